import {fireEvent, screen} from '@testing-library/react-native';
import RecycleAlertView, {type RecycleGoods} from './RecycleAlertView';
import {resetUserSession, setKpUserInfo} from '../tool/UserSession';
import {advance, renderOverlayHost} from '../../test/overlays';
import {spyHUD} from '../../test/spies';

const INFO = {refundmoney: '14.32', refundrate: '0.8'};
const FIVE = [11, 12, 13, 14, 15].map(itemid => ({itemid, icon: ''}));

describe('recycle dialog', () => {
  let callback: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    renderOverlayHost();
    setKpUserInfo({uid: '1', mobile: '13800000001'});
    callback = jest.fn();
  });
  afterEach(() => {
    resetUserSession();
    jest.restoreAllMocks();
  });

  function show(list: RecycleGoods[] = FIVE, info: object = INFO) {
    RecycleAlertView.show(info, list, callback);
    advance(0);
  }

  it('offers a lone goods chosen, without picker or count, and hands its id and amount over at once', () => {
    show([{itemid: 7, icon: ''}]);
    expect(screen.getByText('商品实付金额:¥17.90，回收金额为商品实付金额8折')).toBeTruthy();
    expect(screen.getByText('回收¥14.32并返回Zarvo账户余额，是否回收？')).toBeTruthy();
    expect(screen.queryByTestId('recycle-picker')).toBeNull();
    expect(screen.queryByText(/选中/)).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    expect(callback.mock.calls).toEqual([['7', '14.32']]);
    advance(0);
    expect(screen.queryByTestId('recycle-alert')).toBeNull();
  });

  it('starts five goods unchosen: a confirm then only toasts; the chosen ids go in list order', () => {
    const hud = spyHUD();
    show();
    expect(screen.getByText('已选商品实付金额:¥0.00，回收金额为商品实付金额8折')).toBeTruthy();
    expect(screen.getByText('回收¥0.00并返回Zarvo账户余额，是否回收？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(hud.lastToast()).toEqual(['未选择回收商品！', 'fail']);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('recycle-alert')).toBeTruthy();

    for (const tile of [3, 0, 2, 2]) {
      fireEvent.press(screen.getByTestId(`recycle-tile-${tile}`));
      advance(0);
    }
    expect(screen.getByText('选中2个')).toBeTruthy();
    expect(screen.getByTestId('recycle-check-0')).toBeTruthy();
    expect(screen.queryByTestId('recycle-check-2')).toBeNull();
    expect(screen.getByText('¥35.80')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(callback.mock.calls).toEqual([['11,14', '28.64']]);
  });

  it('hands the rule link over without arguments and cancels without a call', () => {
    show();
    fireEvent.press(screen.getByText('回收规则'));
    expect(callback.mock.calls).toEqual([[]]);
    advance(600);
    show();
    fireEvent.press(screen.getByText('取消'));
    advance(600);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recycle-alert')).toBeNull();
  });

  it('redraws in place on a second show with a fresh selection; the goods list hides the gift card', () => {
    show();
    expect(screen.getByTestId('recycle-gift-coupon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recycle-tile-1'));
    advance(0);
    show([{itemid: 9}], {...INFO, closecoupon: true});
    expect(screen.getAllByTestId('recycle-alert')).toHaveLength(1);
    expect(screen.queryByTestId('recycle-gift-coupon')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(callback.mock.calls).toEqual([['9', '14.32']]);
  });

  it('shows nothing without a user record, and never Infinity without a rate', () => {
    resetUserSession();
    show();
    expect(screen.queryByTestId('recycle-alert')).toBeNull();
    setKpUserInfo({uid: '1'});
    show([{itemid: 7}], {refundmoney: '5', refundrate: 0});
    expect(screen.getByText('商品实付金额:¥--，回收金额为商品实付金额0折')).toBeTruthy();
  });
});
