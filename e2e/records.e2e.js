/* global document */
// Box order records in the browser: an unpaid order re-paid from the list on the cashier page up
// to the shelf, and a finished order's detail opened from the list, with its result.
const assert = require('assert');
const {loggedInUser} = require('./loggedInUser');
const {openHome} = require('./openHome');
const {placeBoxOrder} = require('../sandbox/routes/luckybox');
const {shotsOf} = require('./shots');
const {settled} = require('./wait');

const shot = shotsOf('records');

/** The app leaving for another page and coming back, as the page's visibility tells it. */
async function setVisibility(page, state) {
  await page.evaluate(value => {
    Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => value});
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** From the home tab through the header's 记录 to the records list. */
async function openRecords(page, webUrl) {
  await openHome(page, webUrl);
  await page.getByTestId('tab-header-record').click();
  await page.getByTestId('box-record-list').waitFor({timeout: 10000});
}

exports.repayAnUnpaidOrderFromTheList = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox, {money: '0.00'});
  const paid = placeBoxOrder(sandbox.state, user, {status: 1});
  const unpaid = placeBoxOrder(sandbox.state, user, {secondsLeft: 600});
  await openRecords(page, webUrl);
  const row = page.getByTestId(`box-record-${unpaid.ordernum}`);
  await row.getByText('该订单未支付', {exact: true}).waitFor();
  await page.getByTestId(`box-record-detail-${paid.ordernum}`).waitFor();
  const left = row.getByText(/^剩余 \d\d:\d\d$/);
  const first = await left.innerText();
  assert.ok(/^剩余 (10:00|09:5\d)$/.test(first), first);
  await page.waitForFunction(
    ([id, text]) =>
      document.querySelector(`[data-testid="box-record-${id}"]`)?.innerText.includes(text) ===
      false,
    [unpaid.ordernum, first],
    {timeout: 3000},
  );
  await shot(page, 'list');

  await page.getByTestId(`box-record-pay-${unpaid.ordernum}`).click({clickCount: 2});
  await page.getByText('银联快捷支付', {exact: true}).click({timeout: 5000});
  assert.strictEqual(sandbox.requests('/exchangerecharge').length, 1);
  await settled(page.getByText('银联快捷支付', {exact: true}));
  await shot(page, 'pay-ways');
  const cashierOpens = context.waitForEvent('page');
  await page.getByText('支付：￥ 19.90', {exact: true}).click({clickCount: 2});
  const cashier = await cashierOpens;
  await setVisibility(page, 'hidden');
  await cashier.getByText('确认支付', {exact: true}).click();
  await cashier.getByText('支付成功', {exact: true}).waitFor();
  await cashier.close();
  await setVisibility(page, 'visible');

  await page.getByTestId('shelf').waitFor({timeout: 10000});
  await shot(page, 'shelf');
  const repays = sandbox.requests('/boxrepay');
  assert.deepStrictEqual(
    repays.map(r => [r.params.ordernum, r.params.type]),
    [[unpaid.ordernum, 'open_pay']],
  );
  assert.deepStrictEqual(
    sandbox.requests('/boxpaycheck').map(r => r.params.ordernum),
    [unpaid.ordernum],
  );
  assert.strictEqual(unpaid.status, 1);
};

exports.openAFinishedOrdersDetailFromTheList = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox, {money: '0.00'});
  const done = placeBoxOrder(sandbox.state, user, {status: 1, num: 5, recycled: 2});
  const cancelled = placeBoxOrder(sandbox.state, user, {status: 9});
  await openRecords(page, webUrl);
  await page
    .getByTestId(`box-record-${cancelled.ordernum}`)
    .getByText('已取消', {exact: true})
    .waitFor();
  await page.getByTestId(`box-record-${done.ordernum}`).getByText('回收2件').waitFor();
  await page.getByTestId(`box-record-detail-${done.ordernum}`).click();

  const detail = page.getByTestId('order-detail');
  await detail.getByText('交易完成', {exact: true}).waitFor({timeout: 10000});
  await detail.getByText('商品总额', {exact: true}).waitFor();
  assert.strictEqual(
    await page.getByTestId('order-tip').innerText(),
    '回收金额 ¥31.84，已退回至账户余额',
  );
  await detail.getByText('¥99.5', {exact: true}).waitFor();
  await detail.getByText('¥99.50', {exact: true}).waitFor();
  await detail.getByText(`T${done.ordernum}`, {exact: true}).waitFor();
  assert.deepStrictEqual(
    sandbox.requests('/boxpayinfo').map(r => r.params.ordernum),
    [done.ordernum],
  );
  await shot(page, 'detail');

  await page.getByTestId('order-result').click({clickCount: 2});
  await page.getByTestId('reveal').waitFor({timeout: 10000});
  assert.deepStrictEqual(
    sandbox.requests('/boxresult').map(r => r.params.ordernum),
    [`T${done.ordernum}`],
  );
  await shot(page, 'result');
};

