import type {SelCouponDict} from '../coupon/CouponRequest';
import type {LBBoxInfoDict} from './LuckyBoxRequest';
import {
  agreementOf,
  balanceRowTexts,
  couponRowText,
  drawCountLabel,
  type OrderAmounts,
  orderAmounts as readAmounts,
  payableText,
  payWaysOf,
  storedPayWayIndex,
  chosenPayWayIndex,
  submitDecision,
  submitTitle,
  toggledAgreement,
  totalText,
} from './orderAndPayRules';

const WAYS = [
  {type: 'alisdk_pay', name: '支付宝支付', icon: 'a.png'},
  {type: 'wxsdk_pay', name: '微信支付', icon: 'w.png'},
];

/** The amounts of an order whose amounts all read. */
function orderAmounts(info: LBBoxInfoDict | null, money: unknown): OrderAmounts {
  const amounts = readAmounts(info, money);
  if (typeof amounts === 'string') {
    throw new Error(amounts);
  }
  return amounts;
}

function order(
  price: unknown,
  num: number,
  selCoupon?: SelCouponDict | null,
  result: LBBoxInfoDict['result'] = {recharge: WAYS, couponmoney: 0},
): LBBoxInfoDict {
  return {id: 1001, name: '盒子', price: price as string, num, selCoupon, result};
}

describe('order amounts', () => {
  // price, count, coupon, balance -> total, balance label, deduction, red, payable, ways enabled, button
  it.each<[string, unknown, number, SelCouponDict | null, unknown, string[], boolean, string]>([
    [
      'one draw with a coupon and a small balance',
      12.5,
      1,
      {id: 7, money: 5},
      3,
      ['¥ 12.5', '账户余额(￥3)', '- ¥ 3', 'red', '¥ 4.50'],
      true,
      '提交订单并支付',
    ],
    [
      'five draws at 19.99 without a balance',
      '19.99',
      5,
      null,
      '0.00',
      ['¥ 99.95', '账户余额(￥0)', '- ¥ 0', 'grey', '¥ 99.95'],
      true,
      '提交订单并支付',
    ],
    [
      'a balance that covers the order after the coupon',
      '19.99',
      5,
      {id: '3', money: '10'},
      '120.50',
      ['¥ 99.95', '账户余额(￥120.5)', '- ¥ 89.95', 'red', '¥ 0.00'],
      false,
      '提交订单',
    ],
    [
      'a balance exactly the order',
      20,
      5,
      null,
      '100',
      ['¥ 100', '账户余额(￥100)', '- ¥ 100', 'red', '¥ 0.00'],
      false,
      '提交订单',
    ],
    [
      'cents that binary numbers get wrong',
      '19.99',
      5,
      {id: 1, money: '10'},
      '20.33',
      ['¥ 99.95', '账户余额(￥20.33)', '- ¥ 20.33', 'red', '¥ 69.62'],
      true,
      '提交订单并支付',
    ],
    [
      'a coupon worth more than the order',
      '9.9',
      1,
      {id: 1, money: '30'},
      '5',
      ['¥ 9.9', '账户余额(￥5)', '- ¥ 0', 'red', '¥ 0.00'],
      false,
      '提交订单',
    ],
    [
      'a coupon without an id is no coupon',
      '9.9',
      1,
      {money: '5'},
      undefined,
      ['¥ 9.9', '账户余额(￥0)', '- ¥ 0', 'grey', '¥ 9.90'],
      true,
      '提交订单并支付',
    ],
  ])('%s', (_label, price, num, coupon, money, texts, enabled, button) => {
    const a = orderAmounts(order(price, num, coupon), money);
    const row = balanceRowTexts(a);
    expect([
      totalText(a),
      row.label,
      row.deduction,
      row.red ? 'red' : 'grey',
      payableText(a),
    ]).toEqual(texts);
    expect(a.payWaysEnabled).toBe(enabled);
    expect(submitTitle(a)).toBe(button);
  });

  it('has nothing to charge for an order without a count', () => {
    expect(orderAmounts({price: '9.9'}, 0)).toMatchObject({total: 0, payable: 0});
  });

  it.each<[string, LBBoxInfoDict | null, unknown, string]>([
    ['a price of junk', order('abc', 1), '5', '盲盒价格有误，请稍后再试'],
    ['an empty price', order('', 5), '5', '盲盒价格有误，请稍后再试'],
    ['no price', order(null, 1), '5', '盲盒价格有误，请稍后再试'],
    ['a price of the wrong shape', order({a: 1}, 1), '5', '盲盒价格有误，请稍后再试'],
    ['no order', null, null, '盲盒价格有误，请稍后再试'],
    [
      'a coupon worth junk',
      order('9.9', 1, {id: 3, money: 'x'}),
      '0',
      '优惠券金额有误，请稍后再试',
    ],
    ['a balance of the wrong shape', order('9.9', 1), '￥5', '账户余额有误，请稍后再试'],
    ['a balance of an object', order('9.9', 1), {a: 1}, '账户余额有误，请稍后再试'],
  ])('shows no amount for %s, and says so', (_label, info, money, toast) => {
    expect(readAmounts(info, money)).toBe(toast);
  });

  it.each([undefined, null, ''])('reads a user record without a balance (%j) as none', money => {
    expect(orderAmounts(order('9.9', 1), money)).toMatchObject({balance: 0, payable: 990});
  });

  it.each([
    [1, '一发入魂'],
    [5, '五连绝世'],
  ])('count %j reads %j', (num, label) => {
    expect(drawCountLabel(num)).toBe(label);
  });
});

