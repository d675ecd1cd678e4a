import {StackActions, createNavigationContainerRef} from '@react-navigation/native';
import {
  KpRouteNames,
  TAB_NAMES,
  TAB_ROUTE,
  type KpNavigableName,
  type KpNavigateParams,
  type KpRouteName,
  type KpRouteParams,
  type TabLabel,
} from './RouteTable';

export {KpStackRouteNames, TAB_NAMES, TAB_ROUTE} from './RouteTable';

/** The navigation container, for code that has no navigation prop at hand. */
export const navigationRef = createNavigationContainerRef<KpRouteParams>();

const knownRoutes = new Set<string>(KpRouteNames);

/** Whether a name (a server's `pagename`, say) is a route of the app. */
export function isKnownRoute(name: unknown): name is KpRouteName {
  return typeof name === 'string' && knownRoutes.has(name);
}

export function isTabName(name: unknown): name is TabLabel {
  return TAB_NAMES.includes(name as TabLabel);
}

type NavigateOptions = {pop?: boolean; merge?: boolean};

/** What the helpers need of a navigation prop (or of the container ref). */
export type KpNavigator = {
  navigate(name: KpRouteName, params: object | undefined, options: NavigateOptions): void;
};

/** A screen's navigation prop, or the container ref; their `navigate` is typed per route name. */
type AnyNavigation = {navigate: object};

function navigatorOr(navigation: AnyNavigation | null | undefined): KpNavigator | undefined {
  if (navigation) {
    return navigation as KpNavigator;
  }
  return navigationRef.isReady() ? (navigationRef as AnyNavigation as KpNavigator) : undefined;
}

/**
 * Navigates the app's way: a route already on the stack is returned to (the screens above it
 * go, the params are merged), another is pushed; a tab label switches to that tab. A name that
 * no screen carries changes nothing. Without a navigation prop the container is used.
 */
export function navigateTo<N extends KpNavigableName>(
  navigation: AnyNavigation | null | undefined,
  name: N,
  params?: KpNavigateParams<N>,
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
