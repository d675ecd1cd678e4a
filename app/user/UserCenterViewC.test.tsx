import {act, fireEvent, screen} from '@testing-library/react-native';
import {onEvent} from '../platform/analytics';
import {setMainEnable} from '../main/AppGlobals';
import * as session from '../tool/UserSession';
import {KpEvents} from '../tool/KpEvents';
import UserCenterViewC from './UserCenterViewC';
import {navigations, renderScreen, renderScreenAlone} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {setNativeModule} from '../../test/nativeModules';
import {until} from '../../test/until';

jest.mock('../platform/analytics', () => ({onEvent: jest.fn()}));

const sandbox = sandboxForTests();
const labels = () => (onEvent as jest.Mock).mock.calls.map(c => c[0]);

beforeEach(() => {
  (onEvent as jest.Mock).mockClear();
  setMainEnable(1);
});
afterEach(() => setNativeModule('RNChatClientManager', undefined));

async function openTab() {
  const view = await renderScreen('我的');
  await until(() => screen.queryByTestId('user-grid') !== null);
  return view;
}
/** The tab alone, for a test that goes on tapping after a tap navigated away. */
async function openAlone() {
  const view = renderScreenAlone(UserCenterViewC);
  await until(() => expect(screen.getByTestId('user-grid')).toBeTruthy());
  return view;
}
const figure = (label: string) => screen.getByTestId(`figure-${label}`).props.children;
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const refreshNotice = () => act(async () => KpEvents.emit('NoticeRefreshUserInfo'));

describe('我的 tab, logged in', () => {
  beforeEach(async () => {
    await loginSandboxUser(sandbox.current, {
      coupon: 3,
      point: 520,
      money: '18.80',
      ifmsg: 1,
      ifbox: 1,
      product: {new: 2, dfh: 0, dsh: '5', dpj: -1},
    });
  });

  it('shows the refreshed figures, the order counts and the grid with its marks', async () => {
    await openTab();
    await until(() => figure('积分') === '520');
    expect([figure('优惠券'), figure('余额')]).toEqual(['3', '18.80']);
    expect(screen.getByText('ID: 1001')).toBeTruthy();
    expect(screen.getAllByTestId('order-badge').map(b => b.props.children.props.children)).toEqual([
      2, 5,
    ]);
    expect(screen.getByText('通知消息')).toBeTruthy();
    expect(screen.getAllByTestId('message-dot')).toHaveLength(1);
    expect(screen.getAllByTestId('wait-pay-pill')).toHaveLength(1);
  });

  it('opens the screens of the controls and grid entries', async () => {
    const view = await openAlone();
    for (const text of ['余额明细', '通知消息', '待评价', '已回收', '余额']) {
      await press(text);
    }
    expect(navigations(view.nav)).toEqual([
      {name: 'DiamondRecordViewC', params: {title: '余额明细'}},
      {name: 'MessageViewC', params: {title: '通知消息'}},
      {name: 'WaitCommentViewC', params: {title: '待评价'}},
      {name: 'MyGoodsViewC', params: {title: '我的商品', typeIndex: 4}},
      {name: 'RefundViewC', params: {title: '余额退款'}},
    ]);
    expect(labels()).toEqual([
      '我的-余额明细',
      '我的-通知消息',
      '我的-待评价',
      '我的-已回收',
      '我的-余额退款',
    ]);
  });

  it.each([
    [0, ['绑定手机', '实名认证']],
    ['0', ['绑定手机', '实名认证']],
    [1, ['绑定手机', '实名认证', '绑定微信/QQ']],
  ])('with the main switch at %p the settings get the rows %p', async (value, rows) => {
    setMainEnable(value);
    const view = await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('user-settings')));
    const params = navigations(view.nav)[0].params as {moreArr: Array<{data: {title: string}[]}>};
    expect(params.moreArr[0].data.map(r => r.title)).toEqual(rows);
    expect(params.moreArr).toHaveLength(2);
  });

  it('opens the native chat with the user when the module is there', async () => {
    const open = jest.fn();
    setNativeModule('RNChatClientManager', {notificationChatClientOpen: open});
    const view = await openTab();
    await press('联系客服');
    expect(open).toHaveBeenCalledWith({userid: '1001', nickname: '用户1111'});
    expect(navigations(view.nav)).toEqual([]);
  });

  it('after a logout shows the logged-out card with no figures or counts of the account', async () => {
    await openTab();
    await until(() => figure('余额') === '18.80');
    await act(() => session.clearLogin());
    await refreshNotice();
    await until(() => screen.queryByText('未登录') !== null);
    expect([figure('优惠券'), figure('积分'), figure('余额')]).toEqual(['0', '0', '0']);
    expect(screen.queryAllByTestId('order-badge')).toHaveLength(0);
    expect(screen.queryAllByTestId('message-dot')).toHaveLength(0);
    expect(screen.queryAllByTestId('wait-pay-pill')).toHaveLength(0);
  });
});

describe('我的 tab, logged out', () => {
  it('every control but customer service and the card sends its label, then leads to login', async () => {
    const view = await openAlone();
    expect(screen.getByText('登录免费领取皮肤')).toBeTruthy();
    expect([figure('优惠券'), figure('积分'), figure('余额')]).toEqual(['0', '0', '0']);
    await act(async () => fireEvent.press(screen.getByTestId('user-settings')));
    await act(async () => fireEvent.press(screen.getByTestId('activity-banner')));
    await press('我的商品');
    await press('分享下载');
    await press('积分');
    await act(async () => fireEvent.press(screen.getByTestId('user-card-login')));
    expect(labels()).toEqual(['我的-设置', '我的-活动', '我的-我的商品', '我的-分享下载']);
    expect(navigations(view.nav).map(n => n.name)).toEqual(Array(5).fill('LoginViewC'));
    await press('联系客服');
    expect(navigations(view.nav)[5]).toEqual({
      name: 'AnyWebViewC',
      params: {urlStr: `${sandbox.current.url}/pages/help`, title: '联系客服'},
    });
  });

  it('after a login the next refresh notice loads the grid again, once', async () => {
    await openTab();
    expect(sandbox.current.requests('/userindex')).toHaveLength(1);
    await loginSandboxUser(sandbox.current);
    await refreshNotice();
    await refreshNotice();
    await until(() => sandbox.current.requests('/userindex').length === 2);
    await refreshNotice();
    expect(sandbox.current.requests('/userindex')).toHaveLength(2);
  });

  it('a failed grid leaves the grid empty and the rest of the header shown', async () => {
    sandbox.current.script('/userindex', {code: 50000, msg: '服务繁忙'});
    await openTab();
    expect(screen.getByTestId('user-grid').children).toHaveLength(0);
    expect(screen.getByText('我的商品')).toBeTruthy();
  });
});
