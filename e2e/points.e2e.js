// The points mall in the browser: the 兑换 tab with the user's points, the advert after the first
// nine goods, a goods sheet, and the points records behind the header's 记录.
const assert = require('assert');
const path = require('path');
const {loggedInUser} = require('./loggedInUser');
const {openHome} = require('./openHome');

const shot = (page, name) =>
  page.screenshot({path: path.join(__dirname, 'output', `points-${name}.png`)});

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
  await sheet.getByText('50积分 直接兑换', {exact: true}).waitFor();
  await page.waitForTimeout(400); // the slide in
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
