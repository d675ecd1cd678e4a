// The wallet from the 我的 tab: the balance movements page by page, and the refund of the whole
// balance, which goes back to its accounts and shows in both record lists.
const assert = require('assert');
const {shotsOf} = require('./shots');
const {consentGiven, loggedInUser} = require('./loggedInUser');
const {settled, until} = require('./wait');

const shot = shotsOf('money');

async function openUserTab(page, context, sandbox, webUrl, money) {
  await consentGiven(context);
  await loggedInUser(context, sandbox, {mobile: '13877771234', money}, 'e2e-money-token');
  await page.goto(webUrl);
  await page.getByTestId('home-box-list').waitFor({timeout: 15000});
  await page.getByTestId('tab-我的').click();
  await until(async () => (await page.getByTestId('figure-余额').textContent()) === money);
}

/** The record cards on screen, top to bottom, each as its texts joined by spaces. */
async function recordCards(page) {
  const texts = await page.getByTestId('record-card').allInnerTexts();
  return texts.map(text => text.split('\n').filter(Boolean).join(' '));
}

exports.balanceRecordsPageToTheirEnd = async ({page, context, sandbox, webUrl}) => {
  await openUserTab(page, context, sandbox, webUrl, '35.50');
  await page.getByText('余额明细', {exact: true}).click();
  const balances = page.getByText(/^剩余：￥/);
  await until(async () => (await balances.count()) === 10);
  // Newest first, each with the balance it left: a box bought, goods recycled, and so on.
  assert.deepStrictEqual((await recordCards(page)).slice(0, 2), [
    '购买盲盒 2026-12-20 12:00 -9.90 剩余：￥35.50',
    '商品回收 2026-12-19 12:00 +12.90 剩余：￥45.40',
  ]);
  await shot(page, 'records');

  // At the end of the first page the second one follows; past it an empty page ends the list.
  await page.getByText('2026-12-11 12:00', {exact: true}).scrollIntoViewIfNeeded();
  await until(async () => (await balances.count()) === 12);
  await page.getByText('2026-12-09 12:00', {exact: true}).scrollIntoViewIfNeeded();
  await page.getByTestId('list-footer-end').waitFor();
  assert.deepStrictEqual(
    sandbox.requests('/mymoneylist').map(r => r.params.page),
    ['1', '2', '3'],
  );
  const cards = await recordCards(page);
  assert.strictEqual(cards.length, 12);
  assert.strictEqual(cards[11], '商品回收 2026-12-09 12:00 +12.90 剩余：￥30.40');
  await shot(page, 'records-end');
};

exports.refundGoesBackToItsAccountsAndIntoTheRecords = async ({page, context, sandbox, webUrl}) => {
  await openUserTab(page, context, sandbox, webUrl, '35.50');
  await page.getByText('余额', {exact: true}).click();
  await page.getByText('立即退款', {exact: true}).waitFor();
  assert.strictEqual(await page.getByTestId('refund-balance').textContent(), '￥35.50');
  assert.strictEqual(await page.getByTestId('refund-amount').inputValue(), '35.50');

  // Called off at the question, nothing is refunded.
  await page.getByTestId('refund-submit').click();
  await settled(page.getByText('是否确认退款？', {exact: true}));
  await page.getByText('取消', {exact: true}).click();
  await page.getByText('是否确认退款？', {exact: true}).waitFor({state: 'detached'});
  assert.strictEqual(sandbox.requests('/refund').length, 0);

  await page.getByTestId('refund-submit').click();
  await settled(page.getByText('是否确认退款？', {exact: true}));
  await page.getByText('确定', {exact: true}).click();
  await page.getByText('退款成功', {exact: true}).waitFor();
  // Four fifths to WeChat, the rest to Alipay: together the whole balance.
  await until(async () => (await page.getByTestId('refund-row').count()) === 2);
  assert.deepStrictEqual(await page.getByTestId('refund-row').allInnerTexts(), [
    '微信\n28.40元',
    '支付宝\n7.10元',
  ]);
  assert.strictEqual(sandbox.requests('/refund').length, 1);
  await shot(page, 'refunded');

  await page.getByText('退款记录', {exact: true}).click();
  await page.getByTestId('refund-banner').waitFor();
  await until(async () => (await recordCards(page)).length === 2);
  // both of one time, as the server lists them
  assert.deepStrictEqual(await recordCards(page), [
    '退款至支付宝 2026-12-31 09:00 7.10',
    '退款至微信 2026-12-31 09:00 28.40',
  ]);
  await shot(page, 'refund-records');

  // The movements start with the refund, which left nothing.
  await page.getByLabel('Go back').last().click();
  await page.getByText('余额明细', {exact: true}).click();
  await until(async () => (await recordCards(page)).length > 0);
  assert.deepStrictEqual((await recordCards(page)).slice(0, 2), [
    '余额退款 2026-12-31 09:00 -35.50 剩余：￥0.00',
    '购买盲盒 2026-12-20 12:00 -9.90 剩余：￥35.50',
  ]);
};
