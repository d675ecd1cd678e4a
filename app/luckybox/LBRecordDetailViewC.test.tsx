import {act, fireEvent, screen} from '@testing-library/react-native';
import {navigations, renderScreen} from '../../test/screen';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {recordsUser, watchTicks} from '../../test/boxRecords';
import {until} from '../../test/until';
import {spyOpenURL} from '../../test/spies';
import KpAlertView from '../tool/overlay/KpAlertView';
import KpPayClass from '../tool/net/KpPayClass';
import type {RequestCallback, RequestResult} from '../tool/net/NetUtils';
import PayWaySelectView from '../tool/overlay/PayWaySelectView';
import {type LBOrderDetailDict, type LBOrderDict, LuckyBoxRequest} from './LuckyBoxRequest';
import {repliesHandled} from '../../test/inFlight';

const {placeBoxOrder} = require('../../sandbox/routes/luckybox');

const sandbox = sandboxForTests();

type Order = {ordernum: string; price: number; num: number};
const user = recordsUser(sandbox);

/** An order placed in the sandbox and the records row the list would hand over for it. */
type PlaceOptions = {status?: 0 | 1 | 9; num?: 1 | 5; recycled?: number};

function order(options: PlaceOptions, row: LBOrderDict = {}) {
  const placed: Order = placeBoxOrder(sandbox.current.state, user.current, options);
  const info: LBOrderDict = {
    ordernum: placed.ordernum,
    boxid: 1001,
    boxname: 'box',
    num: placed.num,
    price: placed.price,
    money: 19.9,
    status: options.status ?? 0,
    difftime: 0,
    refundnum: options.recycled ?? 0,
    ...row,
  };
  return {placed, info};
}

const text = (testID: string) => screen.getByTestId(testID);
const asked = (path: string) => sandbox.current.requests(path).map(r => r.params);
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
const loaded = () => until(() => screen.queryByText('商品单价') !== null);

async function openDetail(info: LBOrderDict) {
  const view = await renderScreen('LBRecordDetailViewC', {info});
  await until(() => asked('/boxpayinfo').length > 0);
  return view;
}

describe('unpaid order', () => {
  it('shows the amount due and the time left, and no payment block', async () => {
    const {info} = order({}, {money: 49.5, difftime: 125});
    await openDetail(info);
    expect(asked('/boxpayinfo')).toEqual([expect.objectContaining({ordernum: info.ordernum})]);
    await loaded();
    expect(text('order-status')).toHaveTextContent('等待支付');
    expect(text('order-tip')).toHaveTextContent('订单待支付：￥49.5，剩余 02:05');
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('立即支付')).toBeTruthy();
    expect(screen.queryByTestId('order-payment')).toBeNull();
  });

  it('counts its own copy down to 订单取消 without a request, never reading 00:00; the tick stops on unmount', async () => {
    jest.useFakeTimers();
    const ticks = watchTicks();
    const {info} = order({}, {difftime: 3});
    const view = await openDetail(info);
    const seen = [String(text('order-tip').props.children)];
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      seen.push(String(text('order-tip').props.children));
    }
    expect(seen.map(t => t.replace('订单待支付：￥19.9，剩余 ', ''))).toEqual([
      '00:03',
      '00:02',
      '00:01',
      '提交时若有使用优惠券与余额将退回',
    ]);
    expect(text('order-status')).toHaveTextContent('订单取消');
    expect(screen.getByText('再来一单')).toBeTruthy();
    expect(info.difftime).toBe(3);
    expect(asked('/boxpaycancel')).toHaveLength(0);

    expect(ticks.ticks()).toHaveLength(1);
    await view.goBack();
    expect(ticks.running()).toEqual([]);
  });

  it('cancels once under a double tap and turns the header to cancelled, the body kept', async () => {
    const {info} = order({}, {difftime: 600});
    await openDetail(info);
    await loaded();
    await press('取消');
    await until(() => screen.queryByText('确认取消') !== null);
    await act(async () => {
      fireEvent.press(screen.getByText('确认取消'));
      fireEvent.press(screen.getByText('确认取消'));
    });
    await until(() => screen.queryByText('再来一单') !== null);
    expect(asked('/boxpaycancel')).toEqual([expect.objectContaining({ordernum: info.ordernum})]);
    expect(text('order-status')).toHaveTextContent('订单取消');
    expect(screen.getByText('商品单价')).toBeTruthy();
    expect(screen.queryByTestId('order-payment')).toBeNull();
    expect(asked('/boxpayinfo')).toHaveLength(1);
  });

  it('re-pays on the cashier page once and opens the shelf from the detail', async () => {
    const open = spyOpenURL();
    const {placed, info} = order({}, {difftime: 600});
    const view = await openDetail(info);
    await loaded();
    await act(async () => {
      fireEvent.press(text('order-pay'));
      fireEvent.press(text('order-pay'));
    });
    await until(
      () => PayWaySelectView.host.isShown && screen.queryByText('支付：￥ 19.90') !== null,
    );
    await press('银联快捷支付');
    await press('支付：￥ 19.90');
    await until(() => open.mock.calls.length > 0);
    await act(() => fetch(`${sandbox.current.url}/cashier?ordernum=${placed.ordernum}&pay=1`));
    await act(async () => KpPayClass._handleAppStateChange('active'));
    await until(() => view.current().name === 'LuckyBoxSelViewC');
    expect(asked('/exchangerecharge')).toHaveLength(1);
    expect(asked('/boxrepay')).toEqual([
      expect.objectContaining({ordernum: placed.ordernum, type: 'open_pay'}),
    ]);
    expect(view.current().params).toMatchObject({
      fromRecord: 3,
      info: {price: placed.price, boxid: 1001, ordernum: placed.ordernum, refundrate: '0.8'},
    });
  });
});

