import React from 'react';
import {ActivityIndicator, Image, Text, View} from 'react-native';
import {KpIsDebug} from '../main/AppConfig';
import {KpCanMobVerify} from '../main/AppGlobals';
import {
  KpGreyTextColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainGreenColor,
  scaled,
} from '../main/GlobalStyle';
import {isKnownRoute, navigateTo} from '../main/navigationRef';
import type {
  KpNavigableName,
  KpNavigateParams,
  KpRouteName,
  KpRouteParams,
  ScreenProps,
} from '../main/RouteTable';
import {KpUserInfo} from './UserSession';
import {onEvent} from '../platform/analytics';
import {exitApp} from '../platform/exitApp';
import {isHttpURL, openURL} from '../platform/linking';
import KpAlertView from './overlay/KpAlertView';
import {ListFooter} from './list/ListFooter';
import {KpEvents} from './KpEvents';
import type {JumpActionDict} from './net/JumpActionDict';
import noDataRecordImage from '../images/main/no_data_record.png';
import noDataGoodsImage from '../images/main/no_data_goods.png';
import {createStyles} from './ui/createStyles';
import {takesPush} from './overlay/tapGuard';

/** The navigation prop of a screen; tab screens reach the stack's helpers through it as well. */
export type KpNavigation<R extends KpRouteName = KpRouteName> = ScreenProps<R>['navigation'];

/** The props of route R's screen. */
export type BaseViewProps<R extends KpRouteName = KpRouteName> = ScreenProps<R>;

function pushKey(routeName: string, params: unknown): string {
  try {
    return routeName + JSON.stringify(params ?? {});
  } catch {
    return routeName;
  }
}

/** List footer states: first page loading, nothing more, next page loading. */
export const FOOTER_LOADING = 0;
export const FOOTER_NO_MORE = 1;
export const FOOTER_LOADING_MORE = 2;

/** The base of the app's screens: navigation shortcuts, login routing, server actions and shared views. */
export default class BaseViewC<R extends KpRouteName, P = {}, S = {}> extends React.Component<
  BaseViewProps<R> & P,
  S
