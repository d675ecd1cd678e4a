import React from 'react';
import {Platform, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as AppConfig from '../main/AppConfig';
import * as globals from '../main/AppGlobals';
import {KpEvents} from '../tool/KpEvents';
import {NowRequestHost} from '../tool/net/NetUtils';
import type {ScreenComponent, ScreenProps} from '../main/RouteTable';
import {fakeNavigation, renderScreenAlone} from '../../test/screen';
import {sandboxForTests, type Sandbox} from '../../test/sandbox';
import BindingPhoneViewC from './BindingPhoneViewC';
import LoginViewC, {DEBUG_LOGIN_DELAY_MS} from './LoginViewC';
import {LoginRequest} from './LoginRequest';
import {setSendCodeTime} from './loginRules';
import * as session from '../tool/UserSession';
import {recordEvents, spyHUD} from '../../test/spies';
import {until} from '../../test/until';

const {captchaText} = require('../../sandbox/server');

const sandbox = sandboxForTests();
/** The sandbox's switch for sending SMS codes in the reply. */
type SandboxWithCodes = Sandbox & {debugCodes: boolean};
const hud = spyHUD();
const events = recordEvents([
  'NoticeShowFirstLoginCoupon',
  'NoticeNavigateToBargainVC',
  'NoticeNavigateToPop',
  'NoticeNavigateToWebVC',
  'NoticePushToAuthLogin',
]);

const MOBILE = '13812345678';

beforeEach(async () => {
  jest.useRealTimers();
  globals.resetAppGlobals();
  AppConfig.setChannelName('zarvo');
  setSendCodeTime(undefined);
  jest.replaceProperty(AppConfig, 'KpIsDebug', false);
  hud.show.mockClear();
  hud.hide.mockClear();
  // One request first, so that the latest origin is the sandbox's.
  await new Promise(done => LoginRequest.requestThirdAuthStatusData(done));
  sandbox.current.log.length = 0;
});

const captchaUrl = () =>
  screen.getByTestId('login-captcha-picture').findByType(require('react-native').Image).props.source
    .uri;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const sendButtonText = () =>
  screen.getByTestId('login-send').findByType(require('react-native').Text).props.children;
/** Serves the picture the screen shows, as the image view would load it. */
const serveCaptcha = () => act(() => fetch(captchaUrl()));
/** Fills the number and the shown picture's text, and taps send. */
async function askCode(num = '101') {
  await serveCaptcha();
  type('login-mobile', MOBILE);
  type('login-captcha', captchaText(num));
  tap('login-send');
}

describe('captcha picture', () => {
  it('each opening, tap and successful send draws a new picture from the latest origin; the counter is stored', async () => {
    renderScreenAlone(LoginViewC, {title: '登录'});
    expect(captchaUrl()).toBe(`${NowRequestHost}/captcha?num=101`);
    expect(NowRequestHost).toBe(sandbox.current.url);
    tap('login-captcha-picture');
    expect(captchaUrl()).toMatch(/num=102$/);
    await askCode('102');
    await until(() => hud.lastToast() !== undefined);
    expect(captchaUrl()).toMatch(/num=103$/);
    expect(await AsyncStorage.getItem('captchaNum')).toBe('103');
  });

  it('a failed send keeps the picture; a stored counter that is not a number starts again from 100', async () => {
    globals.setCaptchaNum('garbage');
    renderScreenAlone(LoginViewC, {title: '登录'});
    expect(captchaUrl()).toMatch(/num=101$/);
    type('login-mobile', MOBILE);
    type('login-captcha', '0000');
    tap('login-send');
    await until(() => hud.hide.mock.calls.length > 0);
    expect(captchaUrl()).toMatch(/num=101$/);
    expect(sendButtonText()).toBe('发送验证码');
  });
});

/** The screen as the navigator draws it, with a recording navigation prop. */
function screenOf<R extends 'LoginViewC' | 'BindingPhoneViewC'>(
  Screen: ScreenComponent<R>,
  name: R,
): React.JSX.Element {
  const props = {navigation: fakeNavigation(), route: {key: name, name, params: {title: '登录'}}};
  return <Screen {...(props as unknown as ScreenProps<R>)} />;
}

describe.each([
  ['login', () => screenOf(LoginViewC, 'LoginViewC')],
  ['binding', () => screenOf(BindingPhoneViewC, 'BindingPhoneViewC')],
])('the %s screen steps the counter once per opening', (id, element) => {
  const shown = () =>
    screen.getByTestId(`${id}-captcha-picture`).findByType(require('react-native').Image).props
      .source.uri;

  beforeEach(async () => {
    // The binding screen draws its form for an account without a phone.
    await session.storeLogin({uid: '1', token: 'T', mobile: ''});
  });

  it('when strict mode builds and mounts it twice', async () => {
    render(<React.StrictMode>{element()}</React.StrictMode>);
    expect(shown()).toMatch(/num=101$/);
    expect(await AsyncStorage.getItem('captchaNum')).toBe('101');
  });

  it('when its first build is thrown away for a sibling that is not ready', async () => {
    let ready = false;
    let release = () => {};
    const later = new Promise<void>(resolve => {
      release = () => {
        ready = true;
        resolve();
      };
    });
    function Late(): null {
      if (!ready) {
        throw later;
      }
      return null;
    }
    render(
      <View>
        <React.Suspense fallback={<View testID="late" />}>
          {element()}
          <Late />
        </React.Suspense>
      </View>,
    );
    expect(screen.getByTestId('late')).toBeTruthy();
    await act(async () => release());
    expect(shown()).toMatch(/num=101$/);
    expect(globals.captchaNum).toBe(101);
  });
});

describe('checks', () => {
  it.each([
    ['1381234567', '1234', '请输入正确的手机号码'],
    ['138123456789', '1234', '请输入正确的手机号码'],
    [MOBILE, '', '请输入图片验证码'],
  ])('send with %p and captcha %p says "%s"', (mobile, captcha, text) => {
    renderScreenAlone(LoginViewC, {title: '登录'});
    type('login-mobile', mobile);
    type('login-captcha', captcha);
    tap('login-send');
    expect(hud.lastToast()).toEqual([text, 'fail']);
    expect(sandbox.current.log).toEqual([]);
  });

  it.each([
    [false, MOBILE, '1234', '请先同意服务协议'],
    [true, '1381234567', '1234', '请输入正确的手机号码'],
    [true, MOBILE, '', '请输入验证码'],
    [false, '1', '', '请先同意服务协议'],
  ])('login with consent %p, %p and code %p says "%s"', (consent, mobile, code, text) => {
    renderScreenAlone(LoginViewC, {title: '登录'});
    if (!consent) {
      tap('login-consent');
    }
    type('login-mobile', mobile);
    type('login-sms', code);
    tap('login-submit');
    expect(hud.lastToast()).toEqual([text, 'fail']);
    expect(sandbox.current.log).toEqual([]);
  });

  it('without consent the WeChat, QQ and Apple buttons refuse too, while sending still works', async () => {
    globals.setInstalledApps({wechat: true, qq: true});
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('16.1');
    renderScreenAlone(LoginViewC, {title: '登录'});
    tap('login-consent');
    for (const id of ['auth-wx', 'auth-qq', 'auth-apple']) {
      hud.show.mockClear();
      tap(id);
      expect(hud.lastToast()).toEqual(['请先同意服务协议', 'fail']);
    }
    expect(events.seen).toEqual([]);
    await askCode();
    await until(() => hud.lastToast()?.[1] === 'succeed');
    expect(sandbox.current.requests('/sendsms')).toHaveLength(1);
  });

  it.each([
    ['huawei', false],
    ['zarvo', true],
    ['xiaomi', true],
  ])('channel %s starts with the consent ticked: %p', (channel, ticked) => {
    AppConfig.setChannelName(channel);
    renderScreenAlone(LoginViewC, {title: '登录'});
    type('login-mobile', MOBILE);
    tap('login-submit');
    expect(hud.lastToast()?.[0]).toBe(ticked ? '请输入验证码' : '请先同意服务协议');
  });
});

describe('other ways', () => {
  it.each([
    [{wechat: true, qq: false}, '13.0', ['auth-wx', 'auth-apple']],
    [{wechat: false, qq: true}, '12.4', ['auth-qq']],
    [{wechat: false, qq: false}, '12.4', []],
  ])('installed %j on iOS %s shows %j; a tap asks the bridge', (apps, version, shown) => {
    globals.setInstalledApps(apps);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    renderScreenAlone(LoginViewC, {title: '登录'});
    expect(screen.queryAllByTestId(/^auth-/).map(b => b.props.testID)).toEqual(shown);
    expect(screen.getByText('——    其他登录方式    ——')).toBeTruthy();
    for (const id of shown) {
      tap(id);
    }
    expect(events.seen).toEqual(
      shown.map(id => ['NoticePushToAuthLogin', {type: id.slice(5), screen: 'login'}]),
    );
  });

  it('the policy link opens the privacy page', () => {
    globals.setConfigurationValues({private: 'https://app.example.com/private'});
    renderScreenAlone(LoginViewC, {title: '登录'});
    fireEvent.press(screen.getByText('《法律条款及隐私政策》'));
    expect(events.seen).toEqual([
      ['NoticeNavigateToWebVC', {urlStr: 'https://app.example.com/private', title: '隐私政策'}],
    ]);
  });
});

describe('countdown', () => {
  it('20 s after a send elsewhere it shows 40s, counts down and refuses to send until 0', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    setSendCodeTime(Date.now() - 20000);
    const view = renderScreenAlone(LoginViewC, {title: '登录'});
    expect(sendButtonText()).toBe('40s');
    act(() => jest.advanceTimersByTime(1000));
    expect(sendButtonText()).toBe('39s');
    type('login-mobile', MOBILE);
    type('login-captcha', '1234');
    tap('login-send');
    expect(hud.show).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(39000));
    expect(sendButtonText()).toBe('发送验证码');
    expect(jest.getTimerCount()).toBe(0);
    setSendCodeTime(Date.now() - 55000);
    view.unmount();
    renderScreenAlone(LoginViewC, {title: '登录'});
    expect(sendButtonText()).toBe('5s');
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a successful send starts 60 s shared with the next opening', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    renderScreenAlone(LoginViewC, {title: '登录'});
    await askCode();
    expect(hud.spun('发送中...')).toBe(true);
    await until(() => hud.lastToast() !== undefined);
    expect(hud.lastToast()).toEqual([`发送成功：${sandbox.current.state.sms[MOBILE]}`, 'succeed']);
    expect(sendButtonText()).toBe('60s');
    act(() => jest.advanceTimersByTime(30000));
    // a release build leaves the code in the reply alone: the user types it and logs in
    expect(screen.getByTestId('login-sms').props.value).toBe('');
    expect(sandbox.current.requests('/token')).toHaveLength(0);
    screen.unmount();
    renderScreenAlone(LoginViewC, {title: '登录'});
    expect(sendButtonText()).toBe('30s');
  });
});

