import type {LBBoxInfoDict} from '../luckybox/LuckyBoxRequest';
import {KpStorage} from '../platform/KpStorage';
import {StoredPages} from '../tool/list/StoredPages';

/** Where the browse records are kept: a JSON list, newest first, one record per box. */
export const BROWSE_RECORD_KEY = 'KpBrowseRecordArr';

/** A box as it was shown, with the number of its goods and of the rare ones among them. */
export type BrowseRecordDict = LBBoxInfoDict & {total?: number | string; num?: number | string};

/** The stored records; an absent key, or one that holds no list, is an empty list. */
export async function readBrowseRecords(): Promise<BrowseRecordDict[]> {
  const stored = await KpStorage.getJSON<unknown>(BROWSE_RECORD_KEY);
  return Array.isArray(stored)
    ? stored.filter((r): r is BrowseRecordDict => r !== null && typeof r === 'object')
    : [];
}

/**
 * The records in pages of ten taken from the stored list; each deletion and the clearing are
 * written at once.
 */
export class BrowseRecordStore extends StoredPages<BrowseRecordDict> {
  constructor() {
    super(readBrowseRecords);
  }

  /** Deletes rows by their index in `shown` and stores the rest; returns the rows still shown. */
  deleteRows(
    indexes: readonly number[],
    shown: readonly BrowseRecordDict[],
  ): Promise<BrowseRecordDict[]> {
    const rows = this.remove(indexes, shown);
    return KpStorage.setJSON(BROWSE_RECORD_KEY, this.records).then(() => rows);
  }

  clearAll(): Promise<void> {
    this.clear();
    return KpStorage.setItem(BROWSE_RECORD_KEY, '[]');
  }
}

/** The selection after a tap on row `index` in edit mode. */
export function toggleSelection(selection: readonly number[], index: number): number[] {
  return selection.includes(index) ? selection.filter(i => i !== index) : [...selection, index];
}

/** Every shown row selected; an empty list counts as all selected. */
export function isAllSelected(selection: readonly number[], rowCount: number): boolean {
  for (let i = 0; i < rowCount; i++) {
    if (!selection.includes(i)) {
      return false;
    }
  }
  return true;
}

/** The selection after a tap on select-all: all rows, or none when all were selected. */
export function selectAll(selection: readonly number[], rowCount: number): number[] {
  if (rowCount === 0) {
    return [...selection];
  }
  return isAllSelected(selection, rowCount) ? [] : Array.from({length: rowCount}, (_, i) => i);
}
