import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {BackHandler, StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import OrderAndPayAlertView, {type OrderAndPayCallback} from './OrderAndPayAlertView';
import type {LBBoxInfoDict} from './LuckyBoxRequest';
import {setKpUserInfo} from '../tool/UserSession';
import {KpNavHeight, KpScreenH} from '../main/GlobalStyle';
import KpAlertView from '../tool/overlay/KpAlertView';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {advance, renderOverlayHost} from '../../test/overlays';

const WAYS = [
  {type: 'alisdk_pay', name: '支付宝支付', icon: 'https://img.example/ali.png'},
  {type: 'wxsdk_pay', name: '微信支付', icon: 'https://img.example/wx.png'},
];

function order(price: number | string, num: number, extra: Partial<LBBoxInfoDict> = {}) {
  return {
    name: '潮玩手办福袋',
    icon: 'https://img.example/box.png',
    price,
    num,
    ani: true,
    result: {recharge: WAYS, couponmoney: 0},
    selCoupon: null,
    ...extra,
  } as LBBoxInfoDict;
}

async function open(info: LBBoxInfoDict, money: string | number = 0) {
  setKpUserInfo({uid: 1, money});
  const callback = jest.fn<void, Parameters<OrderAndPayCallback>>();
  OrderAndPayAlertView.show(info, callback);
  await act(async () => {});
  advance(400);
  return callback;
}

const shown = () => screen.queryByTestId('order-pay-sheet') !== null;
const text = (testID: string) => screen.getByTestId(testID).props.children;
const progress = () =>
  (OrderAndPayAlertView.host.progress as unknown as {__getValue(): number}).__getValue();
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});
afterEach(() => {
  jest.restoreAllMocks();
  setKpUserInfo(undefined);
});

