import {rowsOf} from './listPaging';
import type {RequestCallback} from '../net/NetUtils';
import {PagedListBinding} from './PagedListBinding';
import {pagingInto, type PagingFields} from './pagingInto';

/** The state of a screen that shows one paged list of records. */
export type RecordListState<Row> = PagingFields<'diamondRecordArr', Row>;

/** A record list before its first page. */
export function initialRecordList<Row>(): RecordListState<Row> {
  return {diamondRecordArr: [], loaded: false, refreshing: false, showFoot: 0};
}

type Screen<Row> = ConstructorParameters<typeof PagedListBinding<Row, RecordListState<Row>>>[0];

/**
 * The paged list of a record screen: each page is asked for with `request` and its rows read
 * from the reply's `list`; the paging goes into the screen's `RecordListState`.
 */
export function recordListBinding<Row>(
  screen: Screen<Row>,
  request: (page: number, callback: RequestCallback<{list?: Row[]}>) => void,
): PagedListBinding<Row, RecordListState<Row>> {
  return new PagedListBinding<Row, RecordListState<Row>>(screen, {
    fetch: (page, done) => request(page, result => done(rowsOf(result, 'list'))),
    toState: pagingInto('diamondRecordArr'),
  });
}
