import React, {useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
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
import {CELL_CONTAINMENT, KEPT_CELL} from './listContainment';
import {createStyles} from '../ui/createStyles';
import {InSight} from './InSight';

export type WaterfallLayout = {
  /** Column, top and height of every item, in list order. */
  columns: number[];
  /** Never falls from one item to the next: each goes where the lowest column ends. */
  tops: number[];
  heights: number[];
  /** Height of the tallest column. */
  height: number;
  /** Height of the tallest item. */
  tallest: number;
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
  return {
    columns,
    tops,
    heights: sizes,
    height: columnHeights.reduce((most, h) => Math.max(most, h), 0),
    tallest: sizes.reduce((most, h) => Math.max(most, h), 0),
  };
}

/** The first index whose top is at least `y` (the tops never fall). */
function firstTopAtLeast(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length;
  while (lo < hi) {
    const mid = Math.floor((lo + hi) / 2);
    if (tops[mid] < y) {
      lo = mid + 1;
    } else {
      hi = mid;
    }
  }
  return lo;
}

/**
 * Indices of the items that overlap the band [from, to), in list order. Only the items whose
 * tops lie within the tallest item's height of the band are looked at, so the work follows the
 * band, not the length of the list.
 */
export function itemsInBand(layout: WaterfallLayout, from: number, to: number): number[] {
  const found: number[] = [];
  const end = firstTopAtLeast(layout.tops, to);
  for (let i = firstTopAtLeast(layout.tops, from - layout.tallest); i < end; i++) {
    if (layout.tops[i] + layout.heights[i] > from) {
      found.push(i);
    }
  }
  return found;
}

/**
 * Gives each drawn key a slot: a key drawn before keeps its slot, a new key takes the lowest
 * slot left free. An item that enters thus redraws the cell that an item left, instead of
 * mounting a new one.
 */
export function assignSlots(
  previous: ReadonlyMap<string, number>,
  keys: readonly string[],
): Map<string, number> {
  const wanted = new Set(keys);
  const next = new Map<string, number>();
  const used = new Set<number>();
  for (const [key, slot] of previous) {
    if (wanted.has(key)) {
      next.set(key, slot);
      used.add(slot);
    }
  }
  let free = 0;
  for (const key of keys) {
    if (!next.has(key)) {
      while (used.has(free)) {
        free++;
      }
      next.set(key, free);
      used.add(free);
    }
  }
  return next;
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

type ContentProps<T> = {
  item: T;
  index: number;
  column: number;
  renderItem: WaterfallListProps<T>['renderItem'];
};

function ItemContent<T>({item, index, column, renderItem}: ContentProps<T>) {
  return <>{renderItem({item, index, column})}</>;
}

/** A cell's content is drawn again only when its row or `renderItem` changed. */
const MemoItemContent = React.memo(ItemContent) as typeof ItemContent;

type ItemProps<T> = ContentProps<T> & {
  top: number;
  left: number;
  width: number;
  height: number;
  /** A cell kept for the next item that enters. */
  hidden: boolean;
};

function ItemBox<T>(props: ItemProps<T>) {
  const {top, left, width, height, hidden} = props;
  return (
    <View
      style={[
        CELL_CONTAINMENT,
        {position: 'absolute', top, left, width, height},
        hidden ? KEPT_CELL : null,
      ]}>
      <MemoItemContent
        item={props.item}
        index={props.index}
        column={props.column}
        renderItem={props.renderItem}
      />
    </View>
  );
}

const MemoItemBox = React.memo(ItemBox) as typeof ItemBox;

type CellsProps<T> = Pick<WaterfallListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> & {
  layout: WaterfallLayout;
  columnsInset: number;
  columnWidth: number;
  /** The scroll offset in steps of `step`; the band drawn reaches `extra` beyond the view. */
  step: number;
  extra: number;
  viewport: number;
  headerHeight: number;
  /** Where the scroll stood when the cells were mounted. */
  initialBand: React.RefObject<number>;
  /** Set to the function that moves the band: a scroll redraws these cells, not the list. */
  showBand: React.RefObject<((band: number) => void) | null>;
};

/** Items that enter the drawn band out of sight are drawn this many a frame; those in sight at once. */
const ENTERING_PER_FRAME = 1;
/**
 * A fast scroll brings in more items than one a frame: with more than this many waiting, two a
 * frame are drawn, so that the queue keeps ahead of the view instead of reaching it and being
 * drawn all in one frame.
 */
const WAITING_FOR_TWO = 2;
/**
 * The footer is drawn while the end is within this many visible lengths below the view: its
 * spinner animates every frame even out of sight, and scrolling towards the next page keeps the
 * end one or two lengths away for most of the way.
 */
const FOOTER_NEAR = 0.5;

function WaterfallCells<T>(props: CellsProps<T>) {
  const {data, renderItem, keyExtractor, layout, columnsInset, columnWidth, showBand} = props;
  const [band, setBand] = useState(() => props.initialBand.current);
  const [, drawMore] = useState(0);
  const slots = useRef<Map<string, number>>(new Map());
  const shown = useRef<Set<string>>(new Set());
  // What each cell drew last: a cell no item needs keeps it, hidden, until an item enters.
  const pool = useRef<Array<ItemProps<T>>>([]);
  useLayoutEffect(() => {
    showBand.current = setBand;
    return () => {
      showBand.current = null;
    };
  }, [showBand]);

  const visibleTop = band * props.step - props.headerHeight;
  const drawn = itemsInBand(
    layout,
    visibleTop - props.extra,
    visibleTop + props.viewport + props.step + props.extra,
  );
  const seen = new Set<string>();
  const keys = drawn.map(index => {
    const key = keyExtractor ? keyExtractor(data[index], index) : String(index);
    const unique = seen.has(key) ? `${key}#${index}` : key;
    seen.add(unique);
    return unique;
  });
  // In sight, or drawn already: now. Out of sight: the nearest first, a few a frame.
  const sightFrom = visibleTop;
  const sightTo = visibleTop + props.viewport + props.step;
  const now: number[] = [];
  const waiting: Array<{at: number; distance: number}> = [];
  drawn.forEach((index, at) => {
    const top = layout.tops[index];
    const bottom = top + layout.heights[index];
    if (shown.current.has(keys[at]) || (top < sightTo && bottom > sightFrom)) {
      now.push(at);
    } else {
      waiting.push({at, distance: top >= sightTo ? top - sightTo : sightFrom - bottom});
    }
  });
  waiting.sort((a, b) => a.distance - b.distance);
  const perFrame = waiting.length > WAITING_FOR_TWO ? 2 : ENTERING_PER_FRAME;
  now.push(...waiting.slice(0, perFrame).map(w => w.at));
  const later = waiting.length > perFrame;
  useEffect(() => {
    if (!later) {
      return;
    }
    const frame = requestAnimationFrame(() => drawMore(n => n + 1));
    return () => cancelAnimationFrame(frame);
  });

  const nowKeys = now.map(at => keys[at]);
  shown.current = new Set(nowKeys);
  slots.current = assignSlots(slots.current, nowKeys);
  const cells = pool.current.map(last => (last.hidden ? last : {...last, hidden: true}));
  now.forEach(at => {
    const index = drawn[at];
    const column = layout.columns[index];
    cells[slots.current.get(keys[at]) ?? at] = {
      item: data[index],
      index,
      column,
      top: layout.tops[index],
      left: columnsInset + column * columnWidth,
      width: columnWidth,
      height: layout.heights[index],
      hidden: false,
      renderItem,
    };
  });
  pool.current = cells;

  return (
    <View style={{height: layout.height}}>
      {cells.map((cell, slot) => (
        <MemoItemBox key={slot} {...cell} />
      ))}
    </View>
  );
}

/** A new footer state or an indicator redraws the list, not its cells. */
const MemoWaterfallCells = React.memo(WaterfallCells) as typeof WaterfallCells;

/**
 * A flag the scroll handler sets on every event, starting true: a ref says whether it changed,
 * since even a state set to its own value can cost a render.
 */
function useScrollFlag(): [boolean, (next: boolean) => void] {
  const [flag, setFlag] = useState(true);
  const now = useRef(true);
  const set = useCallback((next: boolean) => {
    if (next !== now.current) {
      now.current = next;
      setFlag(next);
    }
  }, []);
  return [flag, set];
}

/**
 * A scrolling list of columns whose item heights come from a function; only the items near
 * the visible part are drawn. A scroll redraws the list only when it has moved on by a step
 * (a quarter of the visible length), and then only the items that enter are drawn, into the
 * cells of the items that left. Keep `renderItem` stable (a `useCallback` or a method bound
 * once) so that the other cells are not drawn again.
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
  // The scroll offset lives in refs; the cells follow it in steps.
  const bandNow = useRef(0);
  const showBand = useRef<((band: number) => void) | null>(null);
  const offset = useRef(0);
  const endSentFor = useRef<readonly T[] | null>(null);
  // The footer shows only near the view: a spinner out of sight would still cost every frame.
  const [footerNear, setFooterNear] = useScrollFlag();
  // The header holds its own animations while it is scrolled out of sight.
  const [headerInSight, setHeaderInSight] = useScrollFlag();
  const laidOut = useRef(false);

  const layout = useMemo(
    () =>
      waterfallLayout(
        data.map((item, index) => heightForItem(item, index)),
        numColumns,
      ),
    [data, heightForItem, numColumns],
  );
  const columnWidth = Math.max(0, (width - 2 * columnsInset) / Math.max(1, numColumns));
  const step = Math.max(1, viewport / 4);
  const extra = (viewport * Math.max(1, windowSize - 1)) / 2;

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

  // Without a scroll, as when a list is shorter than its window or rows came while it rested at
  // the end, the end is judged from the heights known here: nothing is measured.
  const knownHeight = headerHeight + layout.height;
  useEffect(() => {
    if (laidOut.current) {
      maybeEnd(knownHeight);
    }
  }, [knownHeight, maybeEnd]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    offset.current = Math.max(0, contentOffset.y);
    // Even a state set to its own value can cost a render; the ref says whether it moved on.
    const nextBand = Math.floor(offset.current / step);
    if (nextBand !== bandNow.current) {
      bandNow.current = nextBand;
      showBand.current?.(nextBand);
    }
    if (layoutMeasurement?.height > 0 && layoutMeasurement.height !== viewport) {
      setViewport(layoutMeasurement.height);
    }
    setHeaderInSight(offset.current < headerHeight || headerHeight === 0);
    const contentHeight = contentSize?.height > 0 ? contentSize.height : knownHeight;
    setFooterNear(contentHeight - (offset.current + viewport) < FOOTER_NEAR * viewport);
    maybeEnd(contentHeight);
  };

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const {width: w, height: h} = event.nativeEvent.layout;
    if (!laidOut.current) {
      laidOut.current = true;
      maybeEnd(knownHeight);
    }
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
      refreshControl={
        onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined
      }>
      {ListHeaderComponent != null ? (
        <View onLayout={onHeaderLayout}>
          <InSight.Provider value={headerInSight}>{ListHeaderComponent}</InSight.Provider>
        </View>
      ) : null}
      <MemoWaterfallCells
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        layout={layout}
        columnsInset={columnsInset}
        columnWidth={columnWidth}
        step={step}
        extra={extra}
        viewport={viewport}
        headerHeight={headerHeight}
        initialBand={bandNow}
        showBand={showBand}
      />
      {ListFooterComponent != null ? (
        <View style={footerNear ? null : styles.away}>{ListFooterComponent}</View>
      ) : null}
    </ScrollView>
  );
}

const styles = createStyles({
  // Out of the layout, animations stopped; the rows above do not move.
  away: {display: 'none'},
});
