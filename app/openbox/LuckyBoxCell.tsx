import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type ViewStyle} from 'react-native';
import {KpScale, KpScreenW} from '../main/GlobalStyle';
import {PRICE_RED, RANGE_TAG_COLOR, shown, showsRangeTag} from './BoxCell';
import {NetPicture} from './OpenBoxIcons';
import type {BoxDict} from './OpenBoxRequest';

const S = KpScale;
/** The screen width in design points. */
const W = KpScreenW / S;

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
    <View style={[styles.rangeTag, {borderRadius: fontRadius * S}]}>
      <Text style={styles.rangeText} numberOfLines={1}>{`  ${shown(range)}  `}</Text>
    </View>
  );
}

function Price({box, figure, mark}: {box: BoxDict; figure: number; mark: number}) {
  if (shown(box.price) === '') {
    return <View />;
  }
  return (
    <Text style={{color: PRICE_RED}}>
      <Text style={{fontSize: mark * S}}>￥</Text>
      <Text style={{fontSize: figure * S}}>{shown(box.price)}</Text>
    </Text>
  );
}

/** A box in one of three styles: a full-width row ("hot"), a two-column card ("mobile") or a three-column card. */
export function LuckyBoxCell({goodDict, index, cell_type, clickGoods}: Props): React.JSX.Element {
  const box = goodDict ?? {};
  const m = luckyBoxCellMargins(cell_type, index);
  const tag = showsRangeTag(box.range);
  const count = shown(box.total) !== '' ? `共${shown(box.total)}款` : '';
  const press = () => clickGoods?.(goodDict);
  const testID = `lucky-box-cell-${shown(box.id)}`;

  if (cell_type === 'hot') {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={press}
        testID={testID}
        style={[styles.hotCard, {marginLeft: m.left * S, marginTop: m.top * S}]}>
        <NetPicture uri={box.icon} style={styles.hotPicture} />
        <View style={styles.hotText}>
          <Text style={styles.hotName} numberOfLines={2}>
            {shown(box.name)}
          </Text>
          {tag ? (
            <RangeTag range={box.range} fontRadius={2} />
          ) : (
            <Text style={[styles.grey, {fontSize: 10 * S}]}>{count}</Text>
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
    const c = ((W - 33) / 2) * S;
    const card: ViewStyle = {
      width: c,
      height: c + 74 * S,
      marginLeft: m.left * S,
      marginBottom: 11 * S,
    };
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={press}
        testID={testID}
        style={[styles.mobileCard, card]}>
        <View>
          <NetPicture uri={box.icon} style={{width: c, height: c}} />
          {tag ? (
            <View style={styles.cornerTag}>
              <RangeTag range={box.range} fontRadius={0} />
            </View>
          ) : null}
        </View>
        <View style={{paddingHorizontal: 8 * S, paddingTop: 5 * S}}>
          <Text style={{fontSize: 14 * S, color: 'rgb(32,32,36)'}} numberOfLines={1}>
            {shown(box.name)}
          </Text>
          <Text style={styles.grey}>{count}</Text>
          <View style={styles.row}>
            <Price box={box} figure={18} mark={12} />
            {shown(box.volume) !== '' ? (
              <Text style={styles.grey}>{`${shown(box.volume)}许愿成功`}</Text>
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
      style={[styles.smallCard, {marginLeft: m.left * S, marginTop: m.top * S}]}>
      <NetPicture uri={box.icon} style={{width: 115 * S, height: 115 * S}} />
      <View style={{paddingHorizontal: 6 * S, paddingTop: 5 * S}}>
        <Text
          style={{fontSize: 12 * S, lineHeight: 17 * S, color: 'rgb(32,32,36)'}}
          numberOfLines={2}>
          {shown(box.name)}
        </Text>
        {tag ? (
          <RangeTag range={box.range} fontRadius={2} />
        ) : (
          <Text style={[styles.grey, {fontSize: 9 * S}]}>{count}</Text>
        )}
        {shown(box.price) !== '' ? (
          <Text style={{color: PRICE_RED, fontSize: 13 * S}}>{`￥${shown(box.price)}`}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  hotCard: {
    width: (W - 24) * S,
    height: 100 * S,
    backgroundColor: 'white',
    borderRadius: 5 * S,
    flexDirection: 'row',
  },
  hotPicture: {width: 90 * S, height: 90 * S, marginLeft: 10 * S, marginTop: 5 * S},
  hotText: {
    width: (W - 154) * S,
    marginLeft: 10 * S,
    paddingVertical: 6 * S,
    justifyContent: 'space-between',
  },
  hotName: {fontSize: 15 * S, lineHeight: 20 * S, color: 'rgb(32,32,36)'},
  mobileCard: {backgroundColor: 'white', borderRadius: 12 * S, overflow: 'hidden'},
  smallCard: {
    width: 115 * S,
    height: 197 * S,
    backgroundColor: 'white',
    borderRadius: 5 * S,
    overflow: 'hidden',
  },
  cornerTag: {position: 'absolute', right: 0, bottom: 0},
  rangeTag: {
    height: 15 * S,
    justifyContent: 'center',
    backgroundColor: RANGE_TAG_COLOR,
    alignSelf: 'flex-start',
  },
  rangeText: {color: 'white', fontSize: 10 * S},
  grey: {fontSize: 12 * S, color: 'rgb(153,153,153)'},
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  buyPill: {
    width: 78 * S,
    height: 24 * S,
    borderRadius: 12 * S,
    backgroundColor: 'rgb(49,209,158)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: {color: 'white', fontSize: 11 * S},
});
