/* global window, document */
// Replies, layouts and taps that once went wrong: a login without a token, a long title over the
// back arrow, a scroll right after a dialog closed, sheets over replies whose texts are objects,
// and amounts that do not read.
const assert = require('assert');
const {captchaText} = require('../sandbox/server');
const {consentGiven, loggedInUser} = require('./loggedInUser');
const {openHome} = require('./openHome');
const {shotsOf} = require('./shots');
const {until} = require('./wait');
const {placeBoxOrder, routes: boxRoutes} = require('../sandbox/routes/luckybox');

const shot = shotsOf('hardening');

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

/** The consent dialog up over the home list, and the centre of its accept button. */
async function consentOverHomeList(page, webUrl) {
  await page.goto(webUrl);
  const list = page.getByTestId('home-box-list');
  await list.waitFor({timeout: 15000});
  const accept = page.getByText('同意并继续', {exact: true});
  await accept.waitFor({timeout: 10000});
  const box = await accept.boundingBox();
  return {list, accept, x: box.x + box.width / 2, y: box.y + box.height / 2};
}

const scrollTopOf = list => list.evaluate(el => el.scrollTop);

/** The scroll began while the tap that closed the dialog still holds its further taps. */
const withinDoubleTap = closedAt => {
  const ms = Date.now() - closedAt;
  assert.ok(ms < 300, `the scroll began ${ms} ms after the close`);
};

exports.wheelRightAfterADialogClosesScrollsTheList = async ({page, webUrl}) => {
  const {list, accept, x, y} = await consentOverHomeList(page, webUrl);
  await page.mouse.click(x, y);
  const closedAt = Date.now();
  await accept.waitFor({state: 'detached'});
  await page.mouse.wheel(0, 600);
  withinDoubleTap(closedAt);
  await until(async () => (await scrollTopOf(list)) > 0, 3000);
  await shot(page, 'wheel-after-close');
};

exports.doubleClickOnAClosingDialogReachesNothingBelow = async ({page, webUrl}) => {
  const {accept, x, y} = await consentOverHomeList(page, webUrl);
  const couponCentre = page.getByText('领券中心', {exact: true});
  assert.strictEqual(await couponCentre.count(), 0);
  await page.mouse.click(x, y);
  const closedAt = Date.now();
  await accept.waitFor({state: 'detached'});
  // the second click lands on the coupon banner below
  await page.mouse.click(x, y);
  withinDoubleTap(closedAt);
  // past the double-tap window: the second click opened nothing, and a new one reaches the banner
  await until(() => Date.now() - closedAt > 400);
  assert.strictEqual(await couponCentre.count(), 0);
  await page.mouse.click(x, y);
  await couponCentre.first().waitFor({timeout: 5000});
};

exports.touchDragRightAfterADialogClosesScrollsTheList = async ({page, webUrl}) => {
  const {list, accept, x, y} = await consentOverHomeList(page, webUrl);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', {enabled: true, maxTouchPoints: 1});
  const touch = (type, at = y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{x, y: at}],
    });
  await touch('touchStart');
  await touch('touchEnd');
  const closedAt = Date.now();
  await accept.waitFor({state: 'detached'});
  // the drag starts where the tap was, within its double-tap window
  await touch('touchStart');
  withinDoubleTap(closedAt);
  for (let at = y - 10; at >= y - 300; at -= 10) {
    await touch('touchMove', at);
  }
  await touch('touchEnd');
  await until(async () => (await scrollTopOf(list)) > 0, 3000);
  await shot(page, 'drag-after-close');
  // a click without a pointer down of its own, as a keyboard or a screen reader sends it
  await page.getByTestId('box-cell-1001').evaluate(el => el.click());
  await page.getByTestId('box-detail').waitFor({timeout: 5000});
};

/**
 * Taps at `spot`, then once more after each gap (ms) at `spot` moved by `[dx, dy]`; the page's own
 * record of the pointer downs shows each tap followed the one before within the double-tap window.
 */
