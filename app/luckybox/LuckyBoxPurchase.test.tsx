import {act, fireEvent, screen} from '@testing-library/react-native';
import {LuckyBoxPurchase, type LuckyBoxPurchaseHost, couponChangeEmitter} from './LuckyBoxPurchase';
import {type LBBoxDetailDict, type LBCouponSelListDict, LuckyBoxRequest} from './LuckyBoxRequest';
import type {SelCouponDict} from '../coupon/CouponRequest';
import OrderAndPayAlertView from './OrderAndPayAlertView';
import {LB_AGREEMENT_KEY} from './orderAndPayRules';
import {KpEvents} from '../tool/KpEvents';
import KpAlertView from '../tool/overlay/KpAlertView';
import KpPayClass from '../tool/net/KpPayClass';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import type {RequestResult} from '../tool/net/NetUtils';
import {KpStorage} from '../platform/KpStorage';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {advance, renderOverlayHost} from '../../test/overlays';
import {recordEvents, spyOpenURL} from '../../test/spies';
import {until} from '../../test/until';

const sandbox = sandboxForTests();
const events = recordEvents(['NoticeRefreshRootUserInfo']);
const BOX = 1001; // 19.90 a draw, five draws offered

/** Waits on the real clock while the fake one moves on, so replies, storage and slides land. */
const settle = (check: () => boolean) =>
  until(() => {
    advance(20);
    return check();
  });

async function boxScreen(loggedIn: string | null) {
  if (loggedIn !== null) {
    await loginSandboxUser(sandbox.current, {money: loggedIn});
  }
  const detail = await act(() =>
    callbackOf<RequestResult<LBBoxDetailDict>>(d => LuckyBoxRequest.requestLBShowData(BOX, d)),
  );
  const host = {
    state: {showData: detail as LBBoxDetailDict, boxid: BOX},
    _navigateToVC: jest.fn(),
    _navigateToLoginVC: jest.fn(),
    TDClick: jest.fn(),
  };
  const purchase = new LuckyBoxPurchase(host as unknown as LuckyBoxPurchaseHost);
  return {host, purchase};
}

const sent = (path: string) => sandbox.current.requests(path).map(r => r.params);
const text = (testID: string) => screen.getByTestId(testID).props.children;
const sheetShown = () => screen.queryByTestId('order-pay-sheet') !== null;
const tapTimes = (testID: string, times: number) => {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByTestId(testID));
  }
};

let purchase: LuckyBoxPurchase | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
  purchase = undefined;
});
afterEach(() => {
  purchase?.dispose();
  KpPayClass._handleAppStateChange('active');
  jest.restoreAllMocks();
});

