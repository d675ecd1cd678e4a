import {
  KpCouponListApi,
  KpGetCouponApi,
  KpGetNewUserCouponApi,
  KpMyCouponApi,
} from '../main/AppConfig';
import {NetUtils, type NoDataDict, type Num, type RequestCallback} from '../tool/net/NetUtils';

export type {SelCouponDict} from '../main/SharedDicts';

/** A coupon on offer or one of the user's coupons; amounts in yuan, shown as sent. */
export type CouponDict = {
  id?: Num;
  money?: Num;
  amount?: Num;
  name?: string;
  cate_name?: string;
  use_start_time?: string;
  use_end_time?: string;
  /** On offer: 0 = not yet taken. */
  has?: Num;
  /** History: 2 = expired, else used. */
  status?: Num;
  [key: string]: unknown;
};

/** One new-user gift coupon; every field is a display text. */
export type NewUserCouponDict = {money?: string; amount?: string; days?: string};

export type CouponListDict = {list?: CouponDict[]};
export type NewUserCouponListDict = {list?: NewUserCouponDict[]};

export class CouponRequest {
  static requestCouponList(page: Num, callback: RequestCallback<CouponListDict>): void {
    NetUtils.get(KpCouponListApi, {page}, callback);
  }

  static requestGetCoupon(id: Num, callback: RequestCallback<NoDataDict>): void {
    NetUtils.get(KpGetCouponApi, {id}, callback);
  }

  static requestMyCoupon(page: Num, type: Num, callback: RequestCallback<CouponListDict>): void {
    NetUtils.get(KpMyCouponApi, {page, type}, callback);
  }

  /** Grants and lists the new-user coupons; a quiet path. */
  static requestGetNewUserCoupon(callback: RequestCallback<NewUserCouponListDict>): void {
    NetUtils.get(KpGetNewUserCouponApi, null, callback);
  }
}
