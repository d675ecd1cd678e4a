import {shownText} from '../tool/ui/shownText';
import type {LBBoxDetailDict, LBBoxGoodsDict} from './LuckyBoxRequest';

export {shownText};

/** The goods of a box detail in showcase order; rows of the wrong shape are left out. */
export function goodsOf(detail: LBBoxDetailDict | null | undefined): LBBoxGoodsDict[] {
  const list = detail?.list;
  return Array.isArray(list) ? list.filter(g => g !== null && typeof g === 'object') : [];
}

/** The item after `index`, from the last back to the first; 0 for an empty list. */
export const nextIndex = (index: number, count: number): number =>
  count > 0 ? (index + 1) % count : 0;

/** The item before `index`, from the first to the last; 0 for an empty list. */
export const previousIndex = (index: number, count: number): number =>
  count > 0 ? (index - 1 + count) % count : 0;

/** Where the phone keeps the wish of a goods item. */
export const wishKey = (item: LBBoxGoodsDict): string => `wantit${shownText(item.itemid)}`;
