import React from 'react';
import {ActivityIndicator, Text, TouchableOpacity, View} from 'react-native';
import {ChatClientPassword, setChannelName} from './AppConfig';
import {
  KpNowShowAgreement,
  setCaptchaNum,
  setConfigurationValues,
  setInstalledApps,
  setKpNowShowAgreement,
  setMainEnable,
} from './AppGlobals';
import {AppConfRequest, type AppConfDict} from './AppConfRequest';
import AgreementView, {AGREEMENT_KEY} from './AgreementView';
import {KpBlackColor, KpScreenW, KpWhiteColor, scaled} from './GlobalStyle';
import MainNavigator from './MainNavigator';
import {registerLoginBridges, startMobVerifyPreCheck} from '../login/LoginBridges';
import {KpUserInfo, clearLogin, setKpOrderRedPointDict} from '../tool/UserSession';
import {UserCenterRequest} from '../login/UserCenterRequest';
import {KpStorage} from '../platform/KpStorage';
import {RNChatClientManager} from '../platform/RNChatClientManager';
import {RNDeviceInfoManager} from '../platform/RNDeviceInfoManager';
import {getDeviceIdentifier} from '../platform/deviceIdentifier';
import {ALIPAY_SCHEME, TAKES_NATIVE_CHANNEL} from '../platform/platformValues';
import {canOpenURL, isHttpURL, openURL} from '../platform/linking';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure, NetUtils, type RequestResult} from '../tool/net/NetUtils';
import {createStyles} from '../tool/ui/createStyles';

export const CAPTCHA_NUM_KEY = 'captchaNum';
const DEFAULT_MAINTENANCE_TEXT = '系统维护中';

type UpdateDict = NonNullable<AppConfDict['sys']>;

type State = {
  loaded: boolean;
  updateStatus: boolean;
  updateMsg: string;
  updateDict?: UpdateDict;
};

/** The maintenance decision of a configuration answer. */
export function maintenanceOf(result: RequestResult<AppConfDict> | null | undefined): {
  on: boolean;
  msg: string;
  dict?: UpdateDict;
} {
  let on = false;
  let msg = DEFAULT_MAINTENANCE_TEXT;
  let dict: UpdateDict | undefined;
  if (result && !isRequestFailure(result) && result.sys && typeof result.sys === 'object') {
    const sys = result.sys;
    on = String(sys.enable) === '1';
    if (sys.msg !== undefined && sys.msg !== null) {
      msg = String(sys.msg);
    }
    dict = sys;
  }
  return {on, msg, dict};
}

/** After a refresh (skipped, failed or not) a login without a bound phone is dropped. */
export function _requestRootUserInfo(): void {
  UserCenterRequest.requestRefreshUserInfoData(() => {
    if (KpUserInfo && !KpUserInfo.mobile) {
      clearLogin();
    }
  });
}

/** Shows the consent dialog when consent is neither stored nor already on screen. */
export function _showAgreementViewAction(): void {
  KpStorage.getItem(AGREEMENT_KEY).then(stored => {
    if (stored == null && !KpNowShowAgreement) {
      setKpNowShowAgreement(true);
      AgreementView._show(() => {});
    }
  });
}

/** A push payload of type "web" opens its page in the web screen; anything else is ignored. */
export function handlePushObject(
  payload: {type?: unknown; value?: unknown} | null | undefined,
): void {
  if (!payload || payload.type !== 'web' || payload.value === undefined || payload.value === null) {
    return;
  }
  let page: unknown = payload.value;
  if (typeof page === 'string') {
    try {
      page = JSON.parse(page);
    } catch {
      return;
    }
  }
  if (!page || typeof page !== 'object') {
    return;
  }
  const {url, title} = page as {url?: unknown; title?: unknown};
  if (isHttpURL(url)) {
    KpEvents.emit('NoticeNavigateToWebVC', {
      urlStr: url,
      title: typeof title === 'string' ? title : undefined,
    });
  }
}

function probeInstalledApps(): void {
  setInstalledApps({wechat: false, qq: false, alipay: false});
  canOpenURL('weixin://').then(ok => ok && setInstalledApps({wechat: true}));
  canOpenURL('mqq://').then(ok => ok && setInstalledApps({qq: true}));
  canOpenURL(ALIPAY_SCHEME).then(ok => ok && setInstalledApps({alipay: true}));
}

