import React from 'react';
import {Image, Text, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpDebitRedColor,
  KpGreyTextColor,
  KpMainBoldFont,
  KpPicturePlaceholderColor,
  KpRecordDarkColor,
  KpSortGreenColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import type {DiamondRecordDict} from './MoneyRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The amount's colour: refunds dark; balance movements red for a debit ("-"), else green. */
export function recordMoneyColor(money: unknown, isRefund: boolean): string {
  if (isRefund) {
    return KpRecordDarkColor;
  }
  return shownText(money).includes('-') ? KpDebitRedColor : KpSortGreenColor;
}

type Props = {itemDict: DiamondRecordDict; isRefund: boolean};

/** A balance movement or a refund: icon, what and when, the amount and, for movements, the balance. */
export const DiamondRecordCell = React.memo(function RecordCard({
  itemDict,
  isRefund,
}: Props): React.JSX.Element {
  const icon = itemDict.img;
  return (
    <View style={styles.card} testID="record-card">
      {typeof icon === 'string' && icon !== '' ? (
        <Image source={{uri: icon}} style={styles.icon} />
      ) : (
        <View style={[styles.icon, {backgroundColor: KpPicturePlaceholderColor}]} />
      )}
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(itemDict.name)}
        </Text>
        <Text style={styles.time}>{shownText(itemDict.addtime)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.money, {color: recordMoneyColor(itemDict.money, isRefund)}]}>
          {shownText(itemDict.money)}
        </Text>
        {isRefund ? null : (
          <Text style={styles.time}>{`剩余：￥${shownText(itemDict.balance)}`}</Text>
        )}
      </View>
    </View>
  );
});

const styles = createStyles({
  card: {
    height: scaled(82),
    marginHorizontal: scaled(12),
    marginTop: scaled(10),
    paddingHorizontal: scaled(14),
    borderRadius: scaled(8),
    backgroundColor: KpWhiteColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {width: scaled(42), height: scaled(42), borderRadius: scaled(21)},
  middle: {flex: 1, marginLeft: scaled(10)},
  name: {fontSize: scaled(15), color: KpBlackLabelColor, fontWeight: 'bold'},
  time: {fontSize: scaled(12), color: KpGreyTextColor, marginTop: scaled(6)},
  right: {alignItems: 'flex-end', marginLeft: scaled(10)},
  money: {fontSize: scaled(20), fontFamily: KpMainBoldFont, fontWeight: 'bold'},
});
