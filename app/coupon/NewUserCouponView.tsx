import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import {
  KpBlackLabelColor,
  KpCouponButtonColor,
  KpCouponButtonShadeColor,
  KpCouponButtonTextColor,
  KpCouponDashColor,
  KpCouponRedColor,
  KpCouponShadeColor,
  KpCouponTicketColor,
  KpCouponTitleColor,
  KpMainGrayColor,
  KpMaskColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import KpProgressHUD from '../tool/KpProgressHUD';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/NetUtils';
import {rowsOf} from '../tool/listPaging';
import {CouponRequest, type NewUserCouponDict} from './CouponRequest';

const TOAST_DELAY_MS = 500;

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The dialog that greets a first login with the new-user gift coupons. */
export default class NewUserCouponView {
  static sibling: RootSiblings | undefined;
  static couponArr: NewUserCouponDict[] = [];
  /** Kept as given; the dialog hands the sequence on by event instead. */
  static callback: (() => void) | undefined;
  /** A request is under way: a second `_show` waits for nothing and sends nothing. */
  private static loading = false;

  static _show(callback?: () => void): void {
    if (NewUserCouponView.sibling || NewUserCouponView.loading) {
      return;
    }
    NewUserCouponView.callback = callback;
    NewUserCouponView.loading = true;
    KpProgressHUD._showHUD();
    CouponRequest.requestGetNewUserCoupon(result => {
      NewUserCouponView.loading = false;
      if (!isRequestFailure(result)) {
        NewUserCouponView.couponArr = rowsOf<NewUserCouponDict>(result, 'list');
        NewUserCouponView.sibling = new RootSiblings(NewUserCouponView._renderAlertView());
      }
      KpProgressHUD._hiddenHUD();
    });
  }

  /** Both controls: the button (true) also shows the success toast a moment later. */
  static _buttonClick(isReceive: boolean): void {
    const sibling = NewUserCouponView.sibling;
    if (!sibling) {
      return;
    }
    NewUserCouponView.sibling = undefined;
    if (isReceive) {
      setTimeout(() => KpProgressHUD._showHUD('优惠券领取成功', 'succeed'), TOAST_DELAY_MS);
    }
    KpEvents.emit('NoticeNavigateToBargainVC');
    sibling.destroy();
  }

  static _renderAlertView(): React.JSX.Element {
    return (
      <View style={styles.mask} testID="new-user-coupon">
        <View style={styles.card}>
          <View style={styles.cardShade} />
          <Text style={styles.title}>100元新人专享券</Text>
          <Text style={styles.line}>官方正品 100%中奖 一键回收</Text>
          {NewUserCouponView.couponArr.map((coupon, i) => (
            <View key={i} style={styles.coupon} testID="new-user-coupon-row">
              <View style={styles.couponMoney}>
                <Text style={styles.money}>
                  <Text style={styles.moneyMark}>￥</Text>
                  {shown(coupon.money)}
                </Text>
              </View>
              <View style={styles.couponText}>
                <Text style={styles.amount} numberOfLines={1}>
                  {shown(coupon.amount)}
                </Text>
                <Text style={styles.days} numberOfLines={1}>
                  {shown(coupon.days)}
                </Text>
              </View>
            </View>
          ))}
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.button}
            onPress={() => NewUserCouponView._buttonClick(true)}>
            <View style={styles.buttonShade} />
            <Text style={styles.buttonText}>立即领取</Text>
          </TouchableOpacity>
        </View>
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

const styles = StyleSheet.create({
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
    backgroundColor: KpCouponRedColor,
  },
  // The lighter right half of the red gradient.
  cardShade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '55%',
    backgroundColor: KpCouponShadeColor,
  },
  title: {color: KpCouponTitleColor, fontSize: scaled(26), fontWeight: 'bold'},
  line: {color: KpWhiteColor, fontSize: scaled(13), marginTop: scaled(8), marginBottom: scaled(12)},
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
    backgroundColor: KpCouponButtonColor,
  },
  buttonShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: KpCouponButtonShadeColor,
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
