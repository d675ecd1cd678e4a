import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpCouponDashColor,
  KpCouponLightRedColor,
  KpCouponRedColor,
  KpCouponTicketColor,
  KpMainGrayColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {GradientView, greenGradient} from '../tool/ui/GradientView';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {dialogStyles} from '../tool/overlay/dialogStyles';
import type {LBRecycleDict} from './LuckyBoxRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

export type RecycleCouponDict = NonNullable<LBRecycleDict['coupon']>;

/** The gift coupon of a recycling: one button, which closes it and then calls back. */
export default class LBRecycleCouponView {
  /** A second show redraws it with the new coupon and callback; the mask takes no tap. */
  static readonly host = new OverlayHost({
    name: 'recycle coupon dialog',
    render: () => LBRecycleCouponView._renderView(),
    secondShow: 'redraw',
  });
  static info: RecycleCouponDict = {};
  static callback: (() => void) | undefined;

  static show(coupon: RecycleCouponDict | null | undefined, callback?: () => void): void {
    if (!LBRecycleCouponView.host.admit()) {
      return;
    }
    LBRecycleCouponView.info = coupon ?? {};
    LBRecycleCouponView.callback = callback;
    LBRecycleCouponView.host.show();
  }

  static hidden(): void {
    LBRecycleCouponView.host.remove();
  }

  private static go = () => {
    const {callback} = LBRecycleCouponView;
    LBRecycleCouponView.host.close(() => callback?.());
  };

  static _renderView(): React.JSX.Element {
    const {money, amount} = LBRecycleCouponView.info;
    return (
      <View style={dialogStyles.mask} testID="recycle-coupon">
        <View style={styles.card}>
          <GradientView
            colors={[KpCouponLightRedColor, KpCouponRedColor]}
            style={styles.titleGround}>
            <Text style={styles.title}>回收成功</Text>
          </GradientView>
          <Text style={styles.line}>恭喜获得一张优惠券，下单更划算！</Text>
          <View style={styles.coupon}>
            <Text style={styles.money} numberOfLines={1}>
              <Text style={styles.yuan}>¥ </Text>
              {shownText(money)}
            </Text>
            <View style={styles.divider} />
            <View style={styles.couponText}>
              <Text style={styles.couponName}>优惠券</Text>
              <Text style={styles.couponUse} numberOfLines={1}>
                满{shownText(amount)}元使用
              </Text>
            </View>
          </View>
          <TouchableOpacity
            activeOpacity={0.8}
            style={[styles.button, greenGradient]}
            onPress={LBRecycleCouponView.go}>
            <Text style={styles.buttonText}>前往使用</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  card: {
    width: scaled(290),
    borderRadius: scaled(14),
    backgroundColor: KpWhiteColor,
    alignItems: 'center',
    paddingBottom: scaled(20),
    overflow: 'hidden',
  },
  titleGround: {
    width: '100%',
    height: scaled(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {fontSize: scaled(20), fontWeight: 'bold', color: KpWhiteColor},
  line: {marginTop: scaled(16), fontSize: scaled(14), color: KpBlackLabelColor},
  coupon: {
    width: scaled(250),
    height: scaled(80),
    marginTop: scaled(16),
    borderRadius: scaled(8),
    backgroundColor: KpCouponTicketColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  money: {
    width: scaled(100),
    textAlign: 'center',
    fontSize: scaled(34),
    fontWeight: 'bold',
    color: KpCouponRedColor,
  },
  yuan: {fontSize: scaled(15)},
  divider: {
    height: scaled(56),
    borderRightWidth: 1,
    borderStyle: 'dashed',
    borderColor: KpCouponDashColor,
  },
  couponText: {flex: 1, paddingLeft: scaled(16)},
  couponName: {fontSize: scaled(16), fontWeight: 'bold', color: KpCouponRedColor},
  couponUse: {marginTop: scaled(6), fontSize: scaled(12), color: KpMainGrayColor},
  button: {
    width: scaled(200),
    height: scaled(42),
    marginTop: scaled(20),
    borderRadius: scaled(21),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: scaled(16), fontWeight: 'bold', color: KpWhiteColor},
});
