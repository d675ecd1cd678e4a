import {KpEvents} from '../tool/KpEvents';
import KpPayClass, {type PayOrderDict} from '../tool/net/KpPayClass';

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
