import {KpCateDetailApi, KpCateListApi, KpItemToBoxApi} from '../main/AppConfig';
import {NetUtils, type Num, type RequestCallback} from '../tool/net/NetUtils';
import type {BoxDict, GoodsDict} from '../main/SharedDicts';

export type {GoodsDict} from '../main/SharedDicts';

/** One goods category. */
export type CateDict = {id?: Num; name?: string; [key: string]: unknown};

export type CateListDict = {cate?: CateDict[]; list?: GoodsDict[]};
export type CateDetailDict = {list?: GoodsDict[]};
export type ItemToBoxDict = {list?: BoxDict[]};

export class ClassifyRequest {
  static requestCateListData(callback: RequestCallback<CateListDict>): void {
    NetUtils.get(KpCateListApi, null, callback);
  }

  static requestCateDetailData(
    cateid: Num,
    page: number,
    callback: RequestCallback<CateDetailDict>,
  ): void {
    NetUtils.get(KpCateDetailApi, {cateid, page}, callback);
  }

  static requestCateItemToBoxData(
    itemid: Num | undefined,
    callback: RequestCallback<ItemToBoxDict>,
  ): void {
    NetUtils.get(KpItemToBoxApi, {itemid: itemid ?? ''}, callback);
  }
}
