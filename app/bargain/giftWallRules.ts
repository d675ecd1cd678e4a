import {KpScreenH, scaled} from '../main/GlobalStyle';
import {sameNum} from '../main/SharedDicts';
import type {BargainGiftDict, BargainTaskDict, InvitesItemsDict} from './InvitesRequest';
import {shownText} from '../tool/ui/shownText';

/** Tasks a user may run at once. */
export const MAX_RUNNING_TASKS = 3;
export const THREE_TASKS_TOAST = '  已经领取了三个商品了  ';
export const PICK_SUCCESS_TOAST = '  商品领取成功!  ';
/** Storage key (and value) noting that the intro has had its turn on this installation. */
export const INTRO_SHOWN_KEY = 'isShowBargainSelectGiftView';

/** Auto-scroll: one step a second, a pause after the user's own drag, the wait after a pick. */
export const AUTO_SCROLL_TICK_MS = 1000;
export const AUTO_SCROLL_RESUME_MS = 1500;
export const PICK_DELAY_MS = 1600;

/** The record of the intro and help-a-friend prompt. */
export type BargainPromptDict = {
  notices: string[];
  goodslist: BargainGiftDict[];
  helpStatus: boolean;
  help?: {name?: string | null; icon?: string};
};

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The wall's lists from an "/invites/items" reply; a field of the wrong shape reads as empty. */
export function wallListsOf(reply: InvitesItemsDict) {
  const onlist = listOf<BargainTaskDict>(reply.on).filter(t => t !== null && typeof t === 'object');
  return {
    noticelist: listOf<unknown>(reply.notice).map(notice => shownText(notice)),
    onlist,
    giftlist: listOf<BargainGiftDict>(reply.list).filter(g => g !== null && typeof g === 'object'),
    onIdlist: onlist.map(t => t.ai_id),
    rule: typeof reply.rule === 'string' ? reply.rule : undefined,
  };
}

/** The prompt record after a load; help mode when somebody has asked the user for help. */
export function promptRecordOf(
  reply: InvitesItemsDict,
  lists: {noticelist: string[]; giftlist: BargainGiftDict[]},
): BargainPromptDict {
  const record: BargainPromptDict = {
    notices: lists.noticelist,
    goodslist: lists.giftlist,
    helpStatus: false,
  };
  const help = reply.help;
  if (help && typeof help === 'object' && help.name !== null && help.name !== undefined) {
    record.help = help;
    record.helpStatus = true;
  }
  return record;
}

/** Whether the intro shows after the storage read: only once, and never after a help prompt. */
export function showsIntro(introStored: string | null, helpStatus: boolean): boolean {
  return introStored === null && !helpStatus;
}

/** The place of the gift's running task among the task gift ids, or -1. */
export function giftTaskPosition(gift: BargainGiftDict, onIdlist: readonly unknown[]): number {
  return onIdlist.findIndex(v => sameNum(v, gift.id, 'number'));
}

export type PickDecision =
  | {kind: 'detail'; goodsid: string | number | undefined}
  | {kind: 'refuse'}
  | {kind: 'pick'; id: string | number};

/** A press on a gift: its running task's detail, a refusal at three tasks, or a pick. */
export function pickDecision(
  position: number,
  onlist: readonly BargainTaskDict[],
  gift: BargainGiftDict,
): PickDecision {
  if (position >= 0) {
    return {kind: 'detail', goodsid: onlist[position]?.id};
  }
  if (onlist.length >= MAX_RUNNING_TASKS) {
    return {kind: 'refuse'};
  }
  return {kind: 'pick', id: gift.id ?? ''};
}

/** Where the auto-scroll stops: past the last gift row, less one screen (fractional for odd counts). */
export function autoScrollEnd(giftCount: number, screenH: number = KpScreenH): number {
  return scaled(260) + scaled(220) * (giftCount / 2) - screenH;
}

/** One tick: the next position, and whether the ticker stops after this move. */
export function autoScrollTick(
  offset: number,
  giftCount: number,
  screenH: number = KpScreenH,
): {offset: number; stop: boolean} {
  return {offset: offset + scaled(20), stop: offset > autoScrollEnd(giftCount, screenH)};
}

/** A scroll report that the user made: back towards the top, or further down than the auto-scroll. */
export function userTookOver(y: number, offset: number): boolean {
  return y < offset - scaled(20) || y > offset + scaled(10);
}

export type GiftSlot = {gift: BargainGiftDict | undefined; large: boolean};

/** The prompt's three rows of three gifts; one large picture a row, on the diagonal. */
export function giftRows(goodslist: readonly BargainGiftDict[]): GiftSlot[][] {
  return [0, 1, 2].map(row =>
    [0, 1, 2].map(col => ({gift: goodslist[row * 3 + col], large: col === row})),
  );
}

/** The scrolling notice text: every notice followed by six spaces; none for an empty list. */
export function noticeTextOf(noticeArr: readonly unknown[] | null | undefined): string | undefined {
  if (!Array.isArray(noticeArr) || noticeArr.length === 0) {
    return undefined;
  }
  return noticeArr.map(n => `${shownText(n)}      `).join('');
}
