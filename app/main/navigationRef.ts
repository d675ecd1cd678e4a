import {
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type {TabLabel} from './RouteTable';

/** The stack route that holds the tab bar. */
export const TAB_ROUTE = 'CreateTab';
export const TAB_NAMES: readonly TabLabel[] = ['盲盒', '分类', '兑换', '我的'];

/** Every stack route of the app; areas that register more add theirs through the navigator. */
export const KpStackRouteNames: readonly string[] = [
  'AnyWebViewC',
  'LoginViewC',
  'BindingPhoneViewC',
  'AuthLoginViewC',
  'OpenBoxGoodsViewC',
  'OpenBoxSearchViewC',
  'OpenBoxGoodsHotViewC',
  'OpenBoxGoodsSiftViewC',
  'ClassifyDetailViewC',
  'LuckyBoxViewC',
  'LuckyBoxSelViewC',
  'LuckyBoxOpenViewC',
  'LuckyBoxRecordViewC',
  'LBRecordDetailViewC',
  'CouponCenterViewC',
  'CouponSelViewC',
  'CouponRecordViewC',
  'MyCouponViewC',
  'OpenBoxCommentViewC',
  'MyGoodsViewC',
  'GoodsExchangeViewC',
  'DrawSucceedViewC',
  'LogisticsDetailsViewC',
  'CommentSendViewC',
  'WaitCommentViewC',
  'IntegralRecordViewC',
  'SetCenterViewC',
  'AboutUsViewC',
  'MessageViewC',
  'BrowseRecodeViewC',
  'ShareQRCodeViewC',
  'DiamondRecordViewC',
  'RefundViewC',
  'RefundSucceedViewC',
  'BargainSelectGiftViewC',
  'BargainDetailViewC',
];

/** The navigation container, for code that has no navigation prop at hand. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const knownRoutes = new Set<string>([TAB_ROUTE, ...TAB_NAMES, ...KpStackRouteNames]);

export function addKnownRoutes(names: Iterable<string>): void {
  for (const name of names) {
    knownRoutes.add(name);
  }
}

export function isKnownRoute(name: unknown): name is string {
  return typeof name === 'string' && knownRoutes.has(name);
}

export function isTabName(name: unknown): name is TabLabel {
  return TAB_NAMES.includes(name as TabLabel);
}

/** What the helpers need of a navigation prop (or of the container ref). */
export type KpNavigator = {
  navigate: (...args: any[]) => void;
  dispatch: (action: any) => void;
  canGoBack?: () => boolean;
  goBack?: () => void;
};

function navigatorOr(navigation: KpNavigator | null | undefined): KpNavigator | undefined {
  if (navigation) {
    return navigation;
  }
  return navigationRef.isReady() ? (navigationRef as unknown as KpNavigator) : undefined;
}

/**
 * Navigates the app's way: a route already on the stack is returned to (the screens above it
 * go, the params are merged), another is pushed; a tab label switches to that tab. A name that
 * no screen carries changes nothing. Without a navigation prop the container is used.
 */
export function navigateTo(
  navigation: KpNavigator | null | undefined,
  name: string,
  params?: object,
): boolean {
  const nav = navigatorOr(navigation);
  if (!nav || !isKnownRoute(name)) {
    return false;
  }
  if (isTabName(name)) {
    nav.navigate(TAB_ROUTE, params ? {screen: name, params} : {screen: name}, {pop: true});
  } else if (name === TAB_ROUTE) {
    nav.navigate(name, params, {pop: true});
  } else {
    nav.navigate(name, params, {pop: true, merge: true});
  }
  return true;
}

/** Takes the top screen off the stack (nothing on the tab bar alone). */
export function popTop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.pop());
  }
}

/** Back to the tab bar. */
export function popToTop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}
