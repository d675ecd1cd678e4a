import {sameNum} from '../main/SharedDicts';
import type {SelCouponDict} from './CouponRequest';
import {shownText} from '../tool/ui/shownText';

type Row = SelCouponDict | null | undefined;

/** A row can be chosen when its `enable` is 1, as number or text. */
export function isUsableCoupon(row: Row): boolean {
  return row?.enable === 1 || row?.enable === '1';
}

/** The row of the coupon chosen earlier, usable or not; -1 when none matches. */
export function initialCouponIndex(
  list: readonly Row[],
  selCoupon: SelCouponDict | null | undefined,
): number {
  if (!selCoupon) {
    return -1;
  }
  return list.findIndex(row => sameNum(row?.id, selCoupon.id, 'text'));
}

/** A tap on a usable row chooses it, a second tap clears it; other rows ignore taps. */
export function tappedCouponIndex(list: readonly Row[], selIndex: number, tapped: number): number {
  if (!isUsableCoupon(list[tapped])) {
    return selIndex;
  }
  return tapped === selIndex ? -1 : tapped;
}

/** The bottom bar's text; `money` follows it in larger red type. */
export type CouponSummary = {text: string; money?: string};

export function couponSummary(list: readonly Row[], selIndex: number): CouponSummary {
  const selected = selIndex >= 0 ? list[selIndex] : undefined;
  if (selected) {
    return {text: '已选1张优惠券，可抵用 ', money: `¥${shownText(selected.money)}`};
  }
  return {text: list.some(isUsableCoupon) ? '未选中优惠券' : '无可用优惠券'};
}

/** What "确定" hands back: the selected row, or nothing. */
export function couponChoice(list: readonly Row[], selIndex: number): SelCouponDict | undefined {
  return (selIndex >= 0 ? list[selIndex] : undefined) ?? undefined;
}
