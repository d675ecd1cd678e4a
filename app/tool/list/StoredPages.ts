import {PAGE_SIZE, type PageDone} from './listPaging';

/**
 * The stored records that page `page` shows once `removed` of the rows shown before it were
 * deleted: a further page starts with the first stored record after the last row shown.
 */
export function storedPageWindow<T>(
  all: readonly T[],
  page: number,
  pageSize: number = PAGE_SIZE,
  removed: number = 0,
): T[] {
  const end = Math.max(0, pageSize * page - removed);
  return all.slice(Math.max(0, end - pageSize), end);
}

/**
 * A page source over a list kept on the phone, for a `ListPager`: page 1 reads the list again
 * (a failed read is an empty list), later pages are windows of what was read. The rows shown
 * are always the first stored records, so a row's index is also its index in the store.
 */
export class StoredPages<T> {
  private all: T[] = [];
  private removed = 0;

  constructor(
    private readonly read: () => Promise<readonly T[] | null | undefined>,
    private readonly pageSize: number = PAGE_SIZE,
  ) {}

  /** Everything stored, as read at the last page 1 and kept in step with each deletion. */
  get records(): readonly T[] {
    return this.all;
  }

  fetch = (page: number, done: PageDone<T>): void => {
    if (page > 1) {
      done(storedPageWindow(this.all, page, this.pageSize, this.removed));
      return;
    }
    this.read()
      .catch(() => null)
      .then(all => {
        this.all = Array.isArray(all) ? [...all] : [];
        this.removed = 0;
        done(storedPageWindow(this.all, 1, this.pageSize));
      });
  };

  /** Deletes rows by their index in `shown`; returns the rows that stay shown. */
  remove(indexes: readonly number[], shown: readonly T[]): T[] {
    const rows = [...shown];
    const picked = [...new Set(indexes)]
      .filter(i => Number.isInteger(i) && i >= 0 && i < rows.length)
      .sort((a, b) => a - b);
    for (let k = picked.length - 1; k >= 0; k--) {
      const index = picked[k];
      rows.splice(index, 1);
      this.all.splice(index, 1);
      this.removed += 1;
    }
    return rows;
  }

  clear(): void {
    this.all = [];
    this.removed = 0;
  }
}
