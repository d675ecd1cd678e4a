// The points mall in the browser: the 兑换 tab with the user's points, the advert after the first
// nine goods, a goods sheet, and the points records behind the header's 记录.
const assert = require('assert');
const {loggedInUser} = require('./loggedInUser');
const {openHome} = require('./openHome');
const {shotsOf} = require('./shots');
const {settled} = require('./wait');

const shot = shotsOf('points');

/** The 兑换 tab, its grid loaded. */
async function openMall(page, webUrl) {
  await openHome(page, webUrl);
  await page.getByTestId('tab-兑换').click();
  await page.getByTestId('points-advert').waitFor({timeout: 10000});
}

exports.mallSheetAndRecords = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox, {point: 100});
  await openMall(page, webUrl);
  await page.getByText('积分兑换', {exact: true}).waitFor();
  await page.getByTestId('points-pill').getByText('100积分', {exact: true}).waitFor();
  await shot(page, 'mall');

  await page.getByTestId('points-goods-1').click({clickCount: 2});
  const sheet = page.getByTestId('points-sheet');
  await settled(sheet.getByText('50积分 直接兑换', {exact: true}));
  await shot(page, 'sheet');
  await page.getByTestId('points-sheet-close').click();
  await sheet.waitFor({state: 'detached'});

  await page.getByTestId('tab-header-record').click();
  await page.getByText('积分记录', {exact: true}).waitFor({timeout: 10000});
  await page.getByText('-15积分', {exact: true}).waitFor({timeout: 10000});
  await shot(page, 'records');
  assert.deepStrictEqual(
    sandbox.requests('/points_product_list').map(r => [r.params.type, r.params.page]),
    [['0', '1']],
  );
};

exports.exchangeThroughTheFormAndSeeThePointsFall = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox, {point: 100});
  await openMall(page, webUrl);
  // item 7002 costs 50 points
  await page.getByTestId('points-goods-1').click();
  await page.getByTestId('points-sheet-exchange').click();
  await page.getByText('我的积分: 100', {exact: true}).waitFor({timeout: 10000});

  await page.getByTestId('exchange-inputName').fill('张三');
  await page.getByTestId('exchange-inputMobile').fill('13800001111');
  await page.getByTestId('exchange-area').click();
  for (const name of ['广东省', '深圳市', '南山区']) {
    await page.getByTestId(`area-${name}`).click({timeout: 10000});
  }
  await page.getByTestId('area-picker').waitFor({state: 'detached'});
  await page.getByTestId('exchange-inputAddr').fill('科技路 1 号');
  await shot(page, 'form');
  await page.getByTestId('exchange-submit').click({clickCount: 3});
  await page.getByText('兑换成功', {exact: true}).first().waitFor({timeout: 10000});
  await shot(page, 'exchanged');
  const sent = sandbox.requests('/points_exchange');
  assert.strictEqual(sent.length, 1);
  assert.deepStrictEqual(
    [sent[0].params.itemid, sent[0].params.num, sent[0].params.area],
    ['7002', '1', '广东省 深圳市 南山区'],
  );
  assert.strictEqual(user.point, 50);

  // back on the tab, the pill shows the points left; the ledger has the exchange
  await page.getByLabel('Go back').last().click();
  await page.getByTestId('points-pill').getByText('50积分', {exact: true}).waitFor({timeout: 5000});
  await shot(page, 'mall-after');
  await page.getByTestId('tab-header-record').click();
  await page.getByText('-50积分', {exact: true}).waitFor({timeout: 10000});
};
