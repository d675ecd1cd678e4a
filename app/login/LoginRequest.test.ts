import AsyncStorage from '@react-native-async-storage/async-storage';
import {LoginRequest} from './LoginRequest';
import * as session from '../tool/UserSession';
import type {RequestResult, UnreadDict} from '../tool/net/NetUtils';
import {callbackOf, sandboxForTests} from '../../test/sandbox';

const sandbox = sandboxForTests();
type Done = (result: RequestResult<UnreadDict>) => void;
const reply = {code: 10000, msg: 'ok', data: {uid: '7', token: 'T7', mobile: '13800000007'}};

describe('login ways', () => {
  it.each([
    ['mobile', '/token', {mobile: 'A', code: 'B'}],
    ['wx', '/oauthwx', {code: 'A'}],
    ['qq', '/oauthqq', {accesstoken: 'A', openid: 'B'}],
    ['apple', '/oauthapple', {identitytoken: 'B', userid: 'A'}],
  ] as const)(
    '%s sends %s with its parameters in order and stores the login',
    async (way, path, params) => {
      sandbox.current.script(path, reply);
      const result = await callbackOf<RequestResult<UnreadDict>>(done =>
        LoginRequest.requestUserLoginData('A', 'B', way, done),
      );
      expect(result).toMatchObject({uid: '7', msg: 'ok'});
      const [entry] = sandbox.current.requests(path);
      expect(Object.entries(entry.params).slice(0, Object.keys(params).length)).toEqual(
        Object.entries(params),
      );
      expect(entry.signOk).toBe(true);
      expect(session.KpUserToken).toBe('T7');
      expect(await AsyncStorage.getItem('userToken')).toBe('T7');
    },
  );
});

describe('binding ways', () => {
  it.each([
    ['mobile', '/bindmobile', true],
    ['wx', '/bindwx', false],
    ['qq', '/bindqq', false],
  ] as const)('%s via %s stores the login: %s', async (way, path, stores) => {
    sandbox.current.script(path, reply);
    await callbackOf(done => LoginRequest.requestUseBindingData('A', 'B', way, done));
    expect(sandbox.current.requests(path)).toHaveLength(1);
    // The same reply with token T7 is used for all three ways, yet only the phone binding may
    // replace the session token.
    expect(session.KpUserToken === 'T7').toBe(stores);
  });
});

describe('a success reply without a login', () => {
  // Passes only if the earlier login is untouched in memory and under both storage keys; the exact
  // userInfo match also rules out a merge with uid '7' from the refused reply.
  const kept = async () => {
    expect(session.KpUserToken).toBe('T1');
    expect(await AsyncStorage.getItem('userToken')).toBe('T1');
    expect(JSON.parse((await AsyncStorage.getItem('userInfo'))!)).toEqual({uid: '1', token: 'T1'});
  };

  it.each([
    ['no data', {code: 10000, msg: '登录成功'}],
    ['data null', {code: 10000, msg: '登录成功', data: null}],
    ['a text', {code: 10000, msg: '登录成功', data: 'ok'}],
    ['a list', {code: 10000, msg: '登录成功', data: [{token: 'T7'}]}],
    ['no token', {code: 10000, msg: '登录成功', data: {uid: '7'}}],
    ['an empty token', {code: 10000, msg: '登录成功', data: {uid: '7', token: ''}}],
  ])('"/token" with %s is a failed login that stores nothing', async (_label, envelope) => {
    await session.storeLogin({uid: '1', token: 'T1'});
    sandbox.current.script('/token', envelope);
    const result = await callbackOf<RequestResult<UnreadDict>>(done =>
      LoginRequest.requestUserLoginData('A', 'B', 'mobile', done),
    );
    expect(result).toEqual({errorCode: expect.anything(), msg: '登录失败'});
    await kept();
  });

  it.each([
    ['WeChat', '/oauthwx', (done: Done) => LoginRequest.requestUserLoginData('A', '', 'wx', done)],
    [
      'phone binding',
      '/bindmobile',
      (done: Done) => LoginRequest.requestUseBindingData('A', 'B', 'mobile', done),
    ],
    [
      'one-tap',
      '/oauthmobile',
      (done: Done) => LoginRequest.requestVerifyMobileLoginData('op', 'CM', 'app', true, done),
    ],
  ])('%s without a token fails the same way', async (_label, path, start) => {
    await session.storeLogin({uid: '1', token: 'T1'});
    sandbox.current.script(path, {code: 10000, msg: '成功', data: {uid: '7', mobile: '1'}});
    const result = await callbackOf<RequestResult<UnreadDict>>(start);
    expect(result).toMatchObject({msg: '登录失败'});
    expect(result.errorCode).toBeDefined();
    await kept();
  });
});

describe('logout and one-tap', () => {
  it('an error reply keeps the user logged in; success clears the login', async () => {
    await session.storeLogin({uid: '7', token: 'T7', mobile: '1'});
    // The scripted error covers the first logout only; the second one gets the sandbox's normal
    // answer and clears the session.
    sandbox.current.script('/logout', {code: 500, msg: 'no'}, {times: 1});
    await callbackOf(done => LoginRequest.requestUserLogoutData(done));
    expect(session.KpUserToken).toBe('T7');
    await callbackOf(done => LoginRequest.requestUserLogoutData(done));
    expect(session.KpUserToken).toBeNull();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  // isLogin changes only the path; the three parameters are the same for login and binding.
  it.each([
    [true, '/oauthmobile'],
    [false, '/bindoauthmobile'],
  ])('isLogin %s goes to %s', async (isLogin, path) => {
    sandbox.current.script(path, reply);
    await callbackOf(done =>
      LoginRequest.requestVerifyMobileLoginData('op', 'CM', 'app', isLogin, done),
    );
    expect(sandbox.current.requests(path)[0].params).toMatchObject({
      optoken: 'op',
      operator: 'CM',
      apptoken: 'app',
    });
  });
});

describe('SMS login against the sandbox', () => {
  it('sends a code for a served captcha and logs in a new user with iffirst 1', async () => {
    const {captchaText} = require('../../sandbox/server');
    await fetch(`${sandbox.current.url}/captcha?num=101`);
    const sent = await callbackOf<RequestResult<UnreadDict>>(done =>
      LoginRequest.requestSendSMSCodeData('13800000123', captchaText('101'), done),
    );
    expect(sent.errorCode).toBeUndefined();
    const code = sandbox.current.state.sms['13800000123'];
    const result = await callbackOf<RequestResult<UnreadDict>>(done =>
      LoginRequest.requestUserLoginData('13800000123', code, 'mobile', done),
    );
    expect(result).toMatchObject({mobile: '13800000123', iffirst: 1});
    expect(session.isLoggedIn()).toBe(true);
  });
});
