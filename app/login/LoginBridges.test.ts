import {DeviceEventEmitter} from 'react-native';
import {QQAuthLoginKey, WeChatAuthLoginKey, WeChatUniversalLink} from '../main/AppConfig';
import * as globals from '../main/AppGlobals';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {KpEvents, type KpEventName} from '../tool/KpEvents';
import {setNativeModule} from '../../test/nativeModules';
import {sandboxForTests} from '../../test/sandbox';
import {
  MOB_BINDING_HANDOVER_MS,
  registerLoginBridges,
  startMobVerifyPreCheck,
} from './LoginBridges';
import * as session from '../tool/UserSession';
import {until} from '../../test/until';

const sandbox = sandboxForTests();

// Stand-ins for the app's native side; their events travel on the device event channel.
const authorize = {
  pushToWeChatAuthorize: jest.fn(),
  pushToQQAuthorize: jest.fn(),
  pushToAppleAuthorize: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const mobVerify = {
  notificationPreMobVerify: jest.fn(),
  notificationShowMobVerify: jest.fn(),
  notificationCloseMobVerify: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const native = (event: string, payload: unknown) => DeviceEventEmitter.emit(event, payload);

/**
 * Only these events land in `events`. The two that start a flow, NoticePushToAuthLogin and
 * NoticePushMobMobileVerify, are left out, so the lists compared below hold outcomes only.
 */
const WATCHED: KpEventName[] = [
  'NoticeAuthLoginSucceedBinding',
  'NoticeNavigateToLoginVC',
  'NoticeNavigateToBindingPhone',
  'NoticeNavigateToPop',
  'NoticeNavigateToBargainVC',
  'NoticeShowFirstLoginCoupon',
  'NoticeMainShowAlertView',
  'NoticeRefreshUserInfo',
];
let events: Array<[string, unknown]> = [];
const names = () => events.map(e => e[0]);
/**
 * The replaced _showHUD records its arguments as [text, kind]. Busy texts such as '登录中...' come
 * without a kind, which loginDone relies on.
 */
const hud = jest.spyOn(KpProgressHUD, '_showHUD').mockImplementation(() => {});
const hideHud = jest.spyOn(KpProgressHUD, '_hiddenHUD').mockImplementation(() => {});
/**
 * These spies have no replacement, so console output still appears while its arguments are
 * recorded for afterEach.
 */
const logged = ['log', 'warn', 'error', 'info'].map(m => jest.spyOn(console, m as 'log'));
/**
 * Distinctive credential values used as input below; afterEach fails the test when one of them
 * turns up in recorded console text.
 */
const SECRETS = ['WXCODE77', 'QQTOKEN77', 'OPTOKEN77', 'APPTOKEN77'];

// The fake modules are set before registration, because registering already adds listeners through
// RNMobVerifyManager.
beforeAll(() => {
  setNativeModule('RNAuthorizeManager', authorize);
  setNativeModule('RNMobVerifyManager', mobVerify);
  registerLoginBridges();
  // The second call must add nothing; the listener counts in the first test would show 2 if it
  // did.
  registerLoginBridges();
  for (const name of WATCHED) {
    KpEvents.on(name, (payload: unknown) => events.push([name, payload]));
  }
});

// clearAllMocks forgets calls but keeps implementations, so the HUD stays replaced. One-tap is
// switched back on because an unlisted verify code turns it off, and that would carry over into
// the next test.
beforeEach(() => {
  events = [];
  jest.clearAllMocks();
  globals.setKpCanMobVerify(true);
});

afterEach(() => {
  const lines = logged.flatMap(spy => spy.mock.calls.map(args => args.map(String).join(' ')));
  for (const secret of SECRETS) {
    expect(lines.filter(l => l.includes(secret))).toEqual([]);
  }
});

const withPhone = {
  code: 10000,
  msg: '登录成功',
  data: {uid: '9', token: 'T9', mobile: '13800000009'},
};
/**
 * A successful login with an empty mobile, which requestLoginInfo answers with phone binding and
 * not with the normal finish.
 */
const noPhone = {code: 10000, msg: '登录成功', data: {uid: '9', token: 'T9', mobile: ''}};
const lastToast = () => hud.mock.calls[hud.mock.calls.length - 1];
/**
 * Waits for a toast that has a kind, 'succeed' or 'fail', and so skips the busy text. In
 * requestLoginInfo the events follow the toast within the same callback.
 */
const loginDone = () => until(() => hud.mock.calls.some(c => c[1] !== undefined && c[1] !== null));

describe('registration and pre-check', () => {
  it('registers each listener once however often it is called', () => {
    expect(KpEvents.listenerCount('NoticePushToAuthLogin')).toBe(1);
    expect(KpEvents.listenerCount('NoticePushMobMobileVerify')).toBe(1);
    startMobVerifyPreCheck();
    startMobVerifyPreCheck();
    // Each call asks the native side again, giving 2 calls, while the listener below is still
    // added only once.
    expect(mobVerify.notificationPreMobVerify).toHaveBeenCalledTimes(2);
    expect(DeviceEventEmitter.listenerCount('NotificationRNPreVerifyResult')).toBe(1);
    expect(DeviceEventEmitter.listenerCount('NotificationRNVerifyResult')).toBe(1);
  });

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['2', true],
  ])('succeed %p makes one-tap offered: %p', (succeed, offered) => {
    // Starts from the opposite value so that an event without effect fails the check: succeed 0
    // expects false, so the flag begins as true. The listener was added by startMobVerifyPreCheck
    // in the test above, which has to run first.
    globals.setKpCanMobVerify(!offered);
    native('NotificationRNPreVerifyResult', {succeed});
    expect(globals.KpCanMobVerify).toBe(offered);
  });
});

