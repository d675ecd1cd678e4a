import {KpLuckyBoxOpenApi, KpLuckyBoxRecordApi} from '../main/AppConfig';
import type {BoxDict, GoodsDict, SelCouponDict} from '../main/SharedDicts';
import type {PayOrderDict} from '../tool/net/KpPayClass';
import {
  NetUtils,
  type NoDataDict,
  type Num,
  type RequestCallback,
  type UnreadDict,
} from '../tool/net/NetUtils';
import type {PayWayDict} from '../tool/overlay/PayWaySelectView';
import type {CommentDict} from './CommentDict';

export type {PayOrderDict} from '../tool/net/KpPayClass';

export const KpLuckyBoxShowApi = '/boxinfo';
export const KpLuckyBoxCoinOpenApi = '/boxopenvirtual';
export const KpLuckyBoxPayApi = '/boxpay';
export const KpLuckyBoxPayCheckApi = '/boxpaycheck';
export const KpLuckyBoxRecordDetailApi = '/boxpayinfo';
export const KpLuckyBoxResultApi = '/boxresult';
export const KpLuckyBoxRecycleApi = '/mboxrefund';
export const KpLuckyBoxTryToOpenApi = '/boxopentry';
export const KpLuckyBoxVideoCoinOpenApi = '/boxvideocheck';
export const KpLuckyBoxGetRecycleApi = '/getifreturn';
export const KpPackRecycleApi = '/boxitemrefund';
export const KpLBPayListApi = '/mboxopen';
export const KpLBPayApi = '/mboxpay';
export const KpLBCouponSelApi = '/couponselect';
export const KpLBPayCancelApi = '/boxpaycancel';
export const KpLBRePayApi = '/boxrepay';

/** The pay list of an order: its pay ways and the largest coupon discount on offer. */
export type LBPayListDict = {
  recharge?: PayWayDict[];
  couponmoney?: Num;
};

/** A box; while an order is prepared it also carries the order's count, pay list and coupon. */
export type LBBoxInfoDict = {
  id?: Num;
  name?: string;
  icon?: string;
  /** The price of one draw in yuan. */
  price?: Num;
  /** "1": a free try-play is offered. */
  iftry?: Num;
  /** 1: five draws are offered. */
  ifmulti?: Num;
  num?: number;
  /** The pay sheet slides in. */
  ani?: boolean;
  result?: LBPayListDict;
  selCoupon?: SelCouponDict | null;
  [key: string]: unknown;
};

/** A goods entry of a box; `type` is its rarity, 0 plain, 1 to 3 the badges. */
export type LBBoxGoodsDict = GoodsDict & {type?: Num};

/** One entry of the message strip; no `head` for the default avatar. */
export type LBMsgDict = {head?: string; msg?: string; [key: string]: unknown};

export type LBMoreBoxDict = Pick<BoxDict, 'id' | 'icon' | 'name' | 'price'>;

export type LBCommentSectionDict = {total?: Num; list?: CommentDict[]};

/** The reply of the box detail. */
export type LBBoxDetailDict = {
  info?: LBBoxInfoDict;
  /** The goods in showcase order. */
  list?: LBBoxGoodsDict[];
  box?: LBMoreBoxDict[];
  msglist?: LBMsgDict[];
  comment?: LBCommentSectionDict;
  ruleimg?: string;
};

/** A goods item that an order or a try-play produced. */
export type LBResultGoodsDict = {
  itemid?: Num;
  icon?: string;
  name?: string;
  price?: Num;
  type?: Num;
  /** 1: already recycled. */
  ifrefund?: Num;
  /** "1": the win mark. */
  ifwin?: Num;
  [key: string]: unknown;
};

/** The reply of the pay check; no `list` (or an empty one) while nothing was drawn. */
export type LBPayCheckDict = {
  list?: LBResultGoodsDict[];
  point?: Num;
  /** The share of the paid price that recycling returns. */
  refundrate?: Num;
  /** The recycle amount of one goods item. */
  refundmoney?: Num;
};

/** Built by the callers and carried from the pay check through the shelf and the reveal. */
export type LBOrderInfoDict = {
  /** The unit price of one draw. */
  price?: Num;
  point?: Num;
  refundrate?: Num;
  refundmoney?: Num;
  boxid?: Num;
  ordernum?: Num;
  ifmulti?: Num;
  closecoupon?: boolean;
};

/** One row of the box records; `status` 0 awaiting payment, 9 cancelled, else done. */
export type LBOrderDict = {
  ordernum?: Num;
  boxid?: Num;
  boxname?: string;
  icon?: string;
  num?: Num;
  /** The unit price. */
  price?: Num;
  /** The amount due when re-paying. */
  money?: Num;
  status?: Num;
  /** Seconds left to pay. */
  difftime?: Num;
  refundnum?: Num;
  [key: string]: unknown;
};

/** The reply of a box order's detail; `info` is the amount recycled. */
export type LBOrderDetailDict = {
  box?: {
    name?: string;
    icon?: string;
    num?: Num;
    price?: Num;
    refundnum?: Num;
    couponmoney?: Num;
    balance?: Num;
    status?: Num;
  };
  recharge?: {ordernum?: Num; name?: string; updatetime?: string};
  info?: Num;
};

