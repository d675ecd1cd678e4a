import React from 'react';
import type {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import RecommendListView, {isNearEnd} from '../openbox/RecommendListView';
import {ListFooter} from '../tool/list/ListFooter';
import type {FootState} from '../tool/list/listPaging';
import {PagedList} from '../tool/list/PagedList';
import type {PagedListControl} from '../tool/list/PagedListBinding';

/** Rows are keyed by their id, so a cell shows one row for its life. */
export function goodsRowKey(row: {id?: unknown}, index: number): string {
  return row?.id === undefined || row?.id === null ? `index-${index}` : `id-${String(row.id)}`;
}

/** A scroll came to rest near the end below the last page: the recommended boxes load more. */
export function recommendOnScrollEnd(
  event: NativeSyntheticEvent<NativeScrollEvent>,
  showFoot: FootState | undefined,
  recommend: React.RefObject<RecommendListView | null>,
): void {
  const {contentOffset, layoutMeasurement, contentSize} = event.nativeEvent;
  if (showFoot === 1 && isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) {
    recommend.current?._onEndReached();
  }
}

type Props<T> = {
  list: PagedListControl<unknown>;
  rows: readonly T[];
  showFoot: FootState | undefined;
  renderItem: (info: {item: T; index: number}) => React.ReactElement | null;
  /** Drawn above an empty list. */
  emptyView: React.ReactElement;
  recommendRef: React.RefObject<RecommendListView | null>;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The list itself, for scrolling by code. */
  listRef?: React.Ref<FlatList<T>>;
};

/** A paged goods list whose last page is followed by the recommended boxes. */
export function GoodsPagedList<T extends {id?: unknown}>(props: Props<T>): React.JSX.Element {
  const {rows, showFoot} = props;
  return (
    <PagedList
      testID={props.testID}
      listRef={props.listRef}
      style={props.style}
      list={props.list}
      data={rows}
      renderItem={props.renderItem}
      keyExtractor={goodsRowKey}
      ListHeaderComponent={rows.length === 0 ? props.emptyView : null}
      ListFooterComponent={
        showFoot === 1 ? (
          <RecommendListView ref={props.recommendRef} />
        ) : (
          <ListFooter state={showFoot ?? 0} />
        )
      }
      onMomentumScrollEnd={props.onMomentumScrollEnd}
    />
  );
}
