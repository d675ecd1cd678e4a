/* global document, getComputedStyle */
// The purchase main road, continued in the browser: five boxes picked on the shelf, the opening,
// the won goods, two of them recycled for balance and the gift coupon, and the grown balance on
// the next order sheet.
const assert = require('assert');
const {loggedInUser} = require('./loggedInUser');
const {openHome} = require('./openHome');
const {shotsOf} = require('./shots');

const shot = shotsOf('reveal');

/** Five draws of box 1001 (19.90 a draw) paid from the balance, up to the shelf. */
async function buyFiveDraws(page, webUrl) {
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1001').click();
  await page.getByTestId('draw-5').click({timeout: 10000});
  await page.getByTestId('order-pay-sheet').waitFor();
  await page.getByTestId('order-pay-agreement').click();
  await page.getByTestId('order-pay-submit').click();
  await page.getByTestId('shelf').waitFor({timeout: 10000});
}

exports.pickFiveWatchTheRevealAndRecycleTwo = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox, {money: '200.00'});
  await buyFiveDraws(page, webUrl);
  await page.getByText('请选择5个盒子', {exact: true}).waitFor();
  await page.getByTestId('shelf-sure').click();
  await page.getByText('请再选择5个盒子', {exact: true}).waitFor();
  for (const index of [0, 5, 10, 15, 6]) {
    await page.getByTestId(`shelf-box-${index}`).click();
  }
  await shot(page, 'shelf');
  await page.getByTestId('shelf-sure').click({clickCount: 2});

  await page.getByTestId('reveal-opening').waitFor({timeout: 5000});
  await shot(page, 'opening');
  await page.getByTestId('reveal-opening').waitFor({state: 'detached', timeout: 5000});
  assert.strictEqual(await page.getByTestId('goods-card').count(), 5);
  assert.strictEqual(await page.locator('[data-testid="reveal"]').count(), 1);
  await page.getByText('本次订单获得50积分奖励', {exact: true}).waitFor();
  await page.getByText('¥99.5 再来五发', {exact: true}).waitFor();
  await shot(page, 'goods');

  const [order] = sandbox.state.boxOrders;
  assert.strictEqual(user.money, '100.50');
  await page.getByText('不喜欢,回收', {exact: true}).click();
  const dialog = page.getByTestId('recycle-alert');
  await dialog.waitFor();
  await dialog.getByText('已选商品实付金额:¥0.00，回收金额为商品实付金额8折').waitFor();
  await page.getByTestId('recycle-tile-3').click();
  await page.getByTestId('recycle-tile-1').click();
  await dialog.getByText('选中2个', {exact: true}).waitFor();
  await dialog.getByText('回收¥31.84并返回Zarvo账户余额，是否回收？', {exact: true}).waitFor();
  await shot(page, 'recycle-dialog');
  await dialog.getByText('确定', {exact: true}).click({clickCount: 2});

  const coupon = page.getByTestId('recycle-coupon');
  await coupon.waitFor({timeout: 5000});
  await coupon.getByText('满30元使用', {exact: true}).waitFor();
  await shot(page, 'recycle-coupon');
  const refunds = sandbox.requests('/mboxrefund');
  assert.strictEqual(refunds.length, 1);
  const ids = [order.goods[1].itemid, order.goods[3].itemid].join(',');
  assert.deepStrictEqual(
    [refunds[0].params.ordernum, refunds[0].params.itemids, refunds[0].params.boxid],
    [order.ordernum, ids, '1001'],
  );
  assert.strictEqual(user.money, '132.34');

  // the coupon leads back to the box screen, whose next sheet shows the grown balance
  await coupon.getByText('前往使用', {exact: true}).click();
  await page.getByTestId('draw-1').click({timeout: 5000});
  await page.getByTestId('order-pay-sheet').waitFor();
  await page.getByText('账户余额(￥132.34)', {exact: true}).waitFor({timeout: 5000});
  assert.strictEqual(await page.locator('[data-testid="shelf"]').count(), 0);
  await shot(page, 'next-sheet');
};

/** The light's scale as it is drawn on the first frame that shows it. */
async function lightScaleOnArrival(page) {
  const transform = await page.waitForFunction(
    () => {
      const light = document.querySelector('[data-testid="reveal-light"]');
      return light ? getComputedStyle(light).transform : undefined;
    },
    undefined,
    {polling: 'raf', timeout: 10000},
  );
  const text = await transform.jsonValue();
  return text === 'none' ? 1 : Number(/^matrix\(([^,]+),/.exec(text)[1]);
}

exports.aSecondOpeningStartsWithoutLight = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox, {money: '200.00'});
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1000').click();
  await page.getByTestId('try-play').click({timeout: 10000});
  await page.getByTestId('shelf').waitFor({timeout: 10000});
  await page.getByTestId('shelf-box-0').click();
  await page.getByTestId('shelf-sure').click();
  assert.strictEqual(await lightScaleOnArrival(page), 0);
  await page.getByTestId('reveal-opening').waitFor({state: 'detached', timeout: 5000});
  await page.getByText('去玩真的', {exact: true}).click();

  await page.getByTestId('draw-1').click({timeout: 10000});
  await page.getByTestId('order-pay-sheet').waitFor();
  await page.getByTestId('order-pay-agreement').click();
  await page.getByTestId('order-pay-submit').click();
  await page.getByTestId('shelf').waitFor({timeout: 10000});
  await page.getByTestId('shelf-box-3').click();
  await page.getByTestId('shelf-sure').click();
  // the last opening left the light at full size: this one starts dark all the same
  assert.strictEqual(await lightScaleOnArrival(page), 0);
  await shot(page, 'second-opening');
  await page.waitForFunction(
    () => {
      const light = document.querySelector('[data-testid="reveal-light"]');
      return light && /^matrix\(([1-9]|0\.[1-9])/.test(getComputedStyle(light).transform);
    },
    undefined,
    {polling: 'raf', timeout: 5000},
  );
  await shot(page, 'second-opening-light');
};
