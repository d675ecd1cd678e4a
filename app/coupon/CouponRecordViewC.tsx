import React from 'react';
import {KpGreyTextColor, KpMainRedColor} from '../main/GlobalStyle';
import type {BaseViewProps} from '../tool/BaseViewC';
import {CouponCell} from './CouponCell';
import CouponListScreen from './CouponListScreen';
import {CouponRequest, type CouponDict} from './CouponRequest';
import {isExpiredCoupon} from './couponRules';

/** The user's used and expired coupons. */
export default class CouponRecordViewC extends CouponListScreen<'CouponRecordViewC'> {
  constructor(props: BaseViewProps<'CouponRecordViewC'>) {
    super(props, '优惠券记录', (page, callback) =>
      CouponRequest.requestMyCoupon(page, '2', callback),
    );
  }

  protected renderItem = ({item, index}: {item: CouponDict; index: number}) => {
    const expired = isExpiredCoupon(item);
    return (
      <CouponCell
        coupon={item}
        grey
        testID={`coupon-${index}`}
        statusText={expired ? '已过期' : '已使用'}
        statusColor={expired ? KpMainRedColor : KpGreyTextColor}
      />
    );
  };
}
