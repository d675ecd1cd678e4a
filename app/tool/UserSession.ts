import {KpStorage} from '../platform/KpStorage';

/** Red-point counts of the order shortcuts. */
export type KpOrderRedPointDict = {
  new?: number | string;
  dfh?: number | string;
  dsh?: number | string;
  dpj?: number | string;
};

/** The logged-in user's record. */
export type KpUserInfoDict = {
  uid?: string | number;
  token?: string;
  mobile?: string;
  nickname?: string;
  head?: string;
  point?: string | number;
  money?: string | number;
  coupon?: string | number;
  name?: string;
  ifmsg?: string | number;
  ifbox?: string | number;
  ifguide?: string | number;
  product?: KpOrderRedPointDict;
  iffirst?: string | number;
  msg?: string;
  [key: string]: unknown;
};

export const USER_INFO_KEY = 'userInfo';
export const USER_TOKEN_KEY = 'userToken';

export let KpUserInfo: KpUserInfoDict | null | undefined;
export let KpUserToken: string | null | undefined;
export let showNewMessagePoint = false;
export let showNewLBWaitPoint = false;
export let KpOrderRedPointDict: KpOrderRedPointDict = {};
/** Whole seconds since the epoch of the last successful refresh. */
export let requestSucceedTime: number | undefined;

/** Logged in means a non-empty token. */
export function isLoggedIn(): boolean {
  return typeof KpUserToken === 'string' && KpUserToken !== '';
}

export function setKpUserInfo(info: KpUserInfoDict | null | undefined): void {
  KpUserInfo = info;
}

export function setKpUserToken(token: string | null | undefined): void {
  KpUserToken = token;
}

/** The token text of a login result, or the empty text when it carries none. */
function tokenOf(result: unknown): string {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) {
    return '';
  }
  const token = (result as KpUserInfoDict).token;
  return typeof token === 'string' || typeof token === 'number' ? String(token) : '';
}

/**
 * Keeps a login, binding or refresh result as the user record and its token. A result
 * without a token is no login: nothing is stored and it resolves false.
 */
export function storeLogin(result: KpUserInfoDict): Promise<boolean> {
  const token = tokenOf(result);
  if (token === '') {
    return Promise.resolve(false);
  }
  if (KpUserInfo && String(KpUserInfo.uid) !== String(result.uid)) {
    // Another account: the previous one's counts must not show.
    forgetRefreshValues();
  }
  KpUserInfo = result;
  KpUserToken = token;
  return Promise.all([
    KpStorage.setItem(USER_INFO_KEY, JSON.stringify(result)),
    KpStorage.setItem(USER_TOKEN_KEY, token),
  ]).then(() => true);
}

/** A stored user record: a JSON object with a uid. */
function storedRecord(text: string | null): KpUserInfoDict | null {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const uid = (value as KpUserInfoDict).uid;
  return uid === undefined || uid === null || uid === '' ? null : (value as KpUserInfoDict);
}

/**
 * Loads the stored login into memory. A half-stored one (a record that is not an object with a
 * uid, or no token beside it) counts as logged out, and both keys are cleared together.
 */
export async function loadStoredLogin(): Promise<void> {
  const [info, token] = await Promise.all([
    KpStorage.getItem(USER_INFO_KEY),
    KpStorage.getItem(USER_TOKEN_KEY),
  ]);
  if (info === null && token === null) {
    return;
  }
  const record = storedRecord(info);
  if (record && token) {
    KpUserInfo = record;
    KpUserToken = token;
    return;
  }
  await clearLogin();
}

export function clearLogin(): Promise<void> {
  KpUserInfo = null;
  KpUserToken = null;
  forgetRefreshValues();
  return Promise.all([
    KpStorage.removeItem(USER_INFO_KEY),
    KpStorage.removeItem(USER_TOKEN_KEY),
  ]).then(() => undefined);
}

export function setRefreshValues(record: KpUserInfoDict, nowSeconds: number): void {
  showNewMessagePoint = String(record.ifmsg) === '1';
  showNewLBWaitPoint = String(record.ifbox) === '1';
  if (record.product && typeof record.product === 'object') {
    KpOrderRedPointDict = record.product;
  }
  requestSucceedTime = nowSeconds;
}

/** The red points and the refresh time belong to one account: a logout or another login drops them. */
function forgetRefreshValues(): void {
  showNewMessagePoint = false;
  showNewLBWaitPoint = false;
  KpOrderRedPointDict = {};
  requestSucceedTime = undefined;
}

export function setKpOrderRedPointDict(dict: KpOrderRedPointDict): void {
  KpOrderRedPointDict = dict;
}

/** Forgets everything in memory (tests and a fresh start). */
export function resetUserSession(): void {
  KpUserInfo = undefined;
  KpUserToken = undefined;
  showNewMessagePoint = false;
  showNewLBWaitPoint = false;
  KpOrderRedPointDict = {};
  requestSucceedTime = undefined;
}
