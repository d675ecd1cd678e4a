import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpPriceRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import type {MyGoodsDict} from './MyGoodsRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

export type MyGoodsCellProps = {
  resultDict: MyGoodsDict;
  /** The list type of the list that shows it: 0 owned goods, 5 awaiting review. */
  typeIndex: number;
  myGoodsClick?: (row: MyGoodsDict) => void;
  commentClick?: (row: MyGoodsDict) => void;
};

/** One owned goods entry; a tap opens its sheet (owned goods) or its review (awaiting review). */
export const MyGoodsCell = React.memo(function MyGoodsCellView({
  resultDict,
  typeIndex,
  myGoodsClick,
  commentClick,
}: MyGoodsCellProps) {
  const onPress = () => {
    if (typeIndex === 0) {
      myGoodsClick?.(resultDict);
    } else if (typeIndex === 5) {
      commentClick?.(resultDict);
    }
  };
  return (
    <TouchableOpacity
      activeOpacity={typeIndex === 0 || typeIndex === 5 ? 0.7 : 1}
      onPress={onPress}
      style={styles.cell}
      testID={`goods-cell-${shownText(resultDict.id)}`}>
      <NetImage uri={resultDict.icon} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(resultDict.name)}
        </Text>
        <Text style={styles.cate}>{shownText(resultDict.catename)}</Text>
        <Text style={styles.price}>{'价值：' + shownText(resultDict.price) + '元'}</Text>
      </View>
      <View style={styles.label}>
        <Text style={styles.labelText}>{typeIndex === 0 ? '查看详情' : '晒单'}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = createStyles({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaled(12),
    marginTop: scaled(10),
    padding: scaled(12),
    borderRadius: scaled(8),
    backgroundColor: KpWhiteColor,
  },
  picture: {width: scaled(80), height: scaled(80), borderRadius: scaled(4)},
  body: {flex: 1, marginLeft: scaled(12)},
  name: {fontSize: scaled(15), color: KpBlackLabelColor, fontWeight: 'bold'},
  cate: {fontSize: scaled(12), color: KpMainGrayColor, marginTop: scaled(6)},
  price: {fontSize: scaled(13), color: KpPriceRedColor, marginTop: scaled(10)},
  label: {
    paddingHorizontal: scaled(10),
    height: scaled(26),
    borderRadius: scaled(13),
    borderWidth: 1,
    borderColor: KpMainGreenColor,
    justifyContent: 'center',
  },
  labelText: {fontSize: scaled(12), color: KpMainGreenColor},
});
