import type {LBOrderInfoDict, LBResultGoodsDict} from '../app/luckybox/LuckyBoxRequest';

/**
 * Won goods as a pay check hands them on: all four rarities in turn, the second goods already
 * recycled, the third marked as a win, the first without a price.
 */
export function wonGoods(count: number): LBResultGoodsDict[] {
  return Array.from({length: count}, (_, i) => ({
    itemid: 700 + i,
    name: `商品${i}`,
    icon: '',
    price: i === 0 ? '' : '59.00',
    type: i % 4,
    ifrefund: i === 1 ? 1 : 0,
    ifwin: i === 2 ? '1' : '0',
  }));
}

/** The order of five draws at 19.99 that the goods came from. */
export const ORDER_INFO: LBOrderInfoDict = {
  price: '19.99',
  point: 50,
  refundrate: '0.8',
  refundmoney: '14.32',
  boxid: 1003,
  ordernum: 'LB1',
};
