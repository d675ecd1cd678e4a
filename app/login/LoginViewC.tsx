import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {KpIsDebug, channelName} from '../main/AppConfig';
import {AppPrivateUrl, IsInstallQQ, IsInstallWechat} from '../main/AppGlobals';
import {
  KpBlackLabelColor,
  KpIsBigScale,
  KpLinkBlueColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpSendCodeColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {isHttpURL} from '../platform/linking';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {greenGradient} from '../tool/ui/GradientView';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/net/NetUtils';
import {isAppleLoginOffered} from './appleLoginRules';
import {LoginRequest} from './LoginRequest';
import {
  debugSmsCode,
  drawNewCaptcha,
  sendButtonText,
  sendCodeFailure,
  setSendCodeTime,
  smsLoginFailure,
  welcomeLogin,
  surplusSeconds,
} from './loginRules';
import appLogo from '../images/login/app_logo.png';
import tickOn from '../images/login/topup_way_sel.png';
import tickOff from '../images/login/topup_way_nor.png';
import wxLogin from '../images/login/wx_login_btn.png';
import qqLogin from '../images/login/qq_login_btn.png';
import appleLogin from '../images/login/apple_login_btn.png';
import {createStyles} from '../tool/ui/createStyles';

/** Delay of the debug build's automatic login after a code arrives. */
export const DEBUG_LOGIN_DELAY_MS = 100;

/** The fields and countdown shared by the screens that send an SMS code. */
export type SmsCodeState = {
  mobile: string;
  captchaCode: string;
  smsCode: string;
  captchaUrl: string;
  surplusTime: number;
};

type State = SmsCodeState & {isAggre: boolean};

type AuthType = 'wx' | 'qq' | 'apple';

/** How a screen draws the phone, captcha and SMS code rows. */
export type SmsFormLook = {
  testID: string;
  mobilePlaceholder: string;
  codePlaceholder: string;
  /** Numeric keyboard and at most 4 characters in both code fields; else only the SMS field is numeric. */
  shortCodes: boolean;
  rowHeight: number;
  rowGap: number;
  rowWidth: number;
  sendColor: string;
  /** Corner radius of the captcha picture's right side. */
  captchaRadius: number;
};

const LOGIN_FORM: SmsFormLook = {
  testID: 'login',
  mobilePlaceholder: '请输入手机号',
  codePlaceholder: '请输入验证码',
  shortCodes: true,
  rowHeight: scaled(46),
  rowGap: scaled(12),
  rowWidth: scaled(335),
  sendColor: KpSendCodeColor,
  captchaRadius: 0,
};

/** A fresh form; its captcha picture is drawn when the screen is shown. */
export function initialSmsCodeState(): SmsCodeState {
  return {mobile: '', captchaCode: '', smsCode: '', captchaUrl: '', surplusTime: 0};
}

/**
 * Base of the screens that ask for an SMS code behind a captcha picture: the send button and
 * the countdown, which one send time shared by all of them drives.
 */
export class SmsCodeViewC<
  R extends 'LoginViewC' | 'BindingPhoneViewC',
  S extends SmsCodeState,
> extends BaseViewC<R, {}, S> {
  private countdown: ReturnType<typeof setInterval> | undefined;
  /** Each shown screen steps the captcha counter once: never a build React throws away. */
  private captchaDrawn = false;

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.captchaDrawn) {
      this.captchaDrawn = true;
      this.newCaptcha();
    }
    const left = surplusSeconds(Date.now());
    if (left > 0) {
      this.setState({surplusTime: left});
      this.startCountdown();
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopCountdown();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = setInterval(() => {
      const left = surplusSeconds(Date.now());
      if (left <= 0) {
        this.stopCountdown();
      }
      this.setState({surplusTime: left});
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown) {
      clearInterval(this.countdown);
      this.countdown = undefined;
    }
  }

  protected newCaptcha = (): void => {
    this.setState({captchaUrl: drawNewCaptcha()});
  };

  protected sendCode = (): void => {
    const {surplusTime, mobile, captchaCode} = this.state;
    if (surplusTime > 0) {
      return;
    }
    const refused = sendCodeFailure(mobile, captchaCode);
    if (refused) {
      KpProgressHUD._showHUD(refused, 'fail');
      return;
    }
    KpProgressHUD._showHUD('发送中...');
    LoginRequest.requestSendSMSCodeData(mobile, captchaCode, result => {
      if (isRequestFailure(result)) {
        KpProgressHUD._hiddenHUD();
        return;
      }
      setSendCodeTime(Date.now());
      if (!this.alive) {
        KpProgressHUD._showHUD(result.msg ?? '', 'succeed');
        return;
      }
      this.setState({surplusTime: surplusSeconds(Date.now()), captchaUrl: drawNewCaptcha()});
      this.startCountdown();
      this.codeSent(result.msg ?? '');
    });
  };

  /** The phone field, the captcha field with its picture and the SMS field with the send button. */
  protected renderSmsFields(look: SmsFormLook, marginTop: number): React.JSX.Element {
    const {mobile, captchaCode, smsCode, captchaUrl, surplusTime} = this.state;
    const row = {width: look.rowWidth, height: look.rowHeight, marginTop: look.rowGap};
    const side = {width: scaled(110), height: look.rowHeight};
    const input = (
      field: 'mobile' | 'captchaCode' | 'smsCode',
      value: string,
      placeholder: string,
      numeric: boolean,
      maxLength: number | undefined,
      id: string,
    ) => (
      <TextInput
        style={formStyles.input}
        placeholder={placeholder}
        placeholderTextColor={KpMainGrayColor}
        keyboardType={numeric ? 'numeric' : 'default'}
        maxLength={maxLength}
        value={value}
        onChangeText={text => this.setState({[field]: text} as Pick<SmsCodeState, typeof field>)}
        testID={`${look.testID}-${id}`}
      />
    );
    const codeLength = look.shortCodes ? 4 : undefined;
    return (
      <>
        <View style={[formStyles.field, row, {marginTop}]}>
          {input('mobile', mobile, look.mobilePlaceholder, true, 11, 'mobile')}
        </View>
        <View style={[formStyles.field, row]}>
          {input(
            'captchaCode',
            captchaCode,
            look.codePlaceholder,
            look.shortCodes,
            codeLength,
            'captcha',
          )}
          <TouchableOpacity onPress={this.newCaptcha} testID={`${look.testID}-captcha-picture`}>
            <Image
              source={captchaUrl === '' ? undefined : {uri: captchaUrl}}
              style={[
                side,
                {
                  borderTopRightRadius: look.captchaRadius,
                  borderBottomRightRadius: look.captchaRadius,
                },
              ]}
              resizeMode="stretch"
            />
          </TouchableOpacity>
        </View>
        <View style={[formStyles.field, row]}>
          {input('smsCode', smsCode, look.codePlaceholder, true, codeLength, 'sms')}
          <TouchableOpacity
            style={[formStyles.sendButton, side, {backgroundColor: look.sendColor}]}
            onPress={this.sendCode}
            testID={`${look.testID}-send`}>
            <Text style={formStyles.sendText}>{sendButtonText(surplusTime)}</Text>
          </TouchableOpacity>
        </View>
      </>
    );
  }

  /** A code is on its way: the reply's message as a success toast. */
  protected codeSent(msg: string): void {
    KpProgressHUD._showHUD(msg, 'succeed');
  }
}

/** Login with a phone number, a captcha picture and an SMS code; also WeChat, QQ and Apple. */
export default class LoginViewC extends SmsCodeViewC<'LoginViewC', State> {
  private debugLogin: ReturnType<typeof setTimeout> | undefined;

  constructor(props: BaseViewProps<'LoginViewC'>) {
    super(props);
    this.state = {...initialSmsCodeState(), isAggre: channelName !== 'huawei'};
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.debugLogin) {
      clearTimeout(this.debugLogin);
    }
  }

  /** Debug builds take the code from the reply and log in by themselves. */
  protected override codeSent(msg: string): void {
    const code = KpIsDebug ? debugSmsCode(msg) : null;
    if (code === null) {
      super.codeSent(msg);
      return;
    }
    KpProgressHUD._hiddenHUD();
    this.setState({smsCode: code});
    this.debugLogin = setTimeout(this.login, DEBUG_LOGIN_DELAY_MS);
  }

  private login = (): void => {
    const {isAggre, mobile, smsCode} = this.state;
    const refused = smsLoginFailure(mobile, smsCode, isAggre);
    if (refused) {
      KpProgressHUD._showHUD(refused, 'fail');
      return;
    }
    KpProgressHUD._showHUD('登录中...');
    LoginRequest.requestUserLoginData(mobile, smsCode, 'mobile', result => {
      if (isRequestFailure(result)) {
        KpProgressHUD._showHUD(result.msg || '登录失败', 'fail');
        return;
      }
      welcomeLogin(result);
      // Once the user has left this screen, a pop would close the screen below it.
      if (this.alive) {
        KpEvents.emit('NoticeNavigateToPop');
      }
    });
  };

  private authLogin(type: AuthType): void {
    if (!this.state.isAggre) {
      KpProgressHUD._showHUD('请先同意服务协议', 'fail');
      return;
    }
    KpEvents.emit('NoticePushToAuthLogin', {type, screen: 'login'});
  }

  private openPrivacy = (): void => {
    if (isHttpURL(AppPrivateUrl)) {
      KpEvents.emit('NoticeNavigateToWebVC', {urlStr: AppPrivateUrl, title: '隐私政策'});
    }
  };

  private renderAuthButtons(): React.JSX.Element {
    const buttons: Array<[AuthType, ImageSourcePropType]> = [];
    if (IsInstallWechat) {
      buttons.push(['wx', wxLogin]);
    }
    if (IsInstallQQ) {
      buttons.push(['qq', qqLogin]);
    }
    if (isAppleLoginOffered()) {
      buttons.push(['apple', appleLogin]);
    }
    return (
      <View style={styles.authRow}>
        {buttons.map(([type, picture], i) => (
          <TouchableOpacity
            key={type}
            testID={`auth-${type}`}
            style={i > 0 ? styles.authGap : undefined}
            onPress={() => this.authLogin(type)}>
            <Image source={picture} style={styles.authButton} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {isAggre} = this.state;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled">
        <Image source={appLogo} style={styles.logo} />
        <Text style={styles.welcome}>欢迎使用Zarvo玩家</Text>
        {this.renderSmsFields(LOGIN_FORM, scaled(KpIsBigScale ? 73 : 40))}
        <TouchableOpacity
          style={[styles.loginButton, greenGradient, {marginTop: scaled(KpIsBigScale ? 40 : 30)}]}
          onPress={this.login}
          testID="login-submit">
          <Text style={styles.loginText}>同意协议并登录</Text>
        </TouchableOpacity>
        <View style={styles.consentRow}>
          <TouchableOpacity
            onPress={() => this.setState({isAggre: !isAggre})}
            testID="login-consent">
            <Image source={isAggre ? tickOn : tickOff} style={styles.tick} />
          </TouchableOpacity>
          <Text style={styles.consentText}>已阅读并同意</Text>
          <Text style={styles.consentLink} onPress={this.openPrivacy}>
            《法律条款及隐私政策》
          </Text>
        </View>
        <Text style={[styles.otherWays, {marginTop: scaled(KpIsBigScale ? 46 : 20)}]}>
          —— 其他登录方式 ——
        </Text>
        {this.renderAuthButtons()}
        <View style={styles.bottom} />
      </ScrollView>
    );
  }
}

const formStyles = createStyles({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KpWhiteColor,
    borderRadius: scaled(5),
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: scaled(15),
    fontSize: scaled(15),
    color: KpBlackLabelColor,
  },
  sendButton: {alignItems: 'center', justifyContent: 'center'},
  sendText: {color: KpWhiteColor, fontSize: scaled(15)},
});

const logoSize = scaled(KpIsBigScale ? 80 : 60);

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  content: {alignItems: 'center'},
  logo: {width: logoSize, height: logoSize, borderRadius: scaled(10)},
  welcome: {
    marginTop: scaled(38),
    color: KpBlackLabelColor,
    fontSize: scaled(KpIsBigScale ? 24 : 20),
  },
  loginButton: {
    width: scaled(335),
    height: scaled(50),
    borderRadius: scaled(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: {color: KpWhiteColor, fontSize: scaled(18)},
  consentRow: {flexDirection: 'row', alignItems: 'center', marginTop: scaled(25)},
  tick: {width: scaled(15), height: scaled(15), marginRight: scaled(5)},
  consentText: {color: KpMainGrayColor, fontSize: scaled(12)},
  consentLink: {color: KpLinkBlueColor, fontSize: scaled(12)},
  otherWays: {color: KpMainGrayColor, fontSize: scaled(12)},
  authRow: {flexDirection: 'row', justifyContent: 'center', marginTop: scaled(25)},
  authGap: {marginLeft: scaled(40)},
  authButton: {width: scaled(50), height: scaled(50)},
  bottom: {height: scaled(20)},
});
