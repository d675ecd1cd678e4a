import {KpDiamondRecordApi, KpRefundApi, KpRefundRecordApi} from '../main/AppConfig';
import {NetUtils, type Num, type RequestCallback} from '../tool/net/NetUtils';

/** A balance movement or a refund, as the records lists show it. */
export type DiamondRecordDict = {
  img?: string;
  name?: string;
  addtime?: string;
  /** Display text with its sign; one containing "-" is a debit. */
  money?: Num;
  /** The balance after the movement (balance records only). */
  balance?: Num;
  [key: string]: unknown;
};

/** One account the refunded balance returns to. */
export type RefundItemDict = {
  icon?: string;
  name?: string;
  money?: Num;
  [key: string]: unknown;
};

export type DiamondRecordListDict = {list?: DiamondRecordDict[]};
export type RefundInfoDict = {list?: RefundItemDict[]; msg?: string};

/** The wallet's requests. */
export class MoneyRequest {
  static requestDiamondRecordData(
    page: number,
    callback: RequestCallback<DiamondRecordListDict>,
  ): void {
    NetUtils.get(KpDiamondRecordApi, {page}, callback);
  }

  static requestRefundRecordData(
    page: number,
    callback: RequestCallback<DiamondRecordListDict>,
  ): void {
    NetUtils.get(KpRefundRecordApi, {page}, callback);
  }

  /** Refunds the whole balance; no amount is sent. */
  static requestRefundData(callback: RequestCallback<RefundInfoDict>): void {
    NetUtils.get(KpRefundApi, null, callback);
  }
}
