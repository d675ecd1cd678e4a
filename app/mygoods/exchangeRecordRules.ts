import PublicClass from '../tool/PublicClass';
import type {ExchangeRecordDict, ExchangeSubmitDict} from './MyGoodsRequest';
import {shownText} from '../tool/ui/shownText';

/** The stamp pictures of the order statuses. */
export type ExchangeStamp =
  | 'exchange_record_wait'
  | 'exchange_record_exc_ng'
  | 'exchange_record_proc_ing'
  | 'exchange_record_cancel'
  | 'exchange_record_fail'
  | 'exchange_record_wait_receipt'
  | 'exchange_record_done';

export type ExchangeAction = 'pay' | 'cancel' | 'logistics' | 'receipt' | 'comment';

export type ExchangeStatusView = {
  stamp?: ExchangeStamp;
  actions: ExchangeAction[];
  /** The server's note of a cancelled or failed order. */
  note?: {kind: 'cancelled' | 'failed'; text: string};
  /** Recycled: the recycle lines replace the order lines. */
  recycled: boolean;
};

const STATUS_TABLE: Record<string, {stamp?: ExchangeStamp; actions: ExchangeAction[]}> = {
  0: {stamp: 'exchange_record_wait', actions: ['pay', 'cancel']},
  1: {stamp: 'exchange_record_exc_ng', actions: []},
  2: {stamp: 'exchange_record_proc_ing', actions: []},
  3: {stamp: 'exchange_record_cancel', actions: []},
  4: {stamp: 'exchange_record_fail', actions: []},
  5: {stamp: 'exchange_record_wait_receipt', actions: ['logistics', 'receipt']},
  6: {stamp: 'exchange_record_done', actions: ['comment']},
  7: {stamp: 'exchange_record_done', actions: []},
  100: {actions: []},
};

/** What an order of this status shows: stamp, actions and note; type 0 keeps only 晒单. */
export function exchangeStatusView(row: ExchangeRecordDict): ExchangeStatusView {
  const status = shownText(row.status);
  const entry = Object.prototype.hasOwnProperty.call(STATUS_TABLE, status)
    ? STATUS_TABLE[status]
    : {actions: []};
  const plain = shownText(row.type) === '0';
  const actions = plain ? entry.actions.filter(a => a === 'comment') : entry.actions;
  let note: ExchangeStatusView['note'];
  if (!plain && (status === '3' || status === '4')) {
    note = {kind: status === '3' ? 'cancelled' : 'failed', text: shownText(row.statusinfo)};
  }
  return {stamp: entry.stamp, actions, note, recycled: status === '100'};
}

/** Pieces of an order: an absent, empty or 0 count reads 1. */
export function pieceCount(num: unknown): string {
  const text = shownText(num);
  return text === '' || Number(text) === 0 ? '1' : text;
}

/** The lines under the goods: label and value. */
export function exchangeRecordLines(row: ExchangeRecordDict): Array<[string, string]> {
  if (shownText(row.status) === '100') {
    return [
      ['回收金额   ', shownText(row.refundmoney)],
      ['回收时间   ', shownText(row.refundtime)],
    ];
  }
  const game = shownText(row.type) === '2';
  const recharge = Number(row.extype) === 0 && shownText(row.extype) !== '';
  return [
    [game ? '兑换区服   ' : recharge ? '充值号码   ' : '收货地址   ', shownText(row.addr)],
    [game ? '兑换信息   ' : '收货姓名   ', shownText(row.area)],
    ['兑换时间   ', shownText(row.addtime)],
  ];
}

/** Whole seconds of a server value; junk and negatives count as 0. */
export function wholeSeconds(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** "剩余" and the minutes (every hour counted in) and seconds left. */
export function postageCountdownText(seconds: number): string {
  return '剩余' + PublicClass._getTimeFormat(seconds, 1);
}

/**
 * The result record of a postage paid from the goods list: the receiver's name and phone from
 * `area`, and from `addr` the three area words and the detail address after them; an `addr` of
 * fewer than four words stays whole, and `area` then keeps the row's text. The count is the
 * row's own: none there, none on the result page.
 */
export function paidResultRecord(row: ExchangeRecordDict): ExchangeSubmitDict {
  const record: ExchangeSubmitDict = {
    itemid: row.itemid,
    name: shownText(row.area),
    contact: '',
    num: row.num,
    area: shownText(row.area),
    addr: shownText(row.addr),
    goodsName: shownText(row.name),
  };
  const person = shownText(row.area).split(' ');
  if (person.length >= 2) {
    record.name = person[0];
    record.contact = person[1];
  }
  const place = shownText(row.addr).split(' ');
  if (place.length >= 4) {
    record.area = place.slice(0, 3).join(' ');
    record.addr = place.slice(3).join(' ');
  }
  return record;
}
