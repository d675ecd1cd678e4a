import React from 'react';
import {type ImageSourcePropType, StatusBar, Text, TouchableOpacity, View} from 'react-native';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {setNowShowScreenName} from './AppGlobals';
import ErrorBoundary from './ErrorBoundary';
import {headerTitleRoom} from './headerTitleRoom';
import {lazyScreen} from './lazyScreen';
import {
  KpBlackColor,
  KpIsIphoneX,
  KpMediumFont,
  KpNavBGColor,
  KpRedDotColor,
  KpSloganColor,
  KpTabGreenColor,
  KpTabGreyColor,
  KpTabShadowColor,
  KpWhiteColor,
} from './GlobalStyle';
import {
  KpStackRouteNames,
  TAB_NAMES,
  TAB_ROUTE,
  isKnownRoute,
  navigationRef,
} from './navigationRef';
import type {
  KpRouteName,
  KpRouteParams,
  KpStackRouteName,
  RouteEntry,
  RouteTable,
  TabLabel,
} from './RouteTable';
import {KpOrderRedPointDict, showNewLBWaitPoint, showNewMessagePoint} from '../tool/UserSession';
import {KpEvents} from '../tool/KpEvents';
import PublicClass from '../tool/PublicClass';
import {NavBackButtonImage} from '../tool/ui/NavBackButtonImage';
import {AssetImage} from '../tool/ui/AssetImage';
import {areaRoutes} from './areaRoutes';
import recordIcon from '../images/main/main_nav_record_btn.png';
import ruleIcon from '../images/main/main_nav_rule_btn.png';
import boxPres from '../images/tabbar/tabbar_box_pres.png';
import boxNor from '../images/tabbar/tabbar_box_nor.png';
import classifyPres from '../images/tabbar/tabbar_classify_pres.png';
import classifyNor from '../images/tabbar/tabbar_classify_nor.png';
import exchangePres from '../images/tabbar/tabbar_exchange_pres.png';
import exchangeNor from '../images/tabbar/tabbar_exchange_nor.png';
import userPres from '../images/tabbar/tabbar_user_pres.png';
import userNor from '../images/tabbar/tabbar_user_nor.png';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

const TAB_ICONS: Record<TabLabel, {selected: ImageSourcePropType; normal: ImageSourcePropType}> = {
  盲盒: {selected: boxPres, normal: boxNor},
  分类: {selected: classifyPres, normal: classifyNor},
  兑换: {selected: exchangePres, normal: exchangeNor},
  我的: {selected: userPres, normal: userNor},
};

/** A stand-in for a screen whose area has not registered it yet. */
function PlaceholderScreen({route}: {route: {name: string}}): React.JSX.Element {
  return (
    <View style={styles.placeholder} testID={`placeholder-${route.name}`}>
      <Text style={styles.placeholderText}>{route.name}</Text>
    </View>
  );
}

/** The entries of every area; a route that no area lists shows a placeholder. */
const routeEntries: RouteTable = Object.assign({}, ...areaRoutes);

function entryOf<N extends KpRouteName>(name: N): RouteEntry<N> {
  return (routeEntries[name] as RouteEntry<N> | undefined) ?? {};
}

/** A screen as a navigator takes it: drawn from start, or fetched when its route first shows. */
type ScreenSource =
  | {component: React.ComponentType<{}>; getComponent?: never}
  | {getComponent: () => React.ComponentType<{}>; component?: never};

const screenSources = new Map<KpRouteName, ScreenSource>();

type ScreenProps = {navigation?: {goBack: () => void}};

/**
 * A screen inside its own error boundary: a fault in drawing it leaves the other screens alone.
 * A screen on the stack offers the way back; a tab draws itself again.
 */
