import {callNative, nativeModule} from './nativeModule';
import {addNativeListener} from './nativeEvents';
import {asRecord} from './RNAuthorizeManager';

const MODULE = 'RNMobVerifyManager';

/** Pre-check answer: `succeed` 0 means one-tap cannot be offered. */
export type PreVerifyResultDict = {succeed?: number | string | boolean};

/** One-tap page result: a failure carries `code` and `message`; a success the three tokens. */
export type VerifyResultDict = {
  code?: string | number;
  message?: string;
  operatorToken?: string;
  operatorType?: string;
  token?: string;
};

/** The one-tap page's request for a WeChat, QQ or Apple login. */
export type AuthorizeLoginDict = {type?: string; screen?: string; [key: string]: unknown};

/** Operator one-tap phone verification on the native side. */
export const RNMobVerifyManager = {
  isAvailable(): boolean {
    return nativeModule(MODULE) !== undefined;
  },

  notificationPreMobVerify(): boolean {
    return callNative(MODULE, 'notificationPreMobVerify');
  },

  notificationShowMobVerify(payload: {isLogin: string | number}): boolean {
    return callNative(MODULE, 'notificationShowMobVerify', payload);
  },

  notificationCloseMobVerify(): boolean {
    return callNative(MODULE, 'notificationCloseMobVerify');
  },

  addPreVerifyResultListener(listener: (result: PreVerifyResultDict) => void): () => void {
    return addNativeListener(MODULE, 'NotificationRNPreVerifyResult', p => listener(asRecord(p)));
  },

  addVerifyResultListener(listener: (result: VerifyResultDict) => void): () => void {
    return addNativeListener(MODULE, 'NotificationRNVerifyResult', p => listener(asRecord(p)));
  },

  addAuthorizeLoginListener(listener: (request: AuthorizeLoginDict) => void): () => void {
    return addNativeListener(MODULE, 'NotificationRNAuthorizeLogin', p => listener(asRecord(p)));
  },
};