function chatClientLogin(): void {
  if (!RNChatClientManager.isAvailable()) {
    return;
  }
  getDeviceIdentifier().then(identifier => {
    if (identifier) {
      RNChatClientManager.notificationChatClientLogin({
        account: identifier.toLowerCase(),
        password: ChatClientPassword,
      });
    }
  });
}

let listenersRegistered = false;

/** The native device bridge: channel name, push payloads, main-enable switch. */
function registerDeviceBridge(): void {
  RNDeviceInfoManager.addListener('NotificationRNSaveAppChannel', ({channel}) => {
    if (TAKES_NATIVE_CHANNEL && typeof channel === 'string' && channel !== '') {
      setChannelName(channel);
    }
  });
  RNDeviceInfoManager.addListener('NotificationRNSaveAPNsObject', handlePushObject);
  RNDeviceInfoManager.addListener('NotificationRNSaveMainEnable', ({mainEnable}) => {
    const present = mainEnable !== undefined && mainEnable !== null && mainEnable !== '';
    setMainEnable(present ? (mainEnable as number | string) : 1);
  });
  RNDeviceInfoManager.notificationPushAPNsTokenToRN();
}

/** The app's root: start-up sequence, then the maintenance page or the navigation tree. */
export default class AppRootView extends React.Component<{}, State> {
  private mounted = false;

  constructor(props: {}) {
    super(props);
    this.state = {loaded: false, updateStatus: false, updateMsg: ''};
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Listeners live for the process: a second mount repeats the start-up, not the registration.
    const firstMount = !listenersRegistered;
    listenersRegistered = true;
    setMainEnable(1);
    setKpOrderRedPointDict({});
    setKpNowShowAgreement(false);
    KpStorage.getItem(CAPTCHA_NUM_KEY).then(stored =>
      setCaptchaNum(stored != null && stored !== '' ? stored : 100),
    );
    if (firstMount) {
      KpEvents.on('NoticeShowAgreementView', _showAgreementViewAction);
    }
    NetUtils.callbackUserInfo(() => this._requestAppConf());
    if (firstMount) {
      KpEvents.on('NoticeRefreshRootUserInfo', _requestRootUserInfo);
    }
    probeInstalledApps();
    if (firstMount) {
      registerDeviceBridge();
      registerLoginBridges();
    }
    startMobVerifyPreCheck();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  _requestAppConf(): void {
    AppConfRequest.requestOpenAppConfData(result => {
      if (result && !isRequestFailure(result)) {
        setConfigurationValues(result);
      }
      const maintenance = maintenanceOf(result);
      if (!this.mounted) {
        return;
      }
      this.setState({
        loaded: true,
        updateStatus: maintenance.on,
        updateMsg: maintenance.msg,
        updateDict: maintenance.dict,
      });
      if (!maintenance.on) {
        _requestRootUserInfo();
        chatClientLogin();
      }
    });
  }

  private onMaintenanceButton = () => {
    const url = this.state.updateDict?.url;
    if (!isHttpURL(url)) {
      console.warn('maintenance link is not a web address');
      return;
    }
    openURL(url).then(opened => {
      if (!opened) {
        console.warn('could not open the maintenance link');
      }
    });
  };

  override render(): React.JSX.Element {
    const {loaded, updateStatus, updateMsg, updateDict} = this.state;
    if (!loaded) {
      return (
        <View style={styles.loading} testID="root-loading">
          <ActivityIndicator color={KpBlackColor} />
        </View>
      );
    }
    if (updateStatus) {
      const btn = updateDict?.btn;
      return (
        <View style={styles.maintenance} testID="maintenance-page">
          <Text style={styles.maintenanceText}>{updateMsg}</Text>
          {btn !== undefined && btn !== null && btn !== '' ? (
            <TouchableOpacity style={styles.maintenanceButton} onPress={this.onMaintenanceButton}>
              <Text>{String(btn)}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }
    return <MainNavigator />;
  }
}

const styles = createStyles({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: KpWhiteColor},
  maintenance: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpWhiteColor,
  },
  maintenanceText: {
    width: KpScreenW - scaled(40),
    fontSize: scaled(15),
    lineHeight: scaled(20),
    textAlign: 'center',
  },
  maintenanceButton: {
    marginTop: scaled(20),
    width: scaled(200),
    height: scaled(40),
    backgroundColor: KpWhiteColor,
    borderColor: KpBlackColor,
    borderWidth: scaled(1),
    borderRadius: scaled(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
