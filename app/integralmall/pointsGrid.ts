import type {PointsAdvertDict, PointsProductDict} from './PointsRequest';

/** Where the advert stands in the grid's data; the first page adds three of them. */
export type AdvertMarker = {type: 'ad'};
export type PointsGridRow = PointsProductDict | AdvertMarker;

/** Goods a page of the mall holds; a shorter first page is the last. */
export const POINTS_PAGE_SIZE = 9;
const COLUMNS = 3;

export function isAdvertMarker(row: PointsGridRow): row is AdvertMarker {
  return row.type === 'ad';
}

/** An advert with a picture to draw; one without (or with an empty one) is no advert. */
export function shownAdvert(advert: unknown): PointsAdvertDict | undefined {
  if (advert === null || typeof advert !== 'object') {
    return undefined;
  }
  const image = (advert as PointsAdvertDict).image;
  return typeof image === 'string' && image !== '' ? (advert as PointsAdvertDict) : undefined;
}

/** The markers a first page adds: three after a full page, when an advert came with it. */
export function advertMarkersFor(
  rows: readonly PointsProductDict[],
  advert: PointsAdvertDict | undefined,
): AdvertMarker[] {
  return rows.length >= POINTS_PAGE_SIZE && advert
    ? [{type: 'ad'}, {type: 'ad'}, {type: 'ad'}]
    : [];
}

/**
 * A goods cell and its place in the grid: line × 3 + column, which sets the cell's margins. With
 * the usual first page of 9 goods it is the row's index in the data.
 */
export type GridCell = {item: PointsProductDict; place: number};
export type GridLine = {kind: 'goods'; cells: GridCell[]} | {kind: 'advert'};

/**
 * The grid's lines, 3 goods to a line. A run of advert markers takes a line of its own, the
 * advert across the grid's width, wherever the run stands; a marker is never drawn as goods.
 */
export function pointsGridLines(rows: readonly PointsGridRow[]): GridLine[] {
  const lines: GridLine[] = [];
  let open: GridCell[] | null = null;
  let previousWasMarker = false;
  for (const row of rows) {
    if (isAdvertMarker(row)) {
      if (!previousWasMarker) {
        open = null;
        lines.push({kind: 'advert'});
      }
      previousWasMarker = true;
      continue;
    }
    previousWasMarker = false;
    if (open === null || open.length === COLUMNS) {
      open = [];
      lines.push({kind: 'goods', cells: open});
    }
    open.push({item: row, place: (lines.length - 1) * COLUMNS + open.length});
  }
  return lines;
}
