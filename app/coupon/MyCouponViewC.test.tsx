import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {until} from '../../test/until';
import {setConfigurationValues} from '../main/AppGlobals';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {recordEvents} from '../../test/spies';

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

  it('asks for the coupons of a logged-out user too and shows what the server answers', async () => {
    await renderScreen('MyCouponViewC');
    await until(() => expect(sandbox.current.requests('/mycoupon')).toHaveLength(1));
    expect(screen.queryByText('使用记录')).toBeNull();
  });
});
