import React from 'react';
import {Linking} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {RootSiblingParent} from 'react-native-root-siblings';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {setNativeModule} from '../../test/nativeModules';
import {sandboxForTests} from '../../test/sandbox';
import {takeLogs} from '../../test/faults';
import AppRootView from './AppRootView';
import * as AppGlobals from './AppGlobals';
import {ChatClientPassword, KpDefaultChannelName, channelName, setChannelName} from './AppConfig';
import {KpUserInfo, KpUserToken, storeLogin} from '../tool/UserSession';
import {registerLoginBridges, startMobVerifyPreCheck} from '../login/LoginBridges';
import {getDeviceIdentifier} from '../platform/deviceIdentifier';
import {openURL} from '../platform/linking';
import {KpEvents} from '../tool/KpEvents';
import {NetUtils} from '../tool/net/NetUtils';

jest.mock('./MainNavigator', () => {
  const {Text: MockText} = require('react-native');
  return () => <MockText>navigation-tree</MockText>;
});
jest.mock('../login/LoginBridges', () => ({
  registerLoginBridges: jest.fn(),
  startMobVerifyPreCheck: jest.fn(),
}));
jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
}));
/** The system whose platform values the app reads: iOS unless a test says otherwise. */
const mockSystem = {android: false};
jest.mock('../platform/platformValues', () => {
  const ios = jest.requireActual('../platform/platformValues');
  const android = jest.requireActual('../platform/platformValues.android');
  const values = () => (mockSystem.android ? android : ios);
  return {
    get ALIPAY_SCHEME() {
      return values().ALIPAY_SCHEME;
    },
    get TAKES_NATIVE_CHANNEL() {
      return values().TAKES_NATIVE_CHANNEL;
    },
  };
});
const mockDeviceListeners: Record<string, (payload: unknown) => void> = {};
const mockPushTokenCall = jest.fn(() => true);
jest.mock('../platform/RNDeviceInfoManager', () => ({
  RNDeviceInfoManager: {
    addListener: (name: string, fn: (payload: unknown) => void) => {
      mockDeviceListeners[name] = fn;
      return () => {};
    },
    notificationPushAPNsTokenToRN: () => mockPushTokenCall(),
  },
}));

const sandbox = sandboxForTests();
const chatLogin = jest.fn();

const webPages: Array<{urlStr: string; title?: string}> = [];
KpEvents.on('NoticeNavigateToWebVC', p => webPages.push(p));

beforeEach(() => {
  AppGlobals.resetAppGlobals();
  webPages.length = 0;
  chatLogin.mockClear();
  (openURL as jest.Mock).mockClear();
  setNativeModule('RNChatClientManager', {notificationChatClientLogin: chatLogin});
});
afterEach(() => {
  setNativeModule('RNChatClientManager', undefined);
});

function renderRoot() {
  return render(
    <RootSiblingParent>
      <AppRootView />
    </RootSiblingParent>,
  );
}

async function started() {
  renderRoot();
  await until(() => expect(screen.queryByTestId('root-loading')).toBeNull());
}

function setSys(sys: Record<string, unknown>) {
  sandbox.current.state.appcfg.sys = sys;
}

