import React from 'react';
import {Text, View} from 'react-native';
import {
  KpDividerGreyColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainOrangeColor,
  KpMainRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import type {ExchangeStamp} from './exchangeRecordRules';
import {createStyles} from '../tool/ui/createStyles';

const STAMPS: Record<ExchangeStamp, {text: string; color: string}> = {
  exchange_record_wait: {text: '待支付', color: KpMainOrangeColor},
  exchange_record_exc_ng: {text: '兑换中', color: KpMainGreenColor},
  exchange_record_proc_ing: {text: '处理中', color: KpMainGreenColor},
  exchange_record_cancel: {text: '已取消', color: KpMainGrayColor},
  exchange_record_fail: {text: '已失败', color: KpMainRedColor},
  exchange_record_wait_receipt: {text: '待收货', color: KpMainGreenColor},
  exchange_record_done: {text: '已完成', color: KpMainGrayColor},
};

/** The round status stamp of a shipping order. */
export function ExchangeStampView({stamp}: {stamp: ExchangeStamp}): React.JSX.Element {
  const {text, color} = STAMPS[stamp];
  return (
    <View style={[styles.stamp, {borderColor: color}]} testID={stamp}>
      <Text style={[styles.stampText, {color}]}>{text}</Text>
    </View>
  );
}

/** The small four-square picture before 我的商品. */
export function AllGoodsIcon(): React.JSX.Element {
  return (
    <View style={styles.grid} testID="all_goods_icon">
      {[0, 1, 2, 3].map(i => (
        <View key={i} style={styles.gridCell} />
      ))}
    </View>
  );
}

/** A round sign: plus, minus, a tick or a cross, in a coloured disc. */
export function SignDisc({
  sign,
  size,
  color,
  testID,
}: {
  sign: '+' | '−' | '✓' | '×';
  size: number;
  color: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View
      style={[
        styles.disc,
        {width: size, height: size, borderRadius: size / 2, backgroundColor: color},
      ]}
      testID={testID}>
      <Text style={[styles.discText, {fontSize: size * 0.62, lineHeight: size}]}>{sign}</Text>
    </View>
  );
}

const styles = createStyles({
  stamp: {
    width: scaled(54),
    height: scaled(54),
    borderRadius: scaled(27),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{rotate: '-20deg'}],
  },
  stampText: {fontSize: scaled(12), fontWeight: 'bold'},
  grid: {width: scaled(12), height: scaled(12), flexDirection: 'row', flexWrap: 'wrap'},
  gridCell: {
    width: scaled(5),
    height: scaled(5),
    margin: scaled(0.5),
    borderRadius: 1,
    backgroundColor: KpDividerGreyColor,
  },
  disc: {alignItems: 'center', justifyContent: 'center'},
  discText: {color: KpWhiteColor, fontWeight: 'bold', textAlign: 'center'},
});
