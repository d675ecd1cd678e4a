import {DeviceEventEmitter} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as session from '../tool/UserSession';
import {openURL} from '../platform/linking';
import type {UserMenuSectionDict} from './userCenterRules';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {setNativeModule} from '../../test/nativeModules';
import {spyHUD} from '../../test/spies';
import {until} from '../../test/until';

jest.mock('../main/AppConfig', () => ({
  ...jest.requireActual('../main/AppConfig'),
  AppStoreReviewUrl: 'https://apps.example.com/app/1?action=write-review',
}));
jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openURL: jest.fn(async () => true),
}));

const sandbox = sandboxForTests();

const moreArr: UserMenuSectionDict[] = [
  {
    data: [
      {type: 'bdsj', title: '绑定手机'},
      {type: 'smyz', title: '实名认证'},
      {type: 'glwm', title: '给我们评分'},
    ],
  },
  {
    data: [
      {type: 'qchc', title: '清除缓存'},
      {type: 'bdwx', title: '绑定微信/QQ'},
    ],
  },
  {
    data: [{type: 'xyz', title: '别的'}],
  },
];

let cache: {notificationPushCacheSizeToRN: jest.Mock; notificationNativeClearCache: jest.Mock};
const reportSize = (cacheSize: unknown) =>
  act(async () => DeviceEventEmitter.emit('NotificationRNSaveCacheSize', {cacheSize}));

beforeEach(() => {
  cache = {notificationPushCacheSizeToRN: jest.fn(), notificationNativeClearCache: jest.fn()};
  setNativeModule('RNClearCacheManager', {
    ...cache,
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  });
});
afterEach(() => {
  setNativeModule('RNClearCacheManager', undefined);
  jest.restoreAllMocks();
});

const open = () => renderScreen('SetCenterViewC', {title: '设置', moreArr});
const tap = async (text: string) => {
  await until(() => expect(screen.getByText(text)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const rowValue = (title: string) => screen.getByTestId(`settings-value-${title}`).props.children;

describe('settings rows', () => {
  it('show the phone or 未绑定, the verified name, the cache size and nothing for other types', async () => {
    await loginSandboxUser(sandbox.current, {mobile: '', name: '张三'});
    const view = await open();
    expect(['绑定手机', '实名认证', '清除缓存', '别的'].map(rowValue)).toEqual([
      '未绑定',
      '张三',
      '0.0M',
      '',
    ]);
    expect(cache.notificationPushCacheSizeToRN).toHaveBeenCalledTimes(1);
    await tap('别的');
    expect(openURL).not.toHaveBeenCalled();
    await tap('给我们评分');
    expect(openURL).toHaveBeenCalledWith('https://apps.example.com/app/1?action=write-review');
    await tap('绑定微信/QQ');
    expect(navigations(view.nav)).toEqual([
      {name: 'AuthLoginViewC', params: {title: '绑定微信/QQ'}},
    ]);
  });
});

describe('cache clearing', () => {
  it.each([undefined, 0, '0.0'])(
    'with the size %p says there is none and clears nothing',
    async size => {
      await open();
      if (size !== undefined) {
        await reportSize(size);
      }
      const hud = spyHUD();
      await tap('清除缓存');
      expect(hud.lastToast()).toEqual(['当前已无缓存！', 'fail']);
      expect(screen.queryByText('是否确定删除缓存？')).toBeNull();
      expect(cache.notificationNativeClearCache).not.toHaveBeenCalled();
    },
  );

  it('asks first; confirmed, clears, says so and shows the size reported afresh', async () => {
    await open();
    await reportSize(0.01);
    expect(rowValue('清除缓存')).toBe('0.01M');
    const hud = spyHUD();
    await tap('清除缓存');
    await until(() => expect(screen.getByText('是否确定删除缓存？')).toBeTruthy());
    await tap('取消');
    await until(() => expect(screen.queryByText('是否确定删除缓存？')).toBeNull());
    expect(cache.notificationNativeClearCache).not.toHaveBeenCalled();
    await tap('清除缓存');
    await tap('确定');
    expect(cache.notificationNativeClearCache).toHaveBeenCalledTimes(1);
    expect(hud.lastToast()).toEqual(['缓存删除成功！', 'succeed']);
    expect(cache.notificationPushCacheSizeToRN).toHaveBeenCalledTimes(2);
    await reportSize('0');
    expect(rowValue('清除缓存')).toBe('0M');
  });
});

describe('logout', () => {
  it('sends once under a double tap, then says so and goes back logged out', async () => {
    await loginSandboxUser(sandbox.current);
    const view = await open();
    const hud = spyHUD();
    await act(async () => {
      fireEvent.press(screen.getByText('注销'));
      fireEvent.press(screen.getByText('注销'));
    });
    await until(() => view.nav.goBack.mock.calls.length > 0);
    expect(sandbox.current.requests('/logout')).toHaveLength(1);
    expect(hud.spun('退出中...')).toBe(true);
    expect(hud.lastToast()).toEqual(['已退出登录', 'succeed']);
    expect(session.isLoggedIn()).toBe(false);
  });

  it('that fails hides the indicator and stays, logged in', async () => {
    await loginSandboxUser(sandbox.current);
    sandbox.current.script('/logout', {code: 50000, msg: '服务繁忙'});
    const view = await open();
    const hud = spyHUD();
    await tap('注销');
    await until(() => hud.hide.mock.calls.length > 0);
    expect(view.nav.goBack).not.toHaveBeenCalled();
    expect(session.isLoggedIn()).toBe(true);
  });
});
