import {centsOrZero, formatFixed2, formatPlain, plainAmount} from '../tool/money';
import {type OrderState, getTimeStr, orderState} from './boxRecordRules';
import type {LBOrderDetailDict, LBOrderDict} from './LuckyBoxRequest';
import {wholeNumber} from './revealRules';
import {shownText} from '../tool/ui/shownText';

export type PriceLine = {title: string; value: string; red?: true};

/** The price lines of an order down to "实际付款：" (coupon and balance only when above 0). */
export function detailPrices(box: LBOrderDetailDict['box']): PriceLine[] {
  const unit = centsOrZero(box?.price);
  const count = wholeNumber(box?.num);
  const total = unit * (Number.isNaN(count) ? 0 : count);
  const coupon = centsOrZero(box?.couponmoney);
  const balance = centsOrZero(box?.balance);
  // a coupon or balance above the total pays it all, never more
  const paid = Math.max(0, total - Math.max(coupon, 0) - Math.max(balance, 0));
  return [
    {title: '商品单价', value: `¥${plainAmount(box?.price)}`},
    {title: '商品总额', value: `¥${formatPlain(total)}`},
    {title: '优惠券', value: `- ¥${plainAmount(box?.couponmoney)}`},
    {title: '余额抵扣', value: `- ¥${plainAmount(box?.balance)}`},
    {title: '实际付款：', value: `¥${formatFixed2(paid)}`, red: true},
  ];
}

export const STATUS_TITLES: Record<OrderState, string> = {
  unpaid: '等待支付',
  cancelled: '订单取消',
  done: '交易完成',
};

/**
 * The tip under the status. A done order with goods recycled shows the amount of the detail
 * (`undefined` until the detail has come); without any, the way to the goods list.
 */
export type DetailTip =
  | {kind: 'text'; text: string}
  | {kind: 'recycled'; amount: string | undefined}
  | {kind: 'goodsLink'};

export function detailTip(
  info: LBOrderDict,
  result: LBOrderDetailDict | null | undefined,
): DetailTip {
  switch (orderState(info.status)) {
    case 'unpaid':
      return {
        kind: 'text',
        text: `订单待支付：￥${shownText(info.money)}，剩余 ${getTimeStr(info.difftime)}`,
      };
    case 'cancelled':
      return {kind: 'text', text: '提交时若有使用优惠券与余额将退回'};
    default:
      if (wholeNumber(info.refundnum) > 0) {
        return {kind: 'recycled', amount: result ? plainAmount(result.info) : undefined};
      }
      return {kind: 'goodsLink'};
  }
}

/** The recycled line of a done order once the amount is known. */
export const recycledTipText = (amount: string): string => `回收金额 ¥${amount}，已退回至账户余额`;

/**
 * One second of the detail's countdown: the seconds left fall by one while above 0, and an
 * order with no time left turns cancelled.
 */
export function detailTick(info: LBOrderDict): LBOrderDict {
  const left = wholeNumber(info.difftime) - 1;
  return left > 0 ? {...info, difftime: left} : {...info, status: 9};
}