describe('start-up', () => {
  it('asks the configuration only once the stored login is read', async () => {
    let loginRead: (() => void) | undefined;
    const spy = jest.spyOn(NetUtils, 'callbackUserInfo').mockImplementation(cb => {
      loginRead = () => cb({uid: '', token: ''});
    });
    renderRoot();
    await act(() => new Promise<void>(r => setTimeout(r, 100)));
    expect(sandbox.current.requests('/appcfg')).toHaveLength(0);
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    spy.mockRestore();
    act(() => loginRead!());
    await until(() => expect(screen.getByText('navigation-tree')).toBeTruthy());
    expect(sandbox.current.requests('/appcfg')).toHaveLength(1);
  });

  it('sets the start values, the configuration values and the probes', async () => {
    await AsyncStorage.setItem('captchaNum', '123');
    const canOpen = jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(url =>
        url === 'mqq://' ? Promise.reject(new Error('no')) : Promise.resolve(url === 'weixin://'),
      );
    canOpen.mockClear();
    AppGlobals.setMainEnable(0);
    AppGlobals.setKpNowShowAgreement(true);
    await started();
    expect(AppGlobals.mainEnable).toBe(1);
    expect(AppGlobals.KpNowShowAgreement).toBe(false);
    expect(AppGlobals.captchaNum).toBe('123');
    expect(AppGlobals.AppProtocolUrl).toBe(sandbox.current.state.appcfg.protocol);
    expect(AppGlobals.OpenBoxRuleUrl).toBe(sandbox.current.state.appcfg.rule);
    expect(AppGlobals.ShareInfoDict).toEqual(sandbox.current.state.appcfg.share);
    expect(canOpen.mock.calls.map(c => c[0]).sort()).toEqual(['alipay://', 'mqq://', 'weixin://']);
    expect([
      AppGlobals.IsInstallWechat,
      AppGlobals.IsInstallQQ,
      AppGlobals.IsInstallAlipay,
    ]).toEqual([true, false, false]);
    expect(takeLogs()).toEqual(['console.warn: canOpenURL failed Error: no']);
    canOpen.mockRestore();
  });

  it('logs the chat client in with the lower-cased device identifier', async () => {
    await started();
    const id = await getDeviceIdentifier();
    await until(() => expect(chatLogin).toHaveBeenCalledTimes(1));
    expect(chatLogin).toHaveBeenCalledWith({
      account: id!.toLowerCase(),
      password: ChatClientPassword,
    });
    expect(id).not.toBe(id!.toLowerCase());
  });

  it.each([
    [{__status: 502}],
    [{__raw: '<html>gateway</html>'}],
    [{code: 50000, msg: '服务繁忙', data: null}],
    [{code: 10000, msg: '', data: '维护'}],
    [{code: 10000, msg: '', data: {sys: '1', host_arr: 'https://evil.example.com'}}],
  ])('starts normally when /appcfg answers %j', async reply => {
    sandbox.current.script('/appcfg', reply);
    await started();
    expect(screen.getByText('navigation-tree')).toBeTruthy();
    expect(AppGlobals.AppProtocolUrl).toBeUndefined();
  });

  it('repeats the start-up on a second mount without registering its listeners again', async () => {
    const first = renderRoot();
    await until(() => expect(screen.getByText('navigation-tree')).toBeTruthy());
    const counts = () => [
      KpEvents.listenerCount('NoticeShowAgreementView'),
      KpEvents.listenerCount('NoticeRefreshRootUserInfo'),
    ];
    const before = counts();
    const registered = (registerLoginBridges as jest.Mock).mock.calls.length;
    const preChecks = (startMobVerifyPreCheck as jest.Mock).mock.calls.length;
    first.unmount();
    await started();
    expect(counts()).toEqual(before);
    expect(before).toEqual([1, 1]);
    expect(registerLoginBridges).toHaveBeenCalledTimes(registered);
    expect(startMobVerifyPreCheck).toHaveBeenCalledTimes(preChecks + 1);
    expect(mockPushTokenCall).toHaveBeenCalledTimes(1);
    expect(sandbox.current.requests('/appcfg')).toHaveLength(2);
  });
});

describe('maintenance', () => {
  it.each([
    [{enable: 1}, '系统维护中', null],
    [{enable: '1', msg: '系统升级中，请稍后再来', btn: ''}, '系统升级中，请稍后再来', null],
    [
      {enable: 1, msg: '请更新到新版本', btn: '去更新', url: 'https://dl.example.com/app'},
      '请更新到新版本',
      '去更新',
    ],
  ])('%j shows only the maintenance page', async (sys, text, button) => {
    setSys(sys);
    await storeLogin({uid: '1001', token: 't', mobile: '13800000000'});
    await started();
    expect(screen.getByTestId('maintenance-page')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('navigation-tree')).toBeNull();
    if (button) {
      fireEvent.press(screen.getByText(button));
      expect(openURL).toHaveBeenCalledWith('https://dl.example.com/app');
    } else {
      expect(screen.queryByRole('button')).toBeNull();
    }
    await act(() => new Promise<void>(r => setTimeout(r, 100)));
    expect(sandbox.current.requests('/userinfo')).toHaveLength(0);
    expect(chatLogin).not.toHaveBeenCalled();
  });

  it('opens no maintenance link that is not a web address', async () => {
    setSys({enable: 1, msg: '维护', btn: '查看', url: 'intent://x'});
    await started();
    fireEvent.press(screen.getByText('查看'));
    expect(openURL).not.toHaveBeenCalled();
    expect(takeLogs()).toEqual(['console.warn: maintenance link is not a web address']);
  });

  it('shows no maintenance text when maintenance is off', async () => {
    setSys({enable: 0, msg: '不该出现'});
    await started();
    expect(screen.getByText('navigation-tree')).toBeTruthy();
    expect(screen.queryByText('不该出现')).toBeNull();
  });
});

