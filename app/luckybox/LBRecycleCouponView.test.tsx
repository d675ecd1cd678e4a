import {fireEvent, screen} from '@testing-library/react-native';
import LBRecycleCouponView from './LBRecycleCouponView';
import {advance, renderOverlayHost} from '../../test/overlays';

describe('recycle coupon dialog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderOverlayHost();
  });
  it('redraws in place with the newer coupon; its button closes it and calls the newer callback once', () => {
    const first = jest.fn();
    const second = jest.fn();
    LBRecycleCouponView.show({money: '3', amount: '30'}, first);
    advance(0);
    LBRecycleCouponView.show({money: 5, amount: 50}, second);
    advance(0);
    expect(screen.getAllByTestId('recycle-coupon')).toHaveLength(1);
    expect(screen.getByText('¥ 5')).toBeTruthy();
    expect(screen.getByText('满50元使用')).toBeTruthy();
    fireEvent.press(screen.getByText('前往使用'));
    fireEvent.press(screen.getByText('前往使用'));
    advance(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recycle-coupon')).toBeNull();
  });
});