async function tapRun(page, [x, y], gaps, [dx, dy] = [0, 0]) {
  await page.evaluate(() => {
    window.downs = [];
    window.addEventListener('pointerdown', e => window.downs.push(e.timeStamp), true);
  });
  await page.mouse.click(x, y);
  for (const gap of gaps) {
    await page.waitForTimeout(gap); // the pace of the taps, not a wait for a result
    await page.mouse.click(x + dx, y + dy);
  }
  const downs = await page.evaluate(() => window.downs);
  for (let i = 1; i < downs.length; i++) {
    assert.ok(
      downs[i] - downs[i - 1] < 300,
      `tap ${i + 1} came ${downs[i] - downs[i - 1]} ms late`,
    );
  }
  // past the window of the last tap
  await page.evaluate(() => new Promise(r => setTimeout(r, 400)));
}

/** The boxes asked for from now on: a call gives the ids of /boxinfo since. */
const boxesAsked = sandbox => {
  const from = sandbox.requests('/boxinfo').length;
  return () =>
    sandbox
      .requests('/boxinfo')
      .slice(from)
      .map(r => r.params.id);
};

const centreOf = async locator => {
  const b = await locator.boundingBox();
  return [b.x + b.width / 2, b.y + b.height / 2];
};

exports.aDoubleOrTripleTapOnAMoreBoxCardPushesOneBox = async ({page, context, sandbox, webUrl}) => {
  await consentGiven(context);
  for (const gaps of [[30], [200], [120, 120]]) {
    await page.goto(webUrl);
    await page.getByTestId('box-cell-1001').click({timeout: 15000});
    await page.getByText(/^1\/\d+ /).waitFor({timeout: 10000});
    const asked = boxesAsked(sandbox);
    // the later taps land on the pushed box's own first card, another box
    await tapRun(page, await centreOf(page.getByTestId('more-box-1002')), gaps);
    assert.deepStrictEqual(asked(), ['1002'], `taps ${gaps.join(', ')} ms apart`);
    assert.strictEqual(await page.getByTestId('box-detail').count(), 2);
    await shot(page, `more-box-taps-${gaps.join('-')}`);
  }
  // a deliberate tap later still pushes
  await page.getByTestId('more-box-1003').last().click();
  await until(() => sandbox.requests('/boxinfo').some(r => r.params.id === '1003'));
};

exports.aDoubleTapOnANoticeLeavesTheNextNoticeUp = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox);
  await consentGiven(context);
  for (const gap of [60, 120, 200]) {
    // two notices of the same length: the second one's button stands where the first one's did
    for (const [path, msg] of [
      ['/userinfo', '第一条通知'],
      ['/boxindex', '第二条通知'],
    ]) {
      sandbox.script(path, {code: 30005, msg, act: 'notice'}, {times: 1});
    }
    await page.goto(webUrl);
    const notices = page.getByText(/^第.条通知$/);
    await notices.first().waitFor({timeout: 15000});
    const first = await notices.first().textContent();
    const done = page.getByText('确定', {exact: true});
    await tapRun(page, await centreOf(done), [gap]);
    const left = await notices.allTextContents();
    assert.strictEqual(left.length, 1, `taps ${gap} ms apart left ${left}`);
    assert.notStrictEqual(left[0], first);
    await shot(page, `second-notice-${gap}`);
    await done.click();
    await notices.first().waitFor({state: 'detached'});
  }
};

exports.aLongRunOfTapsAfterADialogClosesOpensTheBoxBeneath = async ({
  page,
  context,
  sandbox,
  webUrl,
}) => {
  await loggedInUser(context, sandbox);
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1001').click();
  await page.getByText(/^1\/\d+ /).waitFor({timeout: 10000});
  // a refused draw: a tall notice whose button stands over the "更多商品" row
  sandbox.script(
    '/mboxopen',
    {code: 30005, msg: Array.from({length: 12}, (_, i) => `第${i + 1}行`).join('\n')},
    {times: 1},
  );
  await page.getByTestId('box-detail').getByTestId('draw-1').click();
  const done = page.getByText('确定', {exact: true});
  await done.waitFor({timeout: 10000});
  const [x, y] = await centreOf(done);
  const card = await page.getByTestId('more-box-1015').boundingBox();
  const inside = (at, from, length) => at > from && at < from + length;
  assert.ok(inside(x, card.x, card.width) && inside(y + 40, card.y, card.height), `${y}`);
  const asked = boxesAsked(sandbox);
  // the closing tap, then four more 200 ms apart, 40 px below it: from the fourth they are meant
  await tapRun(page, [x, y], [200, 200, 200, 200], [0, 40]);
  await shot(page, 'run-of-taps');
  assert.deepStrictEqual(asked(), ['1015']);
};