export type LBResultDict = {info?: {ifmulti?: Num}; list?: LBResultGoodsDict[]};
export type LBResultListDict = {list?: LBResultGoodsDict[]};
export type LBRecordListDict = {list?: LBOrderDict[]};
export type LBCouponSelListDict = {list?: SelCouponDict[]};
/** The gift coupon of a recycling. */
export type LBRecycleDict = {coupon?: {money?: Num; amount?: Num}};
export type LBGetRecycleDict = {
  refundrate?: Num;
  refundmoney?: Num;
  ordernum?: Num;
  boxid?: Num;
};

function joined(ids: readonly Num[] | string): string {
  return typeof ids === 'string' ? ids : ids.join(',');
}

/** The box purchase and opening requests; results are handed on unchanged. */
export class LuckyBoxRequest {
  static requestLBShowData(id: Num, callback: RequestCallback<LBBoxDetailDict>): void {
    NetUtils.get(KpLuckyBoxShowApi, {id}, callback);
  }

  /** `price`: unit price x count, before coupon and balance. */
  static requestLBPayList(price: Num, boxid: Num, callback: RequestCallback<LBPayListDict>): void {
    NetUtils.get(KpLBPayListApi, {price, boxid}, callback);
  }

  /** `type` is empty when the balance covers the order; `cid` "0" for no coupon. */
  static requestLBPay(
    type: string,
    boxid: Num,
    num: Num,
    cid: Num,
    callback: RequestCallback<PayOrderDict>,
  ): void {
    NetUtils.get(KpLBPayApi, {type, boxid, num, cid}, callback);
  }

  static requestLBPayCheckData(ordernum: Num, callback: RequestCallback<LBPayCheckDict>): void {
    NetUtils.get(KpLuckyBoxPayCheckApi, {ordernum}, callback);
  }

  static requestLBTryToOpenData(boxid: Num, callback: RequestCallback<LBResultListDict>): void {
    NetUtils.get(KpLuckyBoxTryToOpenApi, {boxid}, callback);
  }

  static requestLBResultData(ordernum: Num, callback: RequestCallback<LBResultDict>): void {
    NetUtils.get(KpLuckyBoxResultApi, {ordernum}, callback);
  }

  static requestLBRecycleData(
    ordernum: Num,
    itemids: readonly Num[] | string,
    boxid: Num,
    callback: RequestCallback<LBRecycleDict>,
  ): void {
    NetUtils.get(KpLuckyBoxRecycleApi, {ordernum, itemids: joined(itemids), boxid}, callback);
  }

  /** `type`: the records tab, 0 to 3; the page goes as text. */
  static requestLBRecordData(
    page: Num,
    type: Num,
    callback: RequestCallback<LBRecordListDict>,
  ): void {
    NetUtils.get(KpLuckyBoxRecordApi, {page: String(page), type}, callback);
  }

  static requestLBRecordDetailData(
    ordernum: Num | null | undefined,
    callback: RequestCallback<LBOrderDetailDict>,
  ): void {
    NetUtils.get(KpLuckyBoxRecordDetailApi, {ordernum: ordernum ?? ''}, callback);
  }

  static requestLBRePay(
    ordernum: Num,
    type: string,
    callback: RequestCallback<PayOrderDict>,
  ): void {
    NetUtils.get(KpLBRePayApi, {ordernum, type}, callback);
  }

  static requestLBPayCancel(ordernum: Num, callback: RequestCallback<NoDataDict>): void {
    NetUtils.get(KpLBPayCancelApi, {ordernum}, callback);
  }

  /** `price`: unit price x count, as for the pay list. */
  static requestLBCouponSel(
    price: Num,
    boxid: Num,
    callback: RequestCallback<LBCouponSelListDict>,
  ): void {
    NetUtils.get(KpLBCouponSelApi, {price, boxid}, callback);
  }

  /** `id`: an owned goods entry. */
  static requestLBGetRecycleData(id: Num, callback: RequestCallback<LBGetRecycleDict>): void {
    NetUtils.get(KpLuckyBoxGetRecycleApi, {id}, callback);
  }

  static requestPackRecycleData(
    ordernum: Num,
    id: readonly Num[] | string,
    boxid: Num,
    callback: RequestCallback<NoDataDict>,
  ): void {
    NetUtils.get(KpPackRecycleApi, {ordernum, id: joined(id), boxid}, callback);
  }

  static requestLBOpenData(boxid: Num, num: Num, callback: RequestCallback<UnreadDict>): void {
    NetUtils.get(KpLuckyBoxOpenApi, {boxid, num}, callback);
  }

  static requestLBCoinOpenData(boxid: Num, num: Num, callback: RequestCallback<UnreadDict>): void {
    NetUtils.get(KpLuckyBoxCoinOpenApi, {boxid, num}, callback);
  }

  static requestLBPayData(
    type: string,
    ordernum: Num,
    callback: RequestCallback<UnreadDict>,
  ): void {
    NetUtils.get(KpLuckyBoxPayApi, {type, ordernum}, callback);
  }

  static requestLBVideoADCoinOpenData(
    ordernum: Num | null | undefined,
    callback: RequestCallback<UnreadDict>,
  ): void {
    NetUtils.get(KpLuckyBoxVideoCoinOpenApi, {ordernum: ordernum ?? ''}, callback);
  }
}
