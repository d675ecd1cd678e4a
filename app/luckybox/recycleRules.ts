import {
  type Cents,
  formatFixed2,
  formatPlain,
  parseCents,
  unreadableAmountToast,
} from '../tool/money';

/** The recycle picker's selection: "index" + position for each chosen goods, value "1". */
export type RecycleSelection = Readonly<Record<string, '1'>>;

/** Shown where an amount cannot be worked out (no usable rate). */
export const UNKNOWN_AMOUNT = '--';

export const UNREADABLE_RECYCLE_TOAST = unreadableAmountToast('回收金额');

const key = (position: number) => `index${position}`;

/** The selection a dialog opens with: a lone goods is chosen, of several none is. */
export function initialSelection(count: number): RecycleSelection {
  return count === 1 ? {[key(0)]: '1'} : {};
}

/** A tap on the tile at `position`: chosen becomes unchosen and back. */
export function toggleSelection(sel: RecycleSelection, position: number): RecycleSelection {
  const next: Record<string, '1'> = {...sel};
  if (next[key(position)] === '1') {
    delete next[key(position)];
  } else {
    next[key(position)] = '1';
  }
  return next;
}

export function selectedCount(sel: RecycleSelection): number {
  return Object.keys(sel).length;
}

export function isSelected(sel: RecycleSelection, position: number): boolean {
  return sel[key(position)] === '1';
}

/** The `itemid` of every chosen goods in list order, joined by ",". */
export function selectedItemIds(
  list: readonly {itemid?: unknown}[],
  sel: RecycleSelection,
): string {
  return list
    .filter((_, position) => isSelected(sel, position))
    .map(goods => (goods.itemid === undefined || goods.itemid === null ? '' : String(goods.itemid)))
    .join(',');
}

/** A decimal times 10^digits, rounded half up to a whole number; undefined for junk. */
function scaledDecimal(value: unknown, digits: number): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return undefined;
  }
  const match = /^(.*?)(?:e([+-]?\d+))?$/i.exec(String(value).trim());
  if (!match) {
    return undefined;
  }
  // money's cents are the value x 10^2: move the point by the rest
  return parseCents(`${match[1]}e${Number(match[2] ?? 0) + digits - 2}`);
}

/** Millionths of a positive rate, or undefined for a missing, zero or unreadable one. */
function rateMillionths(rate: unknown): number | undefined {
  const millionths = scaledDecimal(rate, 6);
  return millionths !== undefined && millionths > 0 ? millionths : undefined;
}

/** cents / (millionths / 10^6) rounded half up, exact while the figures are safe integers. */
function overRate(cents: Cents, millionths: number): Cents {
  const a = cents * 1000000;
  if (!Number.isSafeInteger(a)) {
    return Math.round(a / millionths);
  }
  let q = Math.floor(a / millionths);
  let r = a - q * millionths;
  // the float quotient may be one off either way
  if (r < 0) {
    q -= 1;
    r += millionths;
  } else if (r >= millionths) {
    q += 1;
    r -= millionths;
  }
  return r * 2 >= millionths ? q + 1 : q;
}

export type RecycleAmounts = {
  /** What returns to the balance, in cents; undefined when the recycle amount does not read. */
  recycleCents: Cents | undefined;
  /** The same with two decimals, or "--". */
  recycle: string;
  /** What the chosen goods cost, with two decimals, or "--" without a usable rate. */
  paid: string;
  /** Ten times the rate as a plain number and "折" (0.85 is 8.5折), or "--折". */
  rateLabel: string;
};

/**
 * The dialog's amounts for `count` chosen goods: the recycle amount of one times the count,
 * and the paid price of one (the recycle amount over the rate) times the count, exact to the
 * cent with halves going up.
 */
export function recycleAmounts(refundmoney: unknown, refundrate: unknown, count: number) {
  const unit = parseCents(refundmoney);
  const recycleCents = unit === undefined ? undefined : Math.max(0, unit) * count;
  const millionths = rateMillionths(refundrate);
  const paid =
    millionths === undefined || recycleCents === undefined
      ? UNKNOWN_AMOUNT
      : formatFixed2(overRate(recycleCents, millionths));
  const tenfold = scaledDecimal(refundrate, 3);
  const rateLabel = `${tenfold === undefined || tenfold < 0 ? UNKNOWN_AMOUNT : formatPlain(tenfold)}折`;
  const amounts: RecycleAmounts = {
    recycleCents,
    recycle: recycleCents === undefined ? UNKNOWN_AMOUNT : formatFixed2(recycleCents),
    paid,
    rateLabel,
  };
  return amounts;
}