/** The next replies of `path` as the sandbox gives them, changed by `spoil`. */
function spoilReplies(sandbox, path, spoil) {
  sandbox.script(path, ctx => {
    const reply = JSON.parse(
      JSON.stringify(boxRoutes[path]({...ctx, ok: sandbox.ok, fail: sandbox.fail})),
    );
    spoil(reply.data);
    return reply;
  });
}

/** The page draws something: the tab bar or a screen, not a white page. */
async function notBlank(page) {
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 20, `the page reads only ${JSON.stringify(text)}`);
  assert.ok(!text.includes('[object Object]'), 'a reply object was drawn as text');
}

exports.sheetsOverRepliesWithObjectTextsLeaveTheAppUsable = async ({
  page,
  context,
  sandbox,
  webUrl,
}) => {
  const user = await loggedInUser(context, sandbox, {money: '0.00'});
  const unpaid = placeBoxOrder(sandbox.state, user, {secondsLeft: 600});
  spoilReplies(sandbox, '/boxinfo', data => {
    data.info.name = {a: 1};
  });
  sandbox.script('/mboxopen', {
    code: 10000,
    msg: '',
    data: {recharge: [{type: 'alisdk_pay', name: {a: 1}, icon: {b: 2}}], couponmoney: 0},
  });
  sandbox.script('/exchangerecharge', {
    code: 10000,
    msg: '',
    data: {recharge: [{type: 'open_pay', name: {a: 1}, icon: ['x']}]},
  });
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1001').click();
  await page.getByTestId('draw-1').click();
  await page.getByTestId('order-pay-payable').getByText('¥ 19.90').waitFor({timeout: 10000});
  await notBlank(page);
  await shot(page, 'object-texts-sheet');
  await page.getByTestId('order-pay-close').click();
  await page.getByTestId('order-pay-sheet').waitFor({state: 'detached'});
  // the app still goes where it is told: back home, then to the records and the re-pay sheet
  await page.getByTestId('box-back').last().click();
  await page.getByTestId('tab-header-record').click();
  await page.getByTestId(`box-record-pay-${unpaid.ordernum}`).click();
  await page.getByText('支付：￥ 19.90', {exact: true}).waitFor({timeout: 10000});
  await notBlank(page);
  await page.getByTestId('alert_close').click();
  await page.getByTestId('payway-panel').waitFor({state: 'detached'});
  await page.getByLabel('Go back').last().click();
  await page.getByTestId('home-box-list').waitFor({timeout: 5000});
  await notBlank(page);
};

exports.anUnreadableBoxPriceSendsNoMadeUpAmount = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox, {money: '200.00'});
  const prices = ['abc', '', null, {a: 1}];
  spoilReplies(sandbox, '/boxinfo', data => {
    data.info.price = prices.shift() ?? 'abc';
  });
  await openHome(page, webUrl);
  for (let round = 0; round < 4; round++) {
    await page.getByTestId('box-cell-1001').click();
    const one = page.getByTestId('draw-1');
    await one.getByText('一发入魂', {exact: true}).waitFor({timeout: 10000});
    await one.click();
    await page.getByText('盲盒价格有误，请稍后再试', {exact: true}).waitFor({timeout: 5000});
    await page.getByTestId('draw-5').click({clickCount: 2});
    assert.strictEqual(await page.getByTestId('order-pay-sheet').count(), 0);
    await page.getByTestId('box-back').last().click();
    await page.getByTestId('home-box-list').waitFor({timeout: 5000});
  }
  // once the box is loaded again, whatever the taps sent has arrived
  await page.getByTestId('box-cell-1001').click();
  await page.getByTestId('draw-1').getByText('一发入魂', {exact: true}).waitFor({timeout: 10000});
  const priced = sandbox.log.filter(e =>
    ['/mboxopen', '/couponselect', '/mboxpay'].includes(e.path),
  );
  assert.deepStrictEqual(priced, []);
  assert.strictEqual(user.money, '200.00');
};
