import {Image, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as globals from '../main/AppGlobals';
import {fakeNavigation, renderScreenAlone} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import BindingPhoneViewC from './BindingPhoneViewC';
import {LoginRequest} from './LoginRequest';
import {setSendCodeTime} from './loginRules';
import * as session from '../tool/UserSession';
import {recordEvents, spyHUD} from '../../test/spies';
import {until} from '../../test/until';

const {captchaText} = require('../../sandbox/server');

const sandbox = sandboxForTests();
const hud = spyHUD();
const events = recordEvents(['NoticeShowFirstLoginCoupon', 'NoticeNavigateToBargainVC']);
const nav = fakeNavigation();
const MOBILE = '13912345678';

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const sendText = () => screen.getByTestId('binding-send').findByType(Text).props.children;
const captchaUrl = () =>
  screen.getByTestId('binding-captcha-picture').findByType(Image).props.source.uri;

/** A WeChat login whose account has no phone yet. */
async function loginWithoutPhone() {
  await new Promise(done => LoginRequest.requestUserLoginData('WXCODE1', '', 'wx', done));
  expect(session.KpUserInfo?.mobile).toBe('');
}

beforeEach(() => {
  jest.useRealTimers();
  globals.resetAppGlobals();
  setSendCodeTime(undefined);
  nav.setOptions.mockClear();
  nav.popToTop.mockClear();
  hud.show.mockClear();
  hud.hide.mockClear();
});

it('a record with a phone shows only the bound number, with the normal header', async () => {
  await session.storeLogin({uid: '1', token: 'T', mobile: MOBILE});
  renderScreenAlone(BindingPhoneViewC, {title: '绑定手机'}, nav);
  expect(screen.getByText('当前绑定手机号')).toBeTruthy();
  expect(screen.getByText(MOBILE)).toBeTruthy();
  expect(screen.queryByTestId('binding-submit')).toBeNull();
  expect(nav.setOptions).toHaveBeenLastCalledWith({headerShown: true, gestureEnabled: true});
});

it("the form hides the header and the swipe back, and shares the login screen's countdown", () => {
  jest.useFakeTimers();
  setSendCodeTime(Date.now() - 30000);
  renderScreenAlone(BindingPhoneViewC, {title: '绑定手机'}, nav);
  expect(screen.getByText('为了您的账号安全\n请绑定手机号')).toBeTruthy();
  expect(nav.setOptions).toHaveBeenLastCalledWith({headerShown: false, gestureEnabled: false});
  expect(sendText()).toBe('30s');
  act(() => jest.advanceTimersByTime(30000));
  expect(sendText()).toBe('发送验证码');
});

it.each([
  ['1391234567', '1234', '请输入正确的手机号码'],
  [MOBILE, '', '请输入验证码'],
])('binding %p with code %p says "%s"', (mobile, code, text) => {
  renderScreenAlone(BindingPhoneViewC, {title: '绑定手机'}, nav);
  type('binding-mobile', mobile);
  type('binding-sms', code);
  tap('binding-submit');
  expect(hud.lastToast()).toEqual([text, 'fail']);
  expect(sandbox.current.log).toEqual([]);
});

it('a first binding stores the phone, shows the new-user coupon and returns to the top', async () => {
  await loginWithoutPhone();
  renderScreenAlone(BindingPhoneViewC, {title: '绑定手机'}, nav);
  expect(captchaUrl()).toMatch(/num=101$/);
  await act(() => fetch(captchaUrl()));
  type('binding-mobile', MOBILE);
  type('binding-captcha', captchaText('101'));
  tap('binding-send');
  // A debug build too shows the reply here; only the login screen fills the code itself.
  await until(() => hud.lastToast() !== undefined);
  expect(hud.lastToast()?.[1]).toBe('succeed');
  expect(captchaUrl()).toMatch(/num=102$/);
  expect(sendText()).toBe('60s');
  hud.show.mockClear();
  // No captcha text is needed to bind.
  type('binding-captcha', '');
  type('binding-sms', sandbox.current.state.sms[MOBILE]);
  tap('binding-submit');
  expect(hud.spun('绑定中...')).toBe(true);
  await until(() => nav.popToTop.mock.calls.length > 0);
  expect(events.names()).toEqual(['NoticeShowFirstLoginCoupon']);
  expect(hud.lastToast()).toBeUndefined();
  expect(session.KpUserInfo?.mobile).toBe(MOBILE);
});

it('a later binding shows the toast and checks the invitation; a failed one only hides the indicator', async () => {
  await loginWithoutPhone();
  sandbox.current.script('/bindmobile', {code: 20004, msg: '验证码错误'}, {times: 1});
  sandbox.current.script('/bindmobile', {
    code: 10000,
    msg: '绑定成功',
    data: {uid: '1', token: 'T2', mobile: MOBILE, iffirst: 0},
  });
  renderScreenAlone(BindingPhoneViewC, {title: '绑定手机'}, nav);
  type('binding-mobile', MOBILE);
  type('binding-sms', '0000');
  tap('binding-submit');
  await until(() => hud.hide.mock.calls.length > 0);
  expect(nav.popToTop).not.toHaveBeenCalled();
  expect(session.KpUserInfo?.mobile).toBe('');
  tap('binding-submit');
  await until(() => nav.popToTop.mock.calls.length > 0);
  expect(hud.lastToast()).toEqual(['绑定成功', 'succeed']);
  expect(events.names()).toEqual(['NoticeNavigateToBargainVC']);
  expect(session.KpUserToken).toBe('T2');
});

it('a binding answered without a token shows "登录失败" and stays on the form', async () => {
  await loginWithoutPhone();
  sandbox.current.script('/bindmobile', {code: 10000, msg: '绑定成功', data: {mobile: MOBILE}});
  renderScreenAlone(BindingPhoneViewC, {title: '绑定手机'}, nav);
  type('binding-mobile', MOBILE);
  type('binding-sms', '0000');
  tap('binding-submit');
  await until(() => hud.lastToast() !== undefined);
  expect(hud.lastToast()).toEqual(['登录失败', 'fail']);
  expect(nav.popToTop).not.toHaveBeenCalled();
  expect(session.KpUserInfo?.mobile).toBe('');
});