describe('login', () => {
  async function sendAndLogin(code?: string) {
    await askCode();
    await until(
      () => sandbox.current.state.sms[MOBILE] !== undefined && hud.show.mock.calls.length > 1,
    );
    type('login-sms', code ?? sandbox.current.state.sms[MOBILE]);
    tap('login-submit');
    await until(
      () => events.names().includes('NoticeNavigateToPop') || hud.lastToast()?.[1] === 'fail',
    );
  }

  it('a new number logs in, shows the new-user coupon instead of a toast, and closes the screen', async () => {
    (sandbox.current as SandboxWithCodes).debugCodes = false;
    try {
      renderScreenAlone(LoginViewC, {title: '登录'});
      await sendAndLogin();
    } finally {
      (sandbox.current as SandboxWithCodes).debugCodes = true;
    }
    expect(hud.spun('登录中...')).toBe(true);
    expect(events.names()).toEqual(['NoticeShowFirstLoginCoupon', 'NoticeNavigateToPop']);
    expect(session.KpUserInfo?.mobile).toBe(MOBILE);
    expect(await AsyncStorage.getItem('userToken')).toBe(session.KpUserToken);
  });

  it('a known number gets the success toast and the invitation check before the screen closes', async () => {
    sandbox.current.script('/token', {
      code: 10000,
      msg: '欢迎回来',
      data: {uid: '5', token: 'T5', mobile: MOBILE, iffirst: 0},
    });
    renderScreenAlone(LoginViewC, {title: '登录'});
    type('login-mobile', MOBILE);
    type('login-sms', '1234');
    tap('login-submit');
    await until(() => events.seen.length === 2);
    expect(hud.lastToast()).toEqual(['欢迎回来', 'succeed']);
    expect(events.names()).toEqual(['NoticeNavigateToBargainVC', 'NoticeNavigateToPop']);
  });

  it('a login that answers after the user left the screen pops nothing', async () => {
    sandbox.current.script('/token', {
      code: 10000,
      msg: '欢迎回来',
      data: {uid: '5', token: 'T5', mobile: MOBILE, iffirst: 0},
    });
    renderScreenAlone(LoginViewC, {title: '登录'});
    type('login-mobile', MOBILE);
    type('login-sms', '1234');
    tap('login-submit');
    screen.unmount();
    await until(() => events.names().includes('NoticeNavigateToBargainVC'));
    expect(events.names()).toEqual(['NoticeNavigateToBargainVC']);
    expect(session.KpUserToken).toBe('T5');
  });

  it('a wrong code shows the failure and stays', async () => {
    renderScreenAlone(LoginViewC, {title: '登录'});
    await sendAndLogin('0000');
    expect(hud.lastToast()).toEqual(['验证码错误', 'fail']);
    expect(events.seen).toEqual([]);
    expect(session.KpUserToken).toBeFalsy();
  });

  it('a debug build fills the code from the send reply and logs in by itself 100 ms later', async () => {
    jest.replaceProperty(AppConfig, 'KpIsDebug', true);
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    renderScreenAlone(LoginViewC, {title: '登录'});
    await askCode();
    await until(() => hud.hide.mock.calls.length > 0);
    expect(screen.getByTestId('login-sms').props.value).toBe(sandbox.current.state.sms[MOBILE]);
    expect(hud.lastToast()).toBeUndefined();
    act(() => jest.advanceTimersByTime(DEBUG_LOGIN_DELAY_MS - 1));
    expect(sandbox.current.requests('/token')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await until(() => events.names().includes('NoticeNavigateToPop'));
    expect(sandbox.current.requests('/token')[0].params.code).toBe(
      screen.getByTestId('login-sms').props.value,
    );
  });
});

afterAll(() => {
  expect(KpEvents.listenerCount('NoticeNavigateToPop')).toBe(1);
});
