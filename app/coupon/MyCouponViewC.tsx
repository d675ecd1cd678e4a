import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {
  KpCouponLightRedColor,
  KpDarkTextColor,
  KpIsIphoneX,
  KpMainGrayColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import type {BaseViewProps} from '../tool/BaseViewC';
import {KpEvents} from '../tool/KpEvents';
import {CouponCell} from './CouponCell';
import {HistoryIcon} from './CouponIcons';
import CouponListScreen from './CouponListScreen';
import {CouponRequest, type CouponDict} from './CouponRequest';
import {createStyles} from '../tool/ui/createStyles';

const goToBoxes = () => KpEvents.emit('NoticeNavigateToTabbarVC', {name: '盲盒'});

/** The user's coupons that can still be used; leads to the used and expired ones. */
export default class MyCouponViewC extends CouponListScreen<'MyCouponViewC'> {
  constructor(props: BaseViewProps<'MyCouponViewC'>) {
    super(props, '我的优惠券', (page, callback) =>
      CouponRequest.requestMyCoupon(page, '1', callback),
    );
  }

  protected renderItem = ({item, index}: {item: CouponDict; index: number}) => (
    <CouponCell
      coupon={item}
      testID={`coupon-${index}`}
      buttonLabel="前往使用"
      buttonColor={KpCouponLightRedColor}
      onButton={goToBoxes}
    />
  );

  protected override renderBelow(): React.ReactNode {
    return (
      <TouchableOpacity
        style={styles.recordBar}
        onPress={() => this._navigateToVC('CouponRecordViewC')}
        accessibilityRole="button">
        <HistoryIcon color={KpMainGrayColor} />
        <Text style={styles.recordText}>使用记录</Text>
      </TouchableOpacity>
    );
  }
}

const styles = createStyles({
  recordBar: {
    height: scaled(KpIsIphoneX ? 80 : 50),
    paddingBottom: KpIsIphoneX ? scaled(30) : 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpWhiteColor,
  },
  recordText: {marginLeft: scaled(6), fontSize: scaled(14), color: KpDarkTextColor},
});
