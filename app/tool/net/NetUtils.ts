import {md5} from 'js-md5';
import {
  KpAPPReleaseStatus,
  KpDefaultHostArr,
  KpIsDebug,
  KpQuietPaths,
  MD5EncryptionKey,
} from '../../main/AppConfig';
import {
  KpUserInfo,
  KpUserToken,
  setKpUserToken,
  clearLogin,
  loadStoredLogin,
  USER_TOKEN_KEY,
} from '../UserSession';
import {KpStorage} from '../../platform/KpStorage';
import {PublicDeviceInfo, deviceType} from '../../platform/PublicDeviceInfo';
import {KpEvents} from '../KpEvents';
import type {AlertMsgDict} from '../overlay/AlertMsgDict';
import {reportFault} from '../reportFault';
import {sameNum} from '../../main/SharedDicts';
import {requestAsked} from './requestWatch';

/** The server's reply envelope. */
export type NetResultDict = AlertMsgDict & {
  code?: string | number;
  msg?: string;
  data?: unknown;
};

export type {Num} from '../../main/SharedDicts';

export type RequestFailure = {errorCode: string | number; msg: string};
export type RequestSuccess<T> = T & {errorCode?: undefined; msg?: string};
/** What every request caller receives: `data` with `msg` added, or {errorCode, msg}. */
export type RequestResult<T> = RequestSuccess<T> | RequestFailure;
export type RequestCallback<T> = (result: RequestResult<T>) => void;
/** The reply of a request whose success carries nothing but `msg`. */
export type NoDataDict = Record<never, never>;
/** The reply of a request no screen reads: whatever the server sends, to be checked before use. */
export type UnreadDict = Record<string, unknown>;
export type RequestParams = Record<string, unknown> | null | undefined;

export function isRequestFailure<T>(
  result: RequestResult<T> | null | undefined,
): result is RequestFailure {
  return result != null && (result as RequestFailure).errorCode !== undefined;
}

export const HOST_KEY = `${KpAPPReleaseStatus}KHDefaultHost`;
export const HOST_ARR_KEY = `${KpAPPReleaseStatus}KHDefaultHostArr`;
const REQUEST_TIMEOUT_MS = 30000;
/** Up to three photos go up in one request: they get longer than a GET. */
const UPLOAD_TIMEOUT_MS = 60000;
const NETWORK_FAILURE = '网络连接失败';
const UPLOAD_FAILURE = '图片上传失败';

/** Origin of the latest GET; the captcha pictures load from it. */
export let NowRequestHost = '';

/** Server origins this build may talk to: https only in a release build; a debug build also takes http. */
const API_ORIGIN = KpIsDebug ? /^https?:\/\/[^/\s?#]+$/ : /^https:\/\/[^/\s?#]+$/;

export function isApiOrigin(value: unknown): value is string {
  return typeof value === 'string' && API_ORIGIN.test(value);
}

/** The envelope's code, a number or its text, compared as text. */
function codeIs(code: unknown, expected: number): boolean {
  return sameNum(code, expected, 'text');
}

function isQuiet(path: string): boolean {
  return KpQuietPaths.includes(path);
}

/** The text of a parameter value as it is sent and signed. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === null || value === undefined) {
    return 'null';
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return JSON.stringify(value);
}

/** A map as JSON would carry it: absent and function values dropped, NaN and infinities null. */
function jsonCopy(map: unknown): Record<string, unknown> {
  if (map == null || typeof map !== 'object') {
    return {};
  }
  try {
    const copy = JSON.parse(JSON.stringify(map));
    return copy && typeof copy === 'object' && !Array.isArray(copy) ? copy : {};
  } catch {
    return {};
  }
}

/** Merges maps in order: a later value wins, a key keeps the place where it first appeared. */
export function mergeParams(...maps: unknown[]): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const map of maps) {
    Object.assign(merged, jsonCopy(map));
  }
  return merged;
}

export function buildQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map(key => `${key}=${encodeURIComponent(valueText(params[key]))}`)
    .join('&');
}

/** Values of the sorted keys, greatest key first, then the signing key; MD5 in lower-case hex. */
export function paramMD5(params: Record<string, unknown>, os: string = deviceType()): string {
  const signed: Record<string, unknown> = {...params};
  if (os !== 'ios') {
    signed.devicetype = '';
  }
  const keys = Object.keys(signed).sort();
  let text = '';
  for (let i = keys.length - 1; i >= 0; i--) {
    text += valueText(signed[keys[i]]);
  }
  return md5(text + MD5EncryptionKey);
}

