/**
 * Paging of the app's lists. Pages are numbered from 1; a first page shorter than the page
 * size is the last; after it a list ends only when a page comes back empty.
 * Footer states: 0 more may follow, 1 nothing more, 2 the next page is loading.
 */
export type FootState = 0 | 1 | 2;

export const PAGE_SIZE = 10;

export type ListPaging<T> = {
  rows: T[];
  /** The last page asked for. */
  page: number;
  /** Absent while the rows did not come from a paged request. */
  showFoot: FootState | undefined;
  loaded: boolean;
  refreshing: boolean;
  /** Number of the latest request; replies of older ones are dropped. */
  seq: number;
  /** A page 1 request is under way. */
  firstPending: boolean;
};

/** The request a reducer step asks for; its reply is applied with `applyPage`. */
export type PageRequest = {page: number; seq: number};

export function initialPaging<T>(
  showFoot: FootState | undefined = 0,
  rows: T[] = [],
): ListPaging<T> {
  return {rows, page: 1, showFoot, loaded: false, refreshing: false, seq: 0, firstPending: false};
}

/** Starts again from page 1: a refresh, a new sort or a new category. */
export function startFirstPage<T>(
  state: ListPaging<T>,
  options: {refreshing?: boolean; clear?: boolean} = {},
): {state: ListPaging<T>; request: PageRequest} {
  const seq = state.seq + 1;
  return {
    state: {
      ...state,
      page: 1,
      seq,
      firstPending: true,
      refreshing: options.refreshing ? true : state.refreshing,
      rows: options.clear ? [] : state.rows,
    },
    request: {page: 1, seq},
  };
}

/** The end of the list was reached: asks for the next page only while more may follow. */
export function endReached<T>(
  state: ListPaging<T>,
  pageSize: number = PAGE_SIZE,
): {state: ListPaging<T>; request?: PageRequest} {
  if (state.showFoot !== 0 || state.firstPending) {
    return {state};
  }
  if (state.rows.length < pageSize) {
    return {state: {...state, showFoot: 1}};
  }
  const seq = state.seq + 1;
  const page = state.page + 1;
  return {state: {...state, showFoot: 2, page, seq}, request: {page, seq}};
}

/** Applies the rows of a reply; a reply of an older request leaves the state as it is. */
export function applyPage<T>(
  state: ListPaging<T>,
  request: PageRequest,
  rows: T[],
  pageSize: number = PAGE_SIZE,
): ListPaging<T> {
  if (request.seq !== state.seq) {
    return state;
  }
  if (state.page <= 1) {
    return {
      ...state,
      rows,
      showFoot: rows.length < pageSize ? 1 : 0,
      loaded: true,
      refreshing: false,
      firstPending: false,
    };
  }
  if (rows.length === 0) {
    return {...state, page: state.page - 1, showFoot: 1};
  }
  return {...state, rows: [...state.rows, ...rows], showFoot: 0};
}

/** An array field of a request result; a failure or a field of the wrong shape gives no rows. */
export function rowsOf<T>(result: unknown, field: string): T[] {
  if (result == null || typeof result !== 'object') {
    return [];
  }
  const record = result as Record<string, unknown>;
  if (record.errorCode !== undefined) {
    return [];
  }
  const list = record[field];
  return Array.isArray(list)
    ? (list.filter(row => row != null && typeof row === 'object') as T[])
    : [];
}

/**
 * Runs the paging rule for one list: asks `fetch` for pages, drops replies of older requests
 * and reports every change. After `dispose` (the screen unmounted) nothing is reported.
 */
export class ListPager<T> {
  state: ListPaging<T>;
  private disposed = false;
  private readonly pageSize: number;
  private readonly fetch: (page: number, done: (rows: T[]) => void) => void;
  private readonly onChange: (state: ListPaging<T>) => void;

  constructor(options: {
    fetch: (page: number, done: (rows: T[]) => void) => void;
    onChange: (state: ListPaging<T>) => void;
    pageSize?: number;
    initial?: ListPaging<T>;
  }) {
    this.fetch = options.fetch;
    this.onChange = options.onChange;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.state = options.initial ?? initialPaging<T>();
  }

  /** Page 1 again; `refreshing` shows the pull indicator, `clear` empties the list at once. */
  reload(options: {refreshing?: boolean; clear?: boolean} = {}): void {
    const step = startFirstPage(this.state, options);
    this.update(step.state);
    this.send(step.request);
  }

  loadMore(): void {
    const step = endReached(this.state, this.pageSize);
    if (step.state !== this.state) {
      this.update(step.state);
    }
    if (step.request) {
      this.send(step.request);
    }
  }

  /** Replaces the state without a request (rows that came with another reply). */
  set(state: Partial<ListPaging<T>>): void {
    this.update({...this.state, ...state});
  }

  dispose(): void {
    this.disposed = true;
  }

  private send(request: PageRequest): void {
    this.fetch(request.page, rows => {
      if (this.disposed) {
        return;
      }
      const next = applyPage(this.state, request, rows, this.pageSize);
      if (next !== this.state) {
        this.update(next);
      }
    });
  }

  private update(state: ListPaging<T>): void {
    this.state = state;
    if (!this.disposed) {
      this.onChange(state);
    }
  }
}
