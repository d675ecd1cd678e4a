import {act, fireEvent, screen} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {navigations, renderScreen} from '../../test/screen';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {recordEvents, spyHUD} from '../../test/spies';
import {until} from '../../test/until';
import {KpOrderRedPointDict, setKpOrderRedPointDict} from '../tool/UserSession';
import {KpEvents} from '../tool/KpEvents';
import type {RequestCallback} from '../tool/net/NetUtils';
import PayWaySelectView from '../tool/overlay/PayWaySelectView';
import {type MyGoodsListDict, MyGoodsRequest} from './MyGoodsRequest';
import {repliesHandled} from '../../test/inFlight';

const sandbox = sandboxForTests();
const events = recordEvents(['NoticeRefreshRootUserInfo']);
const {giveGoods} = require('../../sandbox/routes/mygoods');

const ADDRESS = {name: '张三', contact: '13800001111', addr: '长宁路 1 号'};

async function userWith(goods: Array<{name: string; price: number}>, money = '50.00') {
  const user = await loginSandboxUser(sandbox.current, {money});
  giveGoods(sandbox.current.state, user, goods);
  return user;
}

/** A shipment of the user's first goods kind, left unpaid on the cashier page. */
async function unpaidShipment(area = '上海市 市辖区 长宁区') {
  await callbackOf(d =>
    MyGoodsRequest.requestInKindExchangeSubmitData(
      {itemid: 7001, ...ADDRESS, num: 1, area, type: 'open_pay'},
      true,
      d,
    ),
  );
}

const press = async (text: string) => {
  await until(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  await act(async () => fireEvent.press(screen.getAllByText(text).pop()!));
};
const listed = (type: number) =>
  sandbox.current.requests('/mygoodslist').filter(r => r.params.type === String(type)).length;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('owned goods', () => {
  it('zeroes the new-goods count before asking, and a goods sheet leads to shipping', async () => {
    setKpOrderRedPointDict({new: 3, dfh: 2});
    await userWith([{name: '折叠手机支架', price: 15.9}]);
    setKpOrderRedPointDict({new: 3, dfh: 2});
    const view = await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 0});
    expect(KpOrderRedPointDict.new).toBe(0);
    await until(() => expect(screen.getByText('折叠手机支架')).toBeTruthy());
    expect(screen.getByText('2')).toBeTruthy(); // the 待发货 count stays
    // a short first page: the recommended boxes follow at once
    await until(() => expect(screen.getByText('为你推荐')).toBeTruthy());
    await press('查看详情');
    await press('前往发货');
    await until(() => expect(view.current().name).toBe('GoodsExchangeViewC'));
    expect(view.current().params).toEqual({title: '商品发货', itemid: 7001});
  });

  it('recycles an owned goods once under a double tap and reloads the list', async () => {
    const user = await userWith([{name: '萌趣公仔钥匙扣', price: 19.9}], '1.00');
    const hud = spyHUD();
    await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 0});
    await press('查看详情');
    await press('一键回收');
    await until(() => expect(screen.getByTestId('recycle-alert')).toBeTruthy());
    expect(screen.queryByTestId('recycle-gift-coupon')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    await until(() => expect(hud.lastToast()).toEqual(['回收成功，已退回 ¥15.92', 'succeed']));
    expect(sandbox.current.requests('/boxitemrefund')).toHaveLength(1);
    expect(user.money).toBe('16.92');
    expect(events.names()).toContain('NoticeRefreshRootUserInfo');
    await until(() => expect(screen.getByText('-暂时没有物品-')).toBeTruthy());
  });

  it('a failed recycle check opens no dialog', async () => {
    await userWith([{name: '萌趣公仔钥匙扣', price: 19.9}]);
    sandbox.current.script('/getifreturn', {__status: 502}, {times: 1});
    await renderScreen('MyGoodsViewC', {title: '我的商品'});
    await press('查看详情');
    await press('一键回收');
    await until(() => sandbox.current.requests('/getifreturn').length === 1);
    await repliesHandled();
    expect(screen.queryByTestId('recycle-alert')).toBeNull();
  });
});

