/**
 * Paging of the app's lists. Pages are numbered from 1. Two rules:
 * - "footer" (most lists): a first page shorter than the page size is the last; after it a list
 *   ends only when a page comes back empty. Footer states: 0 more may follow, 1 nothing more,
 *   2 the next page is loading.
 * - "line": the list keeps a loading line (`showFooter`) instead. A first page shorter than the
 *   page size hides the line; every later page that is answered hides it as well, and an empty
 *   page does not end the paging: the next load asks the same page again.
 */
import type {RequestFailure} from '../net/NetUtils';

export type FootState = 0 | 1 | 2;

export type PagingRule = 'footer' | 'line';

export const PAGE_SIZE = 10;

export type ListPaging<T> = {
  rows: T[];
  /** Footer rule: the last page asked for. Line rule: the last page whose rows were taken. */
  page: number;
  /** Absent while the rows did not come from a paged request. */
  showFoot: FootState | undefined;
  /** Line rule: the loading line shows. */
  showFooter: boolean;
  loaded: boolean;
  refreshing: boolean;
  /** Number of the latest request; replies of older ones are dropped. */
  seq: number;
  /** A page 1 request is under way. */
  firstPending: boolean;
  /** Line rule: a later page is under way. */
  morePending: boolean;
};

/** The request a reducer step asks for; its reply is applied with `applyPage`. */
export type PageRequest = {page: number; seq: number};

/**
 * The rows of a page reply; `null` is a failed request. Under the footer rule a failure counts
 * as an empty page; under the line rule it changes nothing. `extra` rows (advert markers) are
 * appended after the page's rows: they count in the rows gathered, not in judging the page.
 */
export type PageDone<T> = (rows: readonly T[] | null, extra?: readonly T[]) => boolean;

export type PageFetch<T> = (page: number, done: PageDone<T>) => void;

export function initialPaging<T>(
  showFoot: FootState | undefined = 0,
  rows: T[] = [],
): ListPaging<T> {
  return {
    rows,
    page: 1,
    showFoot,
    showFooter: true,
    loaded: false,
    refreshing: false,
    seq: 0,
    firstPending: false,
    morePending: false,
  };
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
      morePending: false,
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
  rule: PagingRule = 'footer',
): {state: ListPaging<T>; request?: PageRequest} {
  if (rule === 'line') {
    if (!state.loaded || state.firstPending || state.morePending) {
      return {state};
    }
    const seq = state.seq + 1;
    return {
      state: {...state, showFooter: true, morePending: true, seq},
      request: {page: state.page + 1, seq},
    };
  }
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
  reply: readonly T[] | null,
  pageSize: number = PAGE_SIZE,
  rule: PagingRule = 'footer',
  extra: readonly T[] = [],
): ListPaging<T> {
  if (request.seq !== state.seq) {
    return state;
  }
  if (rule === 'line') {
    if (reply === null) {
      return {...state, firstPending: false, morePending: false, refreshing: false};
    }
    if (request.page <= 1) {
      return {
        ...state,
        rows: [...reply, ...extra],
        page: 1,
        showFooter: reply.length >= pageSize,
        loaded: true,
        refreshing: false,
        firstPending: false,
        morePending: false,
      };
    }
    if (reply.length === 0) {
      return {...state, showFooter: false, morePending: false};
    }
    return {
      ...state,
      rows: [...state.rows, ...reply, ...extra],
      page: request.page,
      showFooter: false,
      morePending: false,
    };
  }
  const rows = reply ?? [];
  if (state.page <= 1) {
    return {
      ...state,
      rows: [...rows, ...extra],
      showFoot: rows.length < pageSize ? 1 : 0,
      loaded: true,
      refreshing: false,
      firstPending: false,
    };
  }
  if (rows.length === 0) {
    return {...state, page: state.page - 1, showFoot: 1};
  }
  return {...state, rows: [...state.rows, ...rows, ...extra], showFoot: 0};
}

/** The success side of a request result. */
type Answer<R> = Exclude<R, RequestFailure | null | undefined>;
/** The row type of a list field. */
type RowOf<L> = NonNullable<L> extends ReadonlyArray<infer E> ? E : never;

/** An array field of a request result; a failure or a field of the wrong shape gives no rows. */
export function rowsOf<R, K extends keyof Answer<R>>(
  result: R,
  field: K,
): Array<RowOf<Answer<R>[K]>> {
  if (result == null || typeof result !== 'object') {
    return [];
  }
  const record = result as Record<PropertyKey, unknown>;
  if (record.errorCode !== undefined) {
    return [];
  }
  const list = record[field];
  return Array.isArray(list)
    ? (list.filter(row => row != null && typeof row === 'object') as Array<RowOf<Answer<R>[K]>>)
    : [];
}

/**
 * Like `rowsOf`, but a failed request gives `null` (see `PageDone`); with `noAnswerIsEmpty` a
 * request that got no answer (error code 0) gives no rows instead.
 */
export function replyRowsOf<R, K extends keyof Answer<R>>(
  result: R,
  field: K,
  options: {noAnswerIsEmpty?: boolean} = {},
): Array<RowOf<Answer<R>[K]>> | null {
  const code =
    result != null && typeof result === 'object'
      ? (result as Record<string, unknown>).errorCode
      : undefined;
  if (code !== undefined) {
    return options.noAnswerIsEmpty && Number(code) === 0 ? [] : null;
  }
  return rowsOf(result, field);
}

export type ListPagerOptions<T> = {
  fetch: PageFetch<T>;
  onChange: (state: ListPaging<T>) => void;
  pageSize?: number;
  rule?: PagingRule;
  initial?: ListPaging<T>;
};

/**
 * Runs the paging rule for one list: asks `fetch` for pages, drops replies of older requests
 * and reports every change. After `dispose` (the screen unmounted) nothing is reported.
 */
export class ListPager<T> {
  state: ListPaging<T>;
  readonly rule: PagingRule;
  private disposed = false;
  private readonly pageSize: number;
  private readonly fetch: PageFetch<T>;
  private readonly onChange: (state: ListPaging<T>) => void;

  constructor(options: ListPagerOptions<T>) {
    this.fetch = options.fetch;
    this.onChange = options.onChange;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.rule = options.rule ?? 'footer';
    this.state = options.initial ?? initialPaging<T>();
  }

  /** Page 1 again; `refreshing` shows the pull indicator, `clear` empties the list at once. */
  reload(options: {refreshing?: boolean; clear?: boolean} = {}): void {
    const step = startFirstPage(this.state, options);
    this.update(step.state);
    this.send(step.request);
  }

  loadMore(): void {
    const step = endReached(this.state, this.pageSize, this.rule);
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
    this.fetch(request.page, (rows, extra) => {
      if (this.disposed) {
        return false;
      }
      const next = applyPage(this.state, request, rows, this.pageSize, this.rule, extra);
      if (next === this.state) {
        return false;
      }
      this.update(next);
      return true;
    });
  }

  private update(state: ListPaging<T>): void {
    this.state = state;
    if (!this.disposed) {
      this.onChange(state);
    }
  }
}
