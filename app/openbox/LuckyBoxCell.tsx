import React from 'react';
import {Text, TouchableOpacity, View, type ViewStyle} from 'react-native';
import {
  KpDarkTextColor,
  KpGreyTextColor,
  KpMainGreenColor,
  KpPriceRedColor,
  KpRangeTagColor,
  KpScale,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {showsRangeTag} from './BoxCell';
import {keepSpaces} from '../tool/ui/keepSpaces';
import {NetImage} from '../tool/ui/NetImage';
import type {BoxDict} from './OpenBoxRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The screen width in design points. */
const W = KpScreenW / KpScale;

export type LuckyBoxCellType = 'hot' | 'mobile' | string | undefined;

/** Outer margins of a cell by style and index (design points). */
export function luckyBoxCellMargins(
  cellType: LuckyBoxCellType,
  index: number,
): {left: number; top: number} {
  if (cellType === 'hot') {
    return {left: 12, top: index === 0 ? 0 : 10};
  }
  if (cellType === 'mobile') {
    return {left: 11, top: 0};
  }
  return {left: index % 3 === 0 ? 10 : 5, top: index < 3 ? 0 : 5};
}

/** Outer size of a cell (design points), margins and gaps included. */
export function luckyBoxCellSize(
  cellType: LuckyBoxCellType,
  index: number,
): {width: number; height: number} {
  const m = luckyBoxCellMargins(cellType, index);
  if (cellType === 'hot') {
    return {width: W, height: 100 + m.top};
  }
  if (cellType === 'mobile') {
    const c = (W - 33) / 2;
    return {width: c + m.left, height: c + 74 + 11};
  }
  return {width: 115 + m.left, height: 197 + m.top};
}

type Props = {
  goodDict: BoxDict;
  index: number;
  cell_type?: LuckyBoxCellType;
  clickGoods?: (box: BoxDict) => void;
};

function RangeTag({range, fontRadius}: {range: unknown; fontRadius: number}) {
  return (
    <View style={[styles.rangeTag, {borderRadius: scaled(fontRadius)}]}>
      <Text
        style={[styles.rangeText, keepSpaces]}
        numberOfLines={1}>{`  ${shownText(range)}  `}</Text>
    </View>
  );
}

function Price({box, figure, mark}: {box: BoxDict; figure: number; mark: number}) {
  if (shownText(box.price) === '') {
    return <View />;
  }
  return (
    <Text style={{color: KpPriceRedColor}}>
      <Text style={{fontSize: scaled(mark)}}>￥</Text>
      <Text style={{fontSize: scaled(figure)}}>{shownText(box.price)}</Text>
    </Text>
  );
}

/** A box in one of three styles: a full-width row ("hot"), a two-column card ("mobile") or a three-column card. */
export function LuckyBoxCell({goodDict, index, cell_type, clickGoods}: Props): React.JSX.Element {
  const box = goodDict ?? {};
  const m = luckyBoxCellMargins(cell_type, index);
  const tag = showsRangeTag(box.range);
  const count = shownText(box.total) !== '' ? `共${shownText(box.total)}款` : '';
  const press = () => clickGoods?.(goodDict);
  const testID = `lucky-box-cell-${shownText(box.id)}`;

  if (cell_type === 'hot') {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={press}
        testID={testID}
        style={[styles.hotCard, {marginLeft: scaled(m.left), marginTop: scaled(m.top)}]}>
        <NetImage uri={box.icon} style={styles.hotPicture} />
        <View style={styles.hotText}>
          <Text style={styles.hotName} numberOfLines={2}>
            {shownText(box.name)}
          </Text>
          {tag ? (
            <RangeTag range={box.range} fontRadius={2} />
          ) : (
            <Text style={[styles.grey, {fontSize: scaled(10)}]}>{count}</Text>
          )}
          <View style={styles.row}>
            <Price box={box} figure={18} mark={12} />
            <View style={styles.buyPill}>
              <Text style={styles.buyText}>立即抢购</Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  if (cell_type === 'mobile') {
    const c = scaled((W - 33) / 2);
    const card: ViewStyle = {
      width: c,
      height: c + scaled(74),
      marginLeft: scaled(m.left),
      marginBottom: scaled(11),
    };
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={press}
        testID={testID}
        style={[styles.mobileCard, card]}>
        <View>
          <NetImage uri={box.icon} style={{width: c, height: c}} />
          {tag ? (
            <View style={styles.cornerTag}>
              <RangeTag range={box.range} fontRadius={0} />
            </View>
          ) : null}
        </View>
        <View style={{paddingHorizontal: scaled(8), paddingTop: scaled(5)}}>
          <Text style={{fontSize: scaled(14), color: KpDarkTextColor}} numberOfLines={1}>
            {shownText(box.name)}
          </Text>
          <Text style={styles.grey}>{count}</Text>
          <View style={styles.row}>
            <Price box={box} figure={18} mark={12} />
            {shownText(box.volume) !== '' ? (
              <Text style={styles.grey}>{`${shownText(box.volume)}许愿成功`}</Text>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={press}
      testID={testID}
      style={[styles.smallCard, {marginLeft: scaled(m.left), marginTop: scaled(m.top)}]}>
      <NetImage uri={box.icon} style={{width: scaled(115), height: scaled(115)}} />
      <View style={{paddingHorizontal: scaled(6), paddingTop: scaled(5)}}>
        <Text
          style={{fontSize: scaled(12), lineHeight: scaled(17), color: KpDarkTextColor}}
          numberOfLines={2}>
          {shownText(box.name)}
        </Text>
        {tag ? (
          <RangeTag range={box.range} fontRadius={2} />
        ) : (
          <Text style={[styles.grey, {fontSize: scaled(9)}]}>{count}</Text>
        )}
        {shownText(box.price) !== '' ? (
          <Text
            style={{
              color: KpPriceRedColor,
              fontSize: scaled(13),
            }}>{`￥${shownText(box.price)}`}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  hotCard: {
    width: scaled(W - 24),
    height: scaled(100),
    backgroundColor: KpWhiteColor,
    borderRadius: scaled(5),
    flexDirection: 'row',
  },
  hotPicture: {width: scaled(90), height: scaled(90), marginLeft: scaled(10), marginTop: scaled(5)},
  hotText: {
    width: scaled(W - 154),
    marginLeft: scaled(10),
    paddingVertical: scaled(6),
    justifyContent: 'space-between',
  },
  hotName: {fontSize: scaled(15), lineHeight: scaled(20), color: KpDarkTextColor},
  mobileCard: {backgroundColor: KpWhiteColor, borderRadius: scaled(12), overflow: 'hidden'},
  smallCard: {
    width: scaled(115),
    height: scaled(197),
    backgroundColor: KpWhiteColor,
    borderRadius: scaled(5),
    overflow: 'hidden',
  },
  cornerTag: {position: 'absolute', right: 0, bottom: 0},
  rangeTag: {
    height: scaled(15),
    justifyContent: 'center',
    backgroundColor: KpRangeTagColor,
    alignSelf: 'flex-start',
  },
  rangeText: {color: KpWhiteColor, fontSize: scaled(10)},
  grey: {fontSize: scaled(12), color: KpGreyTextColor},
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  buyPill: {
    width: scaled(78),
    height: scaled(24),
    borderRadius: scaled(12),
    backgroundColor: KpMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: {color: KpWhiteColor, fontSize: scaled(11)},
});
