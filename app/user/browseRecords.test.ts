import AsyncStorage from '@react-native-async-storage/async-storage';
import {ListPager} from '../tool/list/listPaging';
import {
  BROWSE_RECORD_KEY,
  BrowseRecordStore,
  isAllSelected,
  selectAll,
  toggleSelection,
  type BrowseRecordDict,
} from './browseRecords';

const records = (n: number) => Array.from({length: n}, (_, i) => ({id: i + 1, name: `盒${i + 1}`}));
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
/** The stored ids, or the stored text itself when it holds no list. */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(BROWSE_RECORD_KEY);
  try {
    const list = JSON.parse(text ?? 'null');
    return Array.isArray(list) ? list.map((r: BrowseRecordDict) => r.id) : (text ?? undefined);
  } catch {
    return text;
  }
}

type Step = 'load' | 'more' | 'refresh' | 'clear' | {delete: number[]};

/** Runs the steps over a pager on the store and reports what is shown, the footer and the store. */
async function run(stock: unknown, steps: Step[]) {
  if (stock !== undefined) {
    await AsyncStorage.setItem(
      BROWSE_RECORD_KEY,
      typeof stock === 'string' ? stock : JSON.stringify(stock),
    );
  }
  const store = new BrowseRecordStore();
  const pager = new ListPager<BrowseRecordDict>({fetch: store.fetch, onChange: () => {}});
  for (const step of steps) {
    if (step === 'load' || step === 'refresh') {
      pager.reload({refreshing: step === 'refresh'});
      await flush();
    } else if (step === 'more') {
      pager.loadMore();
    } else if (step === 'clear') {
      await store.clearAll();
      pager.set({rows: []});
    } else {
      pager.set({rows: await store.deleteRows(step.delete, pager.state.rows)});
    }
  }
  const ids = pager.state.rows.map(r => r.id);
  return {
    first: ids[0],
    count: ids.length,
    ids,
    foot: pager.state.showFoot,
    page: pager.state.page,
    stored: await stored(),
  };
}

describe('browse records', () => {
  it.each<[string, unknown, Step[], Record<string, unknown>]>([
    ['25 records, first page', records(25), ['load'], {count: 10, foot: 0}],
    [
      '25 records, three pages',
      records(25),
      ['load', 'more', 'more'],
      {count: 25, foot: 0, page: 3},
    ],
    [
      '25 records, one end too many',
      records(25),
      ['load', 'more', 'more', 'more'],
      {count: 25, foot: 1, page: 3},
    ],
    ['9 records end at once', records(9), ['load', 'more'], {count: 9, foot: 1, page: 1}],
    ['no key is an empty list', undefined, ['load'], {count: 0, foot: 1, stored: undefined}],
    [
      'a stored text that is no list',
      '{"id":1}',
      ['load'],
      {count: 0, foot: 1, stored: '{"id":1}'},
    ],
    ['unparsable text', 'not json', ['load'], {count: 0}],
    ['clearing stores an empty list', records(3), ['load', 'clear'], {count: 0, stored: []}],
    [
      'a refresh after deletions starts at the first record',
      records(12),
      ['load', {delete: [0, 1]}, 'refresh'],
      {count: 10, first: 3},
    ],
  ])('%s', async (_name, stock, steps, expected) => {
    expect(await run(stock, steps)).toMatchObject(expected);
  });

  it('deletes rows 2 and 11 of 20 shown (either order): exactly those go, the next page follows on', async () => {
    for (const order of [
      [2, 11],
      [11, 2],
    ]) {
      await AsyncStorage.clear();
      const result = await run(records(30), ['load', 'more', {delete: order}, 'more']);
      expect(result.count).toBe(28);
      expect(result.ids).not.toContain(3);
      expect(result.ids).not.toContain(12);
      expect(result.ids.slice(18)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
      expect(result.stored).toEqual(result.ids);
    }
  });

  it('deleting every shown row of 12 empties the store', async () => {
    const result = await run(records(12), ['load', 'more', {delete: selectAll([], 12)}]);
    expect(result).toMatchObject({count: 0, stored: []});
  });
});

describe('selection', () => {
  it.each([
    [[], 0, true, []],
    [[], 3, false, [0, 1, 2]],
    [[0, 2], 3, false, [0, 1, 2]],
    [[2, 0, 1], 3, true, []],
  ])('%p of %i rows: all selected %p, select-all gives %p', (selection, rows, all, next) => {
    expect(isAllSelected(selection, rows)).toBe(all);
    expect(selectAll(selection, rows)).toEqual(next);
  });

  it('a tap selects a row or takes it out again', () => {
    expect(toggleSelection(toggleSelection([1], 4), 1)).toEqual([4]);
  });
});
