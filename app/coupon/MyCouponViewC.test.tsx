import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {until} from '../../test/until';
import {setConfigurationValues} from '../main/AppGlobals';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {recordEvents} from '../../test/spies';
import NewUserCouponView from './NewUserCouponView';

const sandbox = sandboxForTests();
const events = recordEvents(['NoticeNavigateToTabbarVC']);

const row = (index: number) => within(screen.getByTestId(`coupon-${index}`));

describe('my coupons and their records', () => {
  it('sends 前往使用 to the boxes, opens the rules and the records', async () => {
    setConfigurationValues({coupon_rule: 'https://example.com/coupon-rule'});
    await loginSandboxUser(sandbox.current);
    const view = await renderScreen('MyCouponViewC');
    await until(() => expect(screen.getByTestId('coupon-0')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('coupon-rule')));
    await view.goBack();
    await act(async () => fireEvent.press(screen.getByText('使用记录')));
    await view.goBack();
    expect(navigations(view.nav)).toEqual([
      {name: 'AnyWebViewC', params: {urlStr: 'https://example.com/coupon-rule', title: '使用说明'}},
      {name: 'CouponRecordViewC', params: undefined},
    ]);
    await act(async () => fireEvent.press(row(1).getByText('前往使用')));
    expect(events.seen).toEqual([['NoticeNavigateToTabbarVC', {name: '盲盒'}]]);
    await until(() => expect(view.current().name).toBe('盲盒'));
  });

  it('marks each used or expired coupon by its status, 2 as number or text being expired', async () => {
    await loginSandboxUser(sandbox.current);
    await renderScreen('CouponRecordViewC');
    await until(() => expect(screen.getByTestId('coupon-2')).toBeTruthy());
    // the sandbox's history starts with the statuses 2, "2" and 1
    expect([0, 1, 2].map(i => (row(i).queryByText('已过期') ? '已过期' : '已使用'))).toEqual([
      '已过期',
      '已过期',
      '已使用',
    ]);
    expect(screen.queryByText('前往使用')).toBeNull();
  });

  it('lists the new-user coupons that the dialog gave, given once however often it shows', async () => {
    await loginSandboxUser(sandbox.current);
    const view = await renderScreen('CouponCenterViewC');
    const dialog = () => within(screen.getByTestId('new-user-coupon'));
    for (const control of ['立即领取', 'new-user-coupon-close']) {
      NewUserCouponView._show();
      await until(() => screen.queryAllByTestId('new-user-coupon-row').length === 3);
      const tap =
        control === '立即领取' ? dialog().getByText(control) : dialog().getByTestId(control);
      await act(async () => fireEvent.press(tap));
      await until(() => screen.queryAllByTestId('new-user-coupon-row').length === 0);
    }
    expect(sandbox.current.requests('/couponnew')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('我的优惠券')));
    await until(
      () => view.current().name === 'MyCouponViewC' && screen.queryByTestId('coupon-6') !== null,
    );
    // after the user's four coupons, the three gifts as the dialog listed them
    expect(screen.getAllByText('新人券')).toHaveLength(3);
    expect([4, 5, 6].map(i => row(i).getByText(/^满\d+元可用$/).props.children)).toEqual([
      '满199元可用',
      '满99元可用',
      '满59元可用',
    ]);
  });

  it('asks for the coupons of a logged-out user too and shows what the server answers', async () => {
    await renderScreen('MyCouponViewC');
    await until(() => expect(sandbox.current.requests('/mycoupon')).toHaveLength(1));
    expect(screen.queryByText('使用记录')).toBeNull();
  });
});
