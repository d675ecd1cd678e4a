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
  await page.waitForTimeout(500); // nothing follows the failure: the login screen stays
  await page.getByText('欢迎使用Zarvo玩家', {exact: true}).waitFor();
  assert.deepStrictEqual(
    await page.evaluate(() => [
      window.localStorage.getItem('userInfo'),
      window.localStorage.getItem('userToken'),
    ]),
    [null, null],
  );
};
exports.backArrowWorksUnderLongTitle = async ({page, webUrl}) => {
  const word = '超长的搜索关键词测试'.repeat(3);
  assert.strictEqual(word.length, 30);
  await openHome(page, webUrl);
  await page.getByText('搜索商品', {exact: true}).click();
  const input = page.getByTestId('search-input');
  await input.fill(word);
  await input.press('Enter');
  await page.getByTestId('box-goods-list').waitFor({timeout: 5000});
  const back = page.getByLabel('Go back').last();
  const title = page.getByText(word, {exact: true}).last();
  const [backBox, titleBox] = [await back.boundingBox(), await title.boundingBox()];
  assert.ok(
    titleBox.x >= backBox.x + backBox.width,
    `the title starts at ${titleBox.x}, over the back arrow ending at ${backBox.x + backBox.width}`,
  );
  await back.click({timeout: 3000});
  await page.getByTestId('search-input').waitFor({timeout: 3000});
  assert.strictEqual(await page.getByTestId('box-goods-list').count(), 0);
};

exports.rangeTagKeepsItsSpaces = async ({page, webUrl}) => {
  await openHome(page, webUrl);
  const tag = page.getByText(/^ {2}\d+-\d+元 {2}$/).first();
  await tag.waitFor({timeout: 5000});
  // The width of the whole text against that of the figures alone: collapsed spaces add nothing.
  const [whole, figures] = await tag.evaluate(el => {
    const text = el.firstChild;
    const width = (start, end) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, end);
      return range.getBoundingClientRect().width;
    };
    return [width(0, text.length), width(2, text.length - 2)];
  });
  assert.ok(whole - figures >= 8, `the spaces take ${whole - figures} px of the tag`);
};