describe('tabs', () => {
  it('a reply for an older tab never lands in the one shown now', async () => {
    await userWith([{name: '折叠手机支架', price: 15.9}]);
    const pending: Array<[number, RequestCallback<MyGoodsListDict>]> = [];
    jest
      .spyOn(MyGoodsRequest, 'requestMyGoodsListData')
      .mockImplementation((type, _page, callback) => {
        pending.push([type, callback]);
      });
    await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 1});
    const answer = (type: number, name: string) =>
      act(async () => {
        const entry = pending.find(([t]) => t === type)!;
        entry[1]({list: [{id: type, status: '1', name}], rule: `rule-${type}`});
      });
    await answer(1, '第一页');
    await act(async () => fireEvent.press(screen.getByTestId('goods-tab-2')));
    await act(async () => fireEvent.press(screen.getByTestId('goods-tab-3')));
    await answer(3, '已收货的');
    await answer(2, '待收货的');
    expect(screen.getByText('已收货的')).toBeTruthy();
    expect(screen.queryByText('待收货的')).toBeNull();
  });

  it('every page 1 scrolls the list to its top, animated, once its rows are drawn', async () => {
    await userWith([{name: '折叠手机支架', price: 15.9}]);
    await unpaidShipment();
    const scrolls: Array<[unknown, boolean]> = [];
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (params) {
      scrolls.push([params, screen.queryByText('折叠手机支架') !== null]);
    });
    await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 1});
    await until(() => scrolls.length === 1);
    expect(scrolls).toEqual([[{offset: 0, animated: true}, true]]);
    // a tab change starts the new tab at its top too
    await act(async () => fireEvent.press(screen.getByTestId('goods-tab-0')));
    await until(() => scrolls.length === 2);
    // and so does the reload after a cancel, on the same tab
    await act(async () => fireEvent.press(screen.getByTestId('goods-tab-1')));
    await until(() => scrolls.length === 3);
    await press('取消');
    await press('确定');
    await until(() => scrolls.length === 4);
    expect(scrolls.map(([params]) => params)).toEqual(Array(4).fill({offset: 0, animated: true}));
  });

  it('NoticeRefreshMyGoods selects its tab and loads it from page 1; only 已回收 shows the tip', async () => {
    await userWith([]);
    await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 4});
    await until(() => expect(screen.getByTestId('goods-tip')).toHaveTextContent(/回收金额/));
    await act(async () => KpEvents.emit('NoticeRefreshMyGoods', 3));
    await until(() => expect(listed(3)).toBe(1));
    expect(screen.getByTestId('goods-tab-3').props.accessibilityState).toEqual({selected: true});
    expect(screen.queryByTestId('goods-tip')).toBeNull();
  });
});

