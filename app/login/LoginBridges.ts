import {QQAuthLoginKey, WeChatAuthLoginKey, WeChatUniversalLink} from '../main/AppConfig';
import {setKpCanMobVerify} from '../main/AppGlobals';
import {RNAuthorizeManager, type AuthorizeInfoDict} from '../platform/RNAuthorizeManager';
import {RNMobVerifyManager, type VerifyResultDict} from '../platform/RNMobVerifyManager';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {KpEvents, type KpEventMap} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/net/NetUtils';
import {LoginRequest, type LoginWay} from './LoginRequest';
import {endFailedLogin, welcomeLogin} from './loginRules';
import {shownText} from '../tool/ui/shownText';

/** Codes of the one-tap page that keep one-tap on offer. */
const KEPT_VERIFY_CODES = ['170602', '80200', '200020', '170204', '10104', '80201'];
/** One-tap result: the user chose the other (SMS) way. */
const OTHER_WAY_CODE = '80201';
/** Delay before the one-tap page comes back in binding mode. */
export const MOB_BINDING_HANDOVER_MS = 500;

/** True while a WeChat, QQ or Apple login chosen on the one-tap page is running. */
let MobileAuthLogin = false;
/** The screen that asked for the pending authorisation. */
let authLoginScreen: string | undefined;
/** Mode of the open one-tap page: true for login, false for binding. */
let mobVerifyLogin = true;
let detailsEmitter: (() => void) | undefined;
/** True only while the one-tap page's request is being passed on. */
let passingMobPageRequest = false;
let bridgesRegistered = false;
let preCheckRegistered = false;

function failToast(message: unknown): void {
  const shown = shownText(message);
  KpProgressHUD._showHUD(shown === '' ? '登录失败' : shown, 'fail');
}

function endMobileAuthLogin(): void {
  MobileAuthLogin = false;
}

/** Asks the native side for a WeChat, QQ or Apple authorisation. */
function pushToAuthLogin(request: KpEventMap['NoticePushToAuthLogin']): void {
  if (!detailsEmitter) {
    detailsEmitter = RNAuthorizeManager.addAuthorizeInfoListener(onAuthorizeInfo);
  }
  authLoginScreen = request?.screen;
  // A request from an app screen starts a login of its own, whatever an earlier one left behind.
  MobileAuthLogin = passingMobPageRequest;
  let asked = false;
  switch (request?.type) {
    case 'wx':
      asked = RNAuthorizeManager.pushToWeChatAuthorize({
        appid: WeChatAuthLoginKey,
        link: WeChatUniversalLink,
      });
      break;
    case 'qq':
      asked = RNAuthorizeManager.pushToQQAuthorize({appid: QQAuthLoginKey});
      break;
    case 'apple':
      asked = RNAuthorizeManager.pushToAppleAuthorize();
      break;
  }
  if (!asked) {
    // No native authorisation will answer, so no login follows.
    endMobileAuthLogin();
  }
}

/** Two values of an authorisation result by kind, or null when it failed (a toast is shown). */
function authorizeValues(info: AuthorizeInfoDict): [string, string] | null {
  switch (info.type) {
    case 'wx':
      if (shownText(info.code) === '') {
        failToast('');
        return null;
      }
      return [shownText(info.code), ''];
    case 'qq':
      if (shownText(info.token) === '') {
        failToast(info.msg);
        return null;
      }
      return [shownText(info.token), shownText(info.openid)];
    case 'apple':
      if (shownText(info.token) === '') {
        failToast(info.msg);
        return null;
      }
      return [shownText(info.openid), shownText(info.token)];
    default:
      return null;
  }
}

function onAuthorizeInfo(info: AuthorizeInfoDict): void {
  const values = authorizeValues(info);
  if (!values) {
    endMobileAuthLogin();
    return;
  }
  const type = info.type as LoginWay;
  if (authLoginScreen === 'login') {
    requestLoginInfo(values[0], values[1], type);
    return;
  }
  endMobileAuthLogin();
  if (authLoginScreen === 'binding') {
    KpEvents.emit('NoticeAuthLoginSucceedBinding', {mobile: values[0], code: values[1], type});
  }
}

