import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {recordsUser, watchTicks} from '../../test/boxRecords';
import {until} from '../../test/until';
import {recordEvents, spyHUD, spyOpenURL} from '../../test/spies';
import KpAlertView from '../tool/overlay/KpAlertView';
import KpPayClass from '../tool/net/KpPayClass';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import type {RequestCallback} from '../tool/net/NetUtils';
import LBOrderCancelView from './LBOrderCancelView';
import PayWaySelectView from '../tool/overlay/PayWaySelectView';
import {type LBOrderDict, type LBRecordListDict, LuckyBoxRequest} from './LuckyBoxRequest';
import {repliesHandled} from '../../test/inFlight';

const {placeBoxOrder} = require('../../sandbox/routes/luckybox');

const sandbox = sandboxForTests();
const events = recordEvents(['NoticeRefreshRootUserInfo']);

type Order = {ordernum: string; price: number; status: number};
const user = recordsUser(sandbox);
const place = (options: Record<string, unknown> = {}): Order =>
  placeBoxOrder(sandbox.current.state, user.current, options);

const asked = (path: string) => sandbox.current.requests(path).map(r => r.params);
const lists = () => asked('/myboxlist').map(p => [p.page, p.type]);
const shows = (text: string) => screen.queryAllByText(text).length > 0;
const tap = (testID: string, times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i++) {
      fireEvent.press(screen.getByTestId(testID));
    }
  });

async function openRecords() {
  const view = await renderScreen('LuckyBoxRecordViewC', {title: '盲盒记录'});
  await until(() => screen.queryByTestId('box-record-list') !== null || shows('-暂时没有物品-'));
  return view;
}

describe('box order rows', () => {
  it('draws each status and counts the unpaid order down to 00:00, still payable; the tick stops on unmount', async () => {
    jest.useFakeTimers();
    const ticks = watchTicks();
    const paid = place({num: 5, status: 1, recycled: 2});
    const cancelled = place({status: 9});
    const unpaid = place({secondsLeft: 65});
    const view = await openRecords();
    expect(screen.getByText('盲盒记录')).toBeTruthy();
    expect(lists()).toEqual([['1', '0']]);

    const row = (order: Order) => screen.getByTestId(`box-record-${order.ordernum}`);
    expect(row(paid)).toHaveTextContent(/五连绝世回收2件¥ 19\.9支付详情/);
    expect(row(cancelled)).toHaveTextContent(/一发入魂¥ 19\.9已取消$/);
    expect(row(unpaid)).toHaveTextContent(/该订单未支付¥ 19\.9立即支付剩余 01:05取消$/);

    await act(async () => {
      jest.advanceTimersByTime(64000);
    });
    expect(row(unpaid)).toHaveTextContent(/剩余 00:01/);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(row(unpaid)).toHaveTextContent(/该订单未支付.*立即支付剩余 00:00取消$/);
    expect(lists()).toHaveLength(1);

    expect(ticks.running()).toHaveLength(1);
    await view.goBack();
    expect(ticks.running()).toEqual([]);
  });

  it('a tap on a row or on 支付详情 opens the detail with the row', async () => {
    const paid = place({status: 1});
    const view = await openRecords();
    await tap(`box-record-detail-${paid.ordernum}`);
    await until(() => view.current().name === 'LBRecordDetailViewC');
    const params = view.current().params as {info: LBOrderDict};
    expect(params.info).toMatchObject({ordernum: paid.ordernum, status: 1, boxid: 1001});
    await view.goBack();
    await tap(`box-record-${paid.ordernum}`);
    await until(() => view.current().name === 'LBRecordDetailViewC');
    expect(navigations(view.nav).map(n => n.name)).toEqual([
      'LBRecordDetailViewC',
      'LBRecordDetailViewC',
    ]);
  });

  it('an empty tab shows the empty view with the way to the 盲盒 tab', async () => {
    await openRecords();
    expect(screen.getByText('-暂时没有物品-')).toBeTruthy();
    expect(screen.getByText(' 盲盒 ')).toBeTruthy();
  });
});