> {
  private shown = false;
  private readonly unmountWork: Array<() => void> = [];

  /**
   * True from mount to unmount. A reply, timer or dialog answer that arrives after the screen is
   * gone checks it and does nothing. Screens that override the two lifecycle methods call super.
   */
  protected get alive(): boolean {
    return this.shown;
  }

  override componentDidMount(): void {
    this.shown = true;
  }

  override componentWillUnmount(): void {
    this.shown = false;
    for (const end of this.unmountWork) {
      end();
    }
  }

  /** Runs `end` as the screen unmounts, before the screen's own unmount work (a paged list's end). */
  whenUnmounting(end: () => void): void {
    this.unmountWork.push(end);
  }

  /** The screen's navigation object. */
  get nav(): KpNavigation<R> {
    return this.props.navigation;
  }

  /** The route's params; none given reads as an empty set. */
  get params(): Readonly<NonNullable<KpRouteParams[R]>> {
    return (this.props.route.params ?? {}) as Readonly<NonNullable<KpRouteParams[R]>>;
  }

  /** Returns to the route when it is on the stack (params merged), else opens it; a tab label switches tabs. */
  _navigateToVC<N extends KpNavigableName>(routeName: N, params?: KpNavigateParams<N>): void {
    navigateTo(this.nav, routeName, params);
  }

  /**
   * Pushes the route on top, also when it is on the stack already. A push asked for by the rest of
   * the double or triple tap that pushed last (the same push again, or any push from a further tap
   * of it, on whichever screen that tap landed) pushes nothing; the window is app-wide.
   */
  _pushToVC<N extends KpRouteName>(routeName: N, params?: KpRouteParams[N]): void {
    if (takesPush(pushKey(routeName, params))) {
      (this.nav as unknown as {push: (name: string, params?: object) => void}).push(
        routeName,
        params as object | undefined,
      );
    }
  }

  _navPop(): void {
    this.nav.goBack();
  }

  /** For screens that draw their own top bar. */
  _headerNullGoBack(): void {
    setTimeout(() => this._navPop(), 10);
  }

  _navigateToLoginVC(): void {
    if (KpCanMobVerify && !KpIsDebug) {
      KpEvents.emit('NoticePushMobMobileVerify', {isLogin: '1'});
    } else {
      this._navigateToVC('LoginViewC', {title: '登录'});
    }
  }

  _navigateToBindingVC(): void {
    if (KpCanMobVerify && !KpUserInfo?.mobile && !KpIsDebug) {
      KpEvents.emit('NoticePushMobMobileVerify', {isLogin: '0'});
    } else {
      this._navigateToVC('BindingPhoneViewC', {title: '绑定手机'});
    }
  }

  /** Carries out a server-driven action. Only http(s) pages are opened. */
  _navigateJudgeToVC(action: JumpActionDict | null | undefined): void {
    if (!action) {
      return;
    }
    const {type, url, title, pagename} = action;
    switch (type) {
      case 'openin':
        if (isHttpURL(url)) {
          this._navigateToVC('AnyWebViewC', {urlStr: url, title});
        }
        break;
      case 'openout':
        if (isHttpURL(url)) {
          openURL(url).then(opened => {
            if (!opened) {
              console.warn('could not open the page in the browser');
            }
          });
        }
        break;
      case 'close':
        exitApp();
        break;
      case 'navigate':
        if (isKnownRoute(pagename)) {
          this._navigateToVC(pagename, {title});
        }
        break;
    }
  }

  TDClick(eventId?: string | null, boxId?: string | number | null): void {
    const id = eventId ?? '';
    const uid = KpUserInfo?.uid;
    onEvent(id, id, {
      uid: uid === undefined || uid === null || uid === '' ? '未登录' : uid,
      boxid: boxId ?? '',
    });
  }

  _noDataRecordView(): React.JSX.Element {
    return (
      <View style={styles.emptyPage}>
        <Image source={noDataRecordImage} style={styles.recordImage} />
        <Text style={[styles.emptyText, {marginTop: scaled(25)}]}>-暂时没有记录-</Text>
      </View>
    );
  }

  _noDataGoodsView(): React.JSX.Element {
    return (
      <View style={styles.emptyPage}>
        <Image source={noDataGoodsImage} style={styles.goodsImage} />
        <Text style={[styles.emptyText, {marginTop: scaled(30)}]}>-暂时没有物品-</Text>
        <Text style={[styles.emptyText, {marginTop: scaled(15)}]}>
          可前往
          <Text
            style={styles.emptyLink}
            onPress={() => KpEvents.emit('NoticeNavigateToTabbarVC', {name: '盲盒'})}>
            {' 盲盒 '}
          </Text>
          获得
        </Text>
      </View>
    );
  }

  showLoadProgress(): React.JSX.Element {
    return (
      <View style={styles.loadingPage} testID="load-progress">
        <ActivityIndicator color={KpMainGrayColor} />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }

  showAlertMessage(message: string): void {
    KpAlertView._show({msg: message});
  }

  _renderFooter(state: number, color: string = KpGreyTextColor): React.JSX.Element | null {
    return <ListFooter state={state} color={color} />;
  }
}

const styles = createStyles({
  emptyPage: {flex: 1, alignItems: 'center', backgroundColor: KpMainBGColor},
  recordImage: {width: scaled(200), height: scaled(200), marginTop: scaled(130)},
  goodsImage: {width: scaled(160), height: scaled(180), marginTop: scaled(80)},
  emptyText: {color: KpMainGrayColor, fontSize: scaled(15)},
  emptyLink: {color: KpMainGreenColor, textDecorationLine: 'underline'},
  loadingPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpMainBGColor,
  },
  loadingText: {marginTop: 10, color: KpMainGrayColor},
});
export {BaseViewC};
