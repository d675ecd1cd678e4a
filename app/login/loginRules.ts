import {captchaNum, setCaptchaNum} from '../main/AppGlobals';
import {KpStorage} from '../platform/KpStorage';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {KpEvents} from '../tool/KpEvents';
import {NowRequestHost, type RequestFailure} from '../tool/net/NetUtils';
import {isLoginRefused} from './LoginRequest';

export const CAPTCHA_NUM_KEY = 'captchaNum';
/** Seconds between two SMS codes. */
export const SEND_CODE_WAIT_S = 60;
/** The counter a stored value that is not a number stands for. */
const CAPTCHA_NUM_START = 100;

/** Time in ms of the last successful SMS send, shared by the login and binding screens. */
export let sendCodeTime: number | undefined;
export function setSendCodeTime(time: number | undefined): void {
  sendCodeTime = time;
}

/** Seconds left before another code may be sent; 0 when none is pending. */
export function surplusSeconds(now: number, sentAt: number | undefined = sendCodeTime): number {
  if (sentAt === undefined || now - sentAt >= SEND_CODE_WAIT_S * 1000) {
    return 0;
  }
  return SEND_CODE_WAIT_S - Math.floor((now - sentAt) / 1000);
}

/** The counter after `current`, read as a whole number. */
export function nextCaptchaNum(current: unknown): number {
  const n = typeof current === 'number' ? Math.trunc(current) : parseInt(String(current), 10);
  return (Number.isFinite(n) ? n : CAPTCHA_NUM_START) + 1;
}

export function captchaUrlFor(num: number | string): string {
  return `${NowRequestHost}/captcha?num=${num}`;
}

/** Steps the shared captcha counter, stores it, and gives the new picture's URL. */
export function drawNewCaptcha(): string {
  const num = nextCaptchaNum(captchaNum);
  setCaptchaNum(num);
  KpStorage.setItem(CAPTCHA_NUM_KEY, String(num));
  return captchaUrlFor(num);
}

export function isPhoneLength(mobile: string): boolean {
  return mobile.length === 11;
}

/** Debug builds: the code that a test server puts into the send reply's message, or null. */
export function debugSmsCode(msg: unknown): string | null {
  const code = typeof msg === 'string' ? msg.substring(5, 9) : '';
  return /^\d{4}$/.test(code) ? code : null;
}

/** The send button's text. */
export function sendButtonText(surplusTime: number): string {
  return surplusTime > 0 ? `${surplusTime}s` : '发送验证码';
}

/** Why the send button refuses, or null when the code may be sent. */
export function sendCodeFailure(mobile: string, captchaCode: string): string | null {
  if (!isPhoneLength(mobile)) {
    return '请输入正确的手机号码';
  }
  return captchaCode === '' ? '请输入图片验证码' : null;
}

/** Why a login or binding with an SMS code refuses, or null; the consent is checked first. */
export function smsLoginFailure(mobile: string, smsCode: string, consented = true): string | null {
  if (!consented) {
    return '请先同意服务协议';
  }
  if (!isPhoneLength(mobile)) {
    return '请输入正确的手机号码';
  }
  return smsCode === '' ? '请输入验证码' : null;
}

/** After a login or binding by code: the new-user coupon on a first login, else the toast and the invitation check. */
export function welcomeLogin(result: {iffirst?: unknown; msg?: string}): void {
  if (String(result.iffirst) === '1') {
    KpEvents.emit('NoticeShowFirstLoginCoupon');
  } else {
    KpProgressHUD._showHUD(result.msg ?? '', 'succeed');
    KpEvents.emit('NoticeNavigateToBargainVC');
  }
}

/** After a failed login or binding: the client has alerted a server failure; one refused here gets its toast. */
export function endFailedLogin(result: RequestFailure): void {
  if (isLoginRefused(result)) {
    KpProgressHUD._showHUD(result.msg, 'fail');
  } else {
    KpProgressHUD._hiddenHUD();
  }
}
