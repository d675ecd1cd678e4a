import type React from 'react';
import {
  ListPager,
  PAGE_SIZE,
  initialPaging,
  type ListPaging,
  type PageFetch,
  type PagingRule,
} from './listPaging';

export type PagedListOptions<T, S> = {
  fetch: PageFetch<T>;
  /** The screen's own state fields for the paging state (rows, footer state, indicators). */
  toState: (paging: ListPaging<T>) => Partial<S>;
  /** 10 unless told. */
  pageSize?: number;
  /** "footer" unless told. */
  rule?: PagingRule;
  /** How near the end, in visible lengths, the end is reported: 0.1, or 0.01 under the line rule. */
  threshold?: number;
  /** The footer state before the first page: 0 unless told; absent draws no footer. */
  showFoot?: ListPaging<T>['showFoot'];
};

/** What `PagedList` reads from a binding. */
export type PagedListControl<T> = {
  readonly paging: ListPaging<T>;
  readonly rule: PagingRule;
  readonly threshold: number;
  refresh: () => void;
  loadMore: () => void;
};

/** The list's screen: its state, and the work it runs as it unmounts (`BaseViewC` has both). */
type Screen<S> = Pick<React.Component<unknown, S>, 'setState'> & {
  whenUnmounting: (end: () => void) => void;
};

/**
 * One paged list of a class screen: runs a `ListPager`, writes each change into the screen's
 * state through `toState`, and disposes the pager when the screen unmounts. Draw the list with
 * `PagedList`, which takes the footer, the pull indicator and the end notices from here.
 */
export class PagedListBinding<T, S> implements PagedListControl<T> {
  readonly pageSize: number;
  readonly rule: PagingRule;
  readonly threshold: number;
  private readonly pager: ListPager<T>;

  constructor(screen: Screen<S>, options: PagedListOptions<T, S>) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.rule = options.rule ?? 'footer';
    this.threshold = options.threshold ?? (this.rule === 'line' ? 0.01 : 0.1);
    this.pager = new ListPager<T>({
      fetch: options.fetch,
      pageSize: this.pageSize,
      rule: this.rule,
      initial: initialPaging<T>('showFoot' in options ? options.showFoot : 0),
      // The fields given are the only ones set.
      onChange: paging => screen.setState(options.toState(paging) as S),
    });
    screen.whenUnmounting(() => this.pager.dispose());
  }

  /** The paging state; the screen's state follows it. */
  get paging(): ListPaging<T> {
    return this.pager.state;
  }

  /** Page 1 again: on mount, a new sort or category (`clear` empties the list at once). */
  reload = (options: {refreshing?: boolean; clear?: boolean} = {}): void =>
    this.pager.reload(options);

  /** Pull-to-refresh: page 1 with the pull indicator. */
  refresh = (): void => this.pager.reload({refreshing: true});

  /** The end of the list was reached. */
  loadMore = (): void => this.pager.loadMore();

  /** Rows that came another way, or rows left after a deletion. */
  set = (state: Partial<ListPaging<T>>): void => this.pager.set(state);
}