describe('authorisation', () => {
  it.each([
    [
      'wx',
      authorize.pushToWeChatAuthorize,
      [{appid: WeChatAuthLoginKey, link: WeChatUniversalLink}],
    ],
    ['qq', authorize.pushToQQAuthorize, [{appid: QQAuthLoginKey}]],
    ['apple', authorize.pushToAppleAuthorize, []],
  ])('%s asks its native authorisation', (type, method, args) => {
    KpEvents.emit('NoticePushToAuthLogin', {type, screen: 'login'});
    // For Apple the list is empty, so the check is for a call without arguments.
    expect(method).toHaveBeenCalledWith(...args);
  });

  // WeChat drops the native message and shows '登录失败', while QQ and Apple show theirs and fall back
  // to that text when it is missing. An openid alone does not count as success: both rows that
  // have one but no token fail.
  it.each([
    [{type: 'wx', code: '', msg: '用户取消'}, '登录失败'],
    [{type: 'qq', token: '', msg: '用户取消'}, '用户取消'],
    [{type: 'qq', openid: 'o'}, '登录失败'],
    [{type: 'apple', openid: 'u', msg: '授权失败'}, '授权失败'],
  ])('a failed result %j shows "%s" and sends nothing', (info, text) => {
    KpEvents.emit('NoticePushToAuthLogin', {type: info.type, screen: 'login'});
    native('NotificationAuthorizeInfo', info);
    expect(hud).toHaveBeenCalledWith(text, 'fail');
    expect(sandbox.current.log).toEqual([]);
  });

  // The payload's `mobile` and `code` simply carry the two authorisation values: for QQ the token
  // and the openid, for WeChat the code and ''.
  it.each([
    [
      {type: 'wx', code: 'WXCODE77'},
      {mobile: 'WXCODE77', code: '', type: 'wx'},
    ],
    [
      {type: 'qq', token: 'QQTOKEN77', openid: 'OID'},
      {mobile: 'QQTOKEN77', code: 'OID', type: 'qq'},
    ],
  ])('for the binding screen a result %j only raises the binding event', (info, payload) => {
    KpEvents.emit('NoticePushToAuthLogin', {type: info.type, screen: 'binding'});
    native('NotificationAuthorizeInfo', info);
    expect(events).toEqual([['NoticeAuthLoginSucceedBinding', payload]]);
    expect(sandbox.current.log).toEqual([]);
  });
});

