import {
  ListPager,
  applyPage,
  endReached,
  initialPaging,
  replyRowsOf,
  rowsOf,
  startFirstPage,
  type ListPaging,
  type PageDone,
  type PagingRule,
} from './listPaging';
import type {RequestResult} from '../net/NetUtils';

const rows = (n: number, from = 0) => Array.from({length: n}, (_, i) => ({id: from + i}));

function state(partial: Partial<ListPaging<{id: number}>>): ListPaging<{id: number}> {
  return {...initialPaging<{id: number}>(), loaded: true, ...partial};
}

describe('page replies', () => {
  it.each([
    [
      'page 1 with 3 rows is the last',
      state({page: 1, seq: 1}),
      3,
      {showFoot: 1, page: 1, count: 3},
    ],
    [
      'page 1 with 10 rows leaves more',
      state({page: 1, seq: 1}),
      10,
      {showFoot: 0, page: 1, count: 10},
    ],
    [
      'page 1 replaces earlier rows',
      state({page: 1, seq: 1, rows: rows(25)}),
      4,
      {showFoot: 1, page: 1, count: 4},
    ],
    [
      'an empty page 2 steps back',
      state({page: 2, seq: 1, rows: rows(10), showFoot: 2}),
      0,
      {showFoot: 1, page: 1, count: 10},
    ],
    [
      'page 2 with 3 rows stays open',
      state({page: 2, seq: 1, rows: rows(10), showFoot: 2}),
      3,
      {showFoot: 0, page: 2, count: 13},
    ],
  ])('%s', (_label, before, n, expected) => {
    const after = applyPage(before, {page: before.page, seq: 1}, rows(n));
    expect({showFoot: after.showFoot, page: after.page, count: after.rows.length}).toEqual(
      expected,
    );
  });

  it('marks the first page loaded and ends the refresh indicator', () => {
    const {state: asked, request} = startFirstPage(initialPaging(), {refreshing: true});
    expect(asked.refreshing).toBe(true);
    const after = applyPage(asked, request, []);
    expect(after).toMatchObject({
      loaded: true,
      refreshing: false,
      showFoot: 1,
      firstPending: false,
    });
  });

  it('honours a page size of 9', () => {
    expect(applyPage(state({seq: 1}), {page: 1, seq: 1}, rows(9), 9).showFoot).toBe(0);
  });
});

describe('end of the list', () => {
  it.each([
    [
      'more may follow with 10 rows: asks page 2',
      state({showFoot: 0, rows: rows(10)}),
      {showFoot: 2, page: 2, asks: 2},
    ],
    [
      'more may follow with 13 rows on page 2: asks page 3',
      state({showFoot: 0, page: 2, rows: rows(13)}),
      {showFoot: 2, page: 3, asks: 3},
    ],
    [
      'fewer than 10 rows in all: no more',
      state({showFoot: 0, rows: rows(7)}),
      {showFoot: 1, page: 1, asks: undefined},
    ],
    [
      'while loading: nothing',
      state({showFoot: 2, rows: rows(10)}),
      {showFoot: 2, page: 1, asks: undefined},
    ],
    [
      'after the end: nothing',
      state({showFoot: 1, rows: rows(10)}),
      {showFoot: 1, page: 1, asks: undefined},
    ],
    [
      'unpaged rows: nothing',
      state({showFoot: undefined, rows: rows(12)}),
      {showFoot: undefined, page: 1, asks: undefined},
    ],
    [
      'while page 1 is being reloaded: nothing',
      state({showFoot: 0, rows: rows(10), firstPending: true}),
      {showFoot: 0, page: 1, asks: undefined},
    ],
  ])('%s', (_label, before, expected) => {
    const step = endReached(before);
    expect({
      showFoot: step.state.showFoot,
      page: step.state.page,
      asks: step.request?.page,
    }).toEqual(expected);
  });
});

describe('late replies', () => {
  it('drops a page 2 reply that arrives after a refresh started again', () => {
    const more = endReached(state({showFoot: 0, rows: rows(10), seq: 1}));
    const refresh = startFirstPage(more.state, {refreshing: true});
    const afterLate = applyPage(refresh.state, more.request!, rows(10, 100));
    expect(afterLate).toBe(refresh.state);
    const fresh = applyPage(afterLate, refresh.request, rows(4, 500));
    expect(fresh.rows.map(r => r.id)).toEqual([500, 501, 502, 503]);
  });

  it('drops the reply of an older page 1 (a previous sort) that arrives last', () => {
    const first = startFirstPage(initialPaging<{id: number}>());
    const second = startFirstPage(first.state);
    const applied = applyPage(second.state, second.request, rows(10, 200));
    expect(applyPage(applied, first.request, rows(3))).toBe(applied);
  });
});

describe('ListPager', () => {
  it('pages through a source, reports each change and stays silent after dispose', () => {
    const replies: Array<(r: Array<{id: number}>) => void> = [];
    const asked: number[] = [];
    const changes: ListPaging<{id: number}>[] = [];
    const pager = new ListPager<{id: number}>({
      fetch: (page, done) => {
        asked.push(page);
        replies.push(done);
      },
      onChange: s => changes.push(s),
    });
    pager.reload();
    replies[0](rows(10));
    pager.loadMore();
    expect(pager.state.showFoot).toBe(2);
    replies[1](rows(2, 10));
    expect(pager.state).toMatchObject({page: 2, showFoot: 0});
    expect(pager.state.rows).toHaveLength(12);
    pager.loadMore();
    pager.dispose();
    const count = changes.length;
    replies[2](rows(10, 20));
    expect(asked).toEqual([1, 2, 3]);
    expect(changes).toHaveLength(count);
  });
});

