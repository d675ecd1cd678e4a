import '../../test/navigatorAlone';
import {StatusBar} from 'react-native';
import {act, fireEvent, getDefaultNormalizer, screen} from '@testing-library/react-native';
import {renderNavigator} from '../../test/navigation';
import {nowShowScreenName, resetAppGlobals} from './AppGlobals';
import {resetUserSession, setKpOrderRedPointDict, setRefreshValues} from '../tool/UserSession';
import {KpEvents, type KpEventName} from '../tool/KpEvents';

const asSent = getDefaultNormalizer({trim: false, collapseWhitespace: false});
const heard: string[] = [];
const watched: KpEventName[] = [
  'NoticeRefreshUserInfo',
  'NoticeNavigateToOpenBoxRecordVC',
  'NoticeNavigateToOpenBoxRuleVC',
  'NoticeNavigateToIntergralRecordVC',
  'NoticeNavigateToIntergralRuleVC',
];
for (const name of watched) {
  KpEvents.on(name, () => heard.push(name));
}

let barStyle: jest.SpyInstance;
beforeEach(() => {
  heard.length = 0;
  resetAppGlobals();
  resetUserSession();
  barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
});
afterEach(() => barStyle.mockRestore());

const lastBarStyle = () => barStyle.mock.calls[barStyle.mock.calls.length - 1]?.[0];

async function pressTab(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-${label}`));
  });
}

describe('MainNavigator', () => {
  it('starts on 盲盒 with the shared header, its buttons raising the box events', async () => {
    const nav = await renderNavigator();
    expect(nav.current().name).toBe('盲盒');
    expect(nowShowScreenName).toBe('盲盒');
    expect(lastBarStyle()).toBe('dark-content');
    expect(screen.getByText(' 购物新体验  下单有惊喜', {normalizer: asSent})).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-header-record'));
    fireEvent.press(screen.getByTestId('tab-header-rule'));
    expect(heard).toEqual(['NoticeNavigateToOpenBoxRecordVC', 'NoticeNavigateToOpenBoxRuleVC']);
  });

  it('switches header, status bar and screen name with the tabs', async () => {
    const nav = await renderNavigator();
    await pressTab('我的');
    expect(nav.current()).toEqual({name: '我的', params: {title: '我的'}});
    expect(nowShowScreenName).toBe('我的');
    expect(screen.queryByTestId('tab-header-record')).toBeNull();
    expect(lastBarStyle()).toBe('light-content');
    expect(heard).toEqual(['NoticeRefreshUserInfo']);

    await pressTab('分类');
    expect(screen.getByRole('heading', {name: '分类'})).toBeTruthy();
    expect(screen.queryByTestId('tab-header-record')).toBeNull();
    expect(lastBarStyle()).toBe('dark-content');

    await pressTab('盲盒');
    expect(screen.getByTestId('tab-header-record')).toBeTruthy();
    expect(screen.getByText('盲盒 · 购物新体验  下单有惊喜', {normalizer: asSent})).toBeTruthy();
  });

  it('ignores a press on the tab on display', async () => {
    const nav = await renderNavigator();
    await pressTab('我的');
    const calls = barStyle.mock.calls.length;
    heard.length = 0;
    await pressTab('我的');
    expect(nav.current().name).toBe('我的');
    expect(barStyle.mock.calls.length).toBe(calls);
    expect(heard).toEqual([]);
  });

  it('shows the points header after NoticeRefreshNavTitle, with the points events', async () => {
    const nav = await renderNavigator();
    // Earlier tests drew navigators of their own: the listener stays a single one.
    expect(KpEvents.listenerCount('NoticeRefreshNavTitle')).toBe(1);
    act(() => KpEvents.emit('NoticeRefreshNavTitle', {routeName: '兑换'}));
    await nav.navigate('兑换');
    expect(nav.current().name).toBe('兑换');
    expect(screen.getByText('积分兑换')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-header-record'));
    fireEvent.press(screen.getByTestId('tab-header-rule'));
    expect(heard).toEqual(['NoticeNavigateToIntergralRecordVC', 'NoticeNavigateToIntergralRuleVC']);
  });

  it.each([
    [{new: '0'}, false, false, false],
    [{new: 2}, false, false, true],
    [{}, true, false, true],
    [{}, false, true, true],
  ])('red dot on 我的 for %j, message %s, box %s: %s', async (product, ifmsg, ifbox, dot) => {
    setRefreshValues({ifmsg: ifmsg ? 1 : 0, ifbox: ifbox ? 1 : 0}, 0);
    setKpOrderRedPointDict(product);
    await renderNavigator();
    expect(screen.queryAllByTestId('tab-red-dot').length > 0).toBe(dot);
  });

  it('turns the status bar light on a box screen and dark again back on 盲盒', async () => {
    const nav = await renderNavigator();
    await nav.navigate('LuckyBoxViewC', {boxid: '1'});
    expect(nowShowScreenName).toBe('LuckyBoxViewC');
    expect(lastBarStyle()).toBe('light-content');
    await nav.goBack();
    expect(nowShowScreenName).toBe('盲盒');
    expect(lastBarStyle()).toBe('dark-content');
  });

  it('returns to a route already on the stack with the new params', async () => {
    const nav = await renderNavigator();
    await nav.navigate('LuckyBoxViewC', {boxid: '1', title: 'A'});
    await nav.navigate('LuckyBoxSelViewC', {title: '选盒'});
    await nav.navigate('AnyWebViewC', {urlStr: 'https://example.com/', title: '页'});
    await nav.navigate('LuckyBoxViewC', {boxid: '2'});
    expect(nav.stack()).toEqual(['CreateTab', 'LuckyBoxViewC']);
    expect(nav.current().params).toEqual({boxid: '2', title: 'A'});
  });

  it('leaves the stack alone for a route no screen carries', async () => {
    const nav = await renderNavigator();
    await nav.navigate('挖矿');
    expect(nav.stack()).toEqual(['CreateTab']);
    expect(nav.current().name).toBe('盲盒');
  });

  it('reaches a tab from deep in the stack without a second tab bar', async () => {
    const nav = await renderNavigator();
    await nav.navigate('MyCouponViewC', {title: '我的优惠券'});
    expect(screen.getByText('我的优惠券')).toBeTruthy();
    await nav.navigate('兑换');
    expect(nav.stack()).toEqual(['CreateTab']);
    expect(nav.current().name).toBe('兑换');
  });
});