describe('tabs and pages', () => {
  it('each tab asks its own type from page 1; switching back reloads; the current tab asks nothing', async () => {
    const unpaid = place();
    const paid = place({status: 1});
    await openRecords();
    await tap('record-tab-0');
    await tap('record-tab-1');
    await until(() => lists().length === 2);
    await until(() => screen.queryByTestId(`box-record-${paid.ordernum}`) === null);
    expect(screen.getByTestId(`box-record-${unpaid.ordernum}`)).toBeTruthy();
    await tap('record-tab-0');
    await until(() => screen.queryByTestId(`box-record-${paid.ordernum}`) !== null);
    await tap('record-tab-3');
    await until(() => lists().length === 4);
    expect(lists()).toEqual([
      ['1', '0'],
      ['1', '1'],
      ['1', '0'],
      ['1', '3'],
    ]);
  });

  it('a reply for a tab left behind never lands in the tab shown', async () => {
    const pending: Array<{type: number; reply: RequestCallback<LBRecordListDict>}> = [];
    jest
      .spyOn(LuckyBoxRequest, 'requestLBRecordData')
      .mockImplementation((_page, type, reply) => pending.push({type: Number(type), reply}));
    await renderScreen('LuckyBoxRecordViewC', {title: '盲盒记录'});
    const answer = (type: number, ordernum: string) =>
      act(async () => {
        pending
          .filter(p => p.type === type)
          .pop()!
          .reply({list: [{ordernum, boxname: ordernum, status: 1}]});
      });
    await answer(0, 'all-1');
    await tap('record-tab-1');
    await tap('record-tab-2');
    await answer(1, 'unpaid-late');
    expect(screen.queryByText('unpaid-late')).toBeNull();
    expect(screen.queryByText('all-1')).toBeNull();
    await answer(2, 'recycled-1');
    expect(screen.getByText('recycled-1')).toBeTruthy();
    // an earlier tab shows its rows again until its page 1 comes
    await tap('record-tab-0');
    expect(screen.getByText('all-1')).toBeTruthy();
  });

  it('loads more only after a fling; an empty later page hides the line and is asked again', async () => {
    const pending: Array<{page: number; reply: RequestCallback<LBRecordListDict>}> = [];
    jest
      .spyOn(LuckyBoxRequest, 'requestLBRecordData')
      .mockImplementation((page, _type, reply) => pending.push({page: Number(page), reply}));
    const rows = (n: number, from: number) =>
      Array.from({length: n}, (_, i) => ({ordernum: `o${from + i}`, status: 1}));
    const answer = (reply: Parameters<RequestCallback<LBRecordListDict>>[0]) =>
      act(async () => pending[pending.length - 1].reply(reply));
    const list = () => screen.getByTestId('box-record-list');
    const flingToEnd = async (fling = true) => {
      if (fling) {
        await act(async () => fireEvent(list(), 'momentumScrollBegin'));
      }
      await act(async () => fireEvent(list(), 'endReached'));
    };
    const lineShown = () => screen.queryByTestId('list-line-loading') !== null;

    await renderScreen('LuckyBoxRecordViewC', {title: '盲盒记录'});
    // a failed first page leaves the tab bar alone; another tab asks again
    await answer({errorCode: 0, msg: '网络连接失败'});
    expect(screen.queryByTestId('box-record-list')).toBeNull();
    expect(screen.queryByText('-暂时没有物品-')).toBeNull();
    await tap('record-tab-1');
    await answer({list: rows(10, 0)});
    expect(lineShown()).toBe(true);
    expect(list().props.refreshControl).toBeUndefined();
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.01);

    await flingToEnd(false);
    expect(pending.map(p => p.page)).toEqual([1, 1]);
    await flingToEnd();
    await flingToEnd();
    expect(pending.map(p => p.page)).toEqual([1, 1, 2]);
    await answer({list: []});
    expect(lineShown()).toBe(false);
    await flingToEnd();
    expect(lineShown()).toBe(true);
    // a failure changes nothing, the line stays
    await answer({errorCode: 500, msg: '网络请求失败'});
    expect(lineShown()).toBe(true);
    await flingToEnd();
    await answer({list: rows(3, 10)});
    expect(lineShown()).toBe(false);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(13);
    await flingToEnd();
    expect(pending.map(p => p.page)).toEqual([1, 1, 2, 2, 2, 3]);
  });
});

