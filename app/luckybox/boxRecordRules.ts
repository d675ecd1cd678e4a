import {sameNum} from '../main/SharedDicts';
import type {LBOrderDict} from './LuckyBoxRequest';
import {wholeNumber} from './revealRules';

/** The record tabs; a tab's position is the `type` it asks for. */
export const RECORD_TABS = ['全部', '待支付', '已回收', '未回收'] as const;

/** How an order stands: 0 awaiting payment, 9 cancelled, any other status done. */
export type OrderState = 'unpaid' | 'cancelled' | 'done';

export function orderState(status: unknown): OrderState {
  const text = status === undefined || status === null ? '' : String(status).trim();
  if (text === '' || Number.isNaN(Number(text))) {
    return 'done';
  }
  const value = Number(text);
  return value === 0 ? 'unpaid' : value === 9 ? 'cancelled' : 'done';
}

const twoDigits = (value: number): string => (value > 0 ? String(value).padStart(2, '0') : '00');

/** Time left to pay: mm:ss, or h:mm:ss once an hour or more is left. */
export function getTimeStr(seconds: unknown): string {
  const parsed = wholeNumber(seconds);
  const s = Number.isNaN(parsed) ? 0 : parsed;
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  const rest = s % 60;
  const mmss = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

/** "回收n件" when goods of the order were recycled, else undefined. */
export function recycledTag(refundnum: unknown): string | undefined {
  const count = wholeNumber(refundnum);
  return count > 0 ? `回收${String(refundnum)}件` : undefined;
}

/** "一发入魂" for one draw, "五连绝世" for any other count. */
export function drawsLabel(num: unknown): string {
  return wholeNumber(num) === 1 ? '一发入魂' : '五连绝世';
}

/** The label of a records row: the unpaid warning, or how many draws the order had. */
export function recordLabel(row: LBOrderDict): {text: string; warn: boolean} {
  return orderState(row.status) === 'unpaid'
    ? {text: '该订单未支付', warn: true}
    : {text: drawsLabel(row.num), warn: false};
}

/**
 * One second off every row that still has time left; rows at 0 stay as they are (still
 * unpaid). Returns the same array when no row changed.
 */
export function tickRows(rows: LBOrderDict[]): LBOrderDict[] {
  let changed = false;
  const next = rows.map(row => {
    const left = wholeNumber(row.difftime);
    if (!(left > 0)) {
      return row;
    }
    changed = true;
    return {...row, difftime: left - 1};
  });
  return changed ? next : rows;
}

/** The first row with `ordernum` marked cancelled; the same array when there is none. */
export function markCancelled(
  rows: LBOrderDict[],
  ordernum: LBOrderDict['ordernum'],
): LBOrderDict[] {
  const at = rows.findIndex(row => sameNum(row.ordernum, ordernum, 'text'));
  if (at < 0) {
    return rows;
  }
  const next = rows.slice();
  next[at] = {...rows[at], status: '9'};
  return next;
}

/**
 * A key per row from its order number; a number seen again (a page that shifted under new
 * orders) gets its occurrence appended, and a row without one its position.
 */
export function rowKeys(rows: readonly LBOrderDict[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = row.ordernum;
    if (id === undefined || id === null || id === '') {
      return `#${index}`;
    }
    const key = String(id);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}
