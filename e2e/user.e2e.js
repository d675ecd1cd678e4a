/* global window, document, getComputedStyle */
// The 我的 tab and the wallet: the user's figures, browse records reached by a server action,
// the refund of the balance and its records, and a logout that leaves no old figures.
const assert = require('assert');
const {shotsOf} = require('./shots');
const {consentGiven, loggedInUser} = require('./loggedInUser');
const {settled, until} = require('./wait');

const shot = shotsOf('user');

/** A user logged in by an earlier run of the app, who has accepted the consent dialog. */
async function seedLogin(context, sandbox, fields = {}) {
  await consentGiven(context);
  return loggedInUser(context, sandbox, {mobile: '13866668888', ...fields}, 'e2e-user-token');
}

async function openUserTab(page, webUrl) {
  await page.goto(webUrl);
  await page.getByTestId('home-box-list').waitFor({timeout: 15000});
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-center').waitFor();
}

const figure = (page, label) => page.getByTestId(`figure-${label}`).textContent();

exports.figuresAfterLogin = async ({page, context, sandbox, webUrl}) => {
  await seedLogin(context, sandbox, {
    coupon: 2,
    point: 360,
    money: '12.50',
    ifmsg: 1,
    product: {new: 3, dfh: 0, dsh: 1, dpj: 0},
  });
  await openUserTab(page, webUrl);
  await page.getByText('ID: 1001', {exact: true}).waitFor();
  // The refresh on showing the tab brings the server's figures.
  sandbox.state.users['13866668888'].money = '15.00';
  await page.getByTestId('tab-盲盒').click();
  await page.waitForTimeout(2100); // the figures are asked again only 2 s after the last answer
  await page.getByTestId('tab-我的').click();
  await until(async () => (await figure(page, '余额')) === '15.00');
  assert.deepStrictEqual([await figure(page, '优惠券'), await figure(page, '积分')], ['2', '360']);
  assert.deepStrictEqual(await page.getByTestId('order-badge').allTextContents(), ['3', '1']);
  assert.strictEqual(await page.getByTestId('message-dot').count(), 1);
  await page.getByText('余额明细', {exact: true}).waitFor();
  await shot(page, 'figures');
};

exports.browseRecordsByServerAction = async ({page, context, sandbox, webUrl}) => {
  await seedLogin(context, sandbox);
  const boxes = Array.from({length: 4}, (_, i) => ({
    id: 11 + i,
    name: `浏览过的盒子${i + 1}`,
    icon: '',
    price: '9.90',
    total: 12,
    num: 2,
  }));
  await context.addInitScript(list => {
    if (!window.sessionStorage.getItem('records')) {
      window.sessionStorage.setItem('records', '1');
      window.localStorage.setItem('KpBrowseRecordArr', JSON.stringify(list));
    }
  }, boxes);
  // The server answers the tab's menu with a notice whose action opens the records.
  sandbox.script(
    '/userindex',
    {
      code: 30005,
      msg: '你浏览过的盒子都在这里',
      act: 'notice',
      type: 'navigate',
      pagename: 'BrowseRecodeViewC',
      title: '浏览记录',
    },
    {times: 1},
  );
  await openUserTab(page, webUrl);
  await page.getByText('你浏览过的盒子都在这里', {exact: true}).waitFor();
  await page.getByText('确定', {exact: true}).click();
  await page.getByText('浏览过的盒子1', {exact: true}).waitFor();
  const stored = () =>
    page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('KpBrowseRecordArr')).map(r => r.id),
    );

  // Edit mode: select the second and fourth, delete them after the confirmation.
  await page.getByText('编辑', {exact: true}).click();
  await page.getByText('完成', {exact: true}).waitFor();
  await page.getByText('浏览过的盒子2', {exact: true}).click();
  await page.getByText('浏览过的盒子4', {exact: true}).click();
  await page.getByTestId('browse-delete').click();
  await page.getByText('是否确定删除2个浏览记录？', {exact: true}).waitFor();
  await page.getByText('删除', {exact: true}).last().click();
  await page.getByText('浏览过的盒子4', {exact: true}).waitFor({state: 'detached'});
  assert.deepStrictEqual(await stored(), [11, 13]);
  await page.getByText('完成', {exact: true}).click();

  // A swipe to the left uncovers the row's delete action, which deletes at once.
  const row = await page.getByText('浏览过的盒子1', {exact: true}).boundingBox();
  await page.mouse.move(row.x + 200, row.y + 10);
  await page.mouse.down();
  for (let x = 200; x >= 20; x -= 20) {
    await page.mouse.move(row.x + x, row.y + 10);
    await page.waitForTimeout(16); // a finger's pace, a frame a step
  }
  await page.mouse.up();
  const action = page.getByTestId('browse-row-0').getByText('删除', {exact: true});
  await settled(action);
  await shot(page, 'browse-swiped');
  const box = await action.boundingBox();
  assert.ok(box && box.x + box.width <= 375 && box.x > 250, 'the delete action is uncovered');
  await action.click();
  await page.getByText('浏览过的盒子1', {exact: true}).waitFor({state: 'detached'});
  assert.deepStrictEqual(await stored(), [13]);
  await shot(page, 'browse-after');
};

