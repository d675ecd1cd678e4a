import type {KpNavigableName, KpNavigateParams} from '../main/RouteTable';
import type {UserMenuDict, UserMenuSectionDict} from '../main/SharedDicts';
import {shownText} from '../tool/ui/shownText';

export type {UserMenuDict, UserMenuSectionDict} from '../main/SharedDicts';

/** The answer of "/userindex" as the 我的 tab reads it. */
export type UserIndexDict = {menu?: UserMenuDict[]; more?: UserMenuSectionDict[]};

/** What a badge shows: the count when it is a number above 0, else nothing. */
export function badgeCount(count: unknown): number | null {
  if (count === null || count === undefined || count === '') {
    return null;
  }
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The records of a list field; anything else is an empty list. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(v => v !== null && typeof v === 'object' && !Array.isArray(v)) as T[])
    : [];
}

/**
 * The settings sections as the settings screen gets them: while the native side reports the
 * main switch off (0 or "0"), no "bdwx" row; the sections stay, emptied or not.
 */
export function settingsSectionsOf(more: unknown, mainEnable: unknown): UserMenuSectionDict[] {
  const hideWeChat = String(mainEnable) === '0';
  return recordsOf<UserMenuSectionDict>(more).map(section => {
    const rows = recordsOf<UserMenuDict>(section.data);
    return {...section, data: hideWeChat ? rows.filter(row => row.type !== 'bdwx') : rows};
  });
}

/** The analytics label of a control of the 我的 tab. */
export function userCenterLabel(name: unknown): string {
  return `我的-${typeof name === 'string' || typeof name === 'number' ? name : ''}`;
}

type Go = {
  [N in KpNavigableName]: {kind: 'open'; route: N; params?: KpNavigateParams<N>};
}[KpNavigableName];

/** What a tap on a grid entry or a header control leads to. */
export type UserCenterAction =
  | Go
  | {kind: 'login'}
  | {kind: 'chat'; url: string; title: string}
  | {kind: 'openout'; url: string}
  | {kind: 'none'};

/** A grid entry's action. Every type but customer service needs a login, unknown types too. */
export function gridEntryAction(entry: UserMenuDict, loggedIn: boolean): UserCenterAction {
  const type = shownText(entry.type);
  const title = shownText(entry.title);
  const url = shownText(entry.url);
  if (type === 'lxkf') {
    return {kind: 'chat', url, title};
  }
  if (!loggedIn) {
    return {kind: 'login'};
  }
  switch (type) {
    case 'sz':
      return {kind: 'open', route: 'SetCenterViewC', params: {title}};
    case 'openin':
      return url ? {kind: 'open', route: 'AnyWebViewC', params: {urlStr: url, title}} : none;
    case 'openout':
      return url ? {kind: 'openout', url} : none;
    case 'yemx':
      return {kind: 'open', route: 'DiamondRecordViewC', params: {title}};
    case 'mhjl':
      return {kind: 'open', route: 'LuckyBoxRecordViewC', params: {title}};
    case 'tzxx':
      return {kind: 'open', route: 'MessageViewC', params: {title}};
    case 'fxxz':
      return {kind: 'open', route: 'ShareQRCodeViewC', params: {title}};
    default:
      return none;
  }
}

const none: UserCenterAction = {kind: 'none'};

/** The header's controls by key: the gear, the two figure tiles, the order strip and the banner. */
export type HeaderControl = 'set' | 'coupon' | 'refund' | {order: number} | 'activity';

/** A header control's action; all of them need a login. */
export function headerControlAction(control: HeaderControl, loggedIn: boolean): UserCenterAction {
  if (!loggedIn) {
    return {kind: 'login'};
  }
  if (typeof control === 'object') {
    return control.order === 3
      ? {kind: 'open', route: 'WaitCommentViewC', params: {title: '待评价'}}
      : {
          kind: 'open',
          route: 'MyGoodsViewC',
          params: {title: '我的商品', typeIndex: control.order},
        };
  }
  switch (control) {
    case 'set':
      return {kind: 'open', route: 'SetCenterViewC', params: {title: '设置'}};
    case 'coupon':
      return {kind: 'open', route: 'MyCouponViewC'};
    case 'refund':
      return {kind: 'open', route: 'RefundViewC', params: {title: '余额退款'}};
    case 'activity':
      return {kind: 'open', route: 'BargainSelectGiftViewC'};
  }
}

/**
 * Whether an Android shell of this version has a working chat client: from the version whose
 * third number is above 1.
 */
export function versionHasChatClient(appVersion: string): boolean {
  const patch = parseInt(String(appVersion).split('.')[2] ?? '', 10);
  return Number.isFinite(patch) && patch > 1;
}
