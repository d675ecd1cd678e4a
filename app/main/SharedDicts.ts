// Records that more than one area reads, kept here so that neither imports the other for them.
// This module imports nothing.

/** One of the user's coupons judged against an order. */
export type SelCouponDict = {
  id?: string | number;
  enable?: string | number;
  tip?: string;
  money?: string | number;
  amount?: string | number;
  name?: string;
  info?: string;
  usestarttime?: string;
  useendtime?: string;
  [key: string]: unknown;
};

/** One box as every box list receives it; values are shown as sent. */
export type BoxDict = {
  id?: string | number;
  type?: string | number;
  icon?: string;
  name?: string;
  range?: string;
  total?: string | number;
  price?: string | number;
  volume?: string | number;
  [key: string]: unknown;
};

/** One catalogue goods item; other goods records extend it. */
export type GoodsDict = {
  itemid?: string | number;
  name?: string;
  icon?: string;
  price?: string | number;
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
