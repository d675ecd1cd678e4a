import React from 'react';
import {ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {RefundRuleStr} from '../main/AppGlobals';
import {
  KpBlackLabelColor,
  KpGreyTextColor,
  KpHalfWhiteColor,
  KpIsIphoneX,
  KpMainBGColor,
  KpMainBoldFont,
  KpMainGreenColor,
  KpMainLineColor,
  KpUserCardBottomColor,
  KpUserCardTopColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {KpUserInfo} from '../tool/UserSession';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {GradientView} from '../tool/ui/GradientView';
import KpAlertView from '../tool/overlay/KpAlertView';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {isRequestFailure} from '../tool/net/NetUtils';
import PublicClass from '../tool/PublicClass';
import {parseCents, unreadableAmountToast} from '../tool/money';
import {GreenButton} from './GreenButton';
import {MoneyRequest} from './MoneyRequest';
import recordIcon from '../images/main/main_nav_record_btn.png';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type State = {inputMoney: string};

export const UNREADABLE_REFUND_TOAST = unreadableAmountToast('账户余额');

/** The refund of the whole balance to the accounts it was paid from. */
export default class RefundViewC extends BaseViewC<'RefundViewC', {}, State> {
  /** From the first tap on 立即退款 until the refund has been answered or called off. */
  private refunding = false;

  constructor(props: BaseViewProps<'RefundViewC'>) {
    super(props);
    this.state = {inputMoney: shownText(KpUserInfo?.money)};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.nav.setOptions({
      headerRight: () => (
        <TouchableOpacity onPress={this._refundRecordClick} testID="refund-records">
          {PublicClass._renderNavBtn(recordIcon, '明细')}
        </TouchableOpacity>
      ),
    });
  }

  _refundRecordClick = (): void => {
    this._navigateToVC('DiamondRecordViewC', {title: '退款记录', type: 'refund'});
  };

  /**
   * Asks first; one refund at a time, however often the button is tapped. The refund is the
   * balance shown: one that does not read is not refunded.
   */
  private refundClick = (): void => {
    if (this.refunding) {
      return;
    }
    if (parseCents(KpUserInfo?.money) === undefined) {
      KpProgressHUD._showHUD(UNREADABLE_REFUND_TOAST, 'fail');
      return;
    }
    this.refunding = true;
    KpAlertView._show({msg: '是否确认退款？', cancel: true}, confirmed => {
      if (confirmed) {
        this._requestRefundData();
      } else {
        this.refunding = false;
      }
    });
  };

  _requestRefundData(): void {
    KpProgressHUD._showHUD();
    MoneyRequest.requestRefundData(result => {
      this.refunding = false;
      KpProgressHUD._hiddenHUD();
      // A failure was alerted by the client; the screen stays as it is.
      if (isRequestFailure(result) || !this.alive) {
        return;
      }
      this.nav.replace('RefundSucceedViewC', {title: '', refundInfo: result});
    });
  }

  override render(): React.JSX.Element {
    const {inputMoney} = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll}>
          <GradientView colors={[KpUserCardTopColor, KpUserCardBottomColor]} style={styles.balance}>
            <Text style={styles.balanceLabel}>账户余额</Text>
            <Text style={styles.balanceValue} testID="refund-balance">
              <Text style={styles.balanceMark}>￥</Text>
              {shownText(KpUserInfo?.money)}
            </Text>
          </GradientView>
          <View style={styles.block}>
            <Text style={styles.label}>退款金额</Text>
            <View style={styles.amountRow} testID="refund-amount-row">
              <Text style={styles.amountMark}>￥</Text>
              <TextInput
                testID="refund-amount"
                style={styles.amount}
                value={inputMoney}
                editable={false}
                keyboardType="numeric"
                placeholder="请输入退款金额"
                placeholderTextColor={KpGreyTextColor}
              />
              <TouchableOpacity style={styles.chip}>
                <Text style={styles.chipText}>全部</Text>
              </TouchableOpacity>
            </View>
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>退款须知</Text>
            <Text style={styles.rule}>{shownText(RefundRuleStr)}</Text>
          </View>
        </ScrollView>
        <View style={[styles.bottom, {height: KpIsIphoneX ? scaled(90) : scaled(70)}]}>
          <GreenButton
            title="立即退款"
            onPress={this.refundClick}
            style={styles.button}
            testID="refund-submit"
          />
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  scroll: {flex: 1},
  balance: {height: scaled(136), justifyContent: 'center', paddingLeft: scaled(24)},
  balanceLabel: {color: KpHalfWhiteColor, fontSize: scaled(14)},
  balanceValue: {
    color: KpWhiteColor,
    fontSize: scaled(34),
    fontFamily: KpMainBoldFont,
    marginTop: scaled(8),
  },
  balanceMark: {fontSize: scaled(16)},
  block: {backgroundColor: KpWhiteColor, marginTop: scaled(10), padding: scaled(15)},
  label: {fontSize: scaled(15), color: KpBlackLabelColor, fontWeight: 'bold'},
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaled(12),
    paddingBottom: scaled(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  amountMark: {fontSize: scaled(22), color: KpBlackLabelColor, fontFamily: KpMainBoldFont},
  // minWidth 0: a text field's own width must not push the chip off the row
  amount: {
    flex: 1,
    minWidth: 0,
    fontSize: scaled(24),
    color: KpBlackLabelColor,
    marginLeft: scaled(6),
  },
  chip: {
    paddingHorizontal: scaled(12),
    height: scaled(26),
    borderRadius: scaled(13),
    borderWidth: 1,
    borderColor: KpMainGreenColor,
    justifyContent: 'center',
  },
  chipText: {fontSize: scaled(12), color: KpMainGreenColor},
  rule: {fontSize: scaled(12), color: KpGreyTextColor, marginTop: scaled(10), lineHeight: 18},
  bottom: {backgroundColor: KpWhiteColor, paddingTop: scaled(12), alignItems: 'center'},
  button: {width: scaled(345), height: scaled(46), borderRadius: scaled(23)},
});