describe('authorised login', () => {
  it('a WeChat login with a phone from the login screen closes it, then checks the invitation', async () => {
    sandbox.current.script('/oauthwx', withPhone);
    KpEvents.emit('NoticePushToAuthLogin', {type: 'wx', screen: 'login'});
    native('NotificationAuthorizeInfo', {type: 'wx', code: 'WXCODE77'});
    expect(hud).toHaveBeenCalledWith('登录中...');
    await loginDone();
    expect(lastToast()).toEqual(['登录成功', 'succeed']);
    // The order matters: the login screen is popped before the next event is raised. No
    // NoticeRefreshUserInfo appears, since that belongs to logins begun on the one-tap page.
    expect(names()).toEqual(['NoticeNavigateToPop', 'NoticeNavigateToBargainVC']);
    expect(sandbox.current.requests('/oauthwx')[0].params.code).toBe('WXCODE77');
    expect(session.KpUserToken).toBe('T9');
    expect(mobVerify.notificationCloseMobVerify).not.toHaveBeenCalled();
  });

  it('an Apple login sends the user id and the identity token', async () => {
    sandbox.current.script('/oauthapple', withPhone);
    KpEvents.emit('NoticePushToAuthLogin', {type: 'apple', screen: 'login'});
    native('NotificationAuthorizeInfo', {type: 'apple', token: 'IDTOKEN', openid: 'USER1'});
    await loginDone();
    // authorizeValues returns Apple's openid first and its token second, the reverse of QQ; this
    // check catches a swap of the two.
    expect(sandbox.current.requests('/oauthapple')[0].params).toMatchObject({
      identitytoken: 'IDTOKEN',
      userid: 'USER1',
    });
  });

  it('a login without a phone from the login screen leads to phone binding', async () => {
    sandbox.current.script('/oauthqq', noPhone);
    KpEvents.emit('NoticePushToAuthLogin', {type: 'qq', screen: 'login'});
    native('NotificationAuthorizeInfo', {type: 'qq', token: 'QQTOKEN77', openid: 'OID'});
    await loginDone();
    expect(lastToast()).toEqual(['授权成功，请绑定手机号后使用', 'succeed']);
    // Comparing the whole list also proves that nothing was popped. The payload is undefined here,
    // unlike the one the one-tap page sends for the same event.
    expect(events).toEqual([['NoticeNavigateToBindingPhone', undefined]]);
  });

  it('a failed login shows its message, or "登录失败" when it has none', async () => {
    sandbox.current.script('/oauthqq', {code: 20010, msg: ''}, {times: 1});
    KpEvents.emit('NoticePushToAuthLogin', {type: 'qq', screen: 'login'});
    native('NotificationAuthorizeInfo', {type: 'qq', token: 'QQTOKEN77', openid: 'OID'});
    await loginDone();
    // The reply's msg is '', which failToast replaces with its default text.
    expect(lastToast()).toEqual(['登录失败', 'fail']);
    expect(events).toEqual([]);
  });

  it('a login with a phone begun on the one-tap page closes that page and refreshes 我的, popping nothing', async () => {
    sandbox.current.script('/oauthwx', withPhone);
    // onAuthorizeLogin passes this on as NoticePushToAuthLogin with passingMobPageRequest set, and
    // that keeps MobileAuthLogin true for the coming result.
    native('NotificationRNAuthorizeLogin', {type: 'wx', screen: 'login'});
    expect(authorize.pushToWeChatAuthorize).toHaveBeenCalled();
    native('NotificationAuthorizeInfo', {type: 'wx', code: 'WXCODE77'});
    // Checked before waiting for the reply, because the page is closed before the login request is
    // sent.
    expect(mobVerify.notificationCloseMobVerify).toHaveBeenCalled();
    await loginDone();
    expect(names()).toEqual(['NoticeNavigateToBargainVC', 'NoticeRefreshUserInfo']);
  });

  it('a login without a phone begun on the one-tap page reopens it in binding mode 500 ms later', async () => {
    // Only the timers are frozen; the excluded functions stay real so that the sandbox reply can
    // still arrive. No reply is scripted, so the checks hold only while the sandbox's own answer
    // to '/oauthwx' carries no phone.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    native('NotificationRNAuthorizeLogin', {type: 'wx', screen: 'login'});
    native('NotificationAuthorizeInfo', {type: 'wx', code: 'WXCODE77'});
    await loginDone();
    // The refresh is raised at once; only the reopening waits.
    expect(names()).toEqual(['NoticeRefreshUserInfo']);
    // At 499 ms nothing may have opened; the one millisecond added next reaches 500 and fires the
    // timer.
    jest.advanceTimersByTime(MOB_BINDING_HANDOVER_MS - 1);
    expect(mobVerify.notificationShowMobVerify).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mobVerify.notificationShowMobVerify).toHaveBeenCalledWith({isLogin: '0'});
  });

  it.each([
    ['a cancelled authorisation', {type: 'wx', code: ''}, 'login'],
    ['a binding', {type: 'wx', code: 'WXCODE77'}, 'binding'],
  ])(
    'after %s begun on the one-tap page, a later login from the login screen still closes that screen',
    async (_what, info, screen) => {
      // Sets the one-tap flag. The result that follows must clear it, either because
      // authorizeValues returns null or because the binding branch ends the one-tap login before
      // raising its event.
      native('NotificationRNAuthorizeLogin', {type: 'wx', screen});
      native('NotificationAuthorizeInfo', info);
      sandbox.current.script('/oauthwx', withPhone);
      // Drops what the first round raised, such as the binding event, so that only the second
      // login is compared.
      events = [];
      KpEvents.emit('NoticePushToAuthLogin', {type: 'wx', screen: 'login'});
      native('NotificationAuthorizeInfo', {type: 'wx', code: 'WXCODE77'});
      await loginDone();
      // In the cancelled case the earlier failure toast already satisfies loginDone, so this wait
      // is what holds the test until the second login has finished.
      await until(() => names().includes('NoticeNavigateToBargainVC'));
      expect(names()).toEqual(['NoticeNavigateToPop', 'NoticeNavigateToBargainVC']);
      expect(mobVerify.notificationCloseMobVerify).not.toHaveBeenCalled();
    },
  );
});

