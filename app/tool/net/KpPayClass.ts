import {AppState, type AppStateStatus} from 'react-native';
import {WeChatUniversalLink} from '../../main/AppConfig';
import {IsInstallAlipay, IsInstallWechat, setLuckyBoxPayStatus} from '../../main/AppGlobals';
import {isHttpURL, openURL} from '../../platform/linking';
import {type PayResultDict, RNPayManager} from '../../platform/RNPayManager';
import KpProgressHUD from '../overlay/KpProgressHUD';

export type {PayResultDict} from '../../platform/RNPayManager';

/** An order created by the server, ready to be paid. */
export type PayOrderDict = {
  paytype?: 'open' | 'wxsdk' | 'alisdk' | 'applepay' | 'moneypay' | 'sandpay' | string;
  url?: string;
  /** The payment SDK's order record, handed to the native side as sent. */
  json?: unknown;
  ordernum?: string | number;
  [key: string]: unknown;
};

/** "notcheck" for a balance payment, the Apple receipt for Apple Pay, nothing otherwise. */
export type PaySucceedCallback = (result?: string) => void;

/** A field of a record sent by the server; undefined when the value is no record. */
function fieldOf(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The sandpay product that also reports on the return to the app. */
const SANDPAY_RETURN_PRODUCT = '02020004';
const FAIL_TOAST_DELAY_MS = 300;

/** Runs the payment of a server-made order and reports its outcome once. */
export default class KpPayClass {
  static payPushToTopUp = false;
  static payCallBack: PaySucceedCallback | undefined;
  static payErrorCallBack: (() => void) | undefined;
  static payDetailsEmitter: (() => void) | null = null;
  private static listeningAppState = false;
  /** Counts payments, so that a late report of an older one is recognised. */
  private static payment = 0;
  /** The current payment has already reached its caller as a success. */
  private static succeeded = false;

  static _startPay(
    order: PayOrderDict | null | undefined,
    callback: PaySucceedCallback,
    errorCallback?: () => void,
  ): void {
    KpPayClass.payCallBack = callback;
    KpPayClass.payErrorCallBack = errorCallback;
    KpPayClass.payment += 1;
    KpPayClass.succeeded = false;
    KpPayClass.payPushToTopUp = false;
    if (!KpPayClass.listeningAppState) {
      KpPayClass.listeningAppState = true;
      AppState.addEventListener('change', KpPayClass._handleAppStateChange);
    }
    setLuckyBoxPayStatus(false);
    const json = order?.json;
    switch (order?.paytype) {
      case 'open':
        KpPayClass.openCashierPage(order.url);
        break;
      case 'wxsdk':
        if (!IsInstallWechat) {
          KpPayClass._postagePayFail('您还未安装微信，无法使用微信支付！');
          break;
        }
        KpPayClass.startSdkPay(() =>
          RNPayManager.pushToWeChatPay(
            json && typeof json === 'object' ? {...json, link: WeChatUniversalLink} : json,
          ),
        );
        break;
      case 'alisdk':
        if (!IsInstallAlipay) {
          KpPayClass._postagePayFail('您还未安装支付宝，无法使用支付宝支付！');
          break;
        }
        KpPayClass.startSdkPay(() => RNPayManager.pushToAliPay(json));
        break;
      case 'applepay':
        KpPayClass.startSdkPay(() => RNPayManager.pushToApplePay(json), false);
        break;
      case 'moneypay':
        KpPayClass.reportSuccess('notcheck');
        break;
      case 'sandpay':
        if (!RNPayManager.hasSandPay()) {
          KpPayClass._postagePayFail('下载新版后才能使用');
          break;
        }
        if (
          KpPayClass.startSdkPay(() => RNPayManager.pushToSandPay(json)) &&
          String(fieldOf(json, 'product_code')) === SANDPAY_RETURN_PRODUCT
        ) {
          KpPayClass.payPushToTopUp = true;
        }
        break;
      default:
        KpPayClass._postagePayFail('支付失败');
    }
  }

  /** Replaces the result subscription by a fresh one. */
  static _addPayStatusEmitter(): void {
    KpPayClass.removePayStatusEmitter();
    KpPayClass.payDetailsEmitter = RNPayManager.addPayResultListener(KpPayClass.onPayResult);
  }

  static _postagePayFail(text: string): void {
    KpPayClass.payErrorCallBack?.();
    KpProgressHUD._showHUD(text, 'fail');
  }

  static _handleAppStateChange(state: AppStateStatus): void {
    if (state === 'active') {
      if (KpPayClass.payPushToTopUp) {
        setLuckyBoxPayStatus(false);
        KpPayClass.removePayStatusEmitter();
        // the sandpay product may already have succeeded through its result event
        if (!KpPayClass.succeeded) {
          KpPayClass.reportSuccess();
        }
      }
      KpPayClass.payPushToTopUp = false;
    } else if (state === 'background') {
      KpProgressHUD._hiddenHUD();
    }
  }

  /** The native side's result event. */
  static onPayResult(result: PayResultDict | null | undefined): void {
    setLuckyBoxPayStatus(false);
    if (result) {
      KpPayClass.removePayStatusEmitter();
      const status =
        result.status === undefined || result.status === null ? '' : String(result.status);
      const memo = result.memo ? String(result.memo) : '';
      let failure: string | undefined;
      switch (result.type) {
        case 'ali':
          if (status === '9000') {
            return KpPayClass.reportSuccess();
          }
          failure = memo === '' && status === '6001' ? '用户取消支付！' : memo;
          break;
        case 'wx':
          if (status === '0') {
            return KpPayClass.reportSuccess();
          }
          failure = status === '-2' ? '用户取消支付！' : memo;
          break;
        case 'applepay':
          if (status === '0' || status === '4') {
            return KpPayClass.reportSuccess(
              result.token === undefined ? undefined : String(result.token),
            );
          }
          failure = memo;
          break;
        case 'sandpay':
          if (status !== '-1') {
            return KpPayClass.reportSuccess();
          }
          failure = memo;
          break;
      }
      if (failure !== undefined) {
        const text = '支付失败，' + failure;
        setTimeout(() => KpPayClass._postagePayFail(text), FAIL_TOAST_DELAY_MS);
      }
    }
    KpProgressHUD._hiddenHUD();
  }

  private static reportSuccess(result?: string): void {
    KpPayClass.succeeded = true;
    const callback = KpPayClass.payCallBack;
    if (result === undefined) {
      callback?.();
    } else {
      callback?.(result);
    }
  }

  /** Starts an SDK payment; a build without the native call fails it at once. */
  private static startSdkPay(push: () => boolean, outsideApp = true): boolean {
    if (!push()) {
      KpPayClass._postagePayFail('支付失败');
      return false;
    }
    if (outsideApp) {
      setLuckyBoxPayStatus(true);
    }
    KpPayClass._addPayStatusEmitter();
    return true;
  }

  /** The outside cashier page: reported as finished on the next return to the app. */
  private static openCashierPage(url: unknown): void {
    if (!isHttpURL(url)) {
      console.warn('cashier page address is not http(s)');
      KpPayClass._postagePayFail('支付失败');
      return;
    }
    const payment = KpPayClass.payment;
    KpPayClass.payPushToTopUp = true;
    setLuckyBoxPayStatus(true);
    openURL(url).then(opened => {
      if (!opened && payment === KpPayClass.payment && KpPayClass.payPushToTopUp) {
        KpPayClass.payPushToTopUp = false;
        setLuckyBoxPayStatus(false);
        KpPayClass._postagePayFail('支付失败');
      }
    });
  }

  private static removePayStatusEmitter(): void {
    KpPayClass.payDetailsEmitter?.();
    KpPayClass.payDetailsEmitter = null;
  }
}
