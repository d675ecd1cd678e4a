// Coupons in the browser: a coupon taken in the coupon centre (opened from the home header's
// banner) is offered on a box's order sheet and in the coupon choice for that order.
const assert = require('assert');
const {loggedInUser} = require('./loggedInUser');
const {openHome} = require('./openHome');
const {shotsOf} = require('./shots');
const {settled} = require('./wait');

const shot = shotsOf('coupon');

exports.takeACouponAndSeeItOnTheOrderSheet = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox, {money: '0.00'});
  await openHome(page, webUrl);
  await page.getByTestId('home-coupon-banner').click();
  const first = page.getByTestId('coupon-0');
  await first.waitFor({timeout: 10000});
  await page.getByText('领券中心', {exact: true}).first().waitFor();

  // offer 501: 3 yuan off from 10, one per user; a triple tap takes it once
  await first.getByText('立即领取', {exact: true}).click({clickCount: 3});
  await first.getByText('已领取', {exact: true}).waitFor({timeout: 5000});
  await page.getByText('领取成功', {exact: true}).waitFor();
  await shot(page, 'centre-taken');
  assert.deepStrictEqual(
    sandbox.requests('/getcoupon').map(r => r.params.id),
    ['501'],
  );

  // box 1001 costs 19.90 a draw: the coupon is the best one the order may use
  await page.getByLabel('Go back').last().click();
  await page.getByTestId('box-cell-1001').click();
  await page.getByTestId('draw-1').click();
  await page
    .getByTestId('order-pay-coupon')
    .getByText('未选优惠券，最高减3元')
    .waitFor({timeout: 10000});
  await settled(page.getByTestId('order-pay-coupon'));
  await shot(page, 'order-sheet');
  await page.getByTestId('order-pay-coupon').click();
  await page.getByText('新人专享券', {exact: true}).waitFor({timeout: 10000});
  await shot(page, 'coupon-choice');
  // it is usable for this order: choosing it offers its 3 yuan
  await page.getByText('新人专享券', {exact: true}).click();
  await page.getByTestId('coupon-sel-summary').getByText('¥3', {exact: true}).waitFor();
};
