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

/** How far the lowest line of each row runs past the row's own bottom edge (0 when inside). */
async function overhangs(page, rowIdPattern, text) {
  return page.evaluate(
    ([pattern, word]) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .filter(row => new RegExp(pattern).test(row.dataset.testid))
        .flatMap(row => {
          const bottom = row.getBoundingClientRect().bottom;
          return Array.from(row.querySelectorAll('div'))
            .filter(el => el.childElementCount === 0 && el.textContent.includes(word))
            .map(el => Math.max(0, Math.round(el.getBoundingClientRect().bottom - bottom)));
        }),
    [rowIdPattern, text],
  );
}

exports.couponRowsShowTheirLastLineWhole = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox, {money: '0.00'});
  await openHome(page, webUrl);

  // box 1001 costs 19.90 a draw: the three coupons from 50 up carry a warning line
  await page.getByTestId('box-cell-1001').click();
  await page.getByTestId('draw-1').click();
  await page.getByTestId('order-pay-coupon').getByText(/优惠/).first().waitFor({timeout: 10000});
  await page.getByTestId('order-pay-coupon').click();
  await page.getByText('订单满50元可用', {exact: true}).waitFor({timeout: 10000});
  await shot(page, 'choice-warning-lines');
  const warnings = await overhangs(page, '^coupon-sel-row-\\d+$', '订单满');
  assert.strictEqual(warnings.length, 3);
  assert.deepStrictEqual(warnings, [0, 0, 0]);

  // the used and expired ones: 我的 → 优惠券 → 使用记录
  await page.goto(webUrl);
  await page.getByTestId('home-box-list').waitFor({timeout: 15000});
  await page.getByTestId('tab-我的').click();
  await page.getByText('优惠券', {exact: true}).first().click();
  await page.getByText('使用记录', {exact: true}).click();
  await page.getByText('已过期', {exact: true}).first().waitFor({timeout: 10000});
  await shot(page, 'record-status-lines');
  const expired = await overhangs(page, '^coupon-\\d+$', '已过期');
  const used = await overhangs(page, '^coupon-\\d+$', '已使用');
  assert.ok(expired.length > 0 && used.length > 0);
  assert.deepStrictEqual(
    [...expired, ...used].filter(cut => cut > 0),
    [],
  );
};

/** The row's lines of text that hold `word`: whether any reaches under the row's button or is cut. */
async function linesBesideButton(page, rowTestId, word) {
  return page.evaluate(
    ([id, part]) => {
      const row = document.querySelector(`[data-testid="${id}"]`);
      const button = document.querySelector(`[data-testid="${id}-button"]`).getBoundingClientRect();
      const texts = Array.from(row.querySelectorAll('div')).filter(
        d => d.childElementCount === 0 && d.textContent.includes(part),
      );
      const range = document.createRange();
      const lines = texts.flatMap(el => {
        range.selectNodeContents(el);
        return Array.from(range.getClientRects());
      });
      return {
        text: texts
          .map(el => el.textContent)
          .join('')
          .replace(/\s+/g, ' '),
        under: lines.filter(
          r => r.right > button.left && r.bottom > button.top && r.top < button.bottom,
        ).length,
        cut: texts.filter(el => el.scrollWidth > el.clientWidth).length,
      };
    },
    [rowTestId, word],
  );
}

exports.centreValidityStopsBeforeTheTakeButton = async ({page, sandbox, webUrl}) => {
  const validity = '2026-12-01 00:00:00 - 2027-01-31 23:59:59';
  sandbox.script('/couponlist', {
    code: '10000',
    msg: '',
    data: {
      list: [
        {
          id: 777,
          money: '5',
          amount: '30',
          name: '满减券',
          cate_name: '全场通用',
          use_start_time: '2026-12-01 00:00:00',
          use_end_time: '2027-01-31 23:59:59',
          has: 0,
        },
      ],
    },
  });
  await openHome(page, webUrl);
  await page.getByTestId('home-coupon-banner').click();
  await page.getByText('2027-01-31 23:59:59', {exact: true}).waitFor({timeout: 10000});
  await shot(page, 'centre-long-validity');
  assert.deepStrictEqual(await linesBesideButton(page, 'coupon-0', ':'), {
    text: validity,
    under: 0,
    cut: 0,
  });
};
