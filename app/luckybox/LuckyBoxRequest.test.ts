import {LuckyBoxRequest, type LBBoxDetailDict} from './LuckyBoxRequest';
import {storeLogin} from '../tool/UserSession';
import type {RequestResult} from '../tool/net/NetUtils';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {requestTable} from '../../test/requestTable';

const sandbox = sandboxForTests();

describe('lucky-box requests', () => {
  requestTable(sandbox, [
    ['box detail', d => LuckyBoxRequest.requestLBShowData(1003, d), '/boxinfo', {id: '1003'}],
    [
      'pay list of five draws',
      d => LuckyBoxRequest.requestLBPayList(99.95, 1003, d),
      '/mboxopen',
      {price: '99.95', boxid: '1003'},
    ],
    [
      'an order paid by the balance without a coupon',
      d => LuckyBoxRequest.requestLBPay('', 1003, 5, '0', d),
      '/mboxpay',
      {type: '', boxid: '1003', num: '5', cid: '0'},
    ],
    [
      'pay check',
      d => LuckyBoxRequest.requestLBPayCheckData('LB1', d),
      '/boxpaycheck',
      {ordernum: 'LB1'},
    ],
    [
      'try-play',
      d => LuckyBoxRequest.requestLBTryToOpenData(1003, d),
      '/boxopentry',
      {boxid: '1003'},
    ],
    [
      'results',
      d => LuckyBoxRequest.requestLBResultData('LB1', d),
      '/boxresult',
      {ordernum: 'LB1'},
    ],
    [
      'recycle',
      d => LuckyBoxRequest.requestLBRecycleData('LB1', [7, '8'], 1003, d),
      '/mboxrefund',
      {ordernum: 'LB1', itemids: '7,8', boxid: '1003'},
    ],
    [
      'box records, the page as text',
      d => LuckyBoxRequest.requestLBRecordData(2, 0, d),
      '/myboxlist',
      {page: '2', type: '0'},
    ],
    [
      'order detail of a row without an order number',
      d => LuckyBoxRequest.requestLBRecordDetailData(undefined, d),
      '/boxpayinfo',
      {ordernum: ''},
    ],
    [
      're-pay',
      d => LuckyBoxRequest.requestLBRePay('LB1', 'alisdk_pay', d),
      '/boxrepay',
      {ordernum: 'LB1', type: 'alisdk_pay'},
    ],
    [
      'cancel',
      d => LuckyBoxRequest.requestLBPayCancel('LB1', d),
      '/boxpaycancel',
      {ordernum: 'LB1'},
    ],
    [
      'coupons for an order',
      d => LuckyBoxRequest.requestLBCouponSel(99.95, 1003, d),
      '/couponselect',
      {price: '99.95', boxid: '1003'},
    ],
    [
      'recycle terms',
      d => LuckyBoxRequest.requestLBGetRecycleData(42, d),
      '/getifreturn',
      {id: '42'},
    ],
    [
      'recycle owned goods',
      d => LuckyBoxRequest.requestPackRecycleData('LB1', '7,8', 1003, d),
      '/boxitemrefund',
      {ordernum: 'LB1', id: '7,8', boxid: '1003'},
    ],
    [
      'open',
      d => LuckyBoxRequest.requestLBOpenData(1003, 1, d),
      '/boxopen',
      {boxid: '1003', num: '1'},
    ],
    [
      'coin open',
      d => LuckyBoxRequest.requestLBCoinOpenData(1003, 5, d),
      '/boxopenvirtual',
      {boxid: '1003', num: '5'},
    ],
    [
      'pay an order',
      d => LuckyBoxRequest.requestLBPayData('wxsdk_pay', 'LB1', d),
      '/boxpay',
      {type: 'wxsdk_pay', ordernum: 'LB1'},
    ],
    [
      'video check without an order',
      d => LuckyBoxRequest.requestLBVideoADCoinOpenData(null, d),
      '/boxvideocheck',
      {ordernum: ''},
    ],
  ]);
});