exports.refundTheBalance = async ({page, context, sandbox, webUrl}) => {
  await seedLogin(context, sandbox, {money: '35.50'});
  await openUserTab(page, webUrl);
  await until(async () => (await figure(page, '余额')) === '35.50');
  await page.getByText('余额', {exact: true}).click();
  await page.getByText('立即退款', {exact: true}).waitFor();
  assert.strictEqual(await page.getByTestId('refund-amount').inputValue(), '35.50');
  // Two quick taps: one confirmation, one refund.
  await page.getByTestId('refund-submit').click();
  await page
    .getByTestId('refund-submit')
    .click({force: true})
    .catch(() => {});
  await page.getByText('是否确认退款？', {exact: true}).waitFor();
  await page.getByText('确定', {exact: true}).click();
  await page.getByText('退款成功', {exact: true}).waitFor();
  await settled(page.getByText('28.40元', {exact: true}));
  assert.strictEqual(sandbox.requests('/refund').length, 1);
  assert.strictEqual(await page.getByText('是否确认退款？').count(), 0);
  await shot(page, 'refund-result');

  await page.getByText('退款记录', {exact: true}).click();
  await page.getByText('退款至微信', {exact: true}).waitFor();
  await page.getByText('退款至支付宝', {exact: true}).waitFor();
  await page.getByTestId('refund-banner').waitFor();
  await shot(page, 'refund-records');

  // Back on the tab the balance follows the refund.
  await page.waitForTimeout(2100); // the figures are asked again only 2 s after the last answer
  await page.getByLabel('Go back').last().click();
  await until(async () => (await figure(page, '余额')) === '0.00');
};

exports.refundRowFitsTheScreen = async ({page, context, sandbox, webUrl}) => {
  await seedLogin(context, sandbox, {money: '35.50'});
  await openUserTab(page, webUrl);
  await page.getByText('余额', {exact: true}).click();
  const chip = page.getByText('全部', {exact: true});
  await chip.waitFor();
  const row = await page.getByTestId('refund-amount-row').boundingBox();
  const chipBox = await chip.boundingBox();
  assert.ok(
    row.x >= 0 && row.x + row.width <= 375,
    `the row spans ${row.x} to ${row.x + row.width}`,
  );
  assert.ok(chipBox.x + chipBox.width <= 375, `the chip ends at ${chipBox.x + chipBox.width}`);
  // nothing on the page is wider than the screen, so a touch near the chip moves nothing
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter(
        el => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible',
      )
      .map(el => el.getAttribute('data-testid') || el.tagName),
  );
  assert.deepStrictEqual(wide, []);
  await page.mouse.move(chipBox.x + chipBox.width / 2, chipBox.y + chipBox.height / 2);
  await page.mouse.down();
  await page.mouse.move(chipBox.x - 120, chipBox.y + chipBox.height / 2, {steps: 5});
  await page.mouse.up();
  assert.strictEqual((await page.getByTestId('refund-amount-row').boundingBox()).x, row.x);
  await shot(page, 'refund-row');
};

