import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {until} from '../../test/until';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {recordEvents, spyHUD} from '../../test/spies';
import {setConfigurationValues} from '../main/AppGlobals';
import type {AppConfDict} from '../main/AppConfRequest';
import PayWaySelectView from '../tool/overlay/PayWaySelectView';
import SelectAddressView from './SelectAddressView';

const sandbox = sandboxForTests();
const events = recordEvents([
  'NoticeRefreshRootUserInfo',
  'NoticeRefreshIntegralIndex',
  'NoticeRefreshMyGoods',
]);
const {giveGoods} = require('../../sandbox/routes/mygoods');

async function openForm(goods: Array<{name: string; price: number}>, money = '50.00') {
  const user = await loginSandboxUser(sandbox.current, {money});
  giveGoods(sandbox.current.state, user, goods);
  const view = await renderScreen('GoodsExchangeViewC', {title: '商品发货', itemid: 7001});
  await until(() => expect(screen.getByTestId('exchange-submit')).toBeTruthy());
  return {user, view};
}
const type = (key: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`exchange-${key}`), text));
const press = async (text: string) => {
  await until(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  await act(async () => fireEvent.press(screen.getAllByText(text).pop()!));
};
const submit = () => act(async () => fireEvent.press(screen.getByTestId('exchange-submit')));
async function fillReceiver() {
  await type('inputName', '张三');
  await type('inputMobile', '13800001111');
  await type('inputAddr', '人民路 8 号');
}
async function pickArea(...names: string[]) {
  await act(async () => fireEvent.press(screen.getByTestId('exchange-area')));
  for (const name of names) {
    await until(() => expect(screen.getByTestId(`area-${name}`)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(`area-${name}`)));
  }
  await until(() => expect(SelectAddressView.host.isShown).toBe(false));
}

beforeEach(() => setConfigurationValues({exchange: '发货后不支持回收'} as AppConfDict));
describe('shipping form', () => {
  it('ships to an area picked in the picker, paying its postage from the balance once', async () => {
    const {user, view} = await openForm([
      {name: '折叠手机支架', price: 15.9},
      {name: '折叠手机支架', price: 15.9},
    ]);
    const hud = spyHUD();
    expect(screen.getByText('拥有数量：2')).toBeTruthy();
    expect(screen.getByText('发货后不支持回收')).toBeTruthy();
    await submit();
    expect(hud.lastToast()).toEqual(['请输入收货姓名', 'fail']);
    await type('inputName', '张三');
    await submit();
    expect(hud.lastToast()).toEqual(['请输入手机号码', 'fail']);
    await fillReceiver();
    await submit();
    expect(hud.lastToast()).toEqual(['请选择所在地区', 'fail']);
    expect(screen.getByTestId('exchange-postage')).toHaveTextContent('支付运费：10元');
    await pickArea('内蒙古自治区', '呼和浩特市', '新城区');
    expect(screen.getByText('内蒙古自治区 呼和浩特市 新城区')).toBeTruthy();
    expect(screen.getByTestId('exchange-postage')).toHaveTextContent('支付运费：15元');
    await act(async () => fireEvent.press(screen.getByTestId('num-plus')));
    await act(async () => fireEvent.press(screen.getByTestId('num-plus')));
    expect(screen.getByTestId('num-field').props.value).toBe('2');
    await act(async () => {
      fireEvent.press(screen.getByTestId('exchange-submit'));
      fireEvent.press(screen.getByTestId('exchange-submit'));
    });
    await press('余额支付');
    await press('支付：￥ 15.00');
    await until(() => expect(view.current().name).toBe('DrawSucceedViewC'));
    expect(view.stack()).toEqual(['CreateTab', 'DrawSucceedViewC']);
    const sent = sandbox.current.requests('/exchangepay');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({num: '2', type: 'moneypay_pay'});
    expect(user.money).toBe('35.00');
    expect(view.current().params).toEqual({
      title: '发货成功',
      isIntegral: false,
      type: 3,
      params: {
        itemid: 7001,
        name: '张三',
        contact: '13800001111',
        num: 2,
        addr: '人民路 8 号',
        area: '内蒙古自治区 呼和浩特市 新城区',
        type: 'moneypay_pay',
        goodsName: '折叠手机支架',
      },
    });
    expect(events.names()).toContain('NoticeRefreshRootUserInfo');
  });

  it('sends free goods at once; a failed submit keeps what was typed', async () => {
    const {view} = await openForm([{name: 'RGB 机械键盘', price: 399}]);
    const hud = spyHUD();
    await fillReceiver();
    await pickArea('上海市', '市辖区', '长宁区');
    expect(screen.getByTestId('exchange-postage')).toHaveTextContent('支付运费：0元');
    sandbox.current.script('/exchange', {code: 40099, msg: '库存不足'}, {times: 1});
    await submit();
    await until(() => expect(hud.lastToast()).toEqual(['库存不足', 'fail']));
    expect(view.current().name).toBe('GoodsExchangeViewC');
    expect(screen.getByTestId('exchange-inputName').props.value).toBe('张三');
    expect(screen.getByText('上海市 市辖区 长宁区')).toBeTruthy();
    await submit();
    await until(() => expect(view.current().name).toBe('DrawSucceedViewC'));
    expect(PayWaySelectView.host.isShown).toBe(false);
    expect(sandbox.current.requests('/exchange')).toHaveLength(2);
    expect(sandbox.current.requests('/exchangepay')).toHaveLength(0);
  });

  it('a recharge number shows no postage and leads to result type 2', async () => {
    sandbox.current.state.rechargeGoods = ['萌趣公仔钥匙扣'];
    const {view} = await openForm([{name: '萌趣公仔钥匙扣', price: 19.9}]);
    expect(screen.queryByTestId('exchange-postage')).toBeNull();
    expect(screen.queryByTestId('exchange-area')).toBeNull();
    await type('inputName', '张三');
    await type('inputMobile', '13800001111');
    await type('exchangeNum', '13900002222');
    await submit();
    await until(() => expect(view.current().name).toBe('DrawSucceedViewC'));
    expect(view.current().params).toMatchObject({type: 2, params: {mobile: '13900002222'}});
  });

  it('a postage that is not paid leads to result type 4', async () => {
    const {view} = await openForm([{name: '折叠手机支架', price: 15.9}]);
    await fillReceiver();
    await pickArea('上海市', '市辖区', '长宁区');
    await submit();
    await press('支付宝支付');
    await press('支付：￥ 10.00');
    await until(() => expect(view.current().name).toBe('DrawSucceedViewC'));
    expect(view.current().params).toEqual({title: '', type: 4});
  });

  it('a failed load shows 请求失败！ and closes the form', async () => {
    await loginSandboxUser(sandbox.current);
    const hud = spyHUD();
    const view = await renderScreen('GoodsExchangeViewC', {title: '商品发货', itemid: 1});
    await until(() => expect(hud.lastToast()).toEqual(['请求失败！', 'fail']));
    await until(() => expect(view.current().name).toBe('盲盒'));
  });

  it('keeps the count a whole number within what the user owns', async () => {
    await openForm([
      {name: '折叠手机支架', price: 15.9},
      {name: '折叠手机支架', price: 15.9},
      {name: '折叠手机支架', price: 15.9},
    ]);
    const field = () => screen.getByTestId('num-field');
    await act(async () => fireEvent.press(screen.getByTestId('num-minus')));
    expect(field().props.value).toBe('1');
    await act(async () => fireEvent.changeText(field(), '99'));
    expect(field().props.value).toBe('3');
    await act(async () => fireEvent.press(screen.getByTestId('num-plus')));
    expect(field().props.value).toBe('3');
    await act(async () => fireEvent.changeText(field(), ''));
    await act(async () => fireEvent(field(), 'endEditing'));
    expect(field().props.value).toBe('1');
    await act(async () => fireEvent.changeText(field(), '2'));
    await act(async () => fireEvent.press(screen.getByTestId('num-plus')));
    expect(field().props.value).toBe('3');
  });
});

describe('points exchange', () => {
  const goodsDict = {itemid: 7003, name: '三合一快充数据线', icon: '', point: 80, num: 3};

  it('refuses a cost above the points and sends one equal to them once under a triple tap', async () => {
    await loginSandboxUser(sandbox.current, {point: 160});
    const hud = spyHUD();
    const view = await renderScreen('GoodsExchangeViewC', {
      title: '积分兑换',
      goodsDict,
      isIntegralExchange: true,
      integralExrule: 'rule',
    });
    await until(() => expect(screen.getByText('立即兑换')).toBeTruthy());
    const strip = within(screen.getByTestId('exchange-points'));
    expect(strip.getByText('我的积分: 160')).toBeTruthy();
    expect(strip.getByTestId('points-icon')).toBeTruthy();
    expect(screen.queryByTestId('exchange-postage')).toBeNull();
    await fillReceiver();
    await pickArea('上海市', '市辖区', '长宁区');
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('num-plus')));
    }
    await submit();
    expect(hud.lastToast()).toEqual(['积分不够兑换3件', 'fail']);
    expect(sandbox.current.requests('/points_exchange')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('num-minus')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('exchange-submit'));
      fireEvent.press(screen.getByTestId('exchange-submit'));
      fireEvent.press(screen.getByTestId('exchange-submit'));
    });
    await until(() => expect(view.current().name).toBe('DrawSucceedViewC'));
    expect(sandbox.current.requests('/points_exchange')).toHaveLength(1);
    expect(sandbox.current.requests('/points_exchange')[0].params).toMatchObject({
      itemid: '7003',
      num: '2',
      area: '上海市 市辖区 长宁区',
    });
    expect(view.current().params).toMatchObject({title: '兑换成功', isIntegral: true, type: 3});
    expect(events.names()).toEqual(
      expect.arrayContaining(['NoticeRefreshRootUserInfo', 'NoticeRefreshIntegralIndex']),
    );
  });
});

describe('result page', () => {
  it('前往支付 switches an open goods list to 待发货; 返回首页 goes back to the tab bar', async () => {
    const view = await renderScreen('DrawSucceedViewC', {title: '', type: 4});
    expect(screen.getByText('物品发货提交失败')).toBeTruthy();
    expect(screen.getByText('您未支付邮费，请立即前往支付，订单将保留15分钟')).toBeTruthy();
    await press('前往支付');
    expect(events.seen).toContainEqual(['NoticeRefreshMyGoods', 1]);
    expect(navigations(view.nav)).toEqual([
      {name: 'MyGoodsViewC', params: {title: '我的商品', typeIndex: 1}},
    ]);
    const again = await renderScreen('DrawSucceedViewC', {
      title: '发货成功',
      type: 2,
      params: {goodsName: '话费', name: '张三', contact: '138', num: 1, mobile: '139'},
    });
    expect(screen.getAllByTestId('succeed-row')).toHaveLength(5);
    expect(screen.getByText('充值号码')).toBeTruthy();
    await press('返回首页');
    await until(() => expect(again.current().name).toBe('盲盒'));
  });
});
