import {LuckyBoxRequest} from './LuckyBoxRequest';
import {callbackOf, sandboxForTests} from '../../test/sandbox';

const sandbox = sandboxForTests();

type Case = [string, (done: (r: unknown) => void) => void, string, Record<string, string>];

describe('lucky-box requests', () => {
  it.each<Case>([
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
  ])('%s', async (_label, call, path, params) => {
    await callbackOf(call);
    const sent = sandbox.current.requests(path);
    expect(sent).toHaveLength(1);
    expect(sent[0].signOk).toBe(true);
    expect(sent[0].params).toMatchObject(params);
  });
});
