import {act, fireEvent, screen} from '@testing-library/react-native';
import {LuckyBoxPurchase, type LuckyBoxPurchaseHost} from '../luckybox/LuckyBoxPurchase';
import {LBOrderRePay} from '../luckybox/LBOrderRePay';
import {type LBBoxDetailDict, LuckyBoxRequest} from '../luckybox/LuckyBoxRequest';
import {setConfigurationValues} from '../main/AppGlobals';
import type {AppConfDict} from '../main/AppConfRequest';
import type {RequestResult} from './net/NetUtils';
import {renderScreen} from '../../test/screen';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {spyHUD} from '../../test/spies';
import {until} from '../../test/until';

// Every request that spends or moves money, and the one that prices an order.
const MONEY_PATHS = [
  '/mboxopen',
  '/couponselect',
  '/mboxpay',
  '/exchangerecharge',
  '/boxrepay',
  '/exchangerepay',
  '/exchange',
  '/exchangepay',
  '/points_exchange',
  '/refund',
];

const sandbox = sandboxForTests();
const {giveGoods} = require('../../sandbox/routes/mygoods');

const press = async (text: string) => {
  await until(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  await act(async () => fireEvent.press(screen.getAllByText(text).pop()!));
};
const ADDRESS = {
  name: '张三',
  contact: '13800001111',
  addr: '人民路 8 号',
  area: '上海市 市辖区 长宁区',
};

/** A draw on box 1001 whose detail came with `price`. */
async function draw(price: unknown) {
  await loginSandboxUser(sandbox.current, {money: '50.00'});
  const detail = await callbackOf<RequestResult<LBBoxDetailDict>>(d =>
    LuckyBoxRequest.requestLBShowData(1001, d),
  );
  const showData = {...(detail as LBBoxDetailDict)};
  showData.info = {...showData.info, price: price as string};
  const host = {
    state: {showData, boxid: 1001},
    _navigateToVC: jest.fn(),
    _navigateToLoginVC: jest.fn(),
    TDClick: jest.fn(),
  };
  const purchase = new LuckyBoxPurchase(host as unknown as LuckyBoxPurchaseHost);
  purchase.postOrder(1);
  purchase.postOrder(5);
  purchase.dispose();
}

async function rePay(money: unknown) {
  await loginSandboxUser(sandbox.current, {money: '50.00'});
  const flow = new LBOrderRePay(2, jest.fn());
  flow.repay({ordernum: 'N1', boxid: 1001, price: '19.90', money: money as string});
  flow.dispose();
}

async function postageRePay(money: unknown) {
  await loginSandboxUser(sandbox.current, {money: '50.00'});
  const row = {
    id: 9,
    status: '0',
    type: 1,
    extype: 1,
    difftime: 600,
    money,
    name: '保温杯',
    num: 1,
  };
  sandbox.current.script('/mygoodslist', {code: 10000, msg: '', data: {list: [row]}});
  await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 1});
  await press('支付邮费');
}

async function ship(postage: unknown) {
  const user = await loginSandboxUser(sandbox.current, {money: '50.00'});
  giveGoods(sandbox.current.state, user, [{name: '折叠手机支架', price: 15.9}]);
  const goods = {icon: '', name: '折叠手机支架', num: 1, postage, ifpostage: 0};
  const reply = {goods, extype: 1, address: ADDRESS, recharge: [], postagelist: [], rule: ''};
  sandbox.current.script('/exchangeinfo', {code: 10000, msg: '', data: reply});
  await renderScreen('GoodsExchangeViewC', {title: '商品发货', itemid: 7001});
  await until(() => expect(screen.getByTestId('exchange-postage')).toBeTruthy());
  // no amount is shown for it either
  expect(screen.getByTestId('exchange-postage')).toHaveTextContent('支付运费：--元');
  await press('确认发货');
}

async function pointsExchange(point: unknown) {
  await loginSandboxUser(sandbox.current, {point: 500});
  sandbox.current.script('/points_address', {code: 10000, msg: '', data: {address: ADDRESS}});
  const goodsDict = {
    itemid: 7003,
    name: '三合一快充数据线',
    icon: '',
    point: point as number,
    num: 3,
  };
  await renderScreen('GoodsExchangeViewC', {
    title: '积分兑换',
    goodsDict,
    isIntegralExchange: true,
    integralExrule: 'rule',
  });
  await press('立即兑换');
}

async function refund(money: unknown) {
  setConfigurationValues({refund: '余额可随时申请退款。'} as AppConfDict);
  await loginSandboxUser(sandbox.current, {money: money as string});
  await renderScreen('RefundViewC', {title: '余额退款'});
  await press('立即退款');
  // nothing is asked about an amount that cannot be read
  expect(screen.queryByText('是否确认退款？')).toBeNull();
}

describe('an amount that does not read sends nothing and says so', () => {
  const BAD: unknown[] = ['abc', '', null, {a: 1}];
  const actions: Array<[string, (bad: unknown) => Promise<void>, string]> = [
    ['a draw, for the box price', draw, '盲盒价格有误，请稍后再试'],
    ['a box re-pay, for the amount due', rePay, '订单金额有误，请稍后再试'],
    ['a postage re-pay, for the postage', postageRePay, '运费金额有误，请稍后再试'],
    ['a shipment, for its postage', ship, '运费金额有误，请稍后再试'],
    ['a points exchange, for the points', pointsExchange, '积分有误，请稍后再试'],
    ['a refund, for the balance', refund, '账户余额有误，请稍后再试'],
  ];
  const table = actions.flatMap(([what, run, toast]) =>
    BAD.map(bad => [what, bad, run, toast] as const),
  );

  it.each(table)('%s of %j', async (_what, bad, run, toast) => {
    const hud = spyHUD();
    await run(bad);
    await until(() => expect(hud.lastToast()).toEqual([toast, 'fail']));
    const asked = sandbox.current.log.map(entry => entry.path);
    expect(asked.filter(path => MONEY_PATHS.includes(path))).toEqual([]);
  });
});