exports.waitPayPillOnOneLine = async ({page, context, sandbox, webUrl}) => {
  await seedLogin(context, sandbox, {ifbox: 1});
  await openUserTab(page, webUrl);
  const pill = page.getByTestId('wait-pay-pill');
  await pill.waitFor();
  // the line boxes of the text itself
  const lines = await pill.evaluate(el => {
    const range = document.createRange();
    range.selectNodeContents(el.firstElementChild);
    return new Set([...range.getClientRects()].map(r => Math.round(r.top))).size;
  });
  assert.strictEqual(lines, 1);
  // the whole text stands on the red ground
  const text = await pill.evaluate(el => {
    const range = document.createRange();
    range.selectNodeContents(el.firstElementChild);
    return range.getBoundingClientRect().toJSON();
  });
  const ground = await pill.boundingBox();
  assert.ok(text.left >= ground.x - 0.5 && text.right <= ground.x + ground.width + 0.5);
  assert.ok(text.top >= ground.y - 0.5 && text.bottom <= ground.y + ground.height + 0.5);
  await shot(pill, 'wait-pay-pill-close');
  await shot(page, 'wait-pay-pill');
};

exports.logoutLeavesNoOldFigures = async ({page, context, sandbox, webUrl}) => {
  await seedLogin(context, sandbox, {
    coupon: 4,
    point: 800,
    money: '66.00',
    ifmsg: 1,
    ifbox: 1,
    product: {new: 2, dfh: 1, dsh: 1, dpj: 1},
  });
  await openUserTab(page, webUrl);
  await until(async () => (await page.getByTestId('order-badge').count()) === 4);
  assert.ok((await page.getByTestId('tab-red-dot').count()) > 0, 'the tab carries its dot');
  await page.getByTestId('user-settings').click();
  await page.getByText('注销', {exact: true}).click();
  await page.getByText('已退出登录', {exact: true}).waitFor();
  await page.getByText('未登录', {exact: true}).waitFor();
  assert.deepStrictEqual(
    [await figure(page, '优惠券'), await figure(page, '积分'), await figure(page, '余额')],
    ['0', '0', '0'],
  );
  assert.strictEqual(await page.getByTestId('order-badge').count(), 0);
  assert.strictEqual(await page.getByTestId('message-dot').count(), 0);
  assert.strictEqual(await page.getByTestId('wait-pay-pill').count(), 0);
  assert.strictEqual(await page.getByText('ID: 1001').count(), 0);
  // The tab's own dot goes with the account on the next change of screen.
  await page.getByTestId('tab-盲盒').click();
  await until(async () => (await page.getByTestId('tab-red-dot').count()) === 0);
  await shot(page, 'logged-out');
};

exports.sharePosterShowsItsCode = async ({page, context, sandbox, webUrl}) => {
  await seedLogin(context, sandbox);
  await openUserTab(page, webUrl);
  await page.getByText('分享下载', {exact: true}).click();
  await page.getByTestId('share-poster').waitFor();
  // The QR code is drawn as SVG with the share address of the configuration.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="share-poster"] svg path')].some(
      p => (p.getAttribute('d') || '').length > 100,
    ),
  );
  await page.getByText('QQ空间', {exact: true}).waitFor();
  // The browser cannot capture the poster: a tap shares nothing and the poster stays.
  await page.getByText('微信', {exact: true}).click();
  await page.waitForTimeout(500); // nothing follows the tap
  assert.strictEqual(await page.getByText('确定', {exact: true}).count(), 0);
  assert.strictEqual(await page.getByTestId('share-poster').isVisible(), true);
  await shot(page, 'share-poster');
};

exports.sharePosterWithoutRoomForItsCode = async ({page, context, sandbox, webUrl}) => {
  await seedLogin(context, sandbox);
  sandbox.state.appcfg.share.url = `${sandbox.state.appcfg.share.url}?ref=${'a'.repeat(2400)}`;
  await openUserTab(page, webUrl);
  await page.getByText('分享下载', {exact: true}).click();
  await page.getByTestId('share-poster').waitFor();
  await page.getByText('QQ空间', {exact: true}).waitFor();
  assert.strictEqual(await page.locator('[data-testid="share-poster"] svg').count(), 0);
  assert.strictEqual(await page.getByTestId('screen-error').count(), 0);
  await shot(page, 'share-poster-long-link');
  // the rest of the app is still there: back to the 我的 tab
  await page.getByLabel('Go back').last().click();
  await page.getByTestId('user-center').waitFor();
};