describe('cancel', () => {
  it('asks first; 确认取消 under a double tap cancels once and marks the row in place', async () => {
    const unpaid = place();
    await openRecords();
    await tap('record-tab-1');
    await until(() => lists().length === 2);
    // the request is counted before its reply is drawn
    await until(() => screen.queryByTestId(`box-record-cancel-${unpaid.ordernum}`) !== null);

    await tap(`box-record-cancel-${unpaid.ordernum}`);
    await until(() => shows('是否取消订单，提交时若有使用优惠券与余额将退回'));
    await act(async () => fireEvent.press(screen.getByText('不取消')));
    await until(() => screen.queryByTestId('order-cancel-dialog') === null);
    expect(asked('/boxpaycancel')).toHaveLength(0);

    await tap(`box-record-cancel-${unpaid.ordernum}`);
    await until(() => shows('确认取消'));
    await act(async () => {
      fireEvent.press(screen.getByText('确认取消'));
      fireEvent.press(screen.getByText('确认取消'));
    });
    await until(() => shows('已取消'));
    expect(asked('/boxpaycancel')).toEqual([expect.objectContaining({ordernum: unpaid.ordernum})]);
    const row = screen.getByTestId(`box-record-${unpaid.ordernum}`);
    expect(row).toHaveTextContent(/一发入魂¥ 19\.9已取消$/);
    expect(screen.queryByText('立即支付')).toBeNull();
    // still on 待支付 until the next reload
    expect(lists()).toHaveLength(2);
  });

  it('a failed cancel changes nothing; the dialog goes with the screen', async () => {
    const unpaid = place();
    sandbox.current.script(
      '/boxpaycancel',
      {code: 40022, msg: '订单状态已变更，请刷新'},
      {times: 1},
    );
    const view = await openRecords();
    await tap(`box-record-cancel-${unpaid.ordernum}`);
    await until(() => shows('确认取消'));
    await act(async () => fireEvent.press(screen.getByText('确认取消')));
    await until(() => asked('/boxpaycancel').length === 1);
    await repliesHandled();
    expect(screen.getByText('立即支付')).toBeTruthy();
    KpAlertView.host.remove();
    await tap(`box-record-cancel-${unpaid.ordernum}`);
    expect(LBOrderCancelView.host.isShown).toBe(true);
    await view.goBack();
    expect(LBOrderCancelView.host.isShown).toBe(false);
  });
});

