import type {SelCouponDict} from '../coupon/CouponRequest';
import {
  type Cents,
  centsOrZero,
  formatFixed2,
  formatPlain,
  parseCents,
  unreadableAmountToast,
} from '../tool/money';
import type {PayWayDict} from '../tool/overlay/PayWaySelectView';
import type {LBBoxInfoDict} from './LuckyBoxRequest';
import {shownText} from '../tool/ui/shownText';

export const LB_AGREEMENT_KEY = 'LBAgreementKey';
export const AGREEMENT_ALERT = '请先同意⟪盲盒规则&支付协议⟫';
/** A payable order whose pay list holds no way to pay it. */
export const NO_PAY_WAY_TOAST = '请选择支付方式';

/** The chosen coupon, when one is set with an id. */
export function chosenCoupon(
  selCoupon: SelCouponDict | null | undefined,
): SelCouponDict | undefined {
  if (!selCoupon) {
    return undefined;
  }
  const {id} = selCoupon;
  return id === undefined || id === null || id === '' ? undefined : selCoupon;
}

/** The count of draws of an order; anything but a positive whole number counts as none. */
function countOf(num: unknown): number {
  const n = Number(num);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The unit price times the count, in cents; undefined when the price does not read. */
export function orderTotal(price: unknown, num: unknown): Cents | undefined {
  const unit = parseCents(price);
  return unit === undefined ? undefined : unit * countOf(num);
}

export type OrderAmounts = {
  total: Cents;
  /** The account balance; a missing one is 0. */
  balance: Cents;
  /** What the balance pays. */
  deduction: Cents;
  /** What is left for a pay way. */
  payable: Cents;
  /** False while the balance pays everything. */
  payWaysEnabled: boolean;
};

export const UNREADABLE_PRICE_TOAST = unreadableAmountToast('盲盒价格');
export const UNREADABLE_COUPON_TOAST = unreadableAmountToast('优惠券金额');
export const UNREADABLE_BALANCE_TOAST = unreadableAmountToast('账户余额');

/**
 * The amounts of an order: coupon first, then the balance; none of them falls below 0. An
 * amount that does not read (the price, the chosen coupon's value, a balance that is there)
 * gives the toast that says so instead: the sheet shows no amount it made up.
 */
export function orderAmounts(
  info: LBBoxInfoDict | null | undefined,
  money: unknown,
): OrderAmounts | string {
  const total = orderTotal(info?.price, info?.num);
  if (total === undefined) {
    return UNREADABLE_PRICE_TOAST;
  }
  const coupon = chosenCoupon(info?.selCoupon);
  const couponCents = coupon ? parseCents(coupon.money) : 0;
  if (couponCents === undefined) {
    return UNREADABLE_COUPON_TOAST;
  }
  // a user record without a balance has none to deduct
  const balance = money === undefined || money === null || money === '' ? 0 : parseCents(money);
  if (balance === undefined) {
    return UNREADABLE_BALANCE_TOAST;
  }
  let payable = Math.max(0, total - Math.max(0, couponCents));
  let deduction = 0;
  let payWaysEnabled = true;
  if (balance > 0) {
    if (balance >= payable) {
      deduction = payable;
      payable = 0;
      payWaysEnabled = false;
    } else {
      deduction = balance;
      payable -= balance;
    }
  }
  return {total, balance, deduction, payable, payWaysEnabled};
}

export function drawCountLabel(num: unknown): string {
  return countOf(num) === 1 ? '一发入魂' : '五连绝世';
}

export const totalText = (a: OrderAmounts): string => `¥ ${formatPlain(a.total)}`;
export const payableText = (a: OrderAmounts): string => `¥ ${formatFixed2(a.payable)}`;
export const submitTitle = (a: OrderAmounts): string =>
  a.payable > 0 ? '提交订单并支付' : '提交订单';

export type BalanceRowTexts = {label: string; deduction: string; red: boolean};

export function balanceRowTexts(a: OrderAmounts): BalanceRowTexts {
  return {
    label: `账户余额(￥${formatPlain(a.balance)})`,
    deduction: `- ¥ ${formatPlain(a.deduction)}`,
    red: a.balance > 0,
  };
}

/** The right side of the coupon row: the chosen coupon, the best one on offer, or none. */
export type CouponRowText = {text: string; kind: 'coupon' | 'hint' | 'none'};

export function couponRowText(info: LBBoxInfoDict | null | undefined): CouponRowText {
  const coupon = chosenCoupon(info?.selCoupon);
  if (coupon) {
    return {text: `-¥${shownText(coupon.money)}`, kind: 'coupon'};
  }
  const best = info?.result?.couponmoney;
  if (centsOrZero(best) > 0) {
    return {text: `未选优惠券，最高减${best}元`, kind: 'hint'};
  }
  return {text: '无可用优惠券', kind: 'none'};
}

/** The pay ways of the order's pay list; a list of the wrong shape holds none. */
export function payWaysOf(info: LBBoxInfoDict | null | undefined): PayWayDict[] {
  const list = info?.result?.recharge;
  return Array.isArray(list) ? list.filter(w => w !== null && typeof w === 'object') : [];
}

/** The way paid with last time when the list still holds it, else the first. */
export function storedPayWayIndex(list: readonly PayWayDict[], stored: string | null): number {
  const index = stored === null ? -1 : list.findIndex(w => w.type === stored);
  return index < 0 ? 0 : index;
}

/** No way is chosen while nothing is left to pay. */
export function chosenPayWayIndex(selIndex: number, a: OrderAmounts): number {
  return a.payable <= 0 ? -1 : selIndex;
}

export const agreementOf = (stored: string | null): '1' | '0' => (stored === '1' ? '1' : '0');
export const toggledAgreement = (agreement: string): '1' | '0' => (agreement === '1' ? '0' : '1');

export type SubmitDecision =
  | {kind: 'alert'; message: string}
  | {kind: 'toast'; message: string}
  | {kind: 'pay'; type: string; cid: string | number};

/** What the submit button does: ask for the consent, refuse a payable order without a way, or pay. */
export function submitDecision(
  agreement: string,
  info: LBBoxInfoDict | null | undefined,
  selIndex: number,
  a: OrderAmounts,
): SubmitDecision {
  if (agreement !== '1') {
    return {kind: 'alert', message: AGREEMENT_ALERT};
  }
  let type = '';
  if (a.payable > 0) {
    const way = selIndex >= 0 ? payWaysOf(info)[selIndex] : undefined;
    if (typeof way?.type !== 'string' || way.type === '') {
      return {kind: 'toast', message: NO_PAY_WAY_TOAST};
    }
    type = way.type;
  }
  const coupon = chosenCoupon(info?.selCoupon);
  return {kind: 'pay', type, cid: coupon?.id ?? '0'};
}