describe('coupon row', () => {
  it.each<[SelCouponDict | null, unknown, string, string]>([
    [{id: 7, money: '5'}, 10, '-¥5', 'coupon'],
    [null, '10', '未选优惠券，最高减10元', 'hint'],
    [null, 0, '无可用优惠券', 'none'],
    [null, '0.00', '无可用优惠券', 'none'],
    [null, undefined, '无可用优惠券', 'none'],
    [{id: '', money: '5'}, '8.5', '未选优惠券，最高减8.5元', 'hint'],
  ])('coupon %j, best %j: %j', (coupon, best, text, kind) => {
    expect(
      couponRowText(order(10, 1, coupon, {recharge: WAYS, couponmoney: best as number})),
    ).toEqual({text, kind});
  });
});

describe('pay ways', () => {
  it.each<[string | null, number]>([
    ['wxsdk_pay', 1],
    ['gone_pay', 0],
    [null, 0],
  ])('stored %j preselects row %j', (stored, index) => {
    expect(storedPayWayIndex(WAYS, stored)).toBe(index);
  });

  it('reads no ways from a pay list of the wrong shape', () => {
    expect(payWaysOf(order(1, 1, null, {recharge: 'x' as never}))).toEqual([]);
    expect(payWaysOf({...order(1, 1), result: undefined})).toEqual([]);
    expect(payWaysOf(order(1, 1, null, {recharge: [null, WAYS[0]] as never}))).toEqual([WAYS[0]]);
  });

  it('chooses no way while nothing is left to pay', () => {
    const covered = orderAmounts(order(10, 1), 10);
    expect(chosenPayWayIndex(1, covered)).toBe(-1);
    expect(chosenPayWayIndex(1, orderAmounts(order(10, 1), 0))).toBe(1);
  });
});

describe('submit', () => {
  it('asks for the consent first', () => {
    const info = order(10, 1);
    expect(submitDecision('0', info, 0, orderAmounts(info, 0))).toEqual({
      kind: 'alert',
      message: '请先同意⟪盲盒规则&支付协议⟫',
    });
  });

  it.each<[string, LBBoxInfoDict, number, unknown, object]>([
    ['a pay way and a coupon', order(10, 5, {id: 9, money: 5}), 1, 0, {type: 'wxsdk_pay', cid: 9}],
    ['the balance pays all', order(10, 1), 1, '20', {type: '', cid: '0'}],
    ['a coupon pays all', order(10, 1, {id: '4', money: 15}), 0, 0, {type: '', cid: '4'}],
  ])('%s', (_label, info, selIndex, money, sent) => {
    expect(submitDecision('1', info, selIndex, orderAmounts(info, money))).toEqual({
      kind: 'pay',
      ...sent,
    });
  });

  it.each<[string, LBBoxInfoDict['result'], number]>([
    ['an empty pay list', {recharge: []}, 0],
    ['no pay list', undefined, 0],
    ['a way without a type', {recharge: [{name: '微信支付'}]}, 0],
    ['no way chosen', {recharge: WAYS}, -1],
  ])('sends nothing for a payable order with %s', (_label, result, selIndex) => {
    const info = {...order(10, 1), result};
    expect(submitDecision('1', info, selIndex, orderAmounts(info, 0))).toEqual({
      kind: 'toast',
      message: '请选择支付方式',
    });
  });

  it.each<[string | null, string, string]>([
    ['1', '1', '0'],
    ['0', '0', '1'],
    [null, '0', '1'],
    ['true', '0', '1'],
  ])('stored consent %j is %j and flips to %j', (stored, value, flipped) => {
    expect(agreementOf(stored)).toBe(value);
    expect(toggledAgreement(agreementOf(stored))).toBe(flipped);
  });
});
