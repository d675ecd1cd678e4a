import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {
  KpDarkTextColor,
  KpGreyTextColor,
  KpLightLineColor,
  KpPriceRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import type {PointsProductDict} from './PointsRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The card's margins in the three-column grid: wider on the first column and the first line. */
export function goodsCellMargins(itemIndex: number): {marginLeft: number; marginTop: number} {
  return {
    marginLeft: scaled(itemIndex % 3 === 0 ? 10 : 5),
    marginTop: scaled(itemIndex < 3 ? 10 : 5),
  };
}

type Props = {
  itemDict: PointsProductDict;
  itemIndex: number;
  clickGoods: (item: PointsProductDict) => void;
};

/** One goods item of the points mall's grid. */
export const IntegralGoodsCell = React.memo(function GoodsCard({
  itemDict,
  itemIndex,
  clickGoods,
}: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, goodsCellMargins(itemIndex)]}
      onPress={() => clickGoods(itemDict)}
      testID={`points-goods-${itemIndex}`}>
      <NetImage uri={itemDict.icon} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {shownText(itemDict.name)}
      </Text>
      <Text style={styles.points}>
        <Text style={styles.pointFigure}>{shownText(itemDict.point)}</Text>
        {' 积分'}
      </Text>
      <Text style={styles.volume}>{`已兑换${shownText(itemDict.volume)}份`}</Text>
    </TouchableOpacity>
  );
});

const styles = createStyles({
  card: {
    width: scaled(115),
    height: scaled(188),
    borderWidth: 1,
    borderColor: KpLightLineColor,
    borderRadius: scaled(5),
    overflow: 'hidden',
    backgroundColor: KpWhiteColor,
  },
  picture: {width: scaled(115), height: scaled(115)},
  name: {
    marginTop: scaled(8),
    marginHorizontal: scaled(6),
    fontSize: scaled(13),
    color: KpDarkTextColor,
  },
  points: {
    marginTop: scaled(5),
    marginHorizontal: scaled(6),
    fontSize: scaled(11),
    color: KpPriceRedColor,
  },
  pointFigure: {fontSize: scaled(15), fontWeight: 'bold'},
  volume: {
    marginTop: scaled(3),
    marginHorizontal: scaled(6),
    fontSize: scaled(10),
    color: KpGreyTextColor,
  },
});
