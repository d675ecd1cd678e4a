import {act, fireEvent, screen, within} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import PayWaySelectView, {type PayWayDict, type PayWaySelectDict} from './PayWaySelectView';
import {advance, renderOverlayHost} from '../../../test/overlays';
import {setKpUserInfo} from '../UserSession';
import {StyleSheet} from 'react-native';
import {KpNavHeight, KpScale, KpScreenH} from '../../main/GlobalStyle';
import {takeFaults} from '../../../test/faults';

jest.mock('../../main/GlobalStyle', () => ({
  ...jest.requireActual('../../main/GlobalStyle'),
  KpIsIphoneX: true,
}));

const ways = (): PayWayDict[] => [
  {type: 'wxsdk_pay', name: '微信支付', icon: 'https://img.example/wx.png'},
  {type: 'alisdk_pay', name: '支付宝支付', icon: 'https://img.example/ali.png'},
  {type: 'moneypay_pay', name: '余额支付', icon: 'https://img.example/money.png'},
];

async function open(dict: PayWaySelectDict, callback?: (way: PayWayDict) => void) {
  PayWaySelectView._show(dict, callback);
  await act(async () => {});
  advance(400);
}
/** The row that carries the selection mark; exactly one does. */
function selectedRow(): number {
  const rows = screen.getAllByTestId(/^payway-row-/);
  const marked = rows.filter(row => within(row).queryByTestId('topup_way_sel'));
  expect(marked).toHaveLength(1);
  return rows.indexOf(marked[0]);
}

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});
afterEach(() => {
  PayWaySelectView.onBackAndroid();
  setKpUserInfo(undefined);
});

describe('PayWaySelectView', () => {
  it.each([
    [null, 0],
    ['moneypay_pay', 2],
    ['alisdk_pay', 1],
    ['unionpay', 0],
  ])('preselects the stored way %j (row %d)', async (stored, row) => {
    if (stored) {
      await AsyncStorage.setItem('paytypeselkey', stored);
    }
    await open({wayArr: ways(), postage: 5});
    expect(selectedRow()).toBe(row);
  });

  it('is 130 + 60 per way + 34 high on a tall screen', async () => {
    await open({wayArr: ways(), postage: 5});
    expect(screen.getByTestId('payway-panel')).toHaveStyle({height: 344 * KpScale});
  });

  it('with many ways stays below the header room and scrolls its rows, each still chosen', async () => {
    const many = Array.from({length: 12}, (_, i) => ({type: `way_${i}`, name: `支付方式${i}`}));
    const chosen = jest.fn();
    await open({wayArr: many, postage: 5}, chosen);
    const panel = StyleSheet.flatten(screen.getByTestId('payway-panel').props.style);
    expect(panel.height).toBeLessThanOrEqual(KpScreenH - KpNavHeight);
    const list = screen.getByTestId('payway-list');
    const fixed = 130 * KpScale + 34 * KpScale;
    expect(StyleSheet.flatten(list.props.style).height).toBeCloseTo(panel.height - fixed);
    expect(within(list).getAllByTestId(/^payway-row-/)).toHaveLength(12);
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payway-row-11'));
    advance(0);
    expect(selectedRow()).toBe(11);
    fireEvent.press(screen.getByText('支付：￥ 5.00'));
    advance(400);
    expect(chosen).toHaveBeenCalledWith(many[11]);
  });

  it.each([
    [5, '支付：￥ 5.00'],
    [12.5, '支付：￥ 12.50'],
    [0.125, '支付：￥ 0.13'],
    ['8.8', '支付：￥ 8.80'],
  ])('shows the amount %j as %j', async (postage, label) => {
    await open({wayArr: ways(), postage});
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each(['免费', '', undefined, NaN, {a: 1}])(
    'opens no sheet for an amount it cannot read (%j), and says so',
    async postage => {
      const chosen = jest.fn();
      await open({wayArr: ways(), postage: postage as string}, chosen);
      expect(screen.queryByTestId('payway-panel')).toBeNull();
      expect(screen.getByText('支付金额有误，请稍后再试')).toBeTruthy();
      expect(PayWaySelectView.host.admit()).toBe(true);
      PayWaySelectView.host.abandon();
    },
  );

  it('shows the stored balance beside the balance way only, and none without a user record', async () => {
    setKpUserInfo({uid: 1, money: '12.5'});
    await open({wayArr: ways(), postage: 1});
    expect(screen.getByText('￥12.5')).toBeTruthy();
    expect(screen.getAllByText(/￥/)).toHaveLength(2); // the balance and the pay button
    PayWaySelectView.onBackAndroid();
    advance(400);
    setKpUserInfo(null);
    await open({wayArr: ways(), postage: 1});
    expect(screen.getAllByText(/￥/)).toHaveLength(1);
  });

  it('hands back the chosen way after the slide, remembers it, and answers a double press once', async () => {
    const list = ways();
    const callback = jest.fn();
    await open({wayArr: list, postage: 5}, callback);
    fireEvent.press(screen.getByText('支付宝支付'));
    advance(0);
    expect(selectedRow()).toBe(1);
    fireEvent.press(screen.getByText('支付：￥ 5.00'));
    fireEvent.press(screen.getByText('支付：￥ 5.00'));
    advance(300);
    expect(callback).not.toHaveBeenCalled();
    advance(100);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe(list[1]);
    expect(await AsyncStorage.getItem('paytypeselkey')).toBe('alisdk_pay');
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });

  it.each([
    ['mask', () => fireEvent.press(screen.getByTestId('payway-mask'))],
    ['close icon', () => fireEvent.press(screen.getByTestId('alert_close'))],
    ['back key', () => expect(PayWaySelectView.onBackAndroid()).toBe(true)],
  ])('closes by the %s without a result', async (_name, close) => {
    const callback = jest.fn();
    await open({wayArr: ways(), postage: 5}, callback);
    close();
    advance(400);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('paytypeselkey')).toBeNull();
  });

  it.each([[[]], [null]])('with the way list %j only closes on pay', async wayArr => {
    const callback = jest.fn();
    await open({wayArr, postage: 5}, callback);
    expect(screen.queryByTestId('payway-row-0')).toBeNull();
    fireEvent.press(screen.getByText('支付：￥ 5.00'));
    advance(400);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('paytypeselkey')).toBeNull();
  });

  it('still goes away, and opens again, when the caller fails on the chosen way', async () => {
    await open({wayArr: ways(), postage: 5}, () => {
      throw new Error('caller failed');
    });
    fireEvent.press(screen.getByText('支付：￥ 5.00'));
    advance(400);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    const next = jest.fn();
    await open({wayArr: ways(), postage: 6}, next);
    fireEvent.press(screen.getByText('支付：￥ 6.00'));
    advance(400);
    expect(next).toHaveBeenCalledTimes(1);
    expect(takeFaults()).toHaveLength(1);
  });

  it('ignores a call while a sheet is opening or open', async () => {
    const first = jest.fn();
    const second = jest.fn();
    PayWaySelectView._show({wayArr: ways(), postage: 1}, first);
    PayWaySelectView._show({wayArr: ways(), postage: 2}, second);
    await act(async () => {});
    advance(400);
    expect(screen.getAllByText('请选择支付方式')).toHaveLength(1);
    fireEvent.press(screen.getByText('支付：￥ 1.00'));
    advance(400);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