describe('rowsOf', () => {
  it.each([
    ['a failure', {errorCode: 0, msg: '网络连接失败'}, 0],
    ['a missing field', {msg: 'ok'}, 0],
    ['a field of the wrong shape', {box: 'x'}, 0],
    ['null entries are skipped', {box: [{id: 1}, null, 3]}, 1],
    ['no result at all', undefined, 0],
  ])('%s', (_label, result, count) => {
    // Fixtures of the wrong shape on purpose: the reply type says what should come.
    expect(rowsOf(result as RequestResult<{box?: object[]}> | undefined, 'box')).toHaveLength(
      count,
    );
  });
});

/** A pager over a source whose replies the test gives, in any order. */
function pagerOver(options: {rule?: PagingRule; pageSize?: number} = {}) {
  const pending: Array<{page: number; done: PageDone<{id: number}>}> = [];
  const pager = new ListPager<{id: number}>({
    ...options,
    fetch: (page, done) => pending.push({page, done}),
    onChange: () => {},
  });
  const asked = () => pending.map(p => p.page);
  const reply = (list: Array<{id: number}> | null, extra?: Array<{id: number}>) =>
    pending[pending.length - 1].done(list, extra);
  const seen = () => ({
    count: pager.state.rows.length,
    page: pager.state.page,
    line: pager.state.showFooter,
  });
  return {pager, pending, asked, reply, seen};
}

describe('line rule', () => {
  it('keeps the line under a full first page, hides it at each answered page, and never ends', () => {
    const {pager, asked, reply, seen} = pagerOver({rule: 'line'});
    pager.reload();
    reply(rows(10));
    expect(seen()).toEqual({count: 10, page: 1, line: true});
    pager.loadMore();
    reply(rows(3, 10));
    expect(seen()).toEqual({count: 13, page: 2, line: false});
    pager.loadMore();
    expect(seen().line).toBe(true);
    reply([]);
    expect(seen()).toEqual({count: 13, page: 2, line: false});
    pager.loadMore();
    expect(asked()).toEqual([1, 2, 3, 3]);
  });

  it('hides the line after a short first page, yet the next load still asks page 2', () => {
    const {pager, asked, reply, seen} = pagerOver({rule: 'line'});
    pager.reload();
    reply(rows(4));
    expect(seen()).toEqual({count: 4, page: 1, line: false});
    pager.loadMore();
    expect(asked()).toEqual([1, 2]);
  });

  it('changes nothing on a failure: the line stays and the next load asks the same page', () => {
    const {pager, asked, reply, seen} = pagerOver({rule: 'line'});
    pager.reload();
    reply(null);
    expect(pager.state.loaded).toBe(false);
    pager.loadMore();
    pager.reload();
    reply(rows(10));
    pager.loadMore();
    reply(null);
    expect(seen()).toEqual({count: 10, page: 1, line: true});
    pager.loadMore();
    expect(asked()).toEqual([1, 1, 2, 2]);
  });

  it('asks nothing while a page is under way, and drops it when page 1 starts again', () => {
    const {pager, pending, asked, seen} = pagerOver({rule: 'line'});
    pager.reload();
    pending[0].done(rows(10));
    pager.loadMore();
    pager.loadMore();
    expect(asked()).toEqual([1, 2]);
    pager.reload();
    expect(pending[1].done(rows(10, 100))).toBe(false);
    pending[2].done(rows(10, 200));
    expect(pager.state.rows[0]).toEqual({id: 200});
    expect(seen()).toEqual({count: 10, page: 1, line: true});
  });
});

describe('extra rows and failures', () => {
  it('counts advert markers in the rows gathered but not in judging the page', () => {
    const {pager, asked, reply} = pagerOver({pageSize: 9});
    const ads = [{id: -1}, {id: -1}, {id: -1}];
    pager.reload();
    reply(rows(9), ads);
    expect(pager.state).toMatchObject({showFoot: 0});
    expect(pager.state.rows.slice(9)).toEqual(ads);
    pager.loadMore();
    reply(rows(2, 9));
    expect(pager.state.rows[12]).toEqual({id: 9});
    expect(pager.state.showFoot).toBe(0);
    expect(asked()).toEqual([1, 2]);
  });

  it('ends a list whose first page is short even when markers make it long', () => {
    const {pager, asked, reply} = pagerOver({pageSize: 9});
    pager.reload();
    reply(rows(8), [{id: -1}, {id: -1}, {id: -1}]);
    expect(pager.state.showFoot).toBe(1);
    pager.loadMore();
    expect(asked()).toEqual([1]);
  });

  it('counts a failure as an empty page under the footer rule', () => {
    const {pager, reply} = pagerOver();
    pager.reload();
    reply(rows(10));
    pager.loadMore();
    reply(null);
    expect(pager.state).toMatchObject({page: 1, showFoot: 1});
    expect(pager.state.rows).toHaveLength(10);
  });

  it.each([
    ['rows', {list: [{id: 1}]}, {}, 1],
    ['a server failure', {errorCode: 502, msg: 'x'}, {noAnswerIsEmpty: true}, null],
    ['no answer', {errorCode: 0, msg: 'x'}, {}, null],
    ['no answer counted as empty', {errorCode: 0, msg: 'x'}, {noAnswerIsEmpty: true}, 0],
  ])('reply rows of %s', (_label, result, options, count) => {
    const got = replyRowsOf(result, 'list', options);
    expect(got === null ? null : got.length).toBe(count);
  });
});
