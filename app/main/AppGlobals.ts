/**
 * Process-wide values of the running app. Each group has one writer (named beside it);
 * everything else only reads them.
 */
import type {AppConfDict} from './AppConfRequest';

export type ShareInfoDictType = {title?: string; content?: string; url?: string};

// Configuration values, written by the root component from /appcfg.
export let ShareInfoDict: ShareInfoDictType | undefined;
export let AppProtocolUrl: string | undefined;
export let AppPrivateUrl: string | undefined;
export let CouponRule: string | undefined;
export let OpenBoxRuleUrl: string | undefined;
export let RefundRuleStr: string | undefined;
export let ExchangeRuleStr: string | undefined;

export function setConfigurationValues(conf: AppConfDict): void {
  ShareInfoDict = conf.share;
  AppProtocolUrl = conf.protocol;
  AppPrivateUrl = conf.private;
  CouponRule = conf.coupon_rule;
  OpenBoxRuleUrl = conf.rule;
  RefundRuleStr = conf.refund;
  ExchangeRuleStr = conf.exchange;
}

// Start values and probes, written by the root component.
export let mainEnable: number | string = 1;
export let KpNowShowAgreement = false;
export let captchaNum: number | string = 100;
export let IsInstallWechat = false;
export let IsInstallQQ = false;
export let IsInstallAlipay = false;

export function setMainEnable(value: number | string): void {
  mainEnable = value;
}
export function setKpNowShowAgreement(value: boolean): void {
  KpNowShowAgreement = value;
}
/** Also written by the login and binding screens as they draw new captcha pictures. */
export function setCaptchaNum(value: number | string): void {
  captchaNum = value;
}
export function setInstalledApps(apps: {wechat?: boolean; qq?: boolean; alipay?: boolean}): void {
  if (apps.wechat !== undefined) {
    IsInstallWechat = apps.wechat;
  }
  if (apps.qq !== undefined) {
    IsInstallQQ = apps.qq;
  }
  if (apps.alipay !== undefined) {
    IsInstallAlipay = apps.alipay;
  }
}

// Written by the pay class while a payment is under way; read by the update gate.
export let LuckyBoxPayStatus = false;
export function setLuckyBoxPayStatus(value: boolean): void {
  LuckyBoxPayStatus = value;
}

// Written by the navigator: the route name on screen.
export let nowShowScreenName = '';
export function setNowShowScreenName(name: string): void {
  nowShowScreenName = name;
}

// Guide switch: set by the home tab, read and cleared by the box screens' guide.
export let isShowGuideView = false;
export function setIsShowGuideView(value: boolean): void {
  isShowGuideView = value;
}

// Result of the one-tap pre-check.
export let KpCanMobVerify = false;
export function setKpCanMobVerify(value: boolean): void {
  KpCanMobVerify = value;
}

/** Back to the values of a fresh process (tests). */
export function resetAppGlobals(): void {
  ShareInfoDict = AppProtocolUrl = AppPrivateUrl = CouponRule = OpenBoxRuleUrl = undefined;
  RefundRuleStr = ExchangeRuleStr = undefined;
  mainEnable = 1;
  KpNowShowAgreement = false;
  captchaNum = 100;
  IsInstallWechat = IsInstallQQ = IsInstallAlipay = false;
  LuckyBoxPayStatus = false;
  nowShowScreenName = '';
  isShowGuideView = false;
  KpCanMobVerify = false;
}
