import React, {useCallback} from 'react';
import {Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  KpBlackColor,
  KpDarkTextColor,
  KpGreyTextColor,
  KpPriceRedColor,
  KpRangeTagColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {PagedList} from '../tool/list/PagedList';
import type {PagedListControl} from '../tool/list/PagedListBinding';
import {WaterfallList} from '../tool/list/WaterfallList';
import {boxCardHeight, boxCellHeight, boxCellWidth, boxNameLineCount} from './boxCellSize';
import {keepSpaces} from '../tool/ui/keepSpaces';
import {NetImage} from '../tool/ui/NetImage';
import type {BoxDict} from './OpenBoxRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** A range is shown as a tag only when it is longer than 5 characters. */
export function showsRangeTag(range: unknown): boolean {
  return shownText(range).length > 5;
}

type Props = {itemDict: BoxDict; itemIndex?: number; cellClick?: () => void};

/**
 * The two-column box card. It draws few elements and always the same ones, so that a list cell
 * that takes another box only changes texts and styles.
 */
export function BoxCell({itemDict, cellClick}: Props): React.JSX.Element {
  const box = itemDict ?? {};
  const c = boxCellWidth();
  const h = boxCardHeight(box.name);
  const lines = boxNameLineCount(box.name);
  const plainPrice = String(box.type) === '1';
  const hasPrice = shownText(box.price) !== '';
  const tagged = showsRangeTag(box.range);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={cellClick}
      style={[styles.panel, {width: c, height: h - scaled(9)}]}
      testID={`box-cell-${shownText(box.id)}`}>
      <NetImage uri={box.icon} style={{width: c, height: c}} />
      <Text
        style={[
          styles.rangeTag,
          {top: c - scaled(15)},
          tagged ? styles.rangeTagShown : null,
          keepSpaces,
        ]}
        numberOfLines={1}>
        {tagged ? `  ${shownText(box.range)}  ` : ''}
      </Text>
      <Text
        style={[styles.name, styles.inset, lines > 0 ? null : styles.noName]}
        numberOfLines={Math.max(1, lines)}
        ellipsizeMode="tail">
        {shownText(box.name)}
      </Text>
      <Text style={[styles.grey, styles.count, styles.inset]}>
        {shownText(box.total) !== '' ? `共${shownText(box.total)}款` : ''}
      </Text>
      <View style={[styles.priceRow, styles.inset]}>
        <Text style={plainPrice ? styles.plainPrice : styles.yuanPrice}>
          <Text style={styles.priceMark}>{hasPrice && !plainPrice ? '￥' : ''}</Text>
          <Text style={styles.priceFigure}>{hasPrice ? shownText(box.price) : ''}</Text>
        </Text>
        <Text style={styles.grey}>
          {shownText(box.volume) !== '' ? `${shownText(box.volume)}许愿成功` : ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  panel: {
    backgroundColor: KpWhiteColor,
    borderRadius: scaled(12),
    overflow: 'hidden',
    marginLeft: scaled(4.5),
  },
  rangeTag: {
    position: 'absolute',
    right: 0,
    height: scaled(15),
    lineHeight: scaled(15),
    borderTopLeftRadius: scaled(5),
    overflow: 'hidden',
    color: KpWhiteColor,
    fontSize: scaled(10),
  },
  rangeTagShown: {backgroundColor: KpRangeTagColor},
  inset: {marginHorizontal: scaled(8)},
  name: {
    fontSize: scaled(14),
    lineHeight: scaled(20),
    color: KpDarkTextColor,
    marginTop: scaled(4),
  },
  // An empty name takes no height; its top margin stays above the count.
  noName: {lineHeight: 0, height: 0},
  count: {height: scaled(17), lineHeight: scaled(17)},
  grey: {fontSize: scaled(12), color: KpGreyTextColor},
  priceRow: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end'},
  yuanPrice: {color: KpPriceRedColor},
  plainPrice: {color: KpBlackColor, marginLeft: scaled(3)},
  priceMark: {fontSize: scaled(12)},
  priceFigure: {fontSize: scaled(18)},
});

type BoxCellListProps = {
  data: readonly BoxDict[];
  onPressBox: (box: BoxDict) => void;
  ListHeaderComponent?: React.ReactElement | null;
  onEndReachedThreshold?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const heightForBox = (box: BoxDict) => boxCellHeight(box?.name);
const keyForBox = (box: BoxDict, index: number) => `${shownText(box?.id)}-${index}`;

/** What the plain and the paged box lists lay out the same way: heights, keys, inset, cells. */
function useBoxColumns(onPressBox: (box: BoxDict) => void) {
  const renderItem = useCallback(
    ({item, index}: {item: BoxDict; index: number}) => (
      <BoxCell itemDict={item} itemIndex={index} cellClick={() => onPressBox(item)} />
    ),
    [onPressBox],
  );
  return {
    heightForItem: heightForBox,
    keyExtractor: keyForBox,
    columnsInset: scaled(7.5),
    renderItem,
  };
}

/** Box cards in two columns, inset 7.5 on each side, each item as high as the size rule gives. */
export function BoxCellList({
  data,
  onPressBox,
  ...rest
}: BoxCellListProps & {
  ListFooterComponent?: React.ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
}): React.JSX.Element {
  const columns = useBoxColumns(onPressBox);
  return <WaterfallList {...rest} data={data} {...columns} />;
}

/** The box cards of a paged list, with its footer and pull-to-refresh. */
export function PagedBoxCellList({
  data,
  onPressBox,
  ...rest
}: BoxCellListProps & {list: PagedListControl<BoxDict>}): React.JSX.Element {
  const columns = useBoxColumns(onPressBox);
  return <PagedList {...rest} data={data} {...columns} />;
}
