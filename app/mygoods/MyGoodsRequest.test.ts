import {KpEvents} from '../tool/KpEvents';
import type {RequestResult} from '../tool/net/NetUtils';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {requestTable} from '../../test/requestTable';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {type ExchangeSubmitDict, type MyGoodsListDict, MyGoodsRequest} from './MyGoodsRequest';

const sandbox = sandboxForTests();
const {giveGoods, shipOrders} = require('../../sandbox/routes/mygoods');

const get = <T>(start: (done: (r: RequestResult<T>) => void) => void) =>
  callbackOf<RequestResult<T>>(start);

const shipment: ExchangeSubmitDict = {
  itemid: 7001,
  name: '张三',
  contact: '13800001111',
  num: 1,
  addr: '长宁路 1 号',
  area: '上海市 市辖区 长宁区',
};

describe('goods requests', () => {
  requestTable(sandbox, [
    [
      'form information',
      d => MyGoodsRequest.requestInKindExchangeInfoData(7001, d),
      '/exchangeinfo',
      {itemid: '7001'},
    ],
    [
      'a list page',
      d => MyGoodsRequest.requestMyGoodsListData(3, 2, d),
      '/mygoodslist',
      {type: '3', page: '2'},
    ],
    [
      'the trace',
      d => MyGoodsRequest.requestLogisticsDetailsData(3001, d),
      '/expressinfo',
      {exchangeid: '3001'},
    ],
    [
      'the pay check',
      d => MyGoodsRequest.requestCheckPayStatusData('EX1', d),
      '/exchangepaycheck',
      {ordernum: 'EX1'},
    ],
    [
      'cancel',
      d => MyGoodsRequest.requestCancelExchangeData(3001, d),
      '/exchangecancel',
      {id: '3001'},
    ],
    [
      'pay ways of a box order',
      d => MyGoodsRequest.requestExchangePostagePayWayData('1', d),
      '/exchangerecharge',
      {type: '1'},
    ],
    [
      're-pay',
      d => MyGoodsRequest.requestExchangePostagePayData(3001, 'open_pay', d),
      '/exchangerepay',
      {id: '3001', type: 'open_pay'},
    ],
    [
      'receipt',
      d => MyGoodsRequest.requestConfirmReceiptData(3001, d),
      '/exchangecomfirm',
      {id: '3001'},
    ],
  ]);

  it('a shipment goes to "/exchange", or with postage to "/exchangepay" with the pay way added', async () => {
    await callbackOf(d => MyGoodsRequest.requestInKindExchangeSubmitData(shipment, false, d));
    await callbackOf(d =>
      MyGoodsRequest.requestInKindExchangeSubmitData({...shipment, type: 'moneypay_pay'}, true, d),
    );
    const [plain] = sandbox.current.requests('/exchange');
    const [paid] = sandbox.current.requests('/exchangepay');
    const sentKeys = (p: Record<string, string>) =>
      Object.keys(p).filter(k => k in shipment || k === 'type');
    expect(sentKeys(plain.params)).toEqual(['itemid', 'name', 'contact', 'num', 'addr', 'area']);
    expect(sentKeys(paid.params)).toEqual([...sentKeys(plain.params), 'type']);
    expect(paid.params.type).toBe('moneypay_pay');
  });

  it('the review goes as a JSON POST and a success hands over the whole reply', async () => {
    const user = await loginSandboxUser(sandbox.current);
    giveGoods(sandbox.current.state, user, [{name: '折叠手机支架', price: 15.9}]);
    const submitted = await get(d =>
      MyGoodsRequest.requestInKindExchangeSubmitData({...shipment, type: 'moneypay_pay'}, true, d),
    );
    expect(submitted).toMatchObject({paytype: 'moneypay'});
    shipOrders(sandbox.current.state);
    const [order] = sandbox.current.state.exchanges;
    await get(d => MyGoodsRequest.requestConfirmReceiptData(order.id, d));
    const body = {
      ordernum: order.ordernum,
      boxid: order.boxid,
      itemid: order.itemid,
      content: '很好',
      anonymous: '1' as const,
      img: ['aGVsbG8='],
    };
    const reply = await callbackOf(d => MyGoodsRequest.requestSendCommentData(body, d));
    expect(reply).toEqual({code: 10000, msg: '晒单成功', data: null});
    const [sent] = sandbox.current.requests('/commentimg');
    expect(sent.method).toBe('POST');
    expect(sent.signOk).toBe(true);
    expect(sent.body).toEqual(body);
  });

  it('a failed pay check raises no alert; a failed cancel is alerted before its callback', async () => {
    await loginSandboxUser(sandbox.current);
    const order: string[] = [];
    const off = KpEvents.on('NoticeMainShowAlertView', () => order.push('alert'));
    try {
      const check = await get(d => MyGoodsRequest.requestCheckPayStatusData('EX0', r => d(r)));
      expect(check).toMatchObject({errorCode: 40044});
      expect(order).toEqual([]);
      await get(d =>
        MyGoodsRequest.requestCancelExchangeData(99, r => {
          order.push('callback');
          d(r);
        }),
      );
      expect(order).toEqual(['alert', 'callback']);
    } finally {
      off();
    }
  });
});

