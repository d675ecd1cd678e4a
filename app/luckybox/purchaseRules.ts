import {isRequestFailure, type RequestResult} from '../tool/net/NetUtils';
import {formatPlain, parseCents} from '../tool/money';
import type {
  LBBoxInfoDict,
  LBOrderInfoDict,
  LBPayCheckDict,
  LBResultGoodsDict,
  LBResultListDict,
} from './LuckyBoxRequest';
import {orderTotal} from './orderAndPayRules';

export type DrawCount = 1 | 5;

/**
 * The amount of an order before coupon and balance, as the requests send it: 5 x 19.99 is 99.95;
 * undefined when the price does not read.
 */
export function orderAmount(price: unknown, count: DrawCount): number | undefined {
  const total = orderTotal(price, count);
  return total === undefined ? undefined : total / 100;
}

/** The click sent on every draw tap. */
export const drawClickName = (count: DrawCount): string => `${count}发入魂`;

/** Five draws are offered when `ifmulti` is the integer 1. */
export function offersFiveDraws(info: LBBoxInfoDict | null | undefined): boolean {
  return Number.parseInt(String(info?.ifmulti), 10) === 1;
}

/** The try-play button shows to a logged-in user on a box whose `iftry` is "1". */
export function offersTryPlay(loggedIn: boolean, info: LBBoxInfoDict | null | undefined): boolean {
  return loggedIn && info?.iftry !== undefined && String(info.iftry) === '1';
}

export type DrawButton = {count: DrawCount; title: string; width: number};

/** A plain amount of at most two decimals, which reads as it is written. */
const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * The amounts on the two draw buttons, both from one reading of the unit price: one draw shows
 * the price as sent when it is a plain amount, else as read; nothing when it does not read.
 */
function drawAmounts(price: unknown): {one: string; five: string} | undefined {
  const cents = parseCents(price);
  if (cents === undefined) {
    return undefined;
  }
  const sent = String(price).trim();
  return {
    one: PLAIN_AMOUNT.test(sent) ? sent : formatPlain(cents),
    five: formatPlain(cents * 5),
  };
}

/** The draw buttons of the bottom bar with their widths in design points. */
export function drawButtons(info: LBBoxInfoDict | null | undefined): DrawButton[] {
  const five = offersFiveDraws(info);
  const amounts = drawAmounts(info?.price);
  const title = (amount: string | undefined, label: string) =>
    amount === undefined ? label : `￥${amount} ${label}`;
  const one: DrawButton = {
    count: 1,
    title: title(amounts?.one, '一发入魂'),
    width: five ? 138 : 272,
  };
  if (!five) {
    return [one];
  }
  return [one, {count: 5, title: title(amounts?.five, '五连绝世'), width: 138}];
}

function goodsOf(result: RequestResult<LBResultListDict> | null | undefined): LBResultGoodsDict[] {
  if (!result || isRequestFailure(result) || !Array.isArray(result.list)) {
    return [];
  }
  return result.list.filter(g => g !== null && typeof g === 'object');
}

export type ShelfParams = {info: LBOrderInfoDict; list: LBResultGoodsDict[]; isTry?: true};

/**
 * Where a pay check leads: the shelf with the order info and the drawn goods, or nowhere when it
 * failed or nothing was drawn yet.
 */
export function shelfAfterPayCheck(
  result: RequestResult<LBPayCheckDict> | null | undefined,
  unitPrice: LBBoxInfoDict['price'],
  boxid: LBOrderInfoDict['boxid'],
  ordernum: LBOrderInfoDict['ordernum'],
): ShelfParams | undefined {
  const list = goodsOf(result);
  if (list.length === 0 || !result || isRequestFailure(result)) {
    return undefined;
  }
  const {point, refundrate, refundmoney} = result;
  return {info: {price: unitPrice, point, refundrate, refundmoney, boxid, ordernum}, list};
}

/** The shelf of a try-play with goods, in try mode with an empty order info. */
export function shelfAfterTryPlay(
  result: RequestResult<LBResultListDict> | null | undefined,
): ShelfParams | undefined {
  const list = goodsOf(result);
  return list.length === 0 ? undefined : {isTry: true, list, info: {}};
}
