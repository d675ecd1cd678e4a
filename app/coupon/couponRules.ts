import {sameNum} from '../main/SharedDicts';
import type {CouponDict} from './CouponRequest';

/** An offered coupon is taken unless its `has` is 0, as number or text. */
export function isTakenCoupon(coupon: CouponDict): boolean {
  return !(coupon.has === 0 || coupon.has === '0');
}

/** After a take, every row of that coupon reads as taken; the other rows stay as they are. */
export function markCouponTaken(list: readonly CouponDict[], id: unknown): CouponDict[] {
  return list.map(row => (sameNum(row.id, id, 'text') ? {...row, has: 1} : row));
}

/** A coupon of the history is expired when its `status` is 2, as number or text; else used. */
export function isExpiredCoupon(coupon: CouponDict): boolean {
  return coupon.status === 2 || coupon.status === '2';
}
