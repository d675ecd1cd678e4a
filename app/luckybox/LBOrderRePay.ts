import {MyGoodsRequest} from '../mygoods/MyGoodsRequest';
import type {KpNavigateParams} from '../main/RouteTable';
import {parseCents, unreadableAmountToast} from '../tool/money';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {isRequestFailure} from '../tool/net/NetUtils';
import PayWaySelectView, {type PayWayDict} from '../tool/overlay/PayWaySelectView';
import {type LBOrderDict, LuckyBoxRequest} from './LuckyBoxRequest';
import {checkBoxPay, startBoxPay} from './startBoxPay';

export const UNREADABLE_DUE_TOAST = unreadableAmountToast('订单金额');

/** The pay ways of a re-pay are the recharge ways. */
const PAY_WAYS_TYPE = '1';

/**
 * Paying an unpaid box order again: pay ways, the pay-way sheet, the new payment, the pay check
 * and the shelf. One per screen, disposed on unmount. While a request of the flow is on its
 * way further taps do nothing, and replies after the disposal are dropped.
 */
export class LBOrderRePay {
  private busy = false;
  private disposed = false;
  private sheetCallback: ((way: PayWayDict) => void) | undefined;

  /**
   * `fromRecord`: 2 from the records list, 3 from the order detail; `openShelf` navigates to
   * the shelf with the goods drawn.
   */
  constructor(
    private readonly fromRecord: 2 | 3,
    private readonly openShelf: (params: KpNavigateParams<'LuckyBoxSelViewC'>) => void,
  ) {}

  /** A tap on "立即支付" of `row`; an amount due that does not read sends nothing. */
  repay(row: LBOrderDict): void {
    if (this.busy || this.disposed) {
      return;
    }
    if (parseCents(row.money) === undefined) {
      KpProgressHUD._showHUD(UNREADABLE_DUE_TOAST, 'fail');
      return;
    }
    this.busy = true;
    KpProgressHUD._showHUD();
    MyGoodsRequest.requestExchangePostagePayWayData(PAY_WAYS_TYPE, result => {
      this.busy = false;
      KpProgressHUD._hiddenHUD();
      if (this.disposed || isRequestFailure(result)) {
        return;
      }
      const callback = (way: PayWayDict) => {
        if (!this.disposed) {
          this._requestRePay(way, row.money, row.ordernum ?? '', row);
        }
      };
      this.sheetCallback = callback;
      PayWaySelectView._show({wayArr: result.recharge, postage: row.money}, callback);
    });
  }

  /** Creates the new payment of the order with the chosen way and runs it. */
  _requestRePay(
    way: PayWayDict,
    _money: LBOrderDict['money'],
    ordernum: NonNullable<LBOrderDict['ordernum']>,
    row: LBOrderDict,
  ): void {
    if (this.busy || this.disposed) {
      return;
    }
    this.busy = true;
    KpProgressHUD._showHUD();
    LuckyBoxRequest.requestLBRePay(ordernum, String(way.type ?? ''), order => {
      this.busy = false;
      if (this.disposed) {
        KpProgressHUD._hiddenHUD();
        return;
      }
      if (isRequestFailure(order)) {
        KpProgressHUD._showHUD(order.msg, 'fail');
        return;
      }
      startBoxPay(order, () => {
        if (!this.disposed) {
          this.checkPayStatus(order.ordernum ?? ordernum, row);
        }
      });
    });
  }

  /** Asks which goods the paid order drew and opens the shelf with them. */
  checkPayStatus(ordernum: NonNullable<LBOrderDict['ordernum']>, row: LBOrderDict): void {
    this.busy = true;
    checkBoxPay(ordernum, row, shelf => {
      this.busy = false;
      if (shelf && !this.disposed) {
        this.openShelf({...shelf, fromRecord: this.fromRecord});
      }
    });
  }

  /** The screen unmounts: its pay-way sheet goes and later replies are dropped. */
  dispose(): void {
    this.disposed = true;
    if (this.sheetCallback && PayWaySelectView.callback === this.sheetCallback) {
      PayWaySelectView._clickMaskLayerAction();
    }
  }
}
