import type React from 'react';
import type {RouteProp} from '@react-navigation/native';
import type {StackNavigationOptions, StackNavigationProp} from '@react-navigation/stack';
import type {BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import type {LBOrderDict, LBOrderInfoDict, LBResultGoodsDict} from '../luckybox/LuckyBoxRequest';
import type {ExchangeRecordDict, ExchangeSubmitDict, MyGoodsDict} from '../mygoods/MyGoodsRequest';
import type {GoodsDict} from '../openbox/ClassifyRequest';
import type {classDict} from '../openbox/OpenBoxRequest';
import type {PointsProductDict} from '../integralmall/PointsRequest';
import type {SelCouponDict, UserMenuSectionDict} from './SharedDicts';
import type {RefundInfoDict} from '../money/MoneyRequest';

export type TabLabel = '盲盒' | '分类' | '兑换' | '我的';

/** What a server "navigate" action gives any route: a title and nothing else. */
export type TitleParams = {title?: string};

/**
 * Declares a route's own params for the compiler (nothing is kept at run time). Every field must
 * be optional: a server action may open any route with a title alone.
 */
function route<P extends object = {}>(
  ..._allOptional: {} extends P ? [] : ['every param of a route must be optional']
): (TitleParams & P) | undefined {
  return undefined;
}

/**
 * The goods of an order on their way through the shelf and the reveal. `fromRecord`: 1 a past
 * order's result, 2 re-paid from the records, 3 re-paid from the order detail.
 */
type BoxOpeningParams = {
  info?: LBOrderInfoDict;
  list?: LBResultGoodsDict[];
  isTry?: boolean;
  fromRecord?: 1 | 2 | 3;
};

const routeMap = {
  CreateTab: route<{screen?: TabLabel; params?: TitleParams}>(),
  盲盒: route<{showPoint?: boolean}>(),
  分类: route(),
  兑换: route(),
  我的: route(),
  AnyWebViewC: route<{urlStr?: string; navBackButtonClick?: () => void}>(),
  LoginViewC: route(),
  BindingPhoneViewC: route(),
  AuthLoginViewC: route(),
  OpenBoxGoodsViewC: route<{cateid?: string | number; searchcontent?: string}>(),
  OpenBoxSearchViewC: route(),
  OpenBoxGoodsHotViewC: route(),
  OpenBoxGoodsSiftViewC: route<{classDict?: classDict}>(),
  ClassifyDetailViewC: route<{goodsDict?: GoodsDict}>(),
  LuckyBoxViewC: route<{boxid?: string | number}>(),
  LuckyBoxSelViewC: route<BoxOpeningParams>(),
  LuckyBoxOpenViewC: route<BoxOpeningParams>(),
  LuckyBoxRecordViewC: route(),
  LBRecordDetailViewC: route<{info?: LBOrderDict}>(),
  CouponCenterViewC: route(),
  CouponSelViewC: route<{
    price?: number;
    boxid?: string | number;
    selCoupon?: SelCouponDict | null;
  }>(),
  CouponRecordViewC: route(),
  MyCouponViewC: route(),
  OpenBoxCommentViewC: route<{boxid?: string | number}>(),
  MyGoodsViewC: route<{typeIndex?: number}>(),
  GoodsExchangeViewC: route<{
    itemid?: string | number;
    goodsDict?: PointsProductDict;
    isIntegralExchange?: boolean;
    integralExrule?: string;
  }>(),
  /** `type`: 2 a recharge number, 3 an address, 4 postage not paid. */
  DrawSucceedViewC: route<{type?: number; isIntegral?: boolean; params?: ExchangeSubmitDict}>(),
  /** The order row itself. */
  LogisticsDetailsViewC: route<ExchangeRecordDict>(),
  CommentSendViewC: route<{product?: MyGoodsDict | ExchangeRecordDict}>(),
  WaitCommentViewC: route(),
  IntegralRecordViewC: route(),
  SetCenterViewC: route<{moreArr?: UserMenuSectionDict[]}>(),
  AboutUsViewC: route(),
  MessageViewC: route(),
  BrowseRecodeViewC: route(),
  ShareQRCodeViewC: route(),
  DiamondRecordViewC: route<{type?: string}>(),
  RefundViewC: route(),
  RefundSucceedViewC: route<{refundInfo?: RefundInfoDict}>(),
  BargainSelectGiftViewC: route(),
  BargainDetailViewC: route<{goodsid?: string | number}>(),
};

/** Every route of the app (the stack, the tab bar route and its tabs) and its params. */
export type KpRouteParams = typeof routeMap;
export type KpRouteName = keyof KpRouteParams;
export type KpStackRouteName = Exclude<KpRouteName, 'CreateTab' | TabLabel>;

/** Names that screens navigate to but no screen carries: navigating to them changes nothing. */
export type KpUnregisteredRouteName = '挖矿' | '买卖市场';
export type KpNavigableName = KpRouteName | KpUnregisteredRouteName;
export type KpNavigateParams<N extends KpNavigableName> = N extends KpRouteName
  ? KpRouteParams[N]
  : TitleParams | undefined;

/** The stack route that holds the tab bar. */
export const TAB_ROUTE = 'CreateTab';
export const TAB_NAMES: readonly TabLabel[] = ['盲盒', '分类', '兑换', '我的'];

/** Every route name, in the map's order. */
export const KpRouteNames = Object.keys(routeMap) as readonly KpRouteName[];

/** Every stack route of the app except the tab bar's. */
export const KpStackRouteNames = KpRouteNames.filter(
  (name): name is KpStackRouteName =>
    name !== TAB_ROUTE && !(TAB_NAMES as readonly string[]).includes(name),
);

/** What a screen of route N is given. */
export type ScreenProps<N extends KpRouteName> = {
  navigation: StackNavigationProp<KpRouteParams, N>;
  route: RouteProp<KpRouteParams, N>;
};

export type ScreenComponent<N extends KpRouteName> = React.ComponentType<ScreenProps<N>>;

/** The screen of an entry: drawn from start, loaded when first opened, or not built yet. */
type ScreenSource<N extends KpRouteName> =
  | {
      /** Loaded with the app: only for the screen shown first. */
      component: ScreenComponent<N>;
      load?: never;
    }
  | {
      /** Loaded when first opened: `() => import('./TheScreenViewC')`. */
      load: () => Promise<{default: ScreenComponent<N>}>;
      component?: never;
    }
  | {component?: never; load?: never};

/** A route of an area's table; one without a screen shows a placeholder. */
export type RouteEntry<N extends KpRouteName> = ScreenSource<N> & {
  options?: N extends TabLabel ? BottomTabNavigationOptions : StackNavigationOptions;
  /** Light status-bar content while the screen is on display (screens with a dark top). */
  lightStatusBar?: boolean;
};

/** An area's routes, by route name. */
export type RouteTable = {[N in KpRouteName]?: RouteEntry<N>};