describe('box purchase', () => {
  it('five draws from the balance: one pay list and one order under triple taps, then the pay check opens the shelf', async () => {
    const view = await boxScreen('200.00');
    purchase = view.purchase;
    for (let i = 0; i < 3; i++) {
      purchase.postOrder(5);
    }
    await settle(sheetShown);
    expect(sent('/mboxopen')).toEqual([expect.objectContaining({price: '99.5', boxid: '1001'})]);
    expect(view.host.TDClick.mock.calls.map(c => c[0])).toEqual(['5发入魂', '提交订单']);
    expect(text('order-pay-total')).toBe('¥ 99.5');
    expect(text('order-pay-deduction')).toBe('- ¥ 99.5');
    expect(text('order-pay-payable')).toBe('¥ 0.00');
    expect(screen.queryByTestId('order-pay-way-sel')).toBeNull();

    // no consent yet: the alert, the sheet stays and nothing is sent
    fireEvent.press(screen.getByTestId('order-pay-submit'));
    await settle(() => screen.queryByText('请先同意⟪盲盒规则&支付协议⟫') !== null);
    expect(sheetShown()).toBe(true);
    KpAlertView.host.remove();
    fireEvent.press(screen.getByTestId('order-pay-agreement'));
    tapTimes('order-pay-submit', 3);
    // reported at once: the order is on its way while the sheet slides out
    expect(sheetShown()).toBe(true);
    await settle(() => view.host._navigateToVC.mock.calls.length > 0);
    advance(400);
    expect(sheetShown()).toBe(false);
    expect(sent('/mboxpay')).toEqual([
      expect.objectContaining({type: '', boxid: '1001', num: '5', cid: '0'}),
    ]);
    const [[route, params]] = view.host._navigateToVC.mock.calls;
    expect(route).toBe('LuckyBoxSelViewC');
    expect(params.list).toHaveLength(5);
    expect(params.info).toMatchObject({price: 19.9, boxid: BOX, refundrate: '0.8'});
    expect(params.info.ordernum).toBe(sent('/boxpaycheck')[0].ordernum);
    expect(sent('/boxpaycheck')).toHaveLength(1);
    expect(events.names()).toEqual(['NoticeRefreshRootUserInfo']);
    expect(screen.queryByTestId('hud-spinner')).toBeNull();
    expect(await KpStorage.getItem(LB_AGREEMENT_KEY)).toBe('1');
  });

  it('a chosen coupon re-prices the sheet in place; the cashier page counts as paid on the return', async () => {
    const view = await boxScreen('3.00');
    purchase = view.purchase;
    await KpStorage.setItem(LB_AGREEMENT_KEY, '1');
    purchase.postOrder(1);
    await settle(sheetShown);
    expect(text('order-pay-payable')).toBe('¥ 16.90');

    // the coupon row takes the sheet away at once and opens the coupon choice
    fireEvent.press(screen.getByTestId('order-pay-coupon'));
    advance(0);
    expect(sheetShown()).toBe(false);
    expect(view.host._navigateToVC).toHaveBeenLastCalledWith('CouponSelViewC', {
      price: 19.9,
      boxid: BOX,
      selCoupon: null,
    });
    const {list} = (await act(() =>
      callbackOf<RequestResult<LBCouponSelListDict>>(d =>
        LuckyBoxRequest.requestLBCouponSel(19.9, BOX, d),
      ),
    )) as {list: SelCouponDict[]};
    KpEvents.emit('NoticeShowOrderAndPayAlert', list[0]);
    await settle(sheetShown);
    // shown in place, without sliding in
    expect(OrderAndPayAlertView.ani).toBe(false);
    expect(sent('/mboxopen')).toHaveLength(2);
    expect(screen.getByText('-¥2')).toBeTruthy();
    expect(text('order-pay-payable')).toBe('¥ 14.90');

    const open = spyOpenURL();
    fireEvent.press(screen.getByTestId('order-pay-way-2'));
    fireEvent.press(screen.getByTestId('order-pay-submit'));
    await settle(() => open.mock.calls.length > 0);
    expect(sent('/mboxpay')).toEqual([
      expect.objectContaining({type: 'open_pay', num: '1', cid: String(list[0].id)}),
    ]);
    // the coupon is spent with the order
    expect(purchase.selCoupon).toBeNull();
    expect(sent('/boxpaycheck')).toHaveLength(0);
    await act(() => fetch(`${open.mock.calls[0][0]}&pay=1`));
    KpPayClass._handleAppStateChange('active');
    await settle(() => view.host._navigateToVC.mock.calls.length > 1);
    expect(view.host._navigateToVC.mock.calls[1][0]).toBe('LuckyBoxSelViewC');
    expect(view.host._navigateToVC.mock.calls[1][1].list).toHaveLength(1);
    expect(events.names()).toEqual(['NoticeRefreshRootUserInfo']);
  });

  it('keeps the coupon when the order fails and clears it on a choice of none', async () => {
    const view = await boxScreen('0');
    purchase = view.purchase;
    await KpStorage.setItem(LB_AGREEMENT_KEY, '1');
    purchase.postOrder(5);
    await settle(sheetShown);
    KpEvents.emit('NoticeShowOrderAndPayAlert', {id: 999, money: '10'});
    await settle(() => screen.queryByText('-¥10') !== null);
    fireEvent.press(screen.getByTestId('order-pay-submit'));
    await settle(() => sent('/mboxpay').length === 1 && !sheetShown());
    await settle(() => screen.queryByTestId('hud-spinner') === null);
    expect(sent('/mboxpay')[0]).toMatchObject({cid: '999', num: '5'});
    expect(purchase.selCoupon).toEqual({id: 999, money: '10'});
    // the kept coupon rides the next order, of either count
    purchase.postOrder(1);
    await settle(() => sheetShown() && screen.queryByText('-¥10') !== null);
    KpEvents.emit('NoticeShowOrderAndPayAlert', undefined);
    await settle(() => screen.queryByText('-¥10') === null && sheetShown());
    expect(purchase.selCoupon).toBeNull();
  });

  it('a payable order without a pay way sends nothing and says so', async () => {
    const view = await boxScreen('0');
    purchase = view.purchase;
    await KpStorage.setItem(LB_AGREEMENT_KEY, '1');
    sandbox.current.script('/mboxopen', {
      code: '10000',
      msg: '',
      data: {recharge: [], couponmoney: 0},
    });
    const toast = jest.spyOn(KpProgressHUD, '_showHUD');
    purchase.postOrder(1);
    await settle(sheetShown);
    tapTimes('order-pay-submit', 2);
    expect(toast).toHaveBeenCalledWith('请选择支付方式', 'fail');
    expect(sheetShown()).toBe(true);
    advance(500);
    expect(sent('/mboxpay')).toHaveLength(0);
  });

  it.each([
    [
      'a box name of an object',
      (info: LBBoxDetailDict['info']) => Object.assign(info ?? {}, {name: {a: 1}}),
    ],
    [
      'a first pay way whose name is an object',
      () =>
        sandbox.current.script(
          '/mboxopen',
          {
            code: '10000',
            msg: '',
            data: {
              recharge: [
                {type: 'alisdk_pay', name: {a: 1}, icon: {b: 2}},
                {type: 'wxsdk_pay', name: '微信支付', icon: ''},
              ],
              couponmoney: 0,
            },
          },
          {times: 1},
        ),
    ],
  ])('draws the sheet for %s, leaving the text out, and pays with it', async (_what, spoil) => {
    const view = await boxScreen('0');
    purchase = view.purchase;
    spoil(view.host.state.showData.info);
    await KpStorage.setItem(LB_AGREEMENT_KEY, '1');
    purchase.postOrder(1);
    await settle(sheetShown);
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(text('order-pay-payable')).toBe('¥ 19.90');
    fireEvent.press(screen.getByTestId('order-pay-submit'));
    await settle(() => sent('/mboxpay').length === 1);
    expect(sent('/mboxpay')[0]).toMatchObject({type: 'alisdk_pay', num: '1'});
  });

  it.each([2, 3])('sends one pay list and one order under %d quick taps', async taps => {
    const view = await boxScreen('0');
    purchase = view.purchase;
    await KpStorage.setItem(LB_AGREEMENT_KEY, '1');
    for (let i = 0; i < taps; i++) {
      purchase.postOrder(1);
    }
    await settle(sheetShown);
    tapTimes('order-pay-submit', taps);
    await settle(() => sent('/mboxpay').length > 0);
    advance(1000);
    expect(sent('/mboxopen')).toHaveLength(1);
    expect(sent('/mboxpay')).toHaveLength(1);
  });

  it('logged out: the draw and the try-play send their click and open the login, nothing else', async () => {
    const view = await boxScreen(null);
    purchase = view.purchase;
    purchase.postOrder(1);
    purchase.tryToOpen();
    expect(view.host.TDClick.mock.calls.map(c => c[0])).toEqual(['1发入魂', '试玩']);
    expect(view.host._navigateToLoginVC).toHaveBeenCalledTimes(2);
    expect(couponChangeEmitter).toBeNull();
    advance(200);
    expect(sandbox.current.log.filter(e => e.path !== '/boxinfo')).toEqual([]);
  });

  it('the try-play opens the shelf in try mode once under a double tap', async () => {
    const view = await boxScreen('0');
    view.host.state.boxid = 1003; // a box with a try-play
    purchase = view.purchase;
    purchase.tryToOpen();
    purchase.tryToOpen();
    await settle(() => view.host._navigateToVC.mock.calls.length > 0);
    expect(sent('/boxopentry').map(p => p.boxid)).toEqual(['1003']);
    expect(view.host._navigateToVC).toHaveBeenCalledWith('LuckyBoxSelViewC', {
      isTry: true,
      list: [expect.objectContaining({name: expect.any(String)})],
      info: {},
    });
  });

  it('one coupon subscription app-wide; an unmounted screen drops its replies and its sheet', async () => {
    const a = await boxScreen('0');
    const b = await boxScreen(null);
    a.purchase.postOrder(1);
    await settle(sheetShown);
    const first = {subscription: couponChangeEmitter, sheet: OrderAndPayAlertView.callback};
    b.purchase.postOrder(1);
    expect(couponChangeEmitter).not.toBe(first.subscription);
    expect(KpEvents.listenerCount('NoticeShowOrderAndPayAlert')).toBe(1);
    // b's sheet redraws a's in place
    await settle(() => OrderAndPayAlertView.callback !== first.sheet);
    b.purchase.dispose();
    expect(couponChangeEmitter).toBeNull();
    expect(KpEvents.listenerCount('NoticeShowOrderAndPayAlert')).toBe(0);
    advance(400);
    expect(sheetShown()).toBe(false);
    a.purchase.dispose();
  });
});
