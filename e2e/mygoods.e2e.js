/* global window, document */
// Won goods in the browser: an item shipped to an area chosen in the area picker with its postage
// paid from the balance, then found under 待发货; a received order confirmed and reviewed with a
// photo picked in the file dialog.
const assert = require('assert');
const {giveGoods, routes, shipOrders} = require('../sandbox/routes/mygoods');
const {loggedInUser} = require('./loggedInUser');
const {openHome} = require('./openHome');
const {shotsOf} = require('./shots');
const {settled} = require('./wait');

const shot = shotsOf('mygoods');

/** A tiny PNG (one red pixel) as a file of the file dialog. */
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** From the 我的 tab's order strip to the goods list on the tab of `entry`. */
async function openGoods(page, webUrl, entry) {
  await openHome(page, webUrl);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-card').waitFor({timeout: 10000});
  await page.getByText(entry, {exact: true}).first().click();
  await page.getByTestId('goods-tabs').waitFor({timeout: 10000});
}

exports.shipAWonItemPayingPostageFromTheBalance = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox, {money: '30.00'});
  giveGoods(sandbox.state, user, [{name: '折叠手机支架', price: 15.9}]);
  await openGoods(page, webUrl, '我的商品');
  await page.getByText('折叠手机支架', {exact: true}).click();
  await settled(page.getByTestId('owned-goods-sheet'));
  await page.getByText('前往发货', {exact: true}).click({clickCount: 2});
  await page.getByTestId('exchange-submit').waitFor({timeout: 10000});
  assert.strictEqual(sandbox.requests('/exchangeinfo').length, 1);

  await page.getByTestId('exchange-inputName').fill('张三');
  await page.getByTestId('exchange-inputMobile').fill('13800001111');
  await page.getByTestId('exchange-inputAddr').fill('新城街道 8 号');
  await page.getByTestId('exchange-area').click();
  await page.getByTestId('area-picker').waitFor();
  await page.getByTestId('area-内蒙古自治区').click();
  await page.getByTestId('area-呼和浩特市').click();
  await shot(page, 'area-picker');
  await page.getByTestId('area-新城区').click();
  await page.getByTestId('area-picker').waitFor({state: 'detached'});
  await page.getByText('内蒙古自治区 呼和浩特市 新城区', {exact: true}).waitFor();
  await page.getByText('支付运费：15元', {exact: true}).waitFor();
  await shot(page, 'form');

  await page.getByTestId('exchange-submit').click({clickCount: 3});
  await settled(page.getByTestId('payway-panel'));
  await page.getByText('余额支付', {exact: true}).click();
  await page.getByText('支付：￥ 15.00', {exact: true}).click({clickCount: 2});
  await page.getByText('物品发货提交成功', {exact: true}).waitFor({timeout: 10000});
  await page.getByText('内蒙古自治区 呼和浩特市 新城区', {exact: true}).waitFor();
  await shot(page, 'result');
  assert.strictEqual(sandbox.requests('/exchangepay').length, 1);
  assert.strictEqual(user.money, '15.00');

  await page.getByText('发货记录', {exact: true}).click();
  await page.getByTestId('goods-tab-1').waitFor({timeout: 10000});
  await page.getByTestId('exchange_record_exc_ng').waitFor({timeout: 10000});
  await page.getByText('收货地址   ', {exact: false}).first().waitFor();
  await shot(page, 'awaiting-shipment');
  const tab = sandbox.requests('/mygoodslist').pop();
  assert.strictEqual(tab.params.type, '1');
};

exports.eachAreaLevelOpensAtItsTop = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox);
  giveGoods(sandbox.state, user, [{name: '折叠手机支架', price: 15.9}]);
  await openGoods(page, webUrl, '我的商品');
  await page.getByText('折叠手机支架', {exact: true}).click();
  await settled(page.getByTestId('owned-goods-sheet'));
  await page.getByText('前往发货', {exact: true}).click();
  await page.getByTestId('exchange-area').click({timeout: 10000});
  await page.getByTestId('area-picker').waitFor();
  const list = page.getByTestId('area-list');
  const listedFromTop = async first => {
    await page.getByTestId(`area-${first}`).waitFor();
    assert.strictEqual(await list.evaluate(el => el.scrollTop), 0, `${first} stands at the top`);
    const row = await page.getByTestId(`area-${first}`).boundingBox();
    const box = await list.boundingBox();
    assert.ok(row.y >= box.y - 0.5 && row.y + row.height <= box.y + box.height + 0.5);
  };
  // each tap scrolls its row into sight first, as a user's scroll would
  await page.getByTestId('area-新疆维吾尔自治区').click();
  await listedFromTop('乌鲁木齐市');
  await shot(page, 'area-cities');
  await page.getByTestId('area-自治区直辖县级行政区划').click();
  await listedFromTop('石河子市');
  await page.getByTestId('area-level-1').click();
  await listedFromTop('北京市');
  await page.getByTestId('area-甘肃省').click();
  await listedFromTop('兰州市');
};

