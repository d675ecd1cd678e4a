import {KpEvents} from '../tool/KpEvents';
import KpPayClass, {type PayOrderDict} from '../tool/net/KpPayClass';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {type LBOrderInfoDict, LuckyBoxRequest} from './LuckyBoxRequest';
import {type ShelfParams, shelfAfterPayCheck} from './purchaseRules';

/**
 * Runs the payment of a box order. Its first success, whatever the pay class passes, raises the
 * user record refresh and calls `paid`; a repeated report is ignored.
 */
export function startBoxPay(order: PayOrderDict, paid: () => void): void {
  let done = false;
  KpPayClass._startPay(order, () => {
    if (done) {
      return;
    }
    done = true;
    KpEvents.emit('NoticeRefreshRootUserInfo');
    paid();
  });
}

/**
 * The pay check of a paid box order, asked once under the loading indicator: `answered` gets
 * the shelf with the order and the goods drawn, or nothing when it failed or none were drawn.
 * `order` gives the unit price, the box and the order number the shelf is opened with.
 */
export function checkBoxPay(
  ordernum: NonNullable<LBOrderInfoDict['ordernum']>,
  order: Pick<LBOrderInfoDict, 'price' | 'boxid' | 'ordernum'>,
  answered: (shelf: ShelfParams | undefined) => void,
): void {
  KpProgressHUD._showHUD();
  LuckyBoxRequest.requestLBPayCheckData(ordernum, result => {
    KpProgressHUD._hiddenHUD();
    answered(shelfAfterPayCheck(result, order.price, order.boxid, order.ordernum));
  });
}
