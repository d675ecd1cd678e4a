import {ListPager} from './listPaging';
import {StoredPages, storedPageWindow} from './StoredPages';

const records = (n: number) => Array.from({length: n}, (_, i) => ({id: i + 1}));
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

function storedList(read: () => Promise<Array<{id: number}> | null>) {
  const store = new StoredPages(read);
  const pager = new ListPager<{id: number}>({fetch: store.fetch, onChange: () => {}});
  const ids = () => pager.state.rows.map(r => r.id);
  return {store, pager, ids};
}

describe('stored pages', () => {
  it('shows 25 records in pages of ten and ends when a window comes back empty', async () => {
    const {pager, ids} = storedList(async () => records(25));
    pager.reload();
    await flush();
    expect(pager.state).toMatchObject({showFoot: 0, loaded: true});
    pager.loadMore();
    pager.loadMore();
    expect(ids()).toHaveLength(25);
    expect(pager.state).toMatchObject({page: 3, showFoot: 0});
    pager.loadMore();
    expect(pager.state).toMatchObject({page: 3, showFoot: 1});
  });

  it('deletes rows by index in any order and goes on after the last row shown', async () => {
    const {store, pager, ids} = storedList(async () => records(30));
    pager.reload();
    await flush();
    pager.loadMore();
    pager.set({rows: store.remove([11, 2, 11], pager.state.rows)});
    expect(ids()).toHaveLength(18);
    expect(ids()).not.toContain(3);
    expect(ids()).not.toContain(12);
    expect(store.records).toHaveLength(28);
    pager.loadMore();
    expect(ids().slice(18)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
  });

  it('reads the store again on page 1; a failed read is an empty list', async () => {
    let stored: Promise<Array<{id: number}> | null> = Promise.resolve(records(3));
    const {pager, ids} = storedList(() => stored);
    pager.reload();
    await flush();
    expect(ids()).toEqual([1, 2, 3]);
    stored = Promise.reject(new Error('unreadable'));
    pager.reload({refreshing: true});
    await flush();
    expect(ids()).toEqual([]);
    expect(pager.state).toMatchObject({showFoot: 1, refreshing: false});
  });

  it.each([
    [1, 0, [1, 10]],
    [2, 0, [11, 20]],
    [3, 2, [19, 28]],
  ])('page %i after %i deletions starts at the right record', (page, removed, [first, last]) => {
    const window = storedPageWindow(records(40), page, 10, removed);
    expect([window[0].id, window[window.length - 1].id]).toEqual([first, last]);
  });
});
