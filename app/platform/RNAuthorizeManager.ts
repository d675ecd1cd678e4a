import {callNative, nativeModule} from './nativeModule';
import {addNativeListener} from './nativeEvents';

const MODULE = 'RNAuthorizeManager';

/** Result of a WeChat, QQ or Apple authorisation. */
export type AuthorizeInfoDict = {
  type?: string;
  /** WeChat authorisation code. */
  code?: string;
  /** QQ access token or Apple identity token. */
  token?: string;
  /** QQ open id or Apple user id. */
  openid?: string;
  /** Failure text. */
  msg?: string;
};

/** The native WeChat, QQ and Apple authorisation. Every call reports whether the native side took it. */
export const RNAuthorizeManager = {
  isAvailable(): boolean {
    return nativeModule(MODULE) !== undefined;
  },

  pushToWeChatAuthorize(args: {appid: string; link: string}): boolean {
    return callNative(MODULE, 'pushToWeChatAuthorize', args);
  },

  pushToQQAuthorize(args: {appid: string}): boolean {
    return callNative(MODULE, 'pushToQQAuthorize', args);
  },

  pushToAppleAuthorize(): boolean {
    return callNative(MODULE, 'pushToAppleAuthorize');
  },

  /** Authorisation results (`NotificationAuthorizeInfo`); returns the removal. */
  addAuthorizeInfoListener(listener: (info: AuthorizeInfoDict) => void): () => void {
    return addNativeListener(MODULE, 'NotificationAuthorizeInfo', payload =>
      listener(asRecord(payload)),
    );
  },
};

export function asRecord<T extends object>(payload: unknown): T {
  return payload && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as T)
    : ({} as T);
}
