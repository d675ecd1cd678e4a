import {StyleSheet} from 'react-native';
import {fireEvent, getDefaultNormalizer, screen, within} from '@testing-library/react-native';
import NewUserCouponView from './NewUserCouponView';
import {scaled} from '../main/GlobalStyle';
import {CouponRequest} from './CouponRequest';
import {KpEvents} from '../tool/KpEvents';
import {renderOverlayHost, advance} from '../../test/overlays';

const COUPONS = [
  {money: '50', amount: '满199元可用', days: '有效期7天'},
  {money: '30', amount: '满99元可用', days: '有效期7天'},
];

describe('new-user coupon dialog', () => {
  let bargain: jest.Mock;
  let off: () => void;
  let reply: ((result: object) => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    renderOverlayHost();
    bargain = jest.fn();
    off = KpEvents.on('NoticeNavigateToBargainVC', bargain);
    reply = undefined;
    jest.spyOn(CouponRequest, 'requestGetNewUserCoupon').mockImplementation(cb => {
      reply = result => cb(result as never);
    });
  });
  afterEach(() => {
    off();
    jest.restoreAllMocks();
  });

  function show(result: object) {
    NewUserCouponView._show();
    advance(0);
    expect(screen.getByTestId('hud-spinner')).toBeTruthy();
    reply!(result);
    advance(0);
  }

  it('lists the gift coupons, ignores a second show and hands on with the toast 500 ms after the button', () => {
    show({list: COUPONS, msg: ''});
    expect(screen.queryByTestId('hud-spinner')).toBeNull();
    expect(screen.getByText('100元新人专享券')).toBeTruthy();
    // three blanks between the phrases, kept as they are
    const asIs = getDefaultNormalizer({collapseWhitespace: false});
    expect(screen.getByText('官方正品   100%中奖   一键回收', {normalizer: asIs})).toBeTruthy();
    expect(screen.getAllByTestId('new-user-coupon-row')).toHaveLength(2);
    expect(screen.getByText('满199元可用')).toBeTruthy();
    NewUserCouponView._show();
    advance(0);
    expect(CouponRequest.requestGetNewUserCoupon).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('hud-spinner')).toBeNull();

    fireEvent.press(screen.getByText('立即领取'));
    advance(0);
    expect(bargain).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('new-user-coupon')).toBeNull();
    advance(490);
    expect(screen.queryByText('优惠券领取成功')).toBeNull();
    advance(10);
    // The toast draws a moment after it is raised.
    advance(100);
    expect(screen.getByText('优惠券领取成功')).toBeTruthy();
  });

  it('closes with the icon, without a toast; an empty list shows the card alone', () => {
    show({list: [], msg: ''});
    expect(screen.queryByTestId('new-user-coupon-row')).toBeNull();
    fireEvent.press(screen.getByTestId('new-user-coupon-close'));
    advance(1000);
    expect(bargain).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('new-user-coupon')).toBeNull();
    expect(screen.queryByText('优惠券领取成功')).toBeNull();
  });

  it.each([
    [2, false],
    [7, true],
  ])('with %d coupons keeps the list inside the dialog (scrolling: %s)', (count, scrolls) => {
    const list = Array.from({length: count}, (_, i) => ({...COUPONS[0], money: String(i + 1)}));
    show({list, msg: ''});
    const area = screen.getByTestId('new-user-coupon-list');
    expect(within(area).getAllByTestId('new-user-coupon-row')).toHaveLength(count);
    const rowsHeight = count * scaled(90);
    const height = Number(StyleSheet.flatten(area.props.style).height);
    expect(height < rowsHeight).toBe(scrolls);
    // at least two whole rows stay in view
    expect(height).toBeGreaterThanOrEqual(2 * scaled(90));
    // title, button and close icon stay outside the scrolling list
    for (const text of ['100元新人专享券', '立即领取']) {
      expect(within(area).queryByText(text)).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(within(area).queryByTestId('new-user-coupon-close')).toBeNull();
  });

  it('ends after a failed request: no dialog, no indicator, no event; a later show asks again', () => {
    show({errorCode: 0, msg: '网络连接失败'});
    expect(screen.queryByTestId('new-user-coupon')).toBeNull();
    expect(screen.queryByTestId('hud-layer')).toBeNull();
    expect(bargain).not.toHaveBeenCalled();
    NewUserCouponView._show();
    expect(CouponRequest.requestGetNewUserCoupon).toHaveBeenCalledTimes(2);
  });
});
