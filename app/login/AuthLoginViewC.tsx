import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {IsInstallQQ, IsInstallWechat} from '../main/AppGlobals';
import {
  KpBlackLabelColor,
  KpLightLineColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpUnboundColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {KpEvents, type KpEventMap} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/net/NetUtils';
import {LoginRequest} from './LoginRequest';
import wxLogin from '../images/login/wx_login_btn.png';
import qqLogin from '../images/login/qq_login_btn.png';
import arrowRight from '../images/login/user_arrow_right.png';
import {createStyles} from '../tool/ui/createStyles';

type AuthRowDict = {name: string; type: 'wx' | 'qq'};

type State = {
  authLoginArr: AuthRowDict[];
  loaded: boolean;
  wxAuth: string;
  qqAuth: string;
};

const ICONS: Record<AuthRowDict['type'], ImageSourcePropType> = {wx: wxLogin, qq: qqLogin};

function label(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The outside accounts that can be bound to the logged-in account, and their labels. */
export default class AuthLoginViewC extends BaseViewC<'AuthLoginViewC', {}, State> {
  private removeListener: (() => void) | undefined;

  constructor(props: BaseViewProps<'AuthLoginViewC'>) {
    super(props);
    const rows: AuthRowDict[] = [];
    if (IsInstallWechat) {
      rows.push({name: '微信授权', type: 'wx'});
    }
    if (IsInstallQQ) {
      rows.push({name: 'QQ授权', type: 'qq'});
    }
    this.state = {authLoginArr: rows, loaded: false, wxAuth: '', qqAuth: ''};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.requestLabels();
    this.removeListener = KpEvents.on('NoticeAuthLoginSucceedBinding', this.bindAuthorized);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.removeListener?.();
  }

  private requestLabels(): void {
    LoginRequest.requestThirdAuthStatusData(result => {
      if (!this.alive) {
        return;
      }
      if (isRequestFailure(result)) {
        this.setState({loaded: true});
        return;
      }
      this.setState({loaded: true, wxAuth: label(result.wx), qqAuth: label(result.qq)});
    });
  }

  private bindAuthorized = (payload: KpEventMap['NoticeAuthLoginSucceedBinding']): void => {
    const type = payload?.type;
    if (type !== 'wx' && type !== 'qq') {
      return;
    }
    KpProgressHUD._showHUD('登录中...');
    LoginRequest.requestUseBindingData(label(payload.mobile), label(payload.code), type, result => {
      if (isRequestFailure(result)) {
        KpProgressHUD._hiddenHUD();
        return;
      }
      KpProgressHUD._showHUD(result.msg ?? '', 'succeed');
      if (this.alive) {
        this.requestLabels();
      }
      KpEvents.emit('NoticeRefreshRootUserInfo');
    });
  };

  private labelOf(type: AuthRowDict['type']): string {
    return type === 'wx' ? this.state.wxAuth : this.state.qqAuth;
  }

  private tapRow(row: AuthRowDict): void {
    if (this.labelOf(row.type) === '') {
      KpEvents.emit('NoticePushToAuthLogin', {type: row.type, screen: 'binding'});
    }
  }

  override render(): React.JSX.Element {
    if (!this.state.loaded) {
      return this.showLoadProgress();
    }
    return (
      <View style={styles.page}>
        {this.state.authLoginArr.map(row => {
          const bound = this.labelOf(row.type);
          return (
            <TouchableOpacity
              key={row.type}
              style={styles.row}
              onPress={() => this.tapRow(row)}
              testID={`auth-row-${row.type}`}>
              <Image source={ICONS[row.type]} style={styles.icon} />
              <Text style={styles.name}>{row.name}</Text>
              <Text style={bound === '' ? styles.unbound : styles.bound}>
                {bound === '' ? '未授权' : bound}
              </Text>
              <Image source={arrowRight} style={styles.arrow} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor, paddingTop: scaled(15)},
  row: {
    height: scaled(50),
    paddingHorizontal: scaled(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KpWhiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpLightLineColor,
  },
  icon: {width: scaled(30), height: scaled(30)},
  name: {flex: 1, marginLeft: scaled(10), color: KpBlackLabelColor, fontSize: scaled(14)},
  unbound: {color: KpUnboundColor, fontSize: scaled(13)},
  bound: {color: KpMainGrayColor, fontSize: scaled(13)},
  arrow: {width: scaled(10), height: scaled(10), marginLeft: scaled(5)},
});
