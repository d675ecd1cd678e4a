import {
  KpAppleLoginApi,
  KpBindingVerifyMobile,
  KpMobileBindingApi,
  KpMobileLoginApi,
  KpQQBindingApi,
  KpQQLoginApi,
  KpSendSMSCodeApi,
  KpThirdAuthStatusApi,
  KpUserLogoutApi,
  KpVerifyMobile,
  KpWXBindingApi,
  KpWXLoginApi,
} from '../main/AppConfig';
import {
  NetUtils,
  isRequestFailure,
  safeCall,
  type NoDataDict,
  type RequestCallback,
  type RequestFailure,
  type RequestParams,
} from '../tool/net/NetUtils';
import {clearLogin, storeLogin, type KpUserInfoDict} from '../tool/UserSession';

export type LoginWay = 'mobile' | 'wx' | 'qq' | 'apple';
export type BindingWay = 'mobile' | 'wx' | 'qq';

function loginRequest(
  first: string,
  second: string,
  way: LoginWay,
): [string, RequestParams] | null {
  switch (way) {
    case 'mobile':
      return [KpMobileLoginApi, {mobile: first, code: second}];
    case 'wx':
      return [KpWXLoginApi, {code: first}];
    case 'qq':
      return [KpQQLoginApi, {accesstoken: first, openid: second}];
    case 'apple':
      return [KpAppleLoginApi, {identitytoken: second, userid: first}];
    default:
      return null;
  }
}

function bindingRequest(
  first: string,
  second: string,
  way: BindingWay,
): [string, RequestParams] | null {
  switch (way) {
    case 'mobile':
      return [KpMobileBindingApi, {mobile: first, code: second}];
    case 'wx':
      return [KpWXBindingApi, {code: first}];
    case 'qq':
      return [KpQQBindingApi, {accesstoken: first, openid: second}];
    default:
      return null;
  }
}

/** A login that failed on the phone (no alert was raised for it). */
export const LOGIN_REFUSED_CODE = -1;
const loginRefused = (): RequestFailure => ({errorCode: LOGIN_REFUSED_CODE, msg: '登录失败'});

export function isLoginRefused(result: RequestFailure): boolean {
  return result.errorCode === LOGIN_REFUSED_CODE;
}

/** Stores the login of a successful result before handing it on; a success without a token fails. */
function storingLogin(callback: RequestCallback<KpUserInfoDict>): RequestCallback<KpUserInfoDict> {
  return result => {
    if (isRequestFailure(result)) {
      callback(result);
      return;
    }
    storeLogin(result).then(stored => safeCall(callback, stored ? result : loginRefused()));
  };
}

export class LoginRequest {
  static requestSendSMSCodeData(
    mobile: string,
    captcha: string,
    callback: RequestCallback<NoDataDict>,
  ): void {
    NetUtils.get(KpSendSMSCodeApi, {mobile, captcha}, callback);
  }

  static requestUserLoginData(
    first: string,
    second: string,
    way: LoginWay,
    callback: RequestCallback<KpUserInfoDict>,
  ): void {
    const request = loginRequest(first, second, way);
    if (!request) {
      callback(loginRefused());
      return;
    }
    NetUtils.get<KpUserInfoDict>(request[0], request[1], storingLogin(callback));
  }

  static requestUseBindingData(
    first: string,
    second: string,
    way: BindingWay,
    callback: RequestCallback<KpUserInfoDict>,
  ): void {
    const request = bindingRequest(first, second, way);
    if (!request) {
      callback({errorCode: LOGIN_REFUSED_CODE, msg: '绑定失败'});
      return;
    }
    NetUtils.get<KpUserInfoDict>(
      request[0],
      request[1],
      way === 'mobile' ? storingLogin(callback) : callback,
    );
  }

  static requestUserLogoutData(callback: RequestCallback<NoDataDict>): void {
    NetUtils.get(KpUserLogoutApi, null, result => {
      if (isRequestFailure(result)) {
        callback(result);
        return;
      }
      clearLogin().then(() => safeCall(callback, result));
    });
  }

  static requestThirdAuthStatusData(
    callback: RequestCallback<{wx?: string; qq?: string; apple?: string}>,
  ): void {
    NetUtils.get(KpThirdAuthStatusApi, null, callback);
  }

  static requestVerifyMobileLoginData(
    optoken: string,
    operator: string,
    apptoken: string,
    isLogin: boolean,
    callback: RequestCallback<KpUserInfoDict>,
  ): void {
    NetUtils.get<KpUserInfoDict>(
      isLogin ? KpVerifyMobile : KpBindingVerifyMobile,
      {optoken, operator, apptoken},
      storingLogin(callback),
    );
  }
}
