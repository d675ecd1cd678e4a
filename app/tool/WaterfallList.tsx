import React, {useCallback, useMemo, useRef, useState} from 'react';
import {
  Dimensions,
  RefreshControl,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type WaterfallLayout = {
  /** Column, top and height of every item, in list order. */
  columns: number[];
  tops: number[];
  heights: number[];
  /** Height of the tallest column. */
  height: number;
};

/** Places each item in the column that is lowest so far (the left one on a tie). */
export function waterfallLayout(heights: readonly number[], numColumns: number): WaterfallLayout {
  const columnHeights = new Array<number>(Math.max(1, numColumns)).fill(0);
  const columns: number[] = [];
  const tops: number[] = [];
  const sizes: number[] = [];
  for (const raw of heights) {
    const h = Number.isFinite(raw) && raw > 0 ? raw : 0;
    let col = 0;
    for (let c = 1; c < columnHeights.length; c++) {
      if (columnHeights[c] < columnHeights[col]) {
        col = c;
      }
    }
    columns.push(col);
    tops.push(columnHeights[col]);
    sizes.push(h);
    columnHeights[col] += h;
  }
  return {columns, tops, heights: sizes, height: Math.max(0, ...columnHeights)};
}

/** Indices of the items that overlap the band [from, to), in list order. */
export function itemsInBand(layout: WaterfallLayout, from: number, to: number): number[] {
  const found: number[] = [];
  for (let i = 0; i < layout.tops.length; i++) {
    const top = layout.tops[i];
    if (top < to && top + layout.heights[i] > from) {
      found.push(i);
    }
  }
  return found;
}

export type WaterfallListProps<T> = {
  data: readonly T[];
  numColumns?: number;
  /** Height of an item, known before it is drawn. */
  heightForItem: (item: T, index: number) => number;
  renderItem: (info: {item: T; index: number; column: number}) => React.ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  ListHeaderComponent?: React.ReactNode;
  ListFooterComponent?: React.ReactNode;
  /** Space left and right of the columns (not of the header). */
  columnsInset?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** How near the end, in visible lengths, the end is reported. */
  onEndReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollBegin?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Items are kept drawn this many visible lengths around the visible part (in all). */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A scrolling list of columns whose item heights come from a function; only the items near
 * the visible part are drawn.
 */
export function WaterfallList<T>(props: WaterfallListProps<T>): React.JSX.Element {
  const {
    data,
    numColumns = 2,
    heightForItem,
    renderItem,
    keyExtractor,
    ListHeaderComponent,
    ListFooterComponent,
    columnsInset = 0,
    refreshing,
    onRefresh,
    onEndReached,
    onEndReachedThreshold = 1,
    onScroll,
    onMomentumScrollBegin,
    windowSize = 3,
    style,
    testID,
  } = props;
  const window = Dimensions.get('window');
  const [width, setWidth] = useState(window.width);
  const [viewport, setViewport] = useState(window.height);
  const [headerHeight, setHeaderHeight] = useState(0);
  // The scroll offset, in steps of half a visible length: drawing follows it.
  const [band, setBand] = useState(0);
  const offset = useRef(0);
  const endSentFor = useRef<readonly T[] | null>(null);

  const layout = useMemo(
    () =>
      waterfallLayout(
        data.map((item, index) => heightForItem(item, index)),
        numColumns,
      ),
    [data, heightForItem, numColumns],
  );
  const columnWidth = Math.max(0, (width - 2 * columnsInset) / Math.max(1, numColumns));
  const step = Math.max(1, viewport / 2);
  const extra = (viewport * Math.max(1, windowSize - 1)) / 2;
  const visibleTop = band * step - headerHeight;
  const drawn = itemsInBand(layout, visibleTop - extra, visibleTop + viewport + step + extra);

  // The end is reported once per list of rows, and again after the list has left the end.
  const maybeEnd = useCallback(
    (contentHeight: number) => {
      if (!onEndReached) {
        return;
      }
      const distance = contentHeight - (offset.current + viewport);
      if (distance >= onEndReachedThreshold * viewport) {
        endSentFor.current = null;
      } else if (endSentFor.current !== data) {
        endSentFor.current = data;
        onEndReached();
      }
    },
    [data, onEndReached, onEndReachedThreshold, viewport],
  );

  const contentHeight = useRef(0);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    offset.current = Math.max(0, contentOffset.y);
    setBand(Math.floor(offset.current / step));
    if (layoutMeasurement?.height > 0 && layoutMeasurement.height !== viewport) {
      setViewport(layoutMeasurement.height);
    }
    contentHeight.current = contentSize?.height ?? contentHeight.current;
    maybeEnd(contentHeight.current);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const {width: w, height: h} = event.nativeEvent.layout;
    if (w > 0 && w !== width) {
      setWidth(w);
    }
    if (h > 0 && h !== viewport) {
      setViewport(h);
    }
  };

  return (
    <ScrollView
      style={style}
      testID={testID}
      onLayout={onLayout}
      onScroll={handleScroll}
      onMomentumScrollBegin={onMomentumScrollBegin}
      scrollEventThrottle={16}
      onContentSizeChange={(_w, h) => {
        // A list shorter than its window reports its end without being scrolled.
        contentHeight.current = h;
        maybeEnd(h);
      }}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined
      }>
      {ListHeaderComponent != null ? (
        <View onLayout={e => setHeaderHeight(e.nativeEvent.layout.height)}>
          {ListHeaderComponent}
        </View>
      ) : null}
      <View style={{height: layout.height}}>
        {drawn.map(index => {
          const item = data[index];
          const column = layout.columns[index];
          return (
            <View
              key={keyExtractor ? keyExtractor(item, index) : String(index)}
              style={{
                position: 'absolute',
                top: layout.tops[index],
                left: columnsInset + column * columnWidth,
                width: columnWidth,
                height: layout.heights[index],
              }}>
              {renderItem({item, index, column})}
            </View>
          );
        })}
      </View>
      {ListFooterComponent}
    </ScrollView>
  );
}