describe('the goods of the sandbox follow the user', () => {
  const list = async (type: 0 | 1 | 2 | 3 | 4 | 5) =>
    (
      (await get<MyGoodsListDict>(d =>
        MyGoodsRequest.requestMyGoodsListData(type, 1, d),
      )) as MyGoodsListDict
    ).list ?? [];

  it('a shipment leaves the owned goods for 待发货, then 待收货, 已收货 and 待评价', async () => {
    const user = await loginSandboxUser(sandbox.current, {money: '30.00'});
    giveGoods(sandbox.current.state, user, [
      {name: '折叠手机支架', price: 15.9},
      {name: '折叠手机支架', price: 15.9},
    ]);
    expect(await list(0)).toHaveLength(2);
    const info = await get(d => MyGoodsRequest.requestInKindExchangeInfoData(7001, d));
    expect(info).toMatchObject({goods: {num: 2, postage: 10, ifpostage: 1}, extype: 1});
    // postage is due, so the plain shipment is refused
    expect(
      await get(d => MyGoodsRequest.requestInKindExchangeSubmitData(shipment, false, d)),
    ).toMatchObject({errorCode: 40037});
    await get(d =>
      MyGoodsRequest.requestInKindExchangeSubmitData(
        {...shipment, num: 2, type: 'moneypay_pay'},
        true,
        d,
      ),
    );
    expect(user.money).toBe('20.00');
    expect(await list(0)).toHaveLength(0);
    expect(await list(1)).toMatchObject([
      {status: '1', num: 2, addr: '上海市 市辖区 长宁区 长宁路 1 号', area: '张三 13800001111'},
    ]);
    shipOrders(sandbox.current.state);
    const [shipped] = await list(2);
    await get(d => MyGoodsRequest.requestConfirmReceiptData(shipped.id!, d));
    expect(await list(3)).toMatchObject([{status: '6'}]);
    expect(await list(5)).toMatchObject([{ordernum: expect.stringMatching(/^EX/)}]);
  });

  it('an unpaid shipment can be cancelled, and its goods are owned again', async () => {
    const user = await loginSandboxUser(sandbox.current);
    giveGoods(sandbox.current.state, user, [{name: '萌趣公仔钥匙扣', price: 19.9}]);
    const pay = await get(d =>
      MyGoodsRequest.requestInKindExchangeSubmitData(
        {...shipment, area: '新疆维吾尔自治区 乌鲁木齐市 天山区', type: 'open_pay'},
        true,
        d,
      ),
    );
    expect(pay).toMatchObject({paytype: 'open'});
    const [unpaid] = await list(1);
    expect(unpaid).toMatchObject({status: '0', money: 25, difftime: 900});
    await get(d => MyGoodsRequest.requestCancelExchangeData(unpaid.id!, d));
    expect(await list(0)).toHaveLength(1);
  });
});
