import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import {KpScale} from '../main/GlobalStyle';
import KpProgressHUD from '../tool/KpProgressHUD';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/NetUtils';
import {rowsOf} from '../tool/listPaging';
import {CouponRequest, type NewUserCouponDict} from './CouponRequest';

const S = KpScale;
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
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 335 * S,
    borderRadius: 16 * S,
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: 20 * S,
    backgroundColor: 'rgb(236,52,60)',
  },
  // The lighter right half of the red gradient.
  cardShade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '55%',
    backgroundColor: 'rgba(255,110,90,0.35)',
  },
  title: {color: 'rgb(255,236,190)', fontSize: 26 * S, fontWeight: 'bold'},
  line: {color: 'white', fontSize: 13 * S, marginTop: 8 * S, marginBottom: 12 * S},
  coupon: {
    width: 295 * S,
    height: 80 * S,
    marginTop: 10 * S,
    borderRadius: 8 * S,
    backgroundColor: 'rgb(255,246,232)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  couponMoney: {
    width: 110 * S,
    alignItems: 'center',
    borderRightWidth: 1,
    borderColor: 'rgba(236,52,60,0.25)',
    borderStyle: 'dashed',
  },
  money: {color: 'rgb(236,52,60)', fontSize: 34 * S, fontWeight: 'bold'},
  moneyMark: {fontSize: 16 * S},
  couponText: {flex: 1, paddingHorizontal: 14 * S},
  amount: {color: 'rgb(62,59,104)', fontSize: 15 * S},
  days: {color: 'rgb(161,159,196)', fontSize: 12 * S, marginTop: 6 * S},
  button: {
    width: 240 * S,
    height: 46 * S,
    marginTop: 20 * S,
    borderRadius: 23 * S,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(255,206,64)',
  },
  buttonShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: 'rgba(255,240,150,0.5)',
  },
  buttonText: {color: 'rgb(178,40,20)', fontSize: 18 * S, fontWeight: 'bold'},
  close: {
    width: 50 * S,
    height: 50 * S,
    marginTop: 20 * S,
    borderRadius: 25 * S,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: {position: 'absolute', width: 24 * S, height: 2, backgroundColor: 'white'},
});