describe('finished and cancelled orders', () => {
  it('a finished order with goods recycled: tag, recycled amount, prices, payment and its result by transaction number', async () => {
    const {placed, info} = order({status: 1, num: 5, recycled: 2});
    const held: Array<RequestCallback<LBOrderDetailDict>> = [];
    const hold = jest
      .spyOn(LuckyBoxRequest, 'requestLBRecordDetailData')
      .mockImplementationOnce((_ordernum, reply) => held.push(reply));
    const view = await renderScreen('LBRecordDetailViewC', {info});
    await until(() => held.length === 1);
    // before the detail: no amount to show yet, and the result cannot open
    expect(text('order-tip')).toHaveTextContent('');
    await act(async () => fireEvent.press(text('order-result')));
    expect(view.current().name).toBe('LBRecordDetailViewC');
    hold.mockRestore();
    const reply = await act(() =>
      callbackOf<RequestResult<LBOrderDetailDict>>(d =>
        LuckyBoxRequest.requestLBRecordDetailData(info.ordernum, d),
      ),
    );
    await act(async () => held[0](reply));
    await loaded();
    expect(text('order-status')).toHaveTextContent('交易完成');
    expect(text('order-tip')).toHaveTextContent(/^回收金额 ¥\d+(\.\d+)?，已退回至账户余额$/);
    expect(screen.getByText('回收2件')).toBeTruthy();
    expect(screen.getByText('五连绝世')).toBeTruthy();
    expect(screen.getByText('¥99.5')).toBeTruthy();
    expect(screen.getByText('¥99.50')).toBeTruthy();
    expect(text('order-payment')).toHaveTextContent(
      new RegExp(`^交易单号T${placed.ordernum}支付方式支付宝支付支付时间\\d{4}-`),
    );

    await act(async () => fireEvent.press(text('order-result')));
    await until(() => view.current().name === 'LuckyBoxOpenViewC');
    expect(navigations(view.nav).pop()).toEqual({
      name: 'LuckyBoxOpenViewC',
      params: {info: {boxid: 1001, ordernum: `T${placed.ordernum}`}, fromRecord: 1},
    });
  });

  it('a finished order with nothing recycled links to the goods list', async () => {
    const {info} = order({status: 1});
    const view = await openDetail(info);
    await loaded();
    expect(text('order-tip')).toHaveTextContent('可前往"我的商品"选择发货');
    await act(async () => fireEvent.press(text('order-goods-link')));
    expect(navigations(view.nav).pop()).toEqual({
      name: 'MyGoodsViewC',
      params: {title: '我的商品', typeIndex: 0},
    });
  });

  it('a cancelled order orders the box again on a new screen', async () => {
    const {info} = order({status: 9});
    const view = await openDetail(info);
    await loaded();
    expect(text('order-status')).toHaveTextContent('订单取消');
    await press('再来一单');
    expect(view.nav.push).toHaveBeenCalledWith('LuckyBoxViewC', {boxid: 1001});
  });

  it('a failed detail leaves only the header, and 盲盒结果 does nothing', async () => {
    sandbox.current.script('/boxpayinfo', {__status: 502});
    const {info} = order({status: 1});
    const view = await openDetail(info);
    await repliesHandled();
    KpAlertView.host.remove();
    expect(text('order-status')).toHaveTextContent('交易完成');
    expect(screen.queryByText('商品单价')).toBeNull();
    await act(async () => fireEvent.press(text('order-result')));
    expect(view.current().name).toBe('LBRecordDetailViewC');
  });
});
