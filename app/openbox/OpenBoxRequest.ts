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
import type {CommentDict} from '../luckybox/CommentDict';
import type {LBBoxDetailDict, LBRecordListDict} from '../luckybox/LuckyBoxRequest';
import {
  NetUtils,
  type Num,
  type RequestCallback,
  type RequestResult,
  type UnreadDict,
} from '../tool/net/NetUtils';
import {rowsOf} from '../tool/list/listPaging';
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

export type WishDict = {boxid?: Num; icon?: string};
export type TickerMsgDict = {msg?: string; boxid?: Num};
export type HomeCateDict = {name?: string; cateid?: Num; icon?: string};

/** The reply of the home data request. */
export type OpenBoxIndexDict = {
  box?: BoxDict[];
  wishlist?: WishDict[];
  wishcount?: Num;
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
  head?: {img?: string; w?: Num; h?: Num};
};

/** A page of show-off posts. */
export type CommentListDict = {list?: CommentDict[]};

export class OpenBoxRequest {
  static requestOpenBoxIndexData(callback: RequestCallback<OpenBoxIndexDict>): void {
    NetUtils.get(KpOpenBoxIndexApi, null, callback);
  }

  static requestOpenBoxIndexListData(
    page: number,
    type: Num,
    callback: RequestCallback<BoxListDict>,
  ): void {
    NetUtils.get(KpOpenBoxIndexListApi, {page, type}, callback);
  }

  /** A category list for an empty keyword, else a search by the keyword. */
  static requestOpenBoxListData(
    page: number,
    cateid: Num,
    keyword: string,
    type: Num,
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
    type: Num,
    boxid: Num,
    callback: RequestCallback<CommentListDict>,
  ): void {
    NetUtils.get(KpCommentListApi, {page, type, boxid}, callback);
  }

  static requestOpenBoxDetailData(id: Num, callback: RequestCallback<LBBoxDetailDict>): void {
    NetUtils.get(KpOpenBoxDetailsApi, {id}, callback);
  }

  static requestOpenBoxOpenData(
    id: Num,
    num: Num,
    iffree: Num,
    callback: RequestCallback<UnreadDict>,
  ): void {
    NetUtils.get(KpLuckyBoxOpenApi, {id, num, iffree}, callback);
  }

  static requestOpenBoxRecordData(
    page: number,
    gcateid: Num,
    callback: RequestCallback<LBRecordListDict>,
  ): void {
    NetUtils.get(KpLuckyBoxRecordApi, {page, gcateid}, callback);
  }
}

/** The `box` rows of a list reply; a failure or a reply without rows gives none. */
export function boxRowsOf(result: RequestResult<BoxListDict> | null | undefined): BoxDict[] {
  return rowsOf(result, 'box');
}