async function readHostList(): Promise<string[]> {
  const stored = await KpStorage.getJSON<unknown>(HOST_ARR_KEY);
  if (Array.isArray(stored)) {
    const hosts = stored.filter(isApiOrigin);
    if (hosts.length > 0) {
      return hosts;
    }
  }
  return [...KpDefaultHostArr];
}

async function currentHost(): Promise<string> {
  const stored = await KpStorage.getItem(HOST_KEY);
  if (isApiOrigin(stored)) {
    return stored;
  }
  const first = KpDefaultHostArr[0];
  await KpStorage.setItem(HOST_KEY, first);
  if (!Array.isArray(await KpStorage.getJSON(HOST_ARR_KEY))) {
    await KpStorage.setJSON(HOST_ARR_KEY, KpDefaultHostArr);
  }
  return first;
}

/** Calls a caller's callback; a fault inside it is logged, never thrown back. */
export function safeCall<T>(callback: ((value: T) => void) | null | undefined, value: T): void {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    callback(value);
  } catch (e) {
    // The caller's own fault: reported, never treated as a failed request.
    reportFault('request callback failed', e);
  }
}

function successResult(envelope: NetResultDict): Record<string, unknown> {
  const data = envelope.data;
  if (data === null || data === undefined) {
    return {msg: envelope.msg};
  }
  if (typeof data === 'object' && !Array.isArray(data)) {
    return {...(data as Record<string, unknown>), msg: envelope.msg};
  }
  // Not expected from the server: handed on untouched under `data`.
  return {data, msg: envelope.msg};
}

/** Parses a reply body; null when it is not an envelope with a code. */
export function parseEnvelope(text: string): NetResultDict | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return null;
  }
  const envelope = body as NetResultDict;
  if (envelope.code === undefined || envelope.code === null || envelope.code === '') {
    return null;
  }
  return envelope;
}

/** Sends a request and reads its body; the timeout covers the whole transfer. */
async function fetchText(
  url: string,
  init: RequestInit,
  timeoutMs?: number,
): Promise<{ok: boolean; status: number; text: string}> {
  const controller = timeoutMs ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    const response = await fetch(url, controller ? {...init, signal: controller.signal} : init);
    const text = response.ok ? await response.text() : '';
    return {ok: response.ok, status: response.status, text};
  } finally {
    clearTimeout(timer);
  }
}

export class NetUtils {
  /** Hands back the user pair, loading the stored record and token into memory on the way. */
  static callbackUserInfo(callback: (pair: {uid: string; token: string}) => void): void {
    NetUtils.userPair().then(pair => safeCall(callback, pair));
  }

  static callbackUserToken(callback: (token: string) => void): void {
    NetUtils.userToken().then(token => safeCall(callback, token));
  }

  static async userPair(): Promise<{uid: string; token: string}> {
    if (!KpUserInfo) {
      await loadStoredLogin();
    }
    const uid = KpUserInfo?.uid == null ? '' : String(KpUserInfo.uid);
    const token = await NetUtils.userToken();
    return {uid, token};
  }

  static async userToken(): Promise<string> {
    if (typeof KpUserToken === 'string') {
      return KpUserToken;
    }
    const stored = await KpStorage.getItem(USER_TOKEN_KEY);
    if (typeof stored === 'string') {
      setKpUserToken(stored);
      return stored;
    }
    return '';
  }

  /** Builds the merged parameters, their query text and sign, and the current origin. */
  static getRequestParams(
    params: RequestParams,
    callback: (sign: string, query: string, host: string) => void,
  ): void {
    NetUtils.requestParts(params).then(({sign, query, host}) =>
      safeCall(() => callback(sign, query, host), undefined),
    );
  }

  static async requestParts(
    params: RequestParams,
  ): Promise<{sign: string; query: string; host: string; merged: Record<string, unknown>}> {
    const pair = await NetUtils.userPair();
    const publicParams = await new Promise<Record<string, string>>(resolve =>
      PublicDeviceInfo.callbackPublicParams(resolve),
    );
    const merged = mergeParams(params, pair, publicParams);
    const query = buildQuery(merged);
    const host = await currentHost();
    return {sign: NetUtils.paramMD5(merged), query, host, merged};
  }

