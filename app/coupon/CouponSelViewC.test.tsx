import {act, fireEvent, screen} from '@testing-library/react-native';
import type {SelCouponDict} from './CouponRequest';
import {KpEvents} from '../tool/KpEvents';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {until} from '../../test/until';

const sandbox = sandboxForTests();

const row = (id: number, money: string, enable: number | string): SelCouponDict => ({
  id,
  money,
  amount: '50',
  enable,
  tip: enable === 1 ? '' : '订单满50元可用',
  name: '满减券',
  info: '盲盒专享',
  usestarttime: '2026-12-01',
  useendtime: '2027-01-31',
});

let chosen: Array<SelCouponDict | undefined>;
let off: () => void;
let uid: number;
beforeEach(async () => {
  chosen = [];
  off = KpEvents.on('NoticeShowOrderAndPayAlert', coupon => chosen.push(coupon));
  uid = Number((await loginSandboxUser(sandbox.current)).uid);
});
afterEach(() => off());

async function open(selCoupon: SelCouponDict | null, list?: SelCouponDict[]) {
  if (list) {
    sandbox.current.script('/couponselect', {code: '10000', msg: '', data: {list}});
  }
  const view = await renderScreen('CouponSelViewC', {price: 99.5, boxid: 1001, selCoupon});
  await until(() => sandbox.current.requests('/couponselect').length === 1);
  await act(async () => {});
  return view;
}
const summary = () => screen.getByTestId('coupon-sel-summary');
const selected = () =>
  screen
    .getAllByTestId(/^coupon-sel-row-/)
    .map(r => r.props.accessibilityState.selected as boolean);
const tap = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`coupon-sel-row-${index}`)));

describe('coupon selection', () => {
  it('asks for the order as given and reselects the earlier coupon, usable or not', async () => {
    // the sandbox user's fourth coupon, 30 off from 199, does not fit this order
    const fourth = uid * 100 + 4;
    const view = await open({id: String(fourth), money: '30'});
    expect(sandbox.current.requests('/couponselect')[0].params).toMatchObject({
      price: '99.5',
      boxid: '1001',
    });
    expect(selected()).toEqual([false, false, false, true]);
    expect(screen.getAllByTestId('coupon-sel-mark')).toHaveLength(3);
    expect(screen.getByText('订单满199元可用')).toBeTruthy();
    expect(summary()).toHaveTextContent('已选1张优惠券，可抵用 ¥30');
    await tap(3);
    expect(selected()[3]).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('coupon-sel-confirm'));
      fireEvent.press(screen.getByTestId('coupon-sel-confirm'));
    });
    expect(view.nav.goBack).toHaveBeenCalledTimes(1);
    expect(chosen).toEqual([expect.objectContaining({id: fourth, money: '30', enable: 0})]);
  });

  it('chooses one usable coupon at a time; a second tap clears it and confirms none', async () => {
    await open(null, [row(1, '5', 1), row(2, '10', '1'), row(3, '30', 0)]);
    expect(summary()).toHaveTextContent('未选中优惠券');
    await tap(0);
    await tap(1);
    expect(selected()).toEqual([false, true, false]);
    expect(summary()).toHaveTextContent('已选1张优惠券，可抵用 ¥10');
    await tap(2);
    await tap(1);
    expect(selected()).toEqual([false, false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('coupon-sel-confirm')));
    expect(chosen).toEqual([undefined]);
  });

  it.each([
    ['an empty list', [], '无可用优惠券'],
    ['an earlier coupon the list no longer holds', [row(1, '5', 0)], '无可用优惠券'],
  ])('%s: nothing selected and 确定 still answers', async (_label, list, text) => {
    await open({id: 77, money: '5'}, list);
    expect(summary()).toHaveTextContent(text);
    await act(async () => fireEvent.press(screen.getByTestId('coupon-sel-confirm')));
    expect(chosen).toEqual([undefined]);
  });

  it('stays blank after a failure and raises nothing on the way back; 使用说明 opens the rules', async () => {
    sandbox.current.script('/couponselect', {code: '40010', msg: '订单金额有误', data: null});
    const view = await open(null);
    expect(screen.queryByTestId('coupon-sel-confirm')).toBeNull();
    expect(view.current().name).toBe('CouponSelViewC');
    await act(async () => fireEvent.press(screen.getByText('使用说明')));
    expect(navigations(view.nav)).toEqual([
      {name: 'AnyWebViewC', params: {urlStr: undefined, title: '使用说明'}},
    ]);
    await view.goBack();
    await view.goBack();
    expect(view.current().name).not.toBe('CouponSelViewC');
    expect(chosen).toEqual([]);
  });
});
