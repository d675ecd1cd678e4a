/* global window */
// A new user is led to the SMS login from the home tab's records button, logs in and comes back logged in.
const assert = require('assert');
const {captchaText} = require('../sandbox/server');
const {shotsOf} = require('./shots');
const {openHome} = require('./openHome');
const {settled, until} = require('./wait');

const MOBILE = '13855556666';
const shot = shotsOf('login');

/** From the home tab, 记录 leads a logged-out user to the login screen. */
async function openLogin(page) {
  await page.getByTestId('tab-header-record').click();
  await page.getByText('欢迎使用Zarvo玩家', {exact: true}).waitFor();
}

/** The text of the captcha picture on display: the highest counter the sandbox has served. */
async function shownCaptcha(page, sandbox, above = 0) {
  await until(() => Object.keys(sandbox.state.captchas || {}).some(n => Number(n) > above));
  const num = Math.max(...Object.keys(sandbox.state.captchas).map(Number));
  return {num, text: captchaText(String(num))};
}

async function askCode(page, sandbox) {
  await page.getByTestId('login-mobile').fill(MOBILE);
  const captcha = await shownCaptcha(page, sandbox);
  await page.getByTestId('login-captcha').fill(captcha.text);
  await page.getByTestId('login-send').click();
  return captcha;
}

/** The token the sandbox issued for the number, and whether a later request carried it. */
function tokenCarried(sandbox) {
  const token = Object.keys(sandbox.state.tokens).find(t => sandbox.state.tokens[t] === MOBILE);
  const loginAt = sandbox.log.findIndex(e => e.path === '/token' && e.params.mobile === MOBILE);
  return (
    Boolean(token) && sandbox.log.slice(loginAt + 1).some(e => e.params.token === token && e.signOk)
  );
}

exports.newUserLogsInWithSmsCode = async ({page, sandbox, webUrl}) => {
  sandbox.debugCodes = false;
  try {
    await openHome(page, webUrl);
    await openLogin(page);
    const captcha = await askCode(page, sandbox);
    await page.getByText('验证码已发送', {exact: true}).waitFor();
    await page.getByText('60s', {exact: true}).waitFor();
    await page.getByText('59s', {exact: true}).waitFor();
    // The picture moved on to a new one after the send.
    await shownCaptcha(page, sandbox, captcha.num);
    const {code} = await (await fetch(`${sandbox.url}/__sandbox/sms?mobile=${MOBILE}`)).json();
    assert.match(code, /^\d{4}$/);
    await page.getByTestId('login-sms').fill(code);
    await shot(page, 'filled');
    await page.getByTestId('login-submit').click();

    // A first login: the screen closes and the new-user coupon dialog comes instead of a toast.
    await page.getByTestId('home-box-list').waitFor();
    await until(() => sandbox.requests('/couponnew').length > 0);
    await until(() => tokenCarried(sandbox));
    assert.strictEqual(await page.getByText('欢迎使用Zarvo玩家').count(), 0);
    await shot(page, 'logged-in');

    // Still logged in after a restart: the stored token goes out again and 记录 opens the records.
    const token = Object.keys(sandbox.state.tokens).find(t => sandbox.state.tokens[t] === MOBILE);
    const seen = sandbox.log.length;
    await page.reload();
    await page.getByTestId('home-box-list').waitFor({timeout: 15000});
    await until(() =>
      sandbox.log.slice(seen).some(e => e.path === '/userinfo' && e.params.token === token),
    );
    await page.getByTestId('tab-header-record').click();
    await page.getByText('盲盒记录', {exact: true}).waitFor();
    assert.strictEqual(await page.getByText('欢迎使用Zarvo玩家').count(), 0);
  } finally {
    sandbox.debugCodes = true;
  }
};

exports.checksAndDebugAutoLogin = async ({page, sandbox, webUrl}) => {
  await openHome(page, webUrl);
  await openLogin(page);
  await page.getByTestId('login-mobile').fill('1385555666');
  await page.getByTestId('login-send').click();
  await page.getByText('请输入正确的手机号码', {exact: true}).waitFor();
  await page.getByTestId('login-consent').click();
  await page.getByTestId('login-submit').click();
  await page.getByText('请先同意服务协议', {exact: true}).waitFor();
  await page.getByTestId('login-consent').click();
  // A debug build reads the code from the test server's reply and logs in by itself.
  await askCode(page, sandbox);
  await page.getByTestId('home-box-list').waitFor();
  await until(() => sandbox.requests('/token').length === 1 && tokenCarried(sandbox));
  assert.strictEqual(sandbox.requests('/token')[0].params.code.length, 4);
};

exports.couponDialogFitsAndKeepsItsTaps = async ({page, sandbox, webUrl}) => {
  sandbox.state.newUserCoupons = Array.from({length: 8}, (_, i) => ({
    money: String(10 + i),
    amount: '满99元可用',
    days: '有效期7天',
  }));
  await openHome(page, webUrl);
  await openLogin(page);
  // A debug build logs in by itself once the code arrives; a first login brings the dialog.
  await askCode(page, sandbox);
  const button = page.getByText('立即领取', {exact: true});
  await settled(button);
  await shot(page, 'coupon-dialog');
  const viewport = page.viewportSize();
  for (const control of [
    page.getByText('100元新人专享券', {exact: true}),
    button,
    page.getByTestId('new-user-coupon-close'),
  ]) {
    const box = await control.boundingBox();
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= viewport.height,
      'dialog control on screen',
    );
  }
  // Three quick taps on the button: the first closes the dialog, the others land nowhere.
  const box = await button.boundingBox();
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(150); // the taps' spacing
  }
  await settled(page.getByText('优惠券领取成功', {exact: true}));
  await shot(page, 'coupon-after-taps');
  assert.strictEqual(await page.getByTestId('home-box-list').isVisible(), true);
  assert.strictEqual(
    await page.locator('[data-testid^="placeholder-"]').count(),
    0,
    'no screen opened below the dialog',
  );
};

// A fresh start's first picture is 101 each time, whatever React builds on the way there.
exports.firstCaptchaIs101InEveryFreshStart = async ({page, context, webUrl}) => {
  const browser = context.browser();
  for (let start = 1; start <= 5; start++) {
    const fresh =
      start === 1
        ? context
        : await browser.newContext({viewport: page.viewportSize(), deviceScaleFactor: 1});
    try {
      const tab = start === 1 ? page : await fresh.newPage();
      const asked = [];
      tab.on('request', request => {
        const num = /\/captcha\?num=(\d+)/.exec(request.url());
        if (num) {
          asked.push(num[1]);
        }
      });
      await openHome(tab, webUrl);
      await openLogin(tab);
      const picture = tab.locator('img[src*="/captcha?num="]');
      await picture.waitFor();
      await until(() => asked.length > 0);
      assert.match(await picture.getAttribute('src'), /num=101$/, `start ${start}: the picture`);
      assert.deepStrictEqual(asked, ['101'], `start ${start}: the pictures asked for`);
      assert.strictEqual(
        await tab.evaluate(() => window.localStorage.getItem('captchaNum')),
        '101',
        `start ${start}: the stored counter`,
      );
    } finally {
      if (fresh !== context) {
        await fresh.close();
      }
    }
  }
};
