import {
  KpPointsAddressApi,
  KpPointsExchangeApi,
  KpPointsListApi,
  KpPointsProductListApi,
} from '../main/AppConfig';
import type {GoodsDict} from '../openbox/ClassifyRequest';
import type {JumpActionDict} from '../tool/net/JumpActionDict';
import {NetUtils, type NoDataDict, type Num, type RequestCallback} from '../tool/net/NetUtils';

/** A goods item of the points mall. */
export type PointsProductDict = GoodsDict & {
  /** Price in points, a whole number. */
  point?: Num;
  /** Pieces exchanged so far. */
  volume?: Num;
  /** Where sent, the most pieces one exchange may take. */
  num?: Num;
};

/** The mall's advert: a server-driven action with its picture. */
export type PointsAdvertDict = JumpActionDict & {image?: string};

export type PointsProductListDict = {
  list?: PointsProductDict[];
  advert?: PointsAdvertDict;
  /** URL of the exchange rules page. */
  rule?: string;
  /** URL of the banner above the grid. */
  image?: string;
};

/** One line of the points ledger. */
export type PointsRecordDict = {
  name?: string;
  addtime?: string;
  /** The change with its sign; above 0 = earned. */
  point?: Num;
};

export type PointsListDict = {list?: PointsRecordDict[]};

/** A postal address as the exchange form sends it; `area` is province, city and district. */
export type PointsAddressDict = {name?: string; contact?: string; addr?: string; area?: string};

export type PointsAddressReplyDict = {address?: PointsAddressDict | null};

/** What a points exchange sends. */
export type PointsExchangeParams = {
  itemid: Num;
  name: string;
  contact: string;
  num: Num;
  addr: string;
  area: string;
};

export class PointsRequest {
  /** A page of the mall's goods in sort `type` (0 to 3), with the advert, rule and banner. */
  static requestPointsProductListData(
    type: number,
    page: number,
    callback: RequestCallback<PointsProductListDict>,
  ): void {
    NetUtils.get(KpPointsProductListApi, {type, page}, callback);
  }

  static requestIntegralExchangeSubmitData(
    params: PointsExchangeParams,
    callback: RequestCallback<NoDataDict>,
  ): void {
    NetUtils.get(KpPointsExchangeApi, params, callback);
  }

  static requestPointsListData(page: number, callback: RequestCallback<PointsListDict>): void {
    NetUtils.get(KpPointsListApi, {page}, callback);
  }

  /** The address of the user's last exchange. */
  static requestPointsAddressData(callback: RequestCallback<PointsAddressReplyDict>): void {
    NetUtils.get(KpPointsAddressApi, null, callback);
  }
}