exports.payWaySheetWithManyWays = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox, {money: '0.00'});
  const unpaid = placeBoxOrder(sandbox.state, user, {secondsLeft: 600});
  const recharge = Array.from({length: 12}, (_, i) => ({
    type: `way_${i}`,
    name: `支付方式${i + 1}`,
    icon: '',
  }));
  sandbox.script('/exchangerecharge', {code: 10000, msg: '请求成功', data: {recharge}});
  await openRecords(page, webUrl);
  await page.getByTestId(`box-record-pay-${unpaid.ordernum}`).click();
  const panel = page.getByTestId('payway-panel');
  await panel.waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="payway-panel"]').getBoundingClientRect();
    return Math.abs(box.bottom - window.innerHeight) < 1;
  });
  const {y: top} = await panel.boundingBox();
  assert.ok(top >= 64, `the sheet starts at ${top}, leaving no mask above it`);
  for (const target of [
    page.getByText('请选择支付方式', {exact: true}),
    page.getByTestId('alert_close'),
  ]) {
    const box = await target.boundingBox();
    assert.ok(box.y >= top, `the sheet's head at ${box.y} is above the sheet`);
  }
  // the pay button keeps the room under it that the sheet has at any size
  const pay = page.getByTestId('payway-pay');
  const payBox = await pay.boundingBox();
  assert.ok(
    payBox.y + payBox.height <= 812 - 10,
    `the pay button ends at ${payBox.y + payBox.height}`,
  );
  await shot(page, 'pay-ways-many');
  const last = page.getByTestId('payway-row-11');
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await last.getByTestId('topup_way_sel').waitFor();
  await shot(page, 'pay-ways-many-scrolled');
  // the close icon leaves without paying
  await page.getByTestId('alert_close').click();
  await panel.waitFor({state: 'detached'});
  assert.strictEqual(sandbox.requests('/boxrepay').length, 0);
};

/** The header area's boxes and the ground behind it, in page pixels. */
async function headOverGround(page) {
  return page.evaluate(() => {
    const box = id => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const ground = box('order-ground');
    const buttons = ['order-cancel', 'order-pay', 'order-again', 'order-result']
      .map(box)
      .filter(Boolean);
    return {
      groundTop: Math.round(ground.top),
      groundBottom: Math.round(ground.bottom),
      statusTop: Math.round(box('order-status').top),
      lowest: Math.round(Math.max(...buttons.map(b => b.bottom))),
    };
  });
}

exports.theOrderHeadSitsWithinItsGround = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox, {money: '0.00'});
  const orders = {
    unpaid: placeBoxOrder(sandbox.state, user, {secondsLeft: 600}),
    done: placeBoxOrder(sandbox.state, user, {status: 1, num: 5, recycled: 2}),
    cancelled: placeBoxOrder(sandbox.state, user, {status: 9}),
  };
  await openRecords(page, webUrl);
  for (const [name, order] of Object.entries(orders)) {
    // a tap on the box picture: the unpaid and cancelled rows have no 支付详情 button
    await page.getByTestId(`box-record-${order.ordernum}`).click({position: {x: 40, y: 40}});
    await page.getByTestId('order-detail').getByText('商品总额', {exact: true}).waitFor();
    await shot(page, `head-${name}`);
    const head = await headOverGround(page);
    // below the 64-point bar with the back arrow, the buttons inside the 180-point ground
    assert.ok(head.statusTop >= head.groundTop + 64, `${name}: ${JSON.stringify(head)}`);
    assert.ok(head.lowest <= head.groundBottom, `${name}: ${JSON.stringify(head)}`);
    await page.getByLabel('盲盒记录, back').click();
    await page.getByTestId('order-detail').waitFor({state: 'detached'});
  }
};
