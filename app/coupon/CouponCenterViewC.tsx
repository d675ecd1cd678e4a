import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {
  KpCouponLightRedColor,
  KpCouponRedColor,
  KpLightGreyColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {isLoggedIn} from '../tool/UserSession';
import type {BaseViewProps} from '../tool/BaseViewC';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {isRequestFailure} from '../tool/net/NetUtils';
import {CouponCell} from './CouponCell';
import CouponListScreen from './CouponListScreen';
import {CouponRequest, type CouponDict} from './CouponRequest';
import {isTakenCoupon, markCouponTaken} from './couponRules';
import {createStyles} from '../tool/ui/createStyles';

/** The coupons on offer, each with a button that takes it into the user's account. */
export default class CouponCenterViewC extends CouponListScreen<'CouponCenterViewC'> {
  /** Coupons whose take is under way; another tap on one of them sends nothing. */
  private readonly taking = new Set<string>();

  constructor(props: BaseViewProps<'CouponCenterViewC'>) {
    super(props, '领券中心', (page, callback) => CouponRequest.requestCouponList(page, callback));
  }

  private takeCoupon = (coupon: CouponDict): void => {
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    const key = String(coupon.id);
    if (this.taking.has(key)) {
      return;
    }
    this.taking.add(key);
    CouponRequest.requestGetCoupon(coupon.id ?? '', result => {
      this.taking.delete(key);
      if (!this.alive || isRequestFailure(result)) {
        return;
      }
      KpProgressHUD._showHUD('领取成功', 'succeed');
      // The pager holds the rows, so the taken mark goes through it.
      this.list.set({rows: markCouponTaken(this.list.paging.rows, coupon.id)});
    });
  };

  protected renderItem = ({item, index}: {item: CouponDict; index: number}) => {
    const taken = isTakenCoupon(item);
    return (
      <CouponCell
        coupon={item}
        testID={`coupon-${index}`}
        buttonLabel={taken ? '已领取' : '立即领取'}
        buttonColor={taken ? KpLightGreyColor : KpCouponLightRedColor}
        onButton={this.takeCoupon}
      />
    );
  };

  protected override renderBelow(): React.ReactNode {
    return (
      <TouchableOpacity
        style={styles.mine}
        onPress={() => this._navigateToVC('MyCouponViewC')}
        accessibilityRole="button">
        <Text style={styles.mineText}>我的优惠券</Text>
      </TouchableOpacity>
    );
  }
}

const styles = createStyles({
  mine: {
    height: scaled(44),
    marginHorizontal: scaled(15),
    marginVertical: scaled(15),
    borderRadius: scaled(22),
    backgroundColor: KpCouponRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mineText: {color: KpWhiteColor, fontSize: scaled(16)},
});