describe('re-pay', () => {
  async function payOnCashier(order: Order, paidThere: boolean) {
    const open = spyOpenURL();
    await tap(`box-record-pay-${order.ordernum}`, 3);
    await until(() => shows('支付：￥ 19.90'));
    expect(asked('/exchangerecharge')).toEqual([expect.objectContaining({type: '1'})]);
    expect(screen.getByText('支付：￥ 19.90')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('银联快捷支付')));
    await act(async () => {
      fireEvent.press(screen.getByText('支付：￥ 19.90'));
      fireEvent.press(screen.getByText('支付：￥ 19.90'));
    });
    await until(() => asked('/boxrepay').length === 1);
    expect(asked('/boxrepay')[0]).toMatchObject({ordernum: order.ordernum, type: 'open_pay'});
    await until(() => open.mock.calls.length > 0);
    expect(open.mock.calls[0][0]).toContain(`/cashier?ordernum=${order.ordernum}`);
    if (paidThere) {
      await act(() => fetch(`${sandbox.current.url}/cashier?ordernum=${order.ordernum}&pay=1`));
    }
    // back from the cashier page
    await act(async () => KpPayClass._handleAppStateChange('active'));
    await until(() => asked('/boxpaycheck').length === 1);
  }

  it('pays on the cashier page once under repeated taps and opens the shelf; back from the reveal reloads', async () => {
    const unpaid = place();
    const view = await openRecords();
    await payOnCashier(unpaid, true);
    await until(() => view.current().name === 'LuckyBoxSelViewC');
    expect(events.names()).toEqual(['NoticeRefreshRootUserInfo']);
    const params = view.current().params as {fromRecord: number; info: object; list: unknown[]};
    expect(params.fromRecord).toBe(2);
    expect(params.list).toHaveLength(1);
    expect(params.info).toEqual({
      price: unpaid.price,
      point: 10,
      refundrate: '0.8',
      refundmoney: expect.any(String),
      boxid: 1001,
      ordernum: unpaid.ordernum,
    });
    expect(asked('/boxpaycheck')[0].ordernum).toBe(unpaid.ordernum);

    const before = lists().length;
    await view.navigate('LuckyBoxRecordViewC');
    await until(() => lists().length === before + 1);
    expect(lists()[before]).toEqual(['1', '0']);
    await until(() => screen.queryByTestId(`box-record-detail-${unpaid.ordernum}`) !== null);
  });

  it.each([2, 3])(
    'draws the pay ways when the first name is an object, and re-pays once under %d taps',
    async taps => {
      const unpaid = place();
      sandbox.current.script(
        '/exchangerecharge',
        {
          code: 10000,
          msg: '',
          data: {
            recharge: [
              {type: 'open_pay', name: {a: 1}, icon: ['x']},
              {type: 'x', name: 7},
            ],
          },
        },
        {times: 1},
      );
      await openRecords();
      await tap(`box-record-pay-${unpaid.ordernum}`, taps);
      await until(() => shows('支付：￥ 19.90'));
      expect(shows('[object Object]')).toBe(false);
      expect(shows('7')).toBe(true);
      await act(async () => {
        for (let i = 0; i < taps; i++) {
          fireEvent.press(screen.getByText('支付：￥ 19.90'));
        }
      });
      await until(() => asked('/boxrepay').length === 1);
      await until(() => !PayWaySelectView.host.isShown);
      expect(asked('/exchangerecharge')).toHaveLength(1);
      expect(asked('/boxrepay')).toEqual([
        expect.objectContaining({ordernum: unpaid.ordernum, type: 'open_pay'}),
      ]);
    },
  );

  it('a pay check without goods stays on the list, unpaid, with the indicator gone', async () => {
    const unpaid = place();
    const view = await openRecords();
    await payOnCashier(unpaid, false);
    // the pay check's reply has been handled once the indicator is gone
    await until(() => !KpProgressHUD.host.isShown);
    expect(view.current().name).toBe('LuckyBoxRecordViewC');
    expect(screen.getByText('该订单未支付')).toBeTruthy();
  });

  it('a failed re-pay order shows its message; a closed sheet sends nothing', async () => {
    const hud = spyHUD();
    const unpaid = place();
    await openRecords();
    await tap(`box-record-pay-${unpaid.ordernum}`);
    await until(() => shows('支付：￥ 19.90'));
    await act(async () => fireEvent.press(screen.getByTestId('alert_close')));
    await until(() => !shows('支付：￥ 19.90'));
    expect(asked('/boxrepay')).toHaveLength(0);

    sandbox.current.script('/boxrepay', {code: 40022, msg: '订单状态已变更，请刷新'}, {times: 1});
    await tap(`box-record-pay-${unpaid.ordernum}`);
    await until(() => shows('支付：￥ 19.90'));
    await act(async () => fireEvent.press(screen.getByText(/^支付：￥/)));
    await until(() => hud.lastToast() !== undefined);
    expect(hud.lastToast()).toEqual(['订单状态已变更，请刷新', 'fail']);
    expect(asked('/boxpaycheck')).toHaveLength(0);
  });
});
