import {formatPlain, parseCents, unreadableAmountToast} from '../tool/money';
import type {ExchangeGoodsDict, ExchangeSubmitDict, PostageDict} from './MyGoodsRequest';
import {shownText} from '../tool/ui/shownText';

/**
 * The postage of an order in yuan, as a plain number text: the goods' own, unless the province
 * table applies (`ifpostage` not 0) and lists the area's province, where the first entry wins.
 * The count does not multiply it. Undefined when that postage does not read.
 */
export function postageOf(
  goods: ExchangeGoodsDict | null | undefined,
  areaStr: string,
  postageArr: readonly PostageDict[] | null | undefined,
): string | undefined {
  let postage = goods?.postage;
  if (areaStr !== '' && Number(goods?.ifpostage) !== 0) {
    const province = areaStr.split(' ')[0];
    const entry = (postageArr ?? []).find(row => row?.type === province);
    if (entry) {
      postage = entry.price;
    }
  }
  const cents = parseCents(postage);
  return cents === undefined ? undefined : formatPlain(cents);
}

export const UNREADABLE_POSTAGE_TOAST = unreadableAmountToast('运费金额');
export const UNREADABLE_POINTS_TOAST = unreadableAmountToast('积分');

/** The postage line of the form; a postage that does not read shows no amount. */
export const postageLine = (postage: string | undefined): string =>
  '支付运费：' + (postage ?? '--') + '元';

/** Whether a postage text asks for a payment. */
export function postageIsDue(postage: string): boolean {
  return (parseCents(postage) ?? 0) > 0;
}

/** The stepper's upper bound: a whole number of at least 1; absent counts as 10. */
export function countBound(maxNum: unknown): number {
  if (maxNum === undefined || maxNum === null || maxNum === '') {
    return 10;
  }
  const n = Math.floor(Number(maxNum));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** A count as a whole number between 1 and the bound; empty or junk text reads 1. */
export function wholeCount(value: unknown, bound: number): number {
  const n = Math.floor(Number(shownText(value).replace(/\D/g, '') || '0'));
  return Math.min(Math.max(n, 1), bound);
}

export function minusCount(count: unknown, bound: number): number {
  return Math.max(wholeCount(count, bound) - 1, 1);
}

export function plusCount(count: unknown, bound: number): number {
  return Math.min(wholeCount(count, bound) + 1, bound);
}

/**
 * Typing in the count field: digits only, and a value above the bound becomes the bound. The
 * field shows `shown`; the form keeps `count`, the whole number that would be sent.
 */
export function typedCount(text: string, bound: number): {shown: string; count: number} {
  const digits = text.replace(/\D/g, '');
  const shown = digits !== '' && Number(digits) > bound ? String(bound) : digits;
  return {shown, count: wholeCount(shown, bound)};
}

export type ExchangeFormFields = {
  inputName: string;
  inputMobile: string;
  inputAddr: string;
  areaStr: string;
  exchangeNum: string;
};

/** The first empty field's message, in the form's order; undefined when all are filled. */
export function missingField(fields: ExchangeFormFields, addressMode: boolean): string | undefined {
  if (fields.inputName === '') {
    return '请输入收货姓名';
  }
  if (fields.inputMobile === '') {
    return '请输入手机号码';
  }
  if (addressMode) {
    if (fields.areaStr === '') {
      return '请选择所在地区';
    }
    if (fields.inputAddr === '') {
      return '请输入详细地址';
    }
  } else if (fields.exchangeNum === '') {
    return '请输入充值号码';
  }
  return undefined;
}

/** A shipment's parameters in the order they are sent. */
export function submitParams(
  itemid: ExchangeSubmitDict['itemid'],
  fields: ExchangeFormFields,
  num: number,
  addressMode: boolean,
): ExchangeSubmitDict {
  const params: ExchangeSubmitDict = {
    itemid,
    name: fields.inputName,
    contact: fields.inputMobile,
    num,
  };
  if (addressMode) {
    params.addr = fields.inputAddr;
    params.area = fields.areaStr;
  } else {
    params.mobile = fields.exchangeNum;
  }
  return params;
}

/** The whole-number value of points sent as a number or a text; undefined when it does not read. */
function wholePoints(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : value;
  if (typeof text !== 'number' && (typeof text !== 'string' || text === '')) {
    return undefined;
  }
  const n = Math.floor(Number(text));
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Points check: the cost of `count` pieces must not pass the user's points. Undefined when the
 * goods' points or the user's do not read: nothing can be judged, and nothing is sent.
 */
export function pointsShortfall(
  point: unknown,
  count: number,
  userPoint: unknown,
): boolean | undefined {
  const cost = wholePoints(point);
  const owned = wholePoints(userPoint);
  return cost === undefined || owned === undefined ? undefined : cost * count > owned;
}

export type SucceedPage = {
  picture: 'topup_status_succeed' | 'pay_fail_icon';
  title: string;
  text?: string;
  button: string;
  rows: Array<[string, string]>;
};

/** The result page's block, rows and button for its type (2 recharge, 3 address, 4 unpaid). */
export function succeedPage(
  type: unknown,
  isIntegral: boolean,
  params: ExchangeSubmitDict | null | undefined,
  ruleText: string,
): SucceedPage {
  if (Number(type) === 4) {
    return {
      picture: 'pay_fail_icon',
      title: '物品' + '发货' + '提交失败',
      text: '您未支付邮费，请立即前往支付，订单将保留15分钟',
      button: '前往支付',
      rows: [],
    };
  }
  const verb = isIntegral ? '兑换' : '发货';
  const p = params ?? {};
  const rows: Array<[string, string]> = [
    [verb + '物品', shownText(p.goodsName)],
    ['收货姓名', shownText(p.name)],
    ['手机号码', shownText(p.contact)],
    [verb + '数量', shownText(p.num)],
  ];
  if (Number(type) === 3) {
    rows.push(['所在地区', shownText(p.area)], ['详细地址', shownText(p.addr)]);
  } else {
    rows.push(['充值号码', shownText(p.mobile)]);
  }
  return {
    picture: 'topup_status_succeed',
    title: '物品' + verb + '提交成功',
    text: ruleText,
    button: verb + '记录',
    rows,
  };
}
