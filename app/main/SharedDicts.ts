// Records that more than one area reads, kept here so that neither imports the other for them.
// This module imports nothing.

/** A number as the server may send it: as a number or as its text. */
export type Num = number | string;

/**
 * Whether two values that may each come as a number or as text are the same: as numbers
 * ('number': "1", "1.0" and 1 agree) or as their text ('text', for codes and ids: "007" is not 7).
 * A missing or empty value, or one that is neither a finite number nor text, equals nothing.
 */
export function sameNum(a: unknown, b: unknown, as: 'number' | 'text'): boolean {
  const given = (v: unknown): v is Num =>
    Number.isFinite(v) || (typeof v === 'string' && v.trim() !== '');
  if (!given(a) || !given(b)) {
    return false;
  }
  return as === 'number' ? Number(a) === Number(b) : String(a) === String(b);
}

/** One of the user's coupons judged against an order. */
export type SelCouponDict = {
  id?: Num;
  enable?: Num;
  tip?: string;
  money?: Num;
  amount?: Num;
  name?: string;
  info?: string;
  usestarttime?: string;
  useendtime?: string;
  [key: string]: unknown;
};

/** One box as every box list receives it; values are shown as sent. */
export type BoxDict = {
  id?: Num;
  type?: Num;
  icon?: string;
  name?: string;
  range?: string;
  total?: Num;
  price?: Num;
  volume?: Num;
  [key: string]: unknown;
};

/** One catalogue goods item; other goods records extend it. */
export type GoodsDict = {
  itemid?: Num;
  name?: string;
  icon?: string;
  price?: Num;
  info?: string;
  [key: string]: unknown;
};

/** One server-given entry of the 我的 grid or of a settings section. */
export type UserMenuDict = {
  type?: string;
  title?: string;
  img?: string;
  url?: string;
  name?: string;
  [key: string]: unknown;
};

/** A settings section. */
export type UserMenuSectionDict = {data?: UserMenuDict[]; [key: string]: unknown};