function guarded(name: KpRouteName, Screen: React.ComponentType<{}>): React.ComponentType<{}> {
  const onTab = (TAB_NAMES as readonly string[]).includes(name);
  const Inner = Screen as React.ComponentType<ScreenProps>;
  function GuardedScreen(props: ScreenProps): React.JSX.Element {
    const {navigation} = props;
    return (
      <ErrorBoundary name={name} onBack={onTab ? undefined : () => navigation?.goBack()}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

/**
 * The screen of a route, made once. The navigator hands each screen its own route and
 * navigation, which the entry's type has checked against the route map.
 */
function screenOf(name: KpRouteName): ScreenSource {
  let source = screenSources.get(name);
  if (!source) {
    const {component, load} = entryOf(name);
    if (load) {
      const loaded = lazyScreen(load as () => Promise<{default: React.ComponentType<{}>}>);
      let screen: React.ComponentType<{}> | undefined;
      source = {getComponent: () => (screen ??= guarded(name, loaded()))};
    } else {
      source = {
        component: guarded(name, (component ?? PlaceholderScreen) as React.ComponentType<{}>),
      };
    }
    screenSources.set(name, source);
  }
  return source;
}

/** What the stack header of the tab bar shows. */
export type TabHeader =
  {kind: 'none'} | {kind: 'plain'; title: string} | {kind: 'shared'; name: string};

/** The header a tab press sets for a tab. */
export function tabPressHeader(name: string): TabHeader {
  if (name === '我的') {
    return {kind: 'none'};
  }
  if (name === '分类') {
    return {kind: 'plain', title: '分类'};
  }
  return {kind: 'shared', name};
}

/** The deepest route name of a navigation state: the active route at each level. */
export function deepestRouteName(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as typeof current;
  }
  return name;
}

/** Whether the 我的 tab carries the red dot. */
export function showUserRedDot(): boolean {
  const fresh = KpOrderRedPointDict?.new;
  return showNewMessagePoint || showNewLBWaitPoint || (fresh != null && Number(fresh) > 0);
}

function setStatusBar(name: string): void {
  const light = isKnownRoute(name) && entryOf(name).lightStatusBar === true;
  StatusBar.setBarStyle(light ? 'light-content' : 'dark-content', true);
}

/** The navigator on screen, whose shared tab header a tab press sets. */
const activeNavigator: {current: MainNavigator | null} = {current: null};

function setTabHeader(header: TabHeader): void {
  activeNavigator.current?.setState({tabHeader: header});
}

function SharedHeaderLeft({name}: {name: string}): React.JSX.Element {
  return (
    <View style={styles.headerLeft} testID="tab-header-left">
      {name === '盲盒' ? (
        <Text style={styles.headerName}>
          {'盲盒 ·'}
          <Text style={styles.headerSlogan}>{' 购物新体验  下单有惊喜'}</Text>
        </Text>
      ) : (
        <Text style={styles.headerName}>{name === '兑换' ? '积分兑换' : name}</Text>
      )}
    </View>
  );
}

function SharedHeaderRight({name}: {name: string}): React.JSX.Element {
  const onRecord = () => {
    if (name === '盲盒') {
      KpEvents.emit('NoticeNavigateToOpenBoxRecordVC');
    } else if (name === '兑换') {
      KpEvents.emit('NoticeNavigateToIntergralRecordVC');
    }
  };
  const onRule = () => {
    if (name === '盲盒') {
      KpEvents.emit('NoticeNavigateToOpenBoxRuleVC');
    } else if (name === '兑换') {
      KpEvents.emit('NoticeNavigateToIntergralRuleVC');
    }
  };
  return (
    <View style={styles.headerRight}>
      <TouchableOpacity onPress={onRecord} testID="tab-header-record">
        {PublicClass._renderNavBtn(recordIcon, '记录')}
      </TouchableOpacity>
      <TouchableOpacity onPress={onRule} testID="tab-header-rule">
        {PublicClass._renderNavBtn(ruleIcon, '规则')}
      </TouchableOpacity>
    </View>
  );
}

function tabHeaderOptions(header: TabHeader): StackNavigationOptions {
  switch (header.kind) {
    case 'none':
      return {headerShown: false};
    case 'plain':
      return {
        headerShown: true,
        title: header.title,
        headerLeft: () => null,
        headerRight: () => null,
      };
    case 'shared':
      return {
        headerShown: true,
        title: '',
        headerLeft: () => <SharedHeaderLeft name={header.name} />,
        headerRight: () => <SharedHeaderRight name={header.name} />,
      };
  }
}

function TabIcon({name, focused}: {name: TabLabel; focused: boolean}): React.JSX.Element {
  const icons = TAB_ICONS[name];
  return (
    <View style={styles.tabIconBox}>
      <AssetImage source={focused ? icons.selected : icons.normal} style={styles.tabIcon} />
      {name === '我的' && showUserRedDot() ? (
        <View style={styles.redDot} testID="tab-red-dot" />
      ) : null}
    </View>
  );
}

const Stack = createStackNavigator<KpRouteParams>();
const Tab = createBottomTabNavigator<Pick<KpRouteParams, TabLabel>>();

const tabScreenOptions = ({route}: {route: {name: string}}): BottomTabNavigationOptions => ({
  headerShown: false,
  lazy: true,
  animation: 'none',
  tabBarLabel: route.name,
  tabBarButtonTestID: `tab-${route.name}`,
  tabBarIcon: ({focused}) => <TabIcon name={route.name as TabLabel} focused={focused} />,
  tabBarActiveTintColor: KpTabGreenColor,
  tabBarInactiveTintColor: KpTabGreyColor,
  tabBarLabelStyle: styles.tabLabel,
  tabBarIconStyle: styles.tabIconSlot,
  tabBarStyle: styles.tabBar,
});

/** The tab bar: its four tabs stay mounted once shown; a press on the tab on display does nothing. */
function CreateTab(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="盲盒"
      backBehavior="none"
      screenOptions={tabScreenOptions}
      screenListeners={({navigation, route}) => ({
        tabPress: event => {
          event.preventDefault();
          if (navigation.isFocused()) {
            return;
          }
          navigation.navigate(route.name, {title: route.name});
          setTabHeader(tabPressHeader(route.name));
        },
      })}>
      {TAB_NAMES.map(name => (
        <Tab.Screen
          key={name}
          name={name}
          {...screenOf(name)}
          initialParams={name === '盲盒' ? {title: ''} : undefined}
          options={entryOf(name).options}
        />
      ))}
    </Tab.Navigator>
  );
}

const stackScreenOptions = ({route}: {route: {params?: object}}): StackNavigationOptions => {
  const title = (route.params as {title?: unknown} | undefined)?.title;
  return {
    title: shownText(title),
    headerMode: 'float',
    headerTitleAlign: 'center',
    headerTitleStyle: styles.headerTitle,
    ...headerTitleRoom(),
    headerBackButtonDisplayMode: 'minimal',
    headerBackImage: () => <NavBackButtonImage />,
    headerStyle: styles.header,
    headerShadowVisible: false,
    headerPressColor: 'transparent',
    gestureEnabled: true,
  };
};

type State = {tabHeader: TabHeader};

/** The navigation tree: a stack whose first route holds the tab bar. */
export default class MainNavigator extends React.Component<{}, State> {
  private screenName = '盲盒';
  private offRefreshTitle: (() => void) | undefined;

  constructor(props: {}) {
    super(props);
    this.state = {tabHeader: {kind: 'shared', name: '盲盒'}};
  }

  override componentDidMount(): void {
    activeNavigator.current = this;
    setNowShowScreenName(this.screenName);
    this.offRefreshTitle?.();
    this.offRefreshTitle = KpEvents.on('NoticeRefreshNavTitle', payload => {
      this.setState({tabHeader: {kind: 'shared', name: String(payload?.routeName ?? '')}});
    });
    StatusBar.setBarStyle('dark-content');
  }

  override componentWillUnmount(): void {
    this.offRefreshTitle?.();
    this.offRefreshTitle = undefined;
    if (activeNavigator.current === this) {
      activeNavigator.current = null;
    }
  }

  private onStateChange = (state: NavigationState | undefined) => {
    const name = deepestRouteName(state);
    if (!name || name === this.screenName) {
      return;
    }
    this.screenName = name;
    setNowShowScreenName(name);
    setStatusBar(name);
    if (name === '我的') {
      KpEvents.emit('NoticeRefreshUserInfo');
    }
  };

  override render(): React.JSX.Element {
    return (
      <NavigationContainer ref={navigationRef} onStateChange={this.onStateChange}>
        <Stack.Navigator initialRouteName={TAB_ROUTE} screenOptions={stackScreenOptions}>
          <Stack.Screen
            name={TAB_ROUTE}
            component={CreateTab}
            options={tabHeaderOptions(this.state.tabHeader)}
          />
          {KpStackRouteNames.map((name: KpStackRouteName) => (
            <Stack.Screen
              key={name}
              name={name}
              {...screenOf(name)}
              options={entryOf(name).options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
}

const styles = createStyles({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpWhiteColor,
  },
  placeholderText: {color: KpTabGreyColor, fontSize: 15},
  header: {backgroundColor: KpNavBGColor, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0},
  headerTitle: {fontFamily: KpMediumFont, fontSize: 18, color: KpBlackColor},
  headerLeft: {marginLeft: 20, height: 40, flexDirection: 'row', alignItems: 'center'},
  headerName: {fontFamily: KpMediumFont, fontSize: 18, color: KpBlackColor},
  headerSlogan: {fontSize: 14, color: KpSloganColor, top: 2},
  headerRight: {flexDirection: 'row'},
  tabBar: {
    height: 60,
    backgroundColor: KpNavBGColor,
    borderTopWidth: 0,
    shadowColor: KpTabShadowColor,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: {width: 0, height: 0},
    elevation: 5,
  },
  tabIconSlot: {top: KpIsIphoneX ? 4 : 0},
  tabIconBox: {width: 30, height: 30},
  tabIcon: {width: 30, height: 30},
  redDot: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: KpRedDotColor,
    left: 22,
    top: 3,
  },
  tabLabel: {fontSize: 12, lineHeight: 14, top: KpIsIphoneX ? 3 : -4},
});