  static paramMD5(params: Record<string, unknown>): string {
    return paramMD5(params);
  }

  /** Moves the current origin to the next of the list after a failure on `failedHost`. */
  static async changeDefaultHost(failedHost: string): Promise<void> {
    const hosts = await readHostList();
    const current = await KpStorage.getItem(HOST_KEY);
    if (current !== failedHost || hosts.length === 0) {
      return;
    }
    const index = hosts.indexOf(current);
    const next = index < 0 ? hosts[0] : hosts[(index + 1) % hosts.length];
    await KpStorage.setItem(HOST_KEY, next);
  }

  static get<T>(path: string, params: RequestParams, callback?: RequestCallback<T>): void {
    // The reply is handed on as the server sent it: T describes it, nothing converts it.
    requestAsked(
      NetUtils.send(path, params, callback as RequestCallback<unknown> | undefined).catch(e => {
        console.warn(`request ${path} failed unexpectedly`, e);
      }),
    );
  }

  private static async send(
    path: string,
    params: RequestParams,
    callback?: RequestCallback<unknown>,
  ): Promise<void> {
    const quiet = isQuiet(path);
    let host = '';
    let envelope: NetResultDict | null;
    try {
      const parts = await NetUtils.requestParts(params);
      host = parts.host;
      NowRequestHost = host;
      const response = await fetchText(
        `${host}${path}?${parts.query}`,
        {method: 'GET', headers: {sign: parts.sign}},
        REQUEST_TIMEOUT_MS,
      );
      if (!response.ok) {
        await NetUtils.changeDefaultHost(host);
        envelope = {code: response.status, msg: `网络请求失败(${path})=>${response.status}`};
      } else {
        envelope = parseEnvelope(response.text);
      }
    } catch {
      envelope = null;
    }

    if (!envelope) {
      if (host) {
        await NetUtils.changeDefaultHost(host);
      }
      if (!quiet) {
        KpEvents.emit('NoticeMainShowAlertView', {msg: NETWORK_FAILURE});
      }
      safeCall(callback, {errorCode: 0, msg: NETWORK_FAILURE});
      return;
    }

    if (codeIs(envelope.code, 10000)) {
      safeCall(callback, successResult(envelope));
      return;
    }
    if (codeIs(envelope.code, 90003)) {
      await clearLogin();
    }
    if (!quiet) {
      KpEvents.emit('NoticeMainShowAlertView', envelope);
      if (codeIs(envelope.code, 10086)) {
        return;
      }
    }
    safeCall(callback, {errorCode: envelope.code as string | number, msg: envelope.msg ?? ''});
  }

  /** POSTs `body` as JSON; the success callback receives the whole envelope. */
  static uploadImage(
    path: string,
    body: Record<string, unknown>,
    callback?: (result: NetResultDict | RequestFailure) => void,
  ): void {
    requestAsked(
      NetUtils.upload(path, body, callback).catch(e =>
        console.warn(`upload ${path} failed unexpectedly`, e),
      ),
    );
  }

  private static async upload(
    path: string,
    body: Record<string, unknown>,
    callback?: (result: NetResultDict | RequestFailure) => void,
  ): Promise<void> {
    let envelope: NetResultDict | null;
    try {
      const parts = await NetUtils.requestParts(null);
      const response = await fetchText(
        `${parts.host}${path}?${parts.query}`,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Accept: 'application/json',
            sign: parts.sign,
          },
          body: JSON.stringify(body),
        },
        UPLOAD_TIMEOUT_MS,
      );
      envelope = response.ok
        ? parseEnvelope(response.text)
        : {code: response.status, msg: `网络请求失败(${path})=>${response.status}`};
    } catch {
      envelope = null;
    }
    if (!envelope) {
      KpEvents.emit('NoticeMainShowAlertView', {msg: UPLOAD_FAILURE});
      safeCall(callback, {errorCode: 0, msg: UPLOAD_FAILURE});
      return;
    }
    if (codeIs(envelope.code, 10000)) {
      safeCall(callback, envelope);
      return;
    }
    KpEvents.emit('NoticeMainShowAlertView', envelope);
    safeCall(callback, {errorCode: envelope.code as string | number, msg: envelope.msg ?? ''});
  }
}

export function resetNowRequestHostForTests(): void {
  NowRequestHost = '';
}
