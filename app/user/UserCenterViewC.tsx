import React from 'react';
import {FlatList, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {version as appVersion} from '../../package.json';
import {mainEnable} from '../main/AppGlobals';
import {KpMainBGColor} from '../main/GlobalStyle';
import {UserCenterRequest} from '../login/UserCenterRequest';
import {KpUserInfo, KpUserToken, isLoggedIn} from '../tool/UserSession';
import RecommendListView, {isNearEnd} from '../openbox/RecommendListView';
import {isHttpURL, openURL} from '../platform/linking';
import {RNChatClientManager} from '../platform/RNChatClientManager';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/net/NetUtils';
import {SCROLL_COUNTS_AS_FLING} from '../tool/list/scrollCountsAsFling';
import {chatClientAllowed} from './chatClientAllowed';
import {UserCenterHeadView, type NavButtonKey} from './UserCenterHeadView';
import {
  gridEntryAction,
  headerControlAction,
  recordsOf,
  settingsSectionsOf,
  userCenterLabel,
  type UserCenterAction,
  type UserMenuDict,
  type UserMenuSectionDict,
} from './userCenterRules';
import {createStyles} from '../tool/ui/createStyles';

type State = {funList: UserMenuDict[]; loaded: boolean};

const NO_ROWS: never[] = [];

/** The 我的 tab: the user's card, figures and order counts, the server's grid, recommended boxes. */
export default class UserCenterViewC extends BaseViewC<'我的', {}, State> {
  /** The settings sections of the last answer, as the settings screen gets them. */
  moreArr: UserMenuSectionDict[] = [];
  /** The last value the user-record refresh handed back; only compared. */
  userInfo: unknown;
  isNoLogin = false;
  readonly myRecommendRef = React.createRef<RecommendListView>();
  private unsubscribe: (() => void) | undefined;
  private refreshPending = false;

  constructor(props: BaseViewProps<'我的'>) {
    super(props);
    this.state = {funList: [], loaded: false};
    this.userInfo = KpUserInfo ?? null;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.requestUserList();
    this.isNoLogin = !isLoggedIn();
    this.unsubscribe = KpEvents.on('NoticeRefreshUserInfo', this.onRefreshUserInfo);
    // The notice of the first showing may come before the screen was loaded.
    this.requestRefreshUserInfo();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribe?.();
  }

  private onRefreshUserInfo = () => {
    this.requestRefreshUserInfo();
    if (this.isNoLogin && typeof KpUserToken === 'string' && KpUserToken !== '') {
      this.isNoLogin = false;
      this.requestUserList();
    }
  };

  requestRefreshUserInfo(): void {
    if (this.refreshPending) {
      return;
    }
    this.refreshPending = true;
    UserCenterRequest.requestRefreshUserInfoData(result => {
      this.refreshPending = false;
      if (!this.alive) {
        return;
      }
      const value = result ?? null;
      if (this.userInfo === null || JSON.stringify(this.userInfo) !== JSON.stringify(value)) {
        this.userInfo = value;
        this.forceUpdate();
      }
    });
  }

  requestUserList(): void {
    UserCenterRequest.requestUserListData(result => {
      if (!this.alive) {
        return;
      }
      if (isRequestFailure(result)) {
        this.setState({funList: [], loaded: true});
        return;
      }
      this.moreArr = settingsSectionsOf(result.more, mainEnable);
      this.setState({funList: recordsOf<UserMenuDict>(result.menu), loaded: true});
    });
  }

  private run(action: UserCenterAction): void {
    switch (action.kind) {
      case 'login':
        this._navigateToLoginVC();
        break;
      case 'open':
        if (action.route === 'SetCenterViewC') {
          this._navigateToVC('SetCenterViewC', {...action.params, moreArr: this.moreArr});
        } else {
          this._navigateToVC(action.route, action.params);
        }
        break;
      case 'openout':
        if (isHttpURL(action.url)) {
          openURL(action.url).then(opened => {
            if (!opened) {
              console.warn('could not open the page in the browser');
            }
          });
        }
        break;
      case 'chat':
        this.openCustomerService(action.url, action.title);
        break;
    }
  }

  private openCustomerService(url: string, title: string): void {
    if (RNChatClientManager.isAvailable() && chatClientAllowed(appVersion)) {
      const record = KpUserInfo;
      const nickname = record?.nickname ? String(record.nickname) : String(record?.mobile ?? '');
      RNChatClientManager.notificationChatClientOpen({
        userid: record?.uid == null ? '' : String(record.uid),
        nickname: record ? nickname : '',
      });
      return;
    }
    this._navigateToVC('AnyWebViewC', {urlStr: url, title});
  }

  _funSelectClick = (entry: UserMenuDict): void => {
    this.TDClick(userCenterLabel(entry.name ?? entry.title));
    this.run(gridEntryAction(entry, isLoggedIn()));
  };

  _navButtonClick = (key: NavButtonKey, name: string): void => {
    this.TDClick(userCenterLabel(name));
    this.run(headerControlAction(key, isLoggedIn()));
  };

  private menuButtonClick = (index: number, name: string): void => {
    this.TDClick(userCenterLabel(name));
    this.run(headerControlAction({order: index}, isLoggedIn()));
  };

  private activityClick = (): void => {
    this.TDClick(userCenterLabel('活动'));
    this.run(headerControlAction('activity', isLoggedIn()));
  };

  private loginClick = (): void => this._navigateToLoginVC();

  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {contentOffset, layoutMeasurement, contentSize} = event.nativeEvent;
    if (isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) {
      this.myRecommendRef.current?._onEndReached();
    }
  };

  _renderUserCenterView(): React.JSX.Element {
    return (
      <UserCenterHeadView
        funcArr={this.state.funList}
        loginClick={this.loginClick}
        navButtonClick={this._navButtonClick}
        menuButtonClick={this.menuButtonClick}
        activityClick={this.activityClick}
        funcButtonClick={this._funSelectClick}
      />
    );
  }

  override _renderFooter(): React.JSX.Element {
    return <RecommendListView ref={this.myRecommendRef} />;
  }

  override render(): React.JSX.Element {
    if (!this.state.loaded) {
      return this.showLoadProgress();
    }
    return (
      <FlatList
        testID="user-center"
        style={styles.page}
        data={NO_ROWS}
        ListHeaderComponent={this._renderUserCenterView()}
        ListFooterComponent={this._renderFooter()}
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={this._contentViewScroll}
        onScroll={SCROLL_COUNTS_AS_FLING ? this._contentViewScroll : undefined}
        scrollEventThrottle={SCROLL_COUNTS_AS_FLING ? 100 : undefined}
      />
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
});
