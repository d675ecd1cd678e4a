import React, {useCallback, useRef} from 'react';
import {
  FlatList,
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {ListFooter, LoadingLine} from './ListFooter';
import type {PagedListControl} from './PagedListBinding';
import {SCROLL_COUNTS_AS_FLING} from './scrollCountsAsFling';
import {WaterfallList} from './WaterfallList';

type SharedProps<T> = {
  /** The list's binding: paging state, rule, end distance, handlers; its rows may be drawn as other items. */
  list: PagedListControl<unknown>;
  data: readonly T[];
  renderItem: (info: {item: T; index: number}) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  ListHeaderComponent?: React.ReactElement | null;
  /** Drawn in place of the footer of the binding's rule. */
  ListFooterComponent?: React.ReactElement | null;
  /** Text colour of the footer's loading text. */
  footerColor?: string;
  /** Overrides the binding's end distance. */
  onEndReachedThreshold?: number;
  /** false: a list of its first page only, refreshed by a pull; its end reports nothing. */
  reportsEnd?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** A flung list came to rest. */
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The underlying `FlatList`, for scrolling by code (lists without `heightForItem` only). */
  listRef?: React.Ref<FlatList<T>>;
};

export type PagedListProps<T> = SharedProps<T> &
  (
    | {
        /** Height of an item, known before it is drawn: the list is a `WaterfallList`. */
        heightForItem: (item: T, index: number) => number;
        /** Space left and right of the columns. */
        columnsInset?: number;
      }
    | {heightForItem?: undefined; columnsInset?: undefined}
  );

/**
 * A paged list: draws the footer of the binding's rule and, under the footer rule, the pull
 * indicator; reports the end to the binding, under the line rule only after a fling. Items of
 * known heights go into a `WaterfallList` (only the items near the visible part are mounted,
 * and reused as the list scrolls), others into a `FlatList`. Pass a `renderItem` and a
 * `keyExtractor` that stay the same from one render to the next (methods bound once, or
 * functions outside the component), so that a new page or a new footer state draws no row
 * again.
 */
export function PagedList<T>(props: PagedListProps<T>): React.JSX.Element {
  const {list, footerColor, onScroll} = props;
  const {paging, rule} = list;
  const flung = useRef(false);

  const onMomentumScrollBegin = useCallback(() => {
    flung.current = true;
  }, []);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (SCROLL_COUNTS_AS_FLING) {
        flung.current = true;
      }
      onScroll?.(event);
    },
    [onScroll],
  );
  const onEndReached = useCallback(() => {
    if (rule === 'line') {
      // Every end notice takes the fling; only one that follows a fling loads more.
      const go = flung.current;
      flung.current = false;
      if (!go) {
        return;
      }
    }
    list.loadMore();
  }, [list, rule]);

  const footer =
    props.ListFooterComponent !== undefined ? (
      props.ListFooterComponent
    ) : rule === 'line' ? (
      <LoadingLine shown={paging.showFooter} color={footerColor} />
    ) : (
      <ListFooter state={paging.showFoot} color={footerColor} />
    );
  const refreshing = rule === 'footer' ? paging.refreshing : undefined;
  const onRefresh = rule === 'footer' ? list.refresh : undefined;
  const shared = {
    style: props.style,
    testID: props.testID,
    ListHeaderComponent: props.ListHeaderComponent ?? undefined,
    ListFooterComponent: footer ?? undefined,
    numColumns: props.numColumns,
    onScroll: handleScroll,
    onMomentumScrollBegin,
    onMomentumScrollEnd: props.onMomentumScrollEnd,
    onEndReached: props.reportsEnd === false ? undefined : onEndReached,
    onEndReachedThreshold: props.onEndReachedThreshold ?? list.threshold,
  };

  if (props.heightForItem) {
    return (
      <WaterfallList
        {...shared}
        data={props.data}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
        heightForItem={props.heightForItem}
        columnsInset={props.columnsInset}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <FlatList
      {...shared}
      ref={props.listRef}
      key={`columns-${props.numColumns ?? 1}`}
      data={props.data}
      renderItem={props.renderItem}
      keyExtractor={props.keyExtractor}
      scrollEventThrottle={16}
      // Five visible lengths of rows stay mounted, not the toolkit's twenty-one.
      windowSize={5}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} />
        ) : undefined
      }
    />
  );
}
