/* global window */
// The shared overlays on their harness page: a toast, the alert queue and the pay-way sheet.
const assert = require('assert');
const {shotsOf} = require('./shots');
const {settled} = require('./wait');

const shot = shotsOf('tools');

async function openHarness(page, webUrl) {
  await page.goto(webUrl + 'harness.html');
  await page.getByText('成功提示', {exact: true}).waitFor();
}

exports.toastClosesByItself = async ({page, webUrl}) => {
  await openHarness(page, webUrl);
  await page.getByText('成功提示', {exact: true}).click();
  const toast = page.getByText('领取成功', {exact: true});
  await toast.waitFor();
  await shot(page, 'toast');
  // the indicator takes every touch: the buttons below it do nothing
  await page.getByText('两个提示框', {exact: true}).click({force: true});
  assert.strictEqual(await page.getByText('是否确认收货').count(), 0);
  await toast.waitFor({state: 'detached', timeout: 3000});
};

exports.alertsAnsweredInTurn = async ({page, webUrl}) => {
  await openHarness(page, webUrl);
  await page.getByText('两个提示框', {exact: true}).click();
  await page.getByText('是否确认收货', {exact: true}).waitFor();
  assert.strictEqual(
    await page.getByText('第二个提示').count(),
    0,
    'the second alert waits its turn',
  );
  await shot(page, 'alert-first');
  await page.getByText('确定', {exact: true}).click();
  await page.getByText('第二个提示', {exact: true}).waitFor();
  await page.getByText('知道了', {exact: true}).click();
  await page.getByText('结果：确认，知道了', {exact: true}).waitFor();
  // the answered alert leaves the screen (its removal may follow the answer by a frame)
  await page.getByText('第二个提示').waitFor({state: 'detached', timeout: 3000});
};

exports.payWaySheetChoosesAWay = async ({page, webUrl}) => {
  await openHarness(page, webUrl);
  await page.getByText('选择支付方式', {exact: true}).click();
  await page.getByText('请选择支付方式', {exact: true}).waitFor();
  await page.getByText('支付：￥ 12.50', {exact: true}).waitFor();
  await settled(page.getByText('￥36.8', {exact: true}));
  await page.getByText('微信支付', {exact: true}).click();
  await shot(page, 'payway-open');
  await page.getByText('支付：￥ 12.50', {exact: true}).click();
  await page.getByText('结果：已选择：微信支付', {exact: true}).waitFor();
  await page.getByText('请选择支付方式').waitFor({state: 'detached', timeout: 3000});
  assert.strictEqual(
    await page.evaluate(() => window.localStorage.getItem('paytypeselkey')),
    'wxsdk_pay',
  );
  // the next sheet starts from the remembered way
  await page.getByText('选择支付方式', {exact: true}).click();
  await settled(page.getByText('请选择支付方式', {exact: true}));
  await page.locator('[data-testid="payway-row-1"] [data-testid="topup_way_sel"]').waitFor();
  await shot(page, 'payway-remembered');
};

exports.shareSheetCopiesTheLink = async ({page, context, webUrl}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(webUrl).origin,
  });
  await openHarness(page, webUrl);
  await page.getByText('分享', {exact: true}).click();
  // the browser has no WeChat or QQ: copying the link is the only choice
  await page.getByText('复制链接', {exact: true}).waitFor();
  assert.strictEqual(await page.getByText('微信', {exact: true}).count(), 0);
  await settled(page.getByText('复制链接', {exact: true}));
  await shot(page, 'share-open');
  await page.getByText('复制链接', {exact: true}).click();
  await page.getByText('分享链接复制成功!', {exact: true}).waitFor();
  await page.getByText('结果：分享：copy', {exact: true}).waitFor();
  await page.getByText('复制链接').waitFor({state: 'detached', timeout: 3000});
  assert.strictEqual(
    await page.evaluate(() => window.navigator.clipboard.readText()),
    webUrl + 'harness.html',
  );
};
