// Records that more than one area reads, kept here so that neither imports the other for them.
// This module imports nothing.

/** A number as the server may send it: as a number or as its text. */
export type Num = number | string;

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
