import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpCouponButtonColor,
  KpCouponButtonLightColor,
  KpCouponButtonTextColor,
  KpCouponDashColor,
  KpCouponLightRedColor,
  KpCouponRedColor,
  KpCouponTicketColor,
  KpCouponTitleColor,
  KpMainGrayColor,
  KpMaskColor,
  KpScreenH,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {GradientView} from '../tool/ui/GradientView';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/net/NetUtils';
import {keepSpaces} from '../tool/ui/keepSpaces';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {linearGradient} from '../tool/ui/linearGradient';
import {rowsOf} from '../tool/list/listPaging';
import {CouponRequest, type NewUserCouponDict} from './CouponRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

const TOAST_DELAY_MS = 500;
const cardColors = [KpCouponRedColor, KpCouponLightRedColor];
const buttonFill = linearGradient([KpCouponButtonLightColor, KpCouponButtonColor], 'to bottom');

/** One coupon row with the gap above it. */
const ROW_HEIGHT = scaled(90);
/** Everything of the dialog but its coupon list, with a margin above and below it. */
const DIALOG_CHROME = scaled(326);

/** The coupon list shows every row, or scrolls once the dialog would outgrow the screen. */
export function couponListHeight(count: number): number {
  return Math.max(0, Math.min(count * ROW_HEIGHT, KpScreenH - DIALOG_CHROME));
}

/** The dialog that greets a first login with the new-user gift coupons. */
export default class NewUserCouponView {
  /**
   * A show while the coupons load or the dialog is up sends nothing; the back key acts on the
   * screens beneath.
   */
  static readonly host = new OverlayHost({
    name: 'new-user coupon dialog',
    render: () => NewUserCouponView._renderAlertView(),
    secondShow: 'ignore',
  });
  static couponArr: NewUserCouponDict[] = [];
  /** Kept as given; the dialog hands the sequence on by event instead. */
  static callback: (() => void) | undefined;

  static _show(callback?: () => void): void {
    if (!NewUserCouponView.host.admit()) {
      return;
    }
    NewUserCouponView.callback = callback;
    KpProgressHUD._showHUD();
    CouponRequest.requestGetNewUserCoupon(result => {
      if (isRequestFailure(result)) {
        NewUserCouponView.host.abandon();
      } else {
        NewUserCouponView.couponArr = rowsOf(result, 'list');
        NewUserCouponView.host.show();
      }
      KpProgressHUD._hiddenHUD();
    });
  }

  /** Both controls: the button (true) also shows the success toast a moment later. */
  static _buttonClick(isReceive: boolean): void {
    NewUserCouponView.host.close(() => {
      if (isReceive) {
        setTimeout(() => KpProgressHUD._showHUD('优惠券领取成功', 'succeed'), TOAST_DELAY_MS);
      }
      KpEvents.emit('NoticeNavigateToBargainVC');
    });
  }

  static _renderAlertView(): React.JSX.Element {
    const coupons = NewUserCouponView.couponArr;
    return (
      <View style={styles.mask} testID="new-user-coupon">
        <GradientView colors={cardColors} style={styles.card}>
          <Text style={styles.title}>100元新人专享券</Text>
          <Text style={[styles.line, keepSpaces]}>{'官方正品   100%中奖   一键回收'}</Text>
          <ScrollView
            style={{height: couponListHeight(coupons.length), flexGrow: 0}}
            contentContainerStyle={styles.list}
            testID="new-user-coupon-list">
            {coupons.map((coupon, i) => (
              <View key={i} style={styles.coupon} testID="new-user-coupon-row">
                <View style={styles.couponMoney}>
                  <Text style={styles.money}>
                    <Text style={styles.moneyMark}>￥</Text>
                    {shownText(coupon.money)}
                  </Text>
                </View>
                <View style={styles.couponText}>
                  <Text style={styles.amount} numberOfLines={1}>
                    {shownText(coupon.amount)}
                  </Text>
                  <Text style={styles.days} numberOfLines={1}>
                    {shownText(coupon.days)}
                  </Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <TouchableOpacity
            activeOpacity={0.8}
            style={[styles.button, buttonFill]}
            onPress={() => NewUserCouponView._buttonClick(true)}>
            <Text style={styles.buttonText}>立即领取</Text>
          </TouchableOpacity>
        </GradientView>
        <TouchableOpacity
          style={styles.close}
          onPress={() => NewUserCouponView._buttonClick(false)}
          testID="new-user-coupon-close"
          accessibilityLabel="关闭">
          <View style={[styles.closeBar, {transform: [{rotate: '45deg'}]}]} />
          <View style={[styles.closeBar, {transform: [{rotate: '-45deg'}]}]} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = createStyles({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: KpMaskColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaled(335),
    borderRadius: scaled(16),
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: scaled(20),
  },
  title: {
    color: KpCouponTitleColor,
    fontSize: scaled(26),
    lineHeight: scaled(32),
    fontWeight: 'bold',
  },
  line: {
    color: KpWhiteColor,
    fontSize: scaled(13),
    lineHeight: scaled(18),
    marginTop: scaled(8),
    marginBottom: scaled(12),
  },
  list: {alignItems: 'center'},
  coupon: {
    width: scaled(295),
    height: scaled(80),
    marginTop: scaled(10),
    borderRadius: scaled(8),
    backgroundColor: KpCouponTicketColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  couponMoney: {
    width: scaled(110),
    alignItems: 'center',
    borderRightWidth: 1,
    borderColor: KpCouponDashColor,
    borderStyle: 'dashed',
  },
  money: {color: KpCouponRedColor, fontSize: scaled(34), fontWeight: 'bold'},
  moneyMark: {fontSize: scaled(16)},
  couponText: {flex: 1, paddingHorizontal: scaled(14)},
  amount: {color: KpBlackLabelColor, fontSize: scaled(15)},
  days: {color: KpMainGrayColor, fontSize: scaled(12), marginTop: scaled(6)},
  button: {
    width: scaled(240),
    height: scaled(46),
    marginTop: scaled(20),
    borderRadius: scaled(23),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: KpCouponButtonTextColor, fontSize: scaled(18), fontWeight: 'bold'},
  close: {
    width: scaled(50),
    height: scaled(50),
    marginTop: scaled(20),
    borderRadius: scaled(25),
    borderWidth: 2,
    borderColor: KpWhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: {position: 'absolute', width: scaled(24), height: 2, backgroundColor: KpWhiteColor},
});
