import {centsOrZero, formatPlain} from '../tool/money';
import type {LBOrderInfoDict} from './LuckyBoxRequest';

/** The light starts this long after the reveal opens; the result shows this long after that. */
export const OPEN_LIGHT_DELAY_MS = 750;
export const RESULT_AFTER_LIGHT_MS = 1400;

/**
 * What the reveal shows: a fresh purchase ("paid"), a re-paid order ("repaid"), a try-play
 * ("try") or a past order's result ("result", from the order detail, without the opening).
 */
export type RevealCase = 'paid' | 'repaid' | 'try' | 'result';

export type RevealParams = {fromRecord?: unknown; isTry?: unknown};

/** A server or route value read as a whole number, as `parseInt` reads it. */
export function wholeNumber(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
}

export function revealCase({fromRecord, isTry}: RevealParams): RevealCase {
  const from = wholeNumber(fromRecord);
  if (from === 1) {
    return 'result';
  }
  if (isTry === true) {
    return 'try';
  }
  return from === 2 || from === 3 ? 'repaid' : 'paid';
}

export function playsOpening(kind: RevealCase): boolean {
  return kind !== 'result';
}

/** Where the back arrow leads: one screen back, or back to the records list or the box. */
export function backTarget(kind: RevealCase): 'pop' | 'LuckyBoxRecordViewC' | 'LuckyBoxViewC' {
  switch (kind) {
    case 'result':
      return 'pop';
    case 'repaid':
      return 'LuckyBoxRecordViewC';
    default:
      return 'LuckyBoxViewC';
  }
}

/** The buy-again title: unit price x goods count as a plain number, "再来一发" or "再来五发". */
export function buyAgainLabel(unitPrice: unknown, count: number): string {
  const amount = formatPlain(centsOrZero(unitPrice) * count);
  return `¥${amount} ${count === 1 ? '再来一发' : '再来五发'}`;
}

/** The points line over the goods, or undefined for no points (absent, 0 or empty text). */
export function pointsStripText(point: unknown): string | undefined {
  if (point === undefined || point === null || point === 0 || point === '') {
    return undefined;
  }
  return `本次订单获得${String(point)}积分奖励`;
}

/**
 * A button of the result: "recycle" the goods, "buyAgain" (back to the order's box), "pushBox"
 * (a new box screen), "playReal" (back to the box the try-play came from).
 */
export type RevealButton = {
  title: string;
  action: 'recycle' | 'buyAgain' | 'pushBox' | 'playReal';
};

export function revealButtons(
  kind: RevealCase,
  info: LBOrderInfoDict,
  count: number,
): RevealButton[] {
  switch (kind) {
    case 'result': {
      const buttons: RevealButton[] = [{title: '再来一发', action: 'pushBox'}];
      if (wholeNumber(info.ifmulti) === 1) {
        buttons.push({title: '再来五发', action: 'pushBox'});
      }
      return buttons;
    }
    case 'try':
      return [{title: '去玩真的', action: 'playReal'}];
    default:
      return [
        {title: '不喜欢,回收', action: 'recycle'},
        {title: buyAgainLabel(info.price, count), action: 'buyAgain'},
      ];
  }
}

/** Top left corner of each goods card of two to five, in design points, in list order. */
export function cardSlots(isIphoneX: boolean): ReadonlyArray<{x: number; y: number}> {
  const low = isIphoneX ? 313 : 298;
  return [
    {x: 133, y: 0},
    {x: isIphoneX ? 18.5 : 27, y: 144},
    {x: 48, y: low},
    {x: 215, y: low},
    {x: 250, y: 144},
  ];
}
