import React from 'react';
import {Image, SectionList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainLineColor,
  KpMidGreyTextColor,
  KpRefuseButtonColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {AppStoreReviewUrl} from '../main/AppConfig';
import {LoginRequest} from '../login/LoginRequest';
import {KpUserInfo} from '../tool/UserSession';
import {isHttpURL, openURL} from '../platform/linking';
import {RNClearCacheManager} from '../platform/RNClearCacheManager';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import KpAlertView from '../tool/overlay/KpAlertView';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {isRequestFailure} from '../tool/net/NetUtils';
import {forgetSharePoster} from './sharePoster';
import {recordsOf, type UserMenuDict, type UserMenuSectionDict} from './userCenterRules';
import arrowRight from '../images/login/user_arrow_right.png';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type Section = {key: string; data: UserMenuDict[]};

type State = {
  resultArr: Section[];
  loaded: boolean;
  /** Megabytes, as the native side reported them. */
  cacheSize: string;
};

/** What a settings row shows at its right, by type; the rows "bdsj" and "smyz" read the user. */
export function settingsRowValue(type: unknown, cacheSize: string): string {
  switch (type) {
    case 'bdsj': {
      const mobile = shownText(KpUserInfo?.mobile);
      return mobile === '' ? '未绑定' : mobile;
    }
    case 'qchc':
      return `${cacheSize}M`;
    case 'smyz':
      return shownText(KpUserInfo?.name);
    default:
      return '';
  }
}

/** The settings: the server's sections, the cache size and its clearing, and the logout. */
export default class SetCenterViewC extends BaseViewC<'SetCenterViewC', {}, State> {
  private detailsEmitter: (() => void) | undefined;
  private loggingOut = false;

  constructor(props: BaseViewProps<'SetCenterViewC'>) {
    super(props);
    const sections = recordsOf<UserMenuSectionDict>(this.params.moreArr).map((section, i) => ({
      key: String(i),
      data: recordsOf<UserMenuDict>(section.data),
    }));
    this.state = {resultArr: sections, loaded: true, cacheSize: '0.0'};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.detailsEmitter = RNClearCacheManager.addCacheSizeListener(size => {
      if (this.alive) {
        this.setState({cacheSize: shownText(size)});
      }
    });
    RNClearCacheManager.notificationPushCacheSizeToRN();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.detailsEmitter?.();
  }

  private clearCache(): void {
    if (!(Number(this.state.cacheSize) > 0)) {
      KpProgressHUD._showHUD('当前已无缓存！', 'fail');
      return;
    }
    KpAlertView._show({msg: '是否确定删除缓存？', cancel: true}, confirmed => {
      if (!confirmed) {
        return;
      }
      RNClearCacheManager.notificationNativeClearCache();
      // The poster file went with the cache: the next share captures it again.
      forgetSharePoster();
      KpProgressHUD._showHUD('缓存删除成功！', 'succeed');
      RNClearCacheManager.notificationPushCacheSizeToRN();
    });
  }

  _itemCellClick(row: UserMenuDict): void {
    const url = shownText(row.url);
    switch (row.type) {
      case 'bdsj':
        this._navigateToBindingVC();
        break;
      case 'qchc':
        this.clearCache();
        break;
      case 'bdwx':
        this._navigateToVC('AuthLoginViewC', {title: shownText(row.title)});
        break;
      case 'glwm':
        this.openOutside(AppStoreReviewUrl);
        break;
      case 'openin':
        if (url !== '') {
          this._navigateToVC('AnyWebViewC', {urlStr: url, title: shownText(row.title)});
        }
        break;
      case 'openout':
        this.openOutside(url);
        break;
    }
  }

  /** Hands a page to the system; a failure is only logged. */
  private openOutside(url: string): void {
    if (!isHttpURL(url)) {
      return;
    }
    openURL(url).then(opened => {
      if (!opened) {
        console.warn('could not open the page outside the app');
      }
    });
  }

  /** Logs out without asking; one tap sends once. */
  _requestLogout = (): void => {
    if (this.loggingOut) {
      return;
    }
    this.loggingOut = true;
    KpProgressHUD._showHUD('退出中...');
    LoginRequest.requestUserLogoutData(result => {
      this.loggingOut = false;
      if (isRequestFailure(result)) {
        KpProgressHUD._hiddenHUD();
        return;
      }
      KpProgressHUD._showHUD(shownText(result.msg), 'succeed');
      this._navPop();
    });
  };

  _renderSectionHeader = (): React.JSX.Element => <View style={styles.sectionGap} />;

  _renderResultList = ({item}: {item: UserMenuDict}): React.JSX.Element => (
    <TouchableOpacity style={styles.row} onPress={() => this._itemCellClick(item)}>
      <Text style={styles.rowTitle}>{shownText(item.title)}</Text>
      <View style={styles.rowRight}>
        <Text
          style={styles.rowValue}
          numberOfLines={1}
          testID={`settings-value-${shownText(item.title)}`}>
          {settingsRowValue(item.type, this.state.cacheSize)}
        </Text>
        <Image source={arrowRight} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );

  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <SectionList
          testID="settings-list"
          sections={this.state.resultArr}
          keyExtractor={(item, index) => `${shownText(item.type)}-${index}`}
          renderSectionHeader={this._renderSectionHeader}
          renderItem={this._renderResultList}
          extraData={this.state.cacheSize}
          stickySectionHeadersEnabled={false}
          // a settings screen has a handful of rows: all drawn at once
          initialNumToRender={30}
          ListFooterComponent={
            <TouchableOpacity style={styles.logout} onPress={this._requestLogout}>
              <Text style={styles.logoutText}>注销</Text>
            </TouchableOpacity>
          }
        />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  sectionGap: {height: scaled(15)},
  row: {
    height: scaled(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaled(15),
    backgroundColor: KpWhiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  rowTitle: {fontSize: scaled(15), color: KpBlackLabelColor},
  rowRight: {flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: scaled(12)},
  rowValue: {fontSize: scaled(14), color: KpMainGrayColor, marginRight: scaled(6)},
  arrow: {width: scaled(7), height: scaled(12)},
  logout: {
    height: scaled(46),
    marginHorizontal: scaled(15),
    marginTop: scaled(40),
    borderRadius: scaled(23),
    backgroundColor: KpRefuseButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: {fontSize: scaled(16), color: KpMidGreyTextColor},
});