exports.aToastOverAnAlertLeavesItsTextInSight = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox);
  const [goods] = giveGoods(sandbox.state, user, [{name: '折叠手机支架', price: 15.9}]);
  await openGoods(page, webUrl, '我的商品');
  await page.getByText('折叠手机支架', {exact: true}).click();
  await settled(page.getByTestId('owned-goods-sheet'));
  // gone meanwhile: the form's load fails with the server's alert and the form's own toast
  sandbox.state.goodsFate[goods.id] = {recycledAt: Date.now()};
  await page.getByText('前往发货', {exact: true}).click();
  const message = page.getByText('商品不存在或已发货', {exact: true});
  const toast = page.getByTestId('hud-toast');
  await message.waitFor();
  await toast.waitFor();
  await page.evaluate(() => new Promise(r => window.requestAnimationFrame(r)));
  const dialog = await page.getByTestId('alert-dialog').boundingBox();
  const box = await toast.boundingBox();
  assert.ok(
    box.y >= dialog.y + dialog.height || box.y + box.height <= dialog.y,
    `toast ${JSON.stringify(box)} over dialog ${JSON.stringify(dialog)}`,
  );
  // each is the topmost thing drawn where it stands
  const topmost = async (locator, within) => {
    const at = await locator.boundingBox();
    return page.evaluate(
      ([x, y, id]) => {
        const drawn = document
          .elementsFromPoint(x, y)
          .find(
            el =>
              el.getAttribute('dir') === 'auto' ||
              !/rgba\(.*, 0\)|transparent/.test(window.getComputedStyle(el).backgroundColor),
          );
        return drawn.closest(`[data-testid="${id}"]`) !== null;
      },
      [at.x + at.width / 2, at.y + at.height / 2, within],
    );
  };
  assert.strictEqual(await topmost(message, 'alert-dialog'), true);
  assert.strictEqual(await topmost(page.getByText('请求失败！', {exact: true}), 'hud-toast'), true);
  await shot(page, 'toast-beside-alert');
};

exports.confirmReceiptAndReviewWithAPhoto = async ({page, context, sandbox, webUrl}) => {
  const user = await loggedInUser(context, sandbox);
  giveGoods(sandbox.state, user, [{name: 'RGB 机械键盘', price: 399}]);
  // shipped as the form would have sent it
  const placed = routes['/exchange']({
    params: {
      itemid: '7001',
      name: '张三',
      contact: '13800001111',
      num: '1',
      addr: '长宁路 1 号',
      area: '上海市 市辖区 长宁区',
    },
    state: sandbox.state,
    sandbox,
    user,
    ok: sandbox.ok,
    fail: sandbox.fail,
  });
  assert.strictEqual(placed.code, 10000);
  shipOrders(sandbox.state);

  await openGoods(page, webUrl, '待收货');
  await page.getByTestId('exchange-receipt').waitFor({timeout: 10000});
  await page.getByTestId('exchange-logistics').click();
  await page.getByText('快递公司：顺丰速运', {exact: true}).waitFor({timeout: 10000});
  await page.getByTestId('copy-waybill').click();
  await page.getByText('运单号复制成功', {exact: true}).waitFor();
  await page.getByText('运单号复制成功', {exact: true}).waitFor({state: 'detached'});
  // the header's back arrow of the screen on top (the goods list's own lies beneath it)
  await page.mouse.click(30, 32);
  await page.getByTestId('exchange-receipt').waitFor({timeout: 10000});

  await page.getByTestId('exchange-receipt').click({clickCount: 2});
  await page.getByText('是否确认收货', {exact: true}).waitFor();
  await page.getByText('确定', {exact: true}).click();
  await page.getByText('确认收货成功', {exact: true}).waitFor({timeout: 10000});
  assert.strictEqual(sandbox.requests('/exchangecomfirm').length, 1);

  await page.getByTestId('goods-tab-3').click();
  await page.getByTestId('exchange-comment').click();
  await page.getByTestId('comment-send').waitFor({timeout: 10000});
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('comment-add-image').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByTestId('comment-photo').waitFor({timeout: 10000});
  await page.getByTestId('comment-content').fill('键盘手感很好，包装完整');
  await shot(page, 'review');
  await page.getByTestId('comment-send').click({clickCount: 2});
  await page.getByText('提交后无法修改，请确认不含隐私信息后再提交哦', {exact: true}).waitFor();
  await page.getByText('确定', {exact: true}).click();
  await page.getByText('晒单成功！', {exact: true}).waitFor({timeout: 10000});
  const [sent] = sandbox.requests('/commentimg');
  assert.strictEqual(sandbox.requests('/commentimg').length, 1);
  assert.deepStrictEqual(sent.body.img, [PHOTO.buffer.toString('base64')]);
  assert.strictEqual(sent.body.anonymous, '1');
  await page.getByText('确定', {exact: true}).click();
  await page.getByTestId('goods-tab-3').waitFor({timeout: 10000});
  await page.getByTestId('exchange_record_done').waitFor({timeout: 10000});
  await shot(page, 'received');
};

exports.theTabDividerKeepsClearOfTheRedCount = async ({page, context, sandbox, webUrl}) => {
  // opened on 待发货, the 我的商品 tab keeps its count of new goods
  await loggedInUser(context, sandbox, {product: {new: 12, dfh: 3, dsh: 0, dpj: 0}});
  await openGoods(page, webUrl, '待发货');
  const disc = page.getByTestId('goods-tab-count-0');
  await disc.getByText('12', {exact: true}).waitFor({timeout: 10000});
  await shot(page, 'tab-counts');
  const [count, divider, label] = await Promise.all([
    disc.boundingBox(),
    page.getByTestId('goods-tab-divider').boundingBox(),
    page.getByTestId('goods-tab-0').getByText('我的商品', {exact: true}).boundingBox(),
  ]);
  assert.ok(
    count.x + count.width <= divider.x,
    `the disc ends at ${count.x + count.width}, past the divider at ${divider.x}`,
  );
  assert.ok(label.x + label.width <= count.x, 'the disc covers the label');
};