describe('order-and-pay sheet', () => {
  it.each([
    // label, order, balance, stored way -> texts, chosen way, button
    [
      'no balance: the pay ways are open',
      order('19.99', 5),
      '0',
      null,
      ['¥ 99.95', '无可用优惠券', '账户余额(￥0)', '- ¥ 0', '¥ 99.95'],
      0,
      '提交订单并支付',
    ],
    [
      'a coupon and a small balance; the stored way is chosen',
      order(12.5, 1, {selCoupon: {id: 7, money: '5'}}),
      '3.00',
      'wxsdk_pay',
      ['¥ 12.5', '-¥5', '账户余额(￥3)', '- ¥ 3', '¥ 4.50'],
      1,
      '提交订单并支付',
    ],
    [
      'the best coupon on offer and a balance below the order',
      order(20, 1, {result: {recharge: WAYS, couponmoney: '10'}}),
      '12.50',
      'alisdk_pay',
      ['¥ 20', '未选优惠券，最高减10元', '账户余额(￥12.5)', '- ¥ 12.5', '¥ 7.50'],
      0,
      '提交订单并支付',
    ],
    [
      'a coupon worth more than the order',
      order(10, 1, {selCoupon: {id: 4, money: '15'}}),
      '8',
      null,
      ['¥ 10', '-¥15', '账户余额(￥8)', '- ¥ 0', '¥ 0.00'],
      -1,
      '提交订单',
    ],
  ])('%s', async (_label, info, money, stored, texts, chosen, button) => {
    if (stored) {
      await AsyncStorage.setItem('paytypeselkey', stored);
    }
    await open(info, money);
    const [total, coupon, balance, deduction, payable] = texts;
    expect(text('order-pay-total')).toBe(total);
    expect(screen.getByText(coupon)).toBeTruthy();
    expect(screen.getByText(balance)).toBeTruthy();
    expect(text('order-pay-deduction')).toBe(deduction);
    expect(text('order-pay-payable')).toBe(payable);
    expect(screen.getByText(button)).toBeTruthy();
    const marks = WAYS.map(
      (_, i) => screen.getByTestId(`order-pay-way-${i}`).props.accessibilityState,
    );
    expect(marks.map(m => m.selected)).toEqual(WAYS.map((_, i) => i === chosen));
    expect(marks.every(m => m.disabled === (chosen === -1))).toBe(true);
  });

  it('with many pay ways keeps below the header room, scrolling only its list of ways', async () => {
    const many = Array.from({length: 12}, (_, i) => ({type: `way_${i}`, name: `支付方式${i}`}));
    await open(order(19.9, 1, {result: {recharge: many, couponmoney: 0}}));
    const panel = StyleSheet.flatten(screen.getByTestId('order-pay-panel').props.style);
    expect(panel.maxHeight).toBeLessThanOrEqual(KpScreenH - KpNavHeight);
    const ways = screen.getByTestId('order-pay-ways');
    expect(StyleSheet.flatten(ways.props.style)).toMatchObject({flexShrink: 1});
    expect(within(ways).getAllByTestId(/^order-pay-way-\d+$/)).toHaveLength(12);
    // what stands above and below the list is outside the part that gives way
    for (const id of [
      'order-pay-close',
      'order-pay-total',
      'order-pay-coupon',
      'order-pay-submit',
    ]) {
      expect(within(ways).queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('refuses without a user record', () => {
    const toast = jest.spyOn(KpProgressHUD, '_showHUD');
    setKpUserInfo(undefined);
    OrderAndPayAlertView.show(order(10, 1), jest.fn());
    advance(400);
    expect(toast).toHaveBeenCalledWith('请先登录！', 'fail');
    expect(shown()).toBe(false);
  });

  it('submits once with consent, reporting at once while it slides out; the consent is kept', async () => {
    const callback = await open(order(10, 5, {selCoupon: {id: '31', money: 2}}), '0');
    tap('order-pay-submit');
    advance(0);
    expect(screen.getByText('请先同意⟪盲盒规则&支付协议⟫')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    KpAlertView.host.remove();

    tap('order-pay-agreement');
    advance(0);
    expect(screen.getByTestId('order-pay-agreement').props.accessibilityState.checked).toBe(true);
    tap('order-pay-way-1');
    tap('order-pay-submit');
    tap('order-pay-submit');
    tap('order-pay-way-0');
    expect(callback.mock.calls).toEqual([['pay', 'wxsdk_pay', '31']]);
    expect(shown()).toBe(true);
    advance(400);
    expect(shown()).toBe(false);
    expect(await AsyncStorage.getItem('LBAgreementKey')).toBe('1');
    expect(await AsyncStorage.getItem('paytypeselkey')).toBe('wxsdk_pay');

    // a later sheet starts with the consent on; a balance that pays all sends an empty type
    const next = await open(order(10, 1), '50');
    tap('order-pay-way-1'); // disabled
    tap('order-pay-submit');
    expect(next.mock.calls).toEqual([['pay', '', '0']]);
    expect(await AsyncStorage.getItem('paytypeselkey')).toBe('wxsdk_pay');
  });

  it.each([
    ['the details link', 'order-pay-details', ['agreement'], true],
    ['the rules link', 'order-pay-rules', ['agreement'], true],
    ['the mask', 'order-pay-mask', [], true],
    ['the close icon', 'order-pay-close', [], true],
    ['the coupon row', 'order-pay-coupon', ['coupon'], false],
  ])('%s closes the sheet', async (_label, testID, actions, slides) => {
    const callback = await open(order(10, 1));
    tap(testID);
    tap(testID);
    // reported at once, and once
    expect(callback.mock.calls.map(c => c[0])).toEqual(actions);
    advance(0);
    expect(shown()).toBe(slides);
    advance(400);
    expect(shown()).toBe(false);
  });

  it('shows again in place after a coupon choice and leaves the back key alone', async () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const callback = await open(order(10, 1));
    tap('order-pay-coupon');
    advance(0);
    const again = order(10, 1, {ani: false, selCoupon: {id: 3, money: '2'}});
    OrderAndPayAlertView.show(again, callback);
    await act(async () => {});
    advance(0);
    expect(progress()).toBe(1);
    expect(screen.getByText('-¥2')).toBeTruthy();
    expect(text('order-pay-payable')).toBe('¥ 8.00');
    expect(back).not.toHaveBeenCalled();
  });
});