describe('user record', () => {
  it.each([
    [
      'refreshed without a phone',
      {code: 10000, msg: '', data: {uid: '1001', mobile: '', token: 't'}},
      '13800000000',
      null,
    ],
    ['failing, stored without a phone', {code: 50000, msg: '繁忙', data: null}, '', null],
    [
      'refreshed with a phone',
      {code: 10000, msg: '', data: {uid: '1001', mobile: '13800000000', token: 't'}},
      '13800000000',
      '13800000000',
    ],
  ])('a login %s ends as %s', async (_label, reply, storedMobile, mobileAfter) => {
    sandbox.current.script('/userinfo', reply);
    await storeLogin({uid: '1001', token: 't', mobile: storedMobile});
    await started();
    await until(() => expect(sandbox.current.requests('/userinfo')).toHaveLength(1));
    await act(() => new Promise<void>(r => setTimeout(r, 100)));
    if (mobileAfter === null) {
      expect(KpUserInfo).toBeNull();
      expect(KpUserToken).toBeNull();
      expect(await AsyncStorage.getItem('userInfo')).toBeNull();
      expect(await AsyncStorage.getItem('userToken')).toBeNull();
    } else {
      expect(KpUserInfo?.mobile).toBe(mobileAfter);
    }
  });

  it('refreshes the record on NoticeRefreshRootUserInfo', async () => {
    sandbox.current.script('/userinfo', {
      code: 10000,
      msg: '',
      data: {uid: '1001', mobile: '13800000000', token: 't'},
    });
    await storeLogin({uid: '1001', token: 't', mobile: '13800000000'});
    await started();
    await until(() => expect(sandbox.current.requests('/userinfo')).toHaveLength(1));
    await act(() => new Promise<void>(r => setTimeout(r, 2100)));
    act(() => KpEvents.emit('NoticeRefreshRootUserInfo'));
    await until(() => expect(sandbox.current.requests('/userinfo')).toHaveLength(2));
  });
});

describe('consent trigger', () => {
  it('shows the dialog once for two triggers', async () => {
    await started();
    act(() => {
      KpEvents.emit('NoticeShowAgreementView');
      KpEvents.emit('NoticeShowAgreementView');
    });
    await until(() => expect(screen.getByTestId('agreement-view')).toBeTruthy());
    await act(() => new Promise<void>(r => setTimeout(r, 50)));
    expect(screen.getAllByTestId('agreement-view')).toHaveLength(1);
    expect(AppGlobals.KpNowShowAgreement).toBe(true);
  });

  it('shows nothing once consent is stored', async () => {
    await AsyncStorage.setItem('readed_agreenment', JSON.stringify({status: 'read'}));
    await started();
    act(() => KpEvents.emit('NoticeShowAgreementView'));
    await act(() => new Promise<void>(r => setTimeout(r, 50)));
    expect(screen.queryByTestId('agreement-view')).toBeNull();
    expect(AppGlobals.KpNowShowAgreement).toBe(false);
  });
});

describe('device bridge', () => {
  beforeEach(async () => {
    await started();
  });
  afterEach(() => setChannelName(KpDefaultChannelName));

  it.each([
    [
      {type: 'web', value: JSON.stringify({url: 'https://m.example.com/news', title: '新闻'})},
      [{urlStr: 'https://m.example.com/news', title: '新闻'}],
    ],
    [{type: 'web'}, []],
    [{type: 'web', value: JSON.stringify({title: '无地址'})}, []],
    [{type: 'web', value: '{not json'}, []],
    // eslint-disable-next-line no-script-url -- the unsafe address under test
    [{type: 'web', value: JSON.stringify({url: 'javascript:alert(1)'})}, []],
    [{type: 'goods', value: JSON.stringify({url: 'https://m.example.com/'})}, []],
  ])('push payload %j opens %j', (payload, pages) => {
    mockDeviceListeners.NotificationRNSaveAPNsObject(payload);
    expect(webPages).toEqual(pages);
  });

  it.each([
    ['android', {channel: ''}, KpDefaultChannelName],
    ['android', {}, KpDefaultChannelName],
    ['android', {channel: 'huawei'}, 'huawei'],
    ['ios', {channel: 'huawei'}, KpDefaultChannelName],
  ])('on %s the channel event %j leaves the channel %s', (os, payload, expected) => {
    mockSystem.android = os === 'android';
    try {
      mockDeviceListeners.NotificationRNSaveAppChannel(payload);
    } finally {
      mockSystem.android = false;
    }
    expect(channelName).toBe(expected);
  });

  it.each([
    [{mainEnable: '0'}, '0'],
    [{mainEnable: ''}, 1],
    [{}, 1],
  ])('main-enable event %j sets %s', (payload, expected) => {
    mockDeviceListeners.NotificationRNSaveMainEnable(payload);
    expect(AppGlobals.mainEnable).toBe(expected);
  });
});