describe('buying boxes from the sandbox', () => {
  async function logIn(money: string) {
    const {newUser} = require('../../sandbox/routes/login');
    const user = {...newUser(sandbox.current.state, '13800000001'), money};
    sandbox.current.state.users[user.mobile] = user;
    sandbox.current.state.tokens.tok1 = user.mobile;
    await storeLogin({uid: user.uid, token: 'tok1'});
    return user;
  }
  const get = <T>(start: (done: (r: RequestResult<T>) => void) => void) =>
    callbackOf<RequestResult<T>>(start);

  it('asks for a login before anything is priced', async () => {
    expect(await get(d => LuckyBoxRequest.requestLBPayList(19.9, 1001, d))).toMatchObject({
      errorCode: 20003,
    });
  });

  it('shows a box with goods, posts and messages; an unknown box is 40001', async () => {
    const detail = await get(d => LuckyBoxRequest.requestLBShowData(1001, d));
    expect(detail).toMatchObject({info: {id: 1001, price: 19.9, ifmulti: 1, iftry: '0'}});
    const box = detail as LBBoxDetailDict;
    expect(box.list!.length).toBeGreaterThan(0);
    expect(box.msglist!.length).toBeGreaterThan(0);
    expect(box.comment!.list!.length).toBeGreaterThan(0);
    expect(await get(d => LuckyBoxRequest.requestLBShowData(99, d))).toMatchObject({
      errorCode: 40001,
    });
  });

  it('prices five draws exactly and pays them from the balance with a coupon', async () => {
    const user = await logIn('200.00');
    expect(
      await get(d => LuckyBoxRequest.requestLBPayList('99.49999999999999', 1001, d)),
    ).toMatchObject({errorCode: 40010});
    const payList = await get(d => LuckyBoxRequest.requestLBPayList(99.5, 1001, d));
    expect(payList).toMatchObject({couponmoney: 10});
    const sel = await get(d => LuckyBoxRequest.requestLBCouponSel(99.5, 1001, d));
    const coupons = (sel as {list: {id: number; money: string; enable: number}[]}).list;
    expect(coupons.map(c => [c.money, c.enable])).toEqual([
      ['2', 1],
      ['5', 1],
      ['10', 1],
      ['30', 0],
    ]);
    const order = await get(d => LuckyBoxRequest.requestLBPay('', 1001, 5, coupons[2].id, d));
    expect(order).toMatchObject({paytype: 'moneypay'});
    const ordernum = (order as {ordernum: string}).ordernum;
    const check = await get(d => LuckyBoxRequest.requestLBPayCheckData(ordernum, d));
    expect(check).toMatchObject({refundrate: '0.8', refundmoney: '14.32'});
    expect((check as {list: unknown[]}).list).toHaveLength(5);
    expect(user.money).toBe('110.50');
    // the coupon is spent
    expect(
      await get(d => LuckyBoxRequest.requestLBPay('', 1001, 1, coupons[2].id, d)),
    ).toMatchObject({errorCode: 40011});
  });

  it('leaves the rest to a pay way; the cashier page pays it and the pay check finds the goods', async () => {
    const user = await logIn('5.00');
    expect(await get(d => LuckyBoxRequest.requestLBPay('', 1001, 1, '0', d))).toMatchObject({
      errorCode: 40012,
    });
    const order = await get(d => LuckyBoxRequest.requestLBPay('open_pay', 1001, 1, '0', d));
    expect(order).toMatchObject({paytype: 'open'});
    const {url, ordernum} = order as {url: string; ordernum: string};
    const check = () => get(d => LuckyBoxRequest.requestLBPayCheckData(ordernum, d));
    expect(await check()).toMatchObject({list: []});
    expect(user.money).toBe('5.00');
    const page = await fetch(url);
    expect(await page.text()).toContain('¥ 14.90');
    await fetch(`${url}&pay=1`);
    expect(await check()).toMatchObject({list: [expect.anything()]});
    expect(user.money).toBe('0.00');
  });

  it('offers the try-play only where the box has one', async () => {
    await logIn('0');
    expect(await get(d => LuckyBoxRequest.requestLBTryToOpenData(1000, d))).toMatchObject({
      list: [expect.objectContaining({itemid: expect.anything()})],
    });
    expect(await get(d => LuckyBoxRequest.requestLBTryToOpenData(1001, d))).toMatchObject({
      errorCode: 40013,
    });
  });
});
