import type {FootState, ListPaging} from './listPaging';

/** A screen's paging fields, its rows under `K`. */
export type PagingFields<K extends string, T> = Record<K, T[]> & {
  loaded: boolean;
  refreshing: boolean;
  showFoot: FootState | undefined;
};

/** A `toState` for `PagedListBinding` that puts the rows under `field`, beside the indicators. */
export function pagingInto<K extends string>(field: K) {
  return <T>(paging: ListPaging<T>): PagingFields<K, T> =>
    ({
      [field]: paging.rows,
      loaded: paging.loaded,
      refreshing: paging.refreshing,
      showFoot: paging.showFoot,
    }) as PagingFields<K, T>;
}