describe('shipping orders', () => {
  it('pays an unpaid postage from the balance once, without a pay check, and opens the result', async () => {
    const user = await userWith([{name: '折叠手机支架', price: 15.9}], '30.00');
    await unpaidShipment('海南省 海口市 秀英区');
    const view = await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 1});
    await until(() => expect(screen.getByText('支付邮费')).toBeTruthy());
    expect(screen.getByTestId('exchange-countdown')).toHaveTextContent(/^剩余1[45]:\d\d$/);
    await act(async () => {
      fireEvent.press(screen.getByText('支付邮费'));
      fireEvent.press(screen.getByText('支付邮费'));
    });
    await until(() => expect(screen.getByText('余额支付')).toBeTruthy());
    expect(sandbox.current.requests('/exchangerecharge')).toHaveLength(1);
    expect(sandbox.current.requests('/exchangerecharge')[0].params.type).toBe(
      String(sandbox.current.state.exchanges[0].id),
    );
    await press('余额支付');
    await press('支付：￥ 12.00');
    await until(() => expect(view.current().name).toBe('DrawSucceedViewC'));
    expect(PayWaySelectView.host.isShown).toBe(false);
    expect(sandbox.current.requests('/exchangerepay')).toHaveLength(1);
    expect(sandbox.current.requests('/exchangepaycheck')).toHaveLength(0);
    expect(user.money).toBe('18.00');
    expect(navigations(view.nav).pop()).toEqual({
      name: 'DrawSucceedViewC',
      params: {
        title: '发货成功',
        type: 3,
        params: {
          itemid: 7001,
          goodsName: '折叠手机支架',
          name: '张三',
          contact: '13800001111',
          num: 1,
          area: '海南省 海口市 秀英区',
          addr: '长宁路 1 号',
        },
      },
    });
  });

  it.each([2, 3])(
    'pays an unpaid postage once under %d quick taps on the pay button',
    async taps => {
      const user = await userWith([{name: '折叠手机支架', price: 15.9}], '30.00');
      await unpaidShipment('海南省 海口市 秀英区');
      const view = await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 1});
      await press('支付邮费');
      await press('余额支付');
      await until(() => expect(screen.getAllByText('支付：￥ 12.00').length).toBeGreaterThan(0));
      await act(async () => {
        for (let i = 0; i < taps; i++) {
          fireEvent.press(screen.getAllByText('支付：￥ 12.00').pop()!);
        }
      });
      await until(() => expect(view.current().name).toBe('DrawSucceedViewC'));
      expect(sandbox.current.requests('/exchangerepay')).toHaveLength(1);
      expect(user.money).toBe('18.00');
    },
  );

  it('cancels an order once under a double tap, and each row keeps its own time left', async () => {
    await userWith([
      {name: '折叠手机支架', price: 15.9},
      {name: '萌趣公仔钥匙扣', price: 19.9},
    ]);
    await unpaidShipment();
    // the older order has 5 minutes left, the newer one its full 15
    sandbox.current.state.exchanges[0].createdAt -= 600 * 1000;
    await callbackOf(d =>
      MyGoodsRequest.requestInKindExchangeSubmitData(
        {itemid: 7002, ...ADDRESS, num: 1, area: '上海市 市辖区 长宁区', type: 'open_pay'},
        true,
        d,
      ),
    );
    const hud = spyHUD();
    await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 1});
    await until(() => expect(screen.getAllByTestId('exchange-countdown')).toHaveLength(2));
    const times = () => screen.getAllByTestId('exchange-countdown').map(t => t.props.children);
    expect(times()[0]).toMatch(/^剩余1[45]:/);
    expect(times()[1]).toMatch(/^剩余0[45]:/);
    await act(async () => {
      fireEvent.press(screen.getAllByText('取消')[0]);
      fireEvent.press(screen.getAllByText('取消')[0]);
    });
    await until(() => expect(screen.getByText('是否取消物品兑换申请？')).toBeTruthy());
    await press('确定');
    await until(() => expect(hud.lastToast()).toEqual(['取消成功', 'succeed']));
    expect(sandbox.current.requests('/exchangecancel')).toHaveLength(1);
    await until(() => expect(screen.getAllByTestId('exchange-countdown')).toHaveLength(1));
    expect(times()[0]).toMatch(/^剩余0[45]:/);
    expect(screen.getByTestId('exchange_record_cancel')).toBeTruthy();
  });

  it('a countdown that runs out reloads the list one tick after 00:00', async () => {
    await userWith([{name: '折叠手机支架', price: 15.9}]);
    await unpaidShipment();
    sandbox.current.state.exchanges[0].createdAt -= 899 * 1000;
    await renderScreen('MyGoodsViewC', {title: '我的商品', typeIndex: 1});
    await until(() => expect(screen.getByTestId('exchange-countdown')).toBeTruthy());
    const before = listed(1);
    const shown = () => screen.getByTestId('exchange-countdown').props.children;
    expect(shown()).toBe('剩余00:01');
    await until(() => expect(shown()).toBe('剩余00:00'));
    expect(listed(1)).toBe(before);
    await until(() => listed(1) === before + 1);
  });
});
