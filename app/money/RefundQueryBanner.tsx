import React from 'react';
import {Text, View} from 'react-native';
import {
  KpOrangeTextColor,
  KpPaleOrangeColor,
  KpPromotionBlueColor,
  KpScreenW,
  KpWeChatGreenColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';

function PayMark({color, text}: {color: string; text: string}): React.JSX.Element {
  return (
    <View style={[styles.mark, {backgroundColor: color}]}>
      <Text style={styles.markText}>{text}</Text>
    </View>
  );
}

/** Where a refund can be followed: the WeChat and Alipay bill pages. */
export function RefundQueryBanner(): React.JSX.Element {
  return (
    <View style={styles.banner} testID="refund-banner">
      <Text style={styles.text}>退款查询：</Text>
      <PayMark color={KpWeChatGreenColor} text="微" />
      <Text style={styles.text}>微信-我-支付-钱包-账单</Text>
      <PayMark color={KpPromotionBlueColor} text="支" />
      <Text style={styles.text}>支付宝-我的-账单</Text>
    </View>
  );
}

const styles = createStyles({
  banner: {
    width: KpScreenW,
    height: scaled(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpPaleOrangeColor,
  },
  text: {fontSize: scaled(11), color: KpOrangeTextColor},
  mark: {
    width: scaled(14),
    height: scaled(14),
    borderRadius: scaled(3),
    marginHorizontal: scaled(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: {fontSize: scaled(9), color: KpWhiteColor, fontWeight: 'bold'},
});
