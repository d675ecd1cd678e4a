import {KpCateDetailApi, KpCateListApi, KpItemToBoxApi} from '../main/AppConfig';
import {NetUtils, type RequestCallback} from '../tool/NetUtils';
import type {BoxDict, GoodsDict} from '../main/SharedDicts';

export type {GoodsDict} from '../main/SharedDicts';

/** One goods category. */
export type CateDict = {id?: string | number; name?: string; [key: string]: unknown};

export type CateListDict = {cate?: CateDict[]; list?: GoodsDict[]};
export type CateDetailDict = {list?: GoodsDict[]};
export type ItemToBoxDict = {list?: BoxDict[]};

export class ClassifyRequest {
  static requestCateListData(callback: RequestCallback<CateListDict>): void {
    NetUtils.get(KpCateListApi, null, callback);
  }

  static requestCateDetailData(
    cateid: string | number,
    page: number,
    callback: RequestCallback<CateDetailDict>,
  ): void {
    NetUtils.get(KpCateDetailApi, {cateid, page}, callback);
  }

  static requestCateItemToBoxData(
    itemid: string | number | undefined,
    callback: RequestCallback<ItemToBoxDict>,
  ): void {
    NetUtils.get(KpItemToBoxApi, {itemid: itemid ?? ''}, callback);
  }
}