/** Logs in with an authorisation result. */
function requestLoginInfo(first: string, second: string, way: LoginWay): void {
  const fromMobVerify = MobileAuthLogin;
  if (fromMobVerify) {
    RNMobVerifyManager.notificationCloseMobVerify();
  }
  KpProgressHUD._showHUD('登录中...');
  LoginRequest.requestUserLoginData(first, second, way, result => {
    endMobileAuthLogin();
    if (isRequestFailure(result)) {
      failToast(result.msg);
      return;
    }
    if (shownText(result.mobile) === '') {
      KpProgressHUD._showHUD('授权成功，请绑定手机号后使用', 'succeed');
      if (fromMobVerify) {
        setTimeout(
          () => KpEvents.emit('NoticePushMobMobileVerify', {isLogin: '0'}),
          MOB_BINDING_HANDOVER_MS,
        );
      } else {
        KpEvents.emit('NoticeNavigateToBindingPhone', undefined);
      }
    } else {
      KpProgressHUD._showHUD(shownText(result.msg), 'succeed');
      if (!fromMobVerify) {
        KpEvents.emit('NoticeNavigateToPop');
      }
      KpEvents.emit('NoticeNavigateToBargainVC');
    }
    if (fromMobVerify) {
      KpEvents.emit('NoticeRefreshUserInfo');
    }
  });
}

function showMobVerify(payload: KpEventMap['NoticePushMobMobileVerify']): void {
  mobVerifyLogin = shownText(payload?.isLogin) !== '0';
  RNMobVerifyManager.notificationShowMobVerify(payload);
}

function onVerifyResult(result: VerifyResultDict): void {
  const isLogin = mobVerifyLogin;
  if (result.code !== undefined && result.code !== null) {
    const code = shownText(result.code);
    if (!KEPT_VERIFY_CODES.includes(code)) {
      setKpCanMobVerify(false);
      KpEvents.emit('NoticeNavigateToLoginVC');
      KpEvents.emit('NoticeMainShowAlertView', {
        msg: '登录失败请用验证码登录\n' + code + shownText(result.message),
      });
    } else if (code === OTHER_WAY_CODE) {
      if (isLogin) {
        KpEvents.emit('NoticeNavigateToLoginVC');
      } else {
        KpEvents.emit('NoticeNavigateToBindingPhone', {orher: true});
      }
    }
    return;
  }
  KpProgressHUD._showHUD(isLogin ? '登录中...' : '绑定中...');
  LoginRequest.requestVerifyMobileLoginData(
    shownText(result.operatorToken),
    shownText(result.operatorType),
    shownText(result.token),
    isLogin,
    reply => {
      if (isRequestFailure(reply)) {
        endFailedLogin(reply);
        return;
      }
      welcomeLogin(reply);
      KpEvents.emit('NoticeRefreshUserInfo');
    },
  );
}

function onAuthorizeLogin(request: KpEventMap['NoticePushToAuthLogin']): void {
  MobileAuthLogin = true;
  passingMobPageRequest = true;
  try {
    KpEvents.emit('NoticePushToAuthLogin', request);
  } finally {
    passingMobPageRequest = false;
  }
}

/** Registers the native login bridges once per process. */
export function registerLoginBridges(): void {
  if (bridgesRegistered) {
    return;
  }
  bridgesRegistered = true;
  KpEvents.on('NoticePushToAuthLogin', pushToAuthLogin);
  KpEvents.on('NoticePushMobMobileVerify', showMobVerify);
  RNMobVerifyManager.addVerifyResultListener(onVerifyResult);
  RNMobVerifyManager.addAuthorizeLoginListener(onAuthorizeLogin);
}

/** Starts the one-tap verification pre-check; its listener is registered once per process. */
export function startMobVerifyPreCheck(): void {
  if (!preCheckRegistered) {
    preCheckRegistered = true;
    RNMobVerifyManager.addPreVerifyResultListener(result => {
      const succeed = result.succeed;
      setKpCanMobVerify(!(succeed === 0 || succeed === '0' || succeed === false));
    });
  }
  RNMobVerifyManager.notificationPreMobVerify();
}
