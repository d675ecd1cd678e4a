import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpLinkBlueColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {type BaseViewProps} from '../tool/BaseViewC';
import {greenGradient} from '../tool/ui/GradientView';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {isRequestFailure} from '../tool/net/NetUtils';
import {LoginRequest} from './LoginRequest';
import {SmsCodeViewC, initialSmsCodeState, type SmsCodeState, type SmsFormLook} from './LoginViewC';
import {endFailedLogin, smsLoginFailure, welcomeLogin} from './loginRules';
import {KpUserInfo} from '../tool/UserSession';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The phone bound to the record on display, or '' when it has none. */
function boundMobile(): string {
  const mobile = KpUserInfo?.mobile;
  return shownText(mobile);
}

/** Binds a phone to an account that has none; shows the bound number otherwise. */
export default class BindingPhoneViewC extends SmsCodeViewC<'BindingPhoneViewC', SmsCodeState> {
  /** Whether the header was last set for the bound view. */
  private headerForBound: boolean | undefined;

  constructor(props: BaseViewProps<'BindingPhoneViewC'>) {
    super(props);
    this.state = initialSmsCodeState();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.setHeader();
  }

  override componentDidUpdate(): void {
    this.setHeader();
  }

  /** The form has no header and no swipe back, so it cannot be left by a header control. */
  private setHeader(): void {
    const bound = boundMobile() !== '';
    // headerForBound starts undefined, which equals neither true nor false, so the first call
    // after mount sets the options. Later updates set them again only when the bound state flips.
    if (bound !== this.headerForBound) {
      this.headerForBound = bound;
      this.nav?.setOptions?.({headerShown: bound, gestureEnabled: bound});
    }
  }

  private bind = (): void => {
    const {mobile, smsCode} = this.state;
    // A returned text is the reason to show, and nothing is sent; a falsy result lets the request
    // go out.
    const refused = smsLoginFailure(mobile, smsCode);
    if (refused) {
      KpProgressHUD._showHUD(refused, 'fail');
      return;
    }
    KpProgressHUD._showHUD('绑定中...');
    LoginRequest.requestUseBindingData(mobile, smsCode, 'mobile', result => {
      if (isRequestFailure(result)) {
        endFailedLogin(result);
        return;
      }
      welcomeLogin(result);
      // Reached only on success. After a failure the user stays on the form and can submit again.
      this.nav.popToTop();
    });
  };

  private renderBound(mobile: string): React.JSX.Element {
    return (
      <View style={styles.page}>
        <View style={styles.boundRow} testID="binding-bound">
          <Text style={styles.boundLabel}>当前绑定手机号</Text>
          <Text style={styles.boundMobile}>{mobile}</Text>
        </View>
      </View>
    );
  }

  private renderForm(): React.JSX.Element {
    return (
      <View style={[styles.page, styles.form]}>
        <Text style={styles.title}>{'为了您的账号安全\n请绑定手机号'}</Text>
        {this.renderSmsFields(BINDING_FORM, scaled(100))}
        <TouchableOpacity
          style={[styles.bindButton, greenGradient]}
          onPress={this.bind}
          testID="binding-submit">
          <Text style={styles.bindText}>立即绑定</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render(): React.JSX.Element {
    // Read once per render, so the number tested is the number shown.
    const mobile = boundMobile();
    return mobile !== '' ? this.renderBound(mobile) : this.renderForm();
  }
}

/**
 * Shared by the input rows and the button so that their edges line up; the form centres both,
 * which splits the remaining scaled(40) between the two sides.
 */
const fieldWidth = KpScreenW - scaled(40);

const BINDING_FORM: SmsFormLook = {
  testID: 'binding',
  mobilePlaceholder: '请输手机号',
  codePlaceholder: '请输验证码',
  shortCodes: false,
  rowHeight: scaled(45),
  rowGap: scaled(10),
  rowWidth: fieldWidth,
  sendColor: KpLinkBlueColor,
  captchaRadius: scaled(5),
};

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  form: {alignItems: 'center'},
  boundRow: {
    height: scaled(50),
    marginTop: scaled(15),
    paddingHorizontal: scaled(15),
    backgroundColor: KpWhiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boundLabel: {color: KpBlackLabelColor, fontSize: scaled(15)},
  boundMobile: {color: KpMainGrayColor, fontSize: scaled(15)},
  title: {
    marginTop: scaled(150),
    textAlign: 'center',
    color: KpBlackLabelColor,
    fontSize: scaled(24),
  },
  bindButton: {
    width: fieldWidth,
    height: scaled(50),
    marginTop: scaled(40),
    borderRadius: scaled(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bindText: {color: KpWhiteColor, fontSize: scaled(18), fontWeight: 'bold'},
});