describe('one-tap page', () => {
  // Sets the mode that onVerifyResult reads later; a verify result does not say itself whether it
  // is for login or binding.
  const open = (isLogin: '1' | '0') => KpEvents.emit('NoticePushMobMobileVerify', {isLogin});

  it('opens the native page with the payload as it came', () => {
    open('0');
    expect(mobVerify.notificationShowMobVerify).toHaveBeenCalledWith({isLogin: '0'});
  });

  // Listed codes keep one-tap on offer, and only 80201 among them navigates, to a screen chosen by
  // the mode. The numeric 80201 shows that codes are compared as text. An unlisted code leads to
  // the login screen even in binding mode and withdraws one-tap.
  it.each([
    ['1', '80200', [], true],
    ['1', '170602', [], true],
    ['1', '80201', ['NoticeNavigateToLoginVC'], true],
    ['0', 80201, ['NoticeNavigateToBindingPhone'], true],
    ['0', '40001', ['NoticeNavigateToLoginVC', 'NoticeMainShowAlertView'], false],
  ] as const)(
    'mode %s, code %p raises %j; one-tap still offered: %p',
    (isLogin, code, raised, offered) => {
      open(isLogin);
      native('NotificationRNVerifyResult', {code, message: '取号失败'});
      expect(names()).toEqual(raised);
      expect(globals.KpCanMobVerify).toBe(offered);
    },
  );

  it('an unlisted code alerts with the code and the native message; 80201 in binding mode asks for the binding screen itself', () => {
    open('1');
    native('NotificationRNVerifyResult', {code: '40001', message: '取号失败'});
    // Index 1, because NoticeNavigateToLoginVC comes first. The list is not emptied within a test,
    // so the event of the second opening is at index 2.
    expect(events[1]).toEqual([
      'NoticeMainShowAlertView',
      {msg: '登录失败请用验证码登录\n40001取号失败'},
    ]);
    open('0');
    native('NotificationRNVerifyResult', {code: '80201'});
    expect(events[2]).toEqual(['NoticeNavigateToBindingPhone', {orher: true}]);
  });

  it.each([
    ['1', '/oauthmobile', '登录中...', 0, ['NoticeNavigateToBargainVC', 'NoticeRefreshUserInfo']],
    [
      '0',
      '/bindoauthmobile',
      '绑定中...',
      1,
      ['NoticeShowFirstLoginCoupon', 'NoticeRefreshUserInfo'],
    ],
  ] as const)('mode %s verifies through %s', async (isLogin, path, busy, iffirst, raised) => {
    sandbox.current.script(path, {
      code: 10000,
      msg: '成功',
      data: {uid: '9', token: 'T9', mobile: '13900000001', iffirst},
    });
    open(isLogin);
    // A result without a `code` is the success case and goes on to the request; with one,
    // onVerifyResult returns before sending anything.
    native('NotificationRNVerifyResult', {
      operatorToken: 'OPTOKEN77',
      operatorType: 'CM',
      token: 'APPTOKEN77',
    });
    expect(hud).toHaveBeenCalledWith(busy);
    // The refresh is raised last, so once it is there the rest of the list is complete.
    await until(() => names().includes('NoticeRefreshUserInfo'));
    expect(names()).toEqual(raised);
    expect(sandbox.current.requests(path)[0].params).toMatchObject({
      optoken: 'OPTOKEN77',
      operator: 'CM',
      apptoken: 'APPTOKEN77',
    });
    expect(session.KpUserToken).toBe('T9');
    if (iffirst === 0) {
      expect(lastToast()).toEqual(['成功', 'succeed']);
    }
  });

  // The reply code says success, but without a token it must count as a failure, which returns
  // before the refresh event and leaves no token in the session.
  it('a verification answered without a token shows "登录失败" and raises nothing', async () => {
    sandbox.current.script('/oauthmobile', {code: 10000, msg: '成功', data: {uid: '9'}});
    open('1');
    native('NotificationRNVerifyResult', {
      operatorToken: 'OPTOKEN77',
      operatorType: 'CM',
      token: 'APPTOKEN77',
    });
    await loginDone();
    expect(lastToast()).toEqual(['登录失败', 'fail']);
    expect(names()).toEqual([]);
    expect(session.KpUserToken).toBeFalsy();
  });

  it('a failed verification only hides the indicator', async () => {
    sandbox.current.script('/oauthmobile', {code: 20011, msg: '一键登录失败'});
    open('1');
    native('NotificationRNVerifyResult', {
      operatorToken: 'OPTOKEN77',
      operatorType: 'CM',
      token: 'APPTOKEN77',
    });
    // This failure is awaited through _hiddenHUD and not through a toast. The alert is the one
    // event expected; navigation and refresh must stay out.
    await until(() => hideHud.mock.calls.length > 0);
    expect(names()).toEqual(['NoticeMainShowAlertView']);
  });
});
