import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {spyHUD} from '../../test/spies';
import {until} from '../../test/until';

const sandbox = sandboxForTests();

afterEach(() => jest.restoreAllMocks());

const offer = (id: number, name: string) => ({
  id,
  money: '5',
  amount: '30',
  name,
  cate_name: '全场通用',
  use_start_time: '2026-12-01',
  use_end_time: '2027-01-31',
  has: 0,
});

async function openCentre() {
  const view = await renderScreen('CouponCenterViewC');
  await until(() => expect(screen.getByTestId('coupon-0')).toBeTruthy());
  return view;
}

const button = (index: number) => within(screen.getByTestId(`coupon-${index}`));
const takes = () => sandbox.current.requests('/getcoupon').map(e => e.params.id);

describe('coupon centre', () => {
  it('sends a logged-out tap to login without asking for the coupon', async () => {
    const view = await openCentre();
    await act(async () => fireEvent.press(button(0).getByText('立即领取')));
    expect(navigations(view.nav)).toEqual([{name: 'LoginViewC', params: {title: '登录'}}]);
    expect(takes()).toEqual([]);
  });

  it('takes a coupon once under a triple tap, marks every row of it, and asks again on 已领取', async () => {
    const hud = spyHUD();
    await loginSandboxUser(sandbox.current);
    // offer 501 may be taken once, 502 three times
    sandbox.current.script(
      '/couponlist',
      {
        code: 10000,
        msg: '',
        data: {list: [offer(501, '新人专享券'), offer(502, '满减券'), offer(501, '新人专享券')]},
      },
      {times: 1},
    );
    await openCentre();
    await act(async () => {
      const take = button(0).getByText('立即领取');
      fireEvent.press(take);
      fireEvent.press(take);
      fireEvent.press(take);
    });
    await until(() => expect(button(0).getByText('已领取')).toBeTruthy());
    expect(takes()).toEqual(['501']);
    expect(hud.lastToast()).toEqual(['领取成功', 'succeed']);
    expect(button(2).getByText('已领取')).toBeTruthy();
    expect(button(1).getByText('立即领取')).toBeTruthy();

    // a second take of 501 is refused: the row stays as it was
    await act(async () => fireEvent.press(button(0).getByText('已领取')));
    await until(() => takes().length === 2);
    expect(button(0).getByText('已领取')).toBeTruthy();

    const toasts = () => hud.show.mock.calls.filter(c => c[0] === '领取成功').length;
    await act(async () => fireEvent.press(button(1).getByText('立即领取')));
    await until(() => toasts() === 2);
    await act(async () => fireEvent.press(button(1).getByText('已领取')));
    await until(() => toasts() === 3);
    expect(takes()).toEqual(['501', '501', '502', '502']);

    // the coupons taken are the user's now
    await act(async () => fireEvent.press(screen.getByText('我的优惠券')));
    await until(() => expect(screen.getByText('使用记录')).toBeTruthy());
    const lists = screen.getAllByTestId('coupon-list');
    const mine = within(lists[lists.length - 1]);
    expect(mine.getByText('新人专享券')).toBeTruthy();
    expect(mine.getAllByText('满减券').length).toBeGreaterThanOrEqual(2);
    expect(sandbox.current.requests('/mycoupon')[0].params).toMatchObject({page: '1', type: '1'});
  });
});
