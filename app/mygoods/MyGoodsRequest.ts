import {
  KpConfirmReceiptApi,
  KpInKindExchangeCancelApi,
  KpInKindExchangeInfoApi,
  KpInKindExchangePostageApi,
  KpInKindExchangePostageCheckApi,
  KpInKindExchangeRePayApi,
  KpInKindExchangeRePayWayApi,
  KpInKindExchangeSubmitApi,
  KpLogisticsDetailsApi,
  KpMyGoodsListApi,
  KpSendCommentApi,
} from '../main/AppConfig';
import type {GoodsDict} from '../openbox/ClassifyRequest';
import type {PayOrderDict} from '../tool/net/KpPayClass';
import {
  NetUtils,
  type NetResultDict,
  type NoDataDict,
  type Num,
  type RequestCallback,
  type RequestFailure,
} from '../tool/net/NetUtils';
import type {PayWayDict} from '../tool/overlay/PayWaySelectView';

/** List types of the goods list: 0 owned goods, 1 to 4 shipping orders by state, 5 awaiting review. */
export type MyGoodsListType = 0 | 1 | 2 | 3 | 4 | 5;

/** One owned goods entry (one won item). */
export type MyGoodsDict = GoodsDict & {
  /** The owned entry; recycling goes by it. */
  id?: Num;
  boxid?: Num;
  catename?: string;
  /** Awaiting-review rows only. */
  ordernum?: Num;
};

/** One shipping or exchange order; `status` as in the order cell's table. */
export type ExchangeRecordDict = {
  id?: Num;
  status?: Num;
  /** 0: no actions and no note (晒单 excepted); 2: game-server labels. */
  type?: Num;
  /** 0 recharge number, 1 postal address. */
  extype?: Num;
  /** Seconds left to pay the postage (status "0"). */
  difftime?: Num;
  /** Postage due, in yuan. */
  money?: Num;
  statusinfo?: string;
  refundmoney?: Num;
  refundtime?: string;
  /** Recharge number, or province, city, district and address separated by blanks. */
  addr?: string;
  /** Receiver's name and phone separated by a blank. */
  area?: string;
  addtime?: string;
  icon?: string;
  name?: string;
  catename?: string;
  price?: Num;
  num?: Num;
  ordernum?: Num;
  boxid?: Num;
  itemid?: Num;
  [key: string]: unknown;
};

export type MyGoodsListDict = {
  list?: Array<MyGoodsDict | ExchangeRecordDict>;
  /** The exchange rule page. */
  rule?: string;
  /** The notice above the recycled list. */
  tip?: string;
};

export type ExchangeGoodsDict = {
  icon?: string;
  name?: string;
  /** Pieces of this kind the user owns. */
  num?: Num;
  postage?: Num;
  /** 0: `postage` applies; anything else: the province table. */
  ifpostage?: Num;
  [key: string]: unknown;
};

/** The user's last delivery details; any field may be absent. */
export type ExchangeAddressDict = {
  name?: string;
  contact?: string;
  addr?: string;
  area?: string;
  mobile?: string;
};

/** Postage to one province (`type` is its name as the area picker gives it). */
export type PostageDict = {type?: string; price?: Num};

export type ExchangeInfoDict = {
  goods?: ExchangeGoodsDict;
  extype?: Num;
  address?: ExchangeAddressDict | null;
  recharge?: PayWayDict[];
  postagelist?: PostageDict[];
  rule?: string;
};

/** The parameters of a shipment, in the order they are sent. */
export type ExchangeSubmitDict = {
  itemid?: Num;
  name?: string;
  contact?: string;
  num?: Num;
  addr?: string;
  area?: string;
  mobile?: string;
  /** The pay way, when postage is paid. */
  type?: string;
  /** Added for the result page. */
  goodsName?: string;
};

export type LogisticsTraceDict = {status?: string; time?: string};

export type ExpressInfoDict = {
  list?: LogisticsTraceDict[];
  state?: Num;
  expressname?: string;
  expressnum?: string;
};

/** The body of a review upload. */
export type CommentSendDict = {
  ordernum: Num;
  boxid: Num;
  itemid: Num;
  content: string;
  anonymous: '1' | '0';
  img: string[];
};

export type ExchangePayWaysDict = {recharge?: PayWayDict[]};

/** The goods area's requests; results are handed on unchanged. */
export class MyGoodsRequest {
  static requestInKindExchangeInfoData(
    itemid: Num,
    callback: RequestCallback<ExchangeInfoDict>,
  ): void {
    NetUtils.get(KpInKindExchangeInfoApi, {itemid}, callback);
  }

  /** To "/exchangepay" (a pay order comes back) when postage is paid, else to "/exchange". */
  static requestInKindExchangeSubmitData(
    params: ExchangeSubmitDict,
    withPostage: boolean,
    callback: RequestCallback<PayOrderDict>,
  ): void {
    NetUtils.get(
      withPostage ? KpInKindExchangePostageApi : KpInKindExchangeSubmitApi,
      params,
      callback,
    );
  }

  static requestMyGoodsListData(
    type: MyGoodsListType,
    page: number,
    callback: RequestCallback<MyGoodsListDict>,
  ): void {
    NetUtils.get(KpMyGoodsListApi, {type, page}, callback);
  }

  static requestLogisticsDetailsData(
    exchangeid: Num,
    callback: RequestCallback<ExpressInfoDict>,
  ): void {
    NetUtils.get(KpLogisticsDetailsApi, {exchangeid}, callback);
  }

  /** A quiet path: its failures raise no alert. */
  static requestCheckPayStatusData(ordernum: Num, callback: RequestCallback<NoDataDict>): void {
    NetUtils.get(KpInKindExchangePostageCheckApi, {ordernum}, callback);
  }

  static requestCancelExchangeData(id: Num, callback: RequestCallback<NoDataDict>): void {
    NetUtils.get(KpInKindExchangeCancelApi, {id}, callback);
  }

  /** `type`: a shipping order's id, or "1" for a box order. */
  static requestExchangePostagePayWayData(
    type: Num,
    callback: RequestCallback<ExchangePayWaysDict>,
  ): void {
    NetUtils.get(KpInKindExchangeRePayWayApi, {type}, callback);
  }

  static requestExchangePostagePayData(
    id: Num,
    type: string,
    callback: RequestCallback<PayOrderDict>,
  ): void {
    NetUtils.get(KpInKindExchangeRePayApi, {id, type}, callback);
  }

  static requestConfirmReceiptData(id: Num, callback: RequestCallback<NoDataDict>): void {
    NetUtils.get(KpConfirmReceiptApi, {id}, callback);
  }

  /** A POST of the review as JSON; success hands over the whole reply envelope. */
  static requestSendCommentData(
    body: CommentSendDict,
    callback: (result: NetResultDict | RequestFailure) => void,
  ): void {
    NetUtils.uploadImage(KpSendCommentApi, body, callback);
  }
}
