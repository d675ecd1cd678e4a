import type {SelCouponDict} from './CouponRequest';
import {
  couponChoice,
  couponSummary,
  initialCouponIndex,
  isUsableCoupon,
  tappedCouponIndex,
} from './couponSelRules';

const LIST: SelCouponDict[] = [
  {id: 11, enable: 1, money: '5'},
  {id: '12', enable: '1', money: '10'},
  {id: 13, enable: 0, money: '30', tip: '订单满199元可用'},
  {id: 14, enable: '0', money: '2'},
];

describe('coupon choice for an order', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('enable %j: usable %j', (enable, usable) => {
    expect(isUsableCoupon({enable: enable as number})).toBe(usable);
  });

  it.each<[SelCouponDict | null, number]>([
    [{id: '11'}, 0],
    [{id: 12}, 1],
    [{id: 13}, 2],
    [{id: 99}, -1],
    [{money: '5'}, -1],
    [null, -1],
  ])('an earlier choice %j selects row %j', (selCoupon, index) => {
    expect(initialCouponIndex(LIST, selCoupon)).toBe(index);
  });

  it.each<[number, number, number]>([
    [-1, 0, 0],
    [0, 1, 1],
    [1, 1, -1],
    [0, 2, 0],
    [2, 2, 2],
    [-1, 7, -1],
  ])('selected %j, tap on row %j: selected %j', (selIndex, tapped, after) => {
    expect(tappedCouponIndex(LIST, selIndex, tapped)).toBe(after);
  });

  it.each<[SelCouponDict[], number, object]>([
    [LIST, 1, {text: '已选1张优惠券，可抵用 ', money: '¥10'}],
    [LIST, 2, {text: '已选1张优惠券，可抵用 ', money: '¥30'}],
    [LIST, -1, {text: '未选中优惠券'}],
    [LIST.slice(2), -1, {text: '无可用优惠券'}],
    [[], -1, {text: '无可用优惠券'}],
  ])('%j with row %j selected reads %j', (list, selIndex, summary) => {
    expect(couponSummary(list, selIndex)).toEqual(summary);
  });

  it('hands back the selected row, usable or not, or nothing', () => {
    expect(couponChoice(LIST, 2)).toBe(LIST[2]);
    expect(couponChoice(LIST, -1)).toBeUndefined();
    expect(couponChoice([], 0)).toBeUndefined();
  });
});
