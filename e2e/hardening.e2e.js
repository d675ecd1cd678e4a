// Replies and layouts that once went wrong: a login without a token, a long title over the back arrow.
const assert = require('assert');
const {captchaText} = require('../sandbox/server');
const {openHome} = require('./openHome');

exports.loginWithoutTokenStaysOnLoginScreen = async ({page, sandbox, webUrl}) => {
  sandbox.script('/token', {
    code: 10000,
    msg: '登录成功',
    data: {uid: '77', mobile: '13855557777'},
  });
  await openHome(page, webUrl);
  await page.getByTestId('tab-header-record').click();
  await page.getByText('欢迎使用Zarvo玩家', {exact: true}).waitFor();
  await page.getByTestId('login-mobile').fill('13855557777');
  await page.waitForFunction(() => document.querySelector('img[src*="/captcha?num="]'));
  const num = Math.max(...Object.keys(sandbox.state.captchas).map(Number));
  await page.getByTestId('login-captcha').fill(captchaText(String(num)));
  // A debug build fills in the code from the send reply and logs in by itself.
  await page.getByTestId('login-send').click();
  await page.getByText('登录失败', {exact: true}).waitFor({timeout: 5000});
  assert.strictEqual(sandbox.requests('/token').length, 1);
  assert.strictEqual(await page.getByText('登录成功', {exact: true}).count(), 0);
  await page.waitForTimeout(500);
  await page.getByText('欢迎使用Zarvo玩家', {exact: true}).waitFor();
  assert.deepStrictEqual(
    await page.evaluate(() => [
      window.localStorage.getItem('userInfo'),
      window.localStorage.getItem('userToken'),
    ]),
    [null, null],
  );
};
