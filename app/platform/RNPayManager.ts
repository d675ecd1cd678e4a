import {addNativeListener} from './nativeEvents';
import {callNative, nativeModule} from './nativeModule';

const MODULE = 'RNPayManager';
/** The native side's payment result event. */
export const PAY_RESULT_EVENT = 'NotificationPayResultInfo';

export type PayResultDict = {
  type?: string;
  status?: string | number;
  memo?: string;
  token?: string;
  [key: string]: unknown;
};

/**
 * The app's native payment module (WeChat Pay, Alipay, Apple, sandpay). Each call tells whether
 * it reached the native side; a build without the module reaches nothing.
 */
export const RNPayManager = {
  pushToWeChatPay(json: unknown): boolean {
    return callNative(MODULE, 'pushToWeChatPay', json);
  },
  pushToAliPay(json: unknown): boolean {
    return callNative(MODULE, 'pushToAliPay', json);
  },
  pushToApplePay(json: unknown): boolean {
    return callNative(MODULE, 'pushToApplePay', json);
  },
  pushToSandPay(json: unknown): boolean {
    return callNative(MODULE, 'pushToSandPay', json);
  },
  /** Older app builds have no sandpay call. */
  hasSandPay(): boolean {
    return typeof nativeModule(MODULE)?.pushToSandPay === 'function';
  },
  /** Subscribes to the result event; returns the unsubscribe. */
  addPayResultListener(listener: (result: PayResultDict | null | undefined) => void): () => void {
    return addNativeListener(MODULE, PAY_RESULT_EVENT, listener);
  },
};
