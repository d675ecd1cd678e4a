/* global window, document */
// The purchase main road in the browser: a logged-in user opens a box from the home list, buys
// draws and reaches the shelf with the goods of the pay check, paid from the balance or on the
// outside cashier page.
const assert = require('assert');
const {openHome} = require('./openHome');
const {shotsOf} = require('./shots');
const {settled} = require('./wait');
const {loggedInUser} = require('./loggedInUser');

const shot = shotsOf('purchase');

/** From the home list to the box screen of box 1001 (19.90 a draw, five draws offered). */
async function openBox(page, webUrl) {
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1001').click();
  await page.getByTestId('draw-5').waitFor({timeout: 10000});
}

/** Waits for the shelf, built or still a placeholder. */
async function shelfShown(page) {
  await page
    .locator('[data-testid="shelf"], [data-testid="placeholder-LuckyBoxSelViewC"]')
    .first()
    .waitFor({timeout: 10000});
}

/** The app leaving for another page and coming back, as the page's visibility tells it. */
async function setVisibility(page, state) {
  await page.evaluate(value => {
    Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => value});
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

exports.fiveDrawsPaidFromTheBalance = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox, {mobile: '13900001234', money: '200.00'});
  await openBox(page, webUrl);
  await page.getByTestId('draw-5').click({clickCount: 3});
  const sheet = page.getByTestId('order-pay-sheet');
  await sheet.waitFor();
  await page.getByTestId('order-pay-payable').getByText('¥ 0.00').waitFor();
  assert.strictEqual(await page.getByTestId('order-pay-total').innerText(), '¥ 99.5');
  assert.strictEqual(await page.getByTestId('order-pay-deduction').innerText(), '- ¥ 99.5');
  assert.strictEqual(sandbox.requests('/mboxopen').length, 1);
  await settled(page.getByTestId('order-pay-total'));
  await shot(page, 'sheet-balance');

  await page.getByTestId('order-pay-agreement').click();
  await page.getByTestId('order-pay-submit').click({clickCount: 3});
  await shelfShown(page);
  await shot(page, 'shelf-balance');
  const orders = sandbox.requests('/mboxpay');
  assert.strictEqual(orders.length, 1);
  assert.deepStrictEqual(
    [orders[0].params.type, orders[0].params.num, orders[0].params.cid],
    ['', '5', '0'],
  );
  const checks = sandbox.requests('/boxpaycheck');
  assert.strictEqual(checks.length, 1);
  const [order] = sandbox.state.boxOrders;
  assert.strictEqual(checks[0].params.ordernum, order.ordernum);
  assert.strictEqual(order.goods.length, 5);
  assert.strictEqual(user.money, '100.50');
  assert.strictEqual(await page.evaluate(() => window.localStorage.getItem('LBAgreementKey')), '1');
};

exports.payOnTheCashierPage = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox, {mobile: '13900001234', money: '0.00'});
  await openBox(page, webUrl);
  await page.getByTestId('draw-1').click();
  await page.getByTestId('order-pay-sheet').waitFor();
  await page.getByTestId('order-pay-payable').getByText('¥ 19.90').waitFor();
  // a coupon chosen on its own screen re-prices the sheet, which comes back in place
  await page.getByTestId('order-pay-coupon').click();
  await page.getByTestId('coupon-sel-row-0').click();
  await page.getByText('已选1张优惠券，可抵用 ', {exact: false}).waitFor();
  await page.getByTestId('coupon-sel-confirm').click({clickCount: 2});
  await page.getByTestId('order-pay-payable').getByText('¥ 17.90').waitFor({timeout: 5000});
  await page.getByTestId('draw-1').waitFor();
  assert.strictEqual(sandbox.requests('/mboxopen').length, 2);
  await page.getByText('银联快捷支付', {exact: true}).click();
  await page.getByTestId('order-pay-agreement').click();
  const cashierOpens = context.waitForEvent('page');
  await page.getByTestId('order-pay-submit').click();
  const cashier = await cashierOpens;
  await setVisibility(page, 'hidden');
  await cashier.getByText('确认支付', {exact: true}).click();
  await cashier.getByText('支付成功', {exact: true}).waitFor();
  assert.strictEqual(sandbox.requests('/boxpaycheck').length, 0);
  await cashier.close();

  await setVisibility(page, 'visible');
  await shelfShown(page);
  await shot(page, 'shelf-cashier');
  const [order] = sandbox.state.boxOrders;
  assert.deepStrictEqual(
    sandbox.requests('/mboxpay').map(r => r.params.type),
    ['open_pay'],
  );
  // the 2 yuan coupon went with the order and is spent
  assert.strictEqual(order.couponmoney, 200);
  assert.ok(!sandbox.state.boxCoupons[order.uid].some(c => String(c.id) === order.couponid));
  assert.strictEqual(sandbox.requests('/boxpaycheck').length, 1);
  assert.strictEqual(order.goods.length, 1);
  assert.strictEqual(
    await page.evaluate(() => window.localStorage.getItem('paytypeselkey')),
    'open_pay',
  );
};

/** Twelve pay ways, more than a sheet has room for. */
const manyPayWays = () =>
  Array.from({length: 12}, (_, i) => ({type: `way_${i}`, name: `支付方式${i + 1}`, icon: ''}));

exports.orderSheetWithManyPayWays = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox, {mobile: '13900001234', money: '0.00'});
  sandbox.script('/mboxopen', {
    code: 10000,
    msg: '请求成功',
    data: {recharge: manyPayWays(), couponmoney: 0},
  });
  await openBox(page, webUrl);
  await page.getByTestId('draw-1').click();
  const panel = page.getByTestId('order-pay-panel');
  await panel.waitFor();
  // the slide in has ended once the panel sits on the bottom edge
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="order-pay-panel"]').getBoundingClientRect();
    return Math.abs(box.bottom - window.innerHeight) < 1;
  });
  const {y: top} = await panel.boundingBox();
  assert.ok(top >= 64, `the sheet starts at ${top}, leaving no mask above it`);
  for (const id of ['order-pay-close', 'order-pay-total', 'order-pay-coupon', 'order-pay-submit']) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box.y >= top && box.y + box.height <= 812, `${id} at ${box.y} is out of reach`);
  }
  await shot(page, 'sheet-many-ways');
  // the last way is reached by scrolling the list of ways
  const last = page.getByTestId('order-pay-way-11');
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await last.getByTestId('order-pay-way-sel').waitFor();
  assert.strictEqual(
    await page.evaluate(() => window.localStorage.getItem('paytypeselkey')),
    'way_11',
  );
  const submit = await page.getByTestId('order-pay-submit').boundingBox();
  assert.ok(
    submit.y + submit.height <= 812,
    `the submit button ends at ${submit.y + submit.height}`,
  );
  await shot(page, 'sheet-many-ways-scrolled');
  // the mask above the sheet closes it
  await page.mouse.click(187, top / 2);
  await page.getByTestId('order-pay-sheet').waitFor({state: 'detached'});
  assert.strictEqual(sandbox.requests('/mboxpay').length, 0);
};
