import {
  KpCommentListApi,
  KpHotGoodsApi,
  KpLuckyBoxOpenApi,
  KpLuckyBoxRecordApi,
  KpMobileGoodsApi,
  KpOpenBoxDetailsApi,
  KpOpenBoxIndexApi,
  KpOpenBoxIndexListApi,
  KpOpenBoxListApi,
  KpOpenBoxSearchListApi,
  KpRecommendGoodsApi,
} from '../main/AppConfig';
import {NetUtils, type RequestCallback} from '../tool/NetUtils';
import {rowsOf} from '../tool/listPaging';
import type {BoxDict} from '../main/SharedDicts';

export type {BoxDict} from '../main/SharedDicts';

/** One promotion block of the home data. */
export type classDict = {
  title?: string;
  tip?: string;
  subtitle?: string;
  imgs?: string[];
  type?: string;
  [key: string]: unknown;
};

export type WishDict = {boxid?: string | number; icon?: string};
export type TickerMsgDict = {msg?: string; boxid?: string | number};
export type HomeCateDict = {name?: string; cateid?: string | number; icon?: string};

/** The reply of the home data request. */
export type OpenBoxIndexDict = {
  box?: BoxDict[];
  wishlist?: WishDict[];
  wishcount?: string | number;
  msglist?: TickerMsgDict[];
  cate?: HomeCateDict[];
  pmenu?: classDict[];
  couponimg?: string;
  msg?: string;
};

export type BoxListDict = {box?: BoxDict[]};

/** The reply of the promotion lists. */
export type PromotionListDict = {
  box?: BoxDict[];
  head?: {img?: string; w?: number | string; h?: number | string};
};

export class OpenBoxRequest {
  static requestOpenBoxIndexData(callback: RequestCallback<OpenBoxIndexDict>): void {
    NetUtils.get(KpOpenBoxIndexApi, null, callback);
  }

  static requestOpenBoxIndexListData(
    page: number,
    type: number | string,
    callback: RequestCallback<BoxListDict>,
  ): void {
    NetUtils.get(KpOpenBoxIndexListApi, {page, type}, callback);
  }

  /** A category list for an empty keyword, else a search by the keyword. */
  static requestOpenBoxListData(
    page: number,
    cateid: string | number,
    keyword: string,
    type: number | string,
    callback: RequestCallback<BoxListDict>,
  ): void {
    if (keyword === '') {
      NetUtils.get(KpOpenBoxListApi, {page, cateid, type}, callback);
    } else {
      NetUtils.get(KpOpenBoxSearchListApi, {page, keyword, type}, callback);
    }
  }

  static requestBoxHotNewDisCountGoodsData(
    kind: string | undefined,
    page: number,
    callback: RequestCallback<PromotionListDict>,
  ): void {
    const path =
      kind === 'recommend'
        ? KpRecommendGoodsApi
        : kind === 'mobile'
          ? KpMobileGoodsApi
          : KpHotGoodsApi;
    NetUtils.get(path, {page}, callback);
  }

  static requestCommentListData(
    page: number,
    type: number | string,
    boxid: string | number,
    callback: RequestCallback,
  ): void {
    NetUtils.get(KpCommentListApi, {page, type, boxid}, callback);
  }

  static requestOpenBoxDetailData(id: string | number, callback: RequestCallback): void {
    NetUtils.get(KpOpenBoxDetailsApi, {id}, callback);
  }

  static requestOpenBoxOpenData(
    id: string | number,
    num: number | string,
    iffree: number | string,
    callback: RequestCallback,
  ): void {
    NetUtils.get(KpLuckyBoxOpenApi, {id, num, iffree}, callback);
  }

  static requestOpenBoxRecordData(
    page: number,
    gcateid: string | number,
    callback: RequestCallback,
  ): void {
    NetUtils.get(KpLuckyBoxRecordApi, {page, gcateid}, callback);
  }
}

/** The `box` rows of a list reply; a failure or a reply without rows gives none. */
export function boxRowsOf(result: unknown): BoxDict[] {
  return rowsOf<BoxDict>(result, 'box');
}
