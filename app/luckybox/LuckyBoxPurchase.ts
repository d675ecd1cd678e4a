import type {SelCouponDict} from '../coupon/CouponRequest';
import {isLoggedIn} from '../tool/UserSession';
import {OpenBoxRuleUrl} from '../main/AppGlobals';
import type BaseViewC from '../tool/BaseViewC';
import {KpEvents} from '../tool/KpEvents';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {isRequestFailure} from '../tool/net/NetUtils';
import LBGuideView from './LBGuideView';
import {type LBBoxDetailDict, type LBBoxInfoDict, LuckyBoxRequest} from './LuckyBoxRequest';
import OrderAndPayAlertView, {type OrderAndPayCallback} from './OrderAndPayAlertView';
import {UNREADABLE_PRICE_TOAST} from './orderAndPayRules';
import {type DrawCount, drawClickName, orderAmount, shelfAfterTryPlay} from './purchaseRules';
import {checkBoxPay, startBoxPay} from './startBoxPay';

/** The one subscription to the coupon choice; the box screen that drew last holds it. */
export let couponChangeEmitter: (() => void) | null = null;

/** What the purchase needs of the box screen. */
export type LuckyBoxPurchaseHost = Pick<
  BaseViewC<'LuckyBoxViewC'>,
  '_navigateToVC' | '_navigateToLoginVC' | 'TDClick'
> & {
  readonly state: Readonly<{showData?: LBBoxDetailDict | null; boxid?: string | number}>;
};

/**
 * The buying side of a box screen: draw, pay list, order-and-pay sheet, order, payment, pay
 * check and shelf; the try-play; the coupon choice. One per screen, disposed on unmount; a
 * draw, an order or a pay check on its way makes further taps wait, and replies after the
 * disposal are dropped.
 */
export class LuckyBoxPurchase {
  /** The coupon for the next order. */
  selCoupon: SelCouponDict | null = null;
  private disposed = false;
  /** A pay list, an order or a pay check is on its way. */
  private busy = false;
  private trying = false;
  private subscription: (() => void) | undefined;
  private sheetCallback: OrderAndPayCallback | undefined;

  constructor(private readonly screen: LuckyBoxPurchaseHost) {}

  private get boxid(): string | number {
    return this.screen.state.boxid ?? '';
  }

  /** A tap on a draw button (count 1 or 5). */
  postOrder(count: DrawCount): void {
    if (this.busy || this.disposed) {
      return;
    }
    // the guide's overlay goes; the guide itself stays on
    LBGuideView.hidden();
    this.screen.TDClick(drawClickName(count), this.boxid);
    if (!isLoggedIn()) {
      this.screen._navigateToLoginVC();
      return;
    }
    const shown = this.screen.state.showData?.info;
    if (!shown) {
      return;
    }
    const info: LBBoxInfoDict = {...shown, num: count};
    this.screen.TDClick('提交订单', this.boxid);
    this._registerCouponSelEvent(count, info);
    info.ani = true;
    this.getPayListData(count, info);
  }

  /** Asks the pay ways of the order and shows the sheet for it; an unreadable price sends nothing. */
  getPayListData(count: DrawCount, info: LBBoxInfoDict): void {
    if (this.busy || this.disposed) {
      return;
    }
    const amount = orderAmount(info.price, count);
    if (amount === undefined) {
      KpProgressHUD._showHUD(UNREADABLE_PRICE_TOAST, 'fail');
      return;
    }
    this.busy = true;
    LuckyBoxRequest.requestLBPayList(amount, this.boxid, result => {
      this.busy = false;
      if (this.disposed || isRequestFailure(result)) {
        return;
      }
      info.result = result;
      info.selCoupon = this.selCoupon;
      const callback: OrderAndPayCallback = (action, type, cid) => {
        if (this.disposed) {
          return;
        }
        if (action === 'pay') {
          this.pay(count, type ?? '', cid ?? '0');
        } else if (action === 'coupon') {
          this.screen._navigateToVC('CouponSelViewC', {
            price: amount,
            boxid: this.boxid,
            selCoupon: this.selCoupon,
          });
        } else {
          this.screen._navigateToVC('AnyWebViewC', {
            urlStr: OpenBoxRuleUrl,
            title: '盲盒规则&支付协议',
          });
        }
      };
      this.sheetCallback = callback;
      OrderAndPayAlertView.show(info, callback);
    });
  }

  private pay(count: DrawCount, type: string, cid: string | number): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    KpProgressHUD._showHUD();
    LuckyBoxRequest.requestLBPay(type, this.boxid, count, cid, order => {
      this.busy = false;
      if (isRequestFailure(order) || this.disposed) {
        KpProgressHUD._hiddenHUD();
        return;
      }
      this.selCoupon = null;
      startBoxPay(order, () => {
        if (!this.disposed) {
          this.checkPayStatus(order.ordernum ?? '');
        }
      });
    });
  }

  /** Asks once which goods the paid order drew and opens the shelf with them. */
  checkPayStatus(ordernum: string | number): void {
    this.busy = true;
    const order = {price: this.screen.state.showData?.info?.price, boxid: this.boxid, ordernum};
    checkBoxPay(ordernum, order, shelf => {
      this.busy = false;
      if (shelf && !this.disposed) {
        this.screen._navigateToVC('LuckyBoxSelViewC', shelf);
      }
    });
  }

  /** The free try-play: the shelf in try mode when goods come back. */
  tryToOpen(): void {
    if (this.trying || this.disposed) {
      return;
    }
    this.screen.TDClick('试玩', this.boxid);
    if (!isLoggedIn()) {
      this.screen._navigateToLoginVC();
      return;
    }
    this.trying = true;
    LuckyBoxRequest.requestLBTryToOpenData(this.boxid, result => {
      this.trying = false;
      const shelf = shelfAfterTryPlay(result);
      if (shelf && !this.disposed) {
        this.screen._navigateToVC('LuckyBoxSelViewC', shelf);
      }
    });
  }

  /** Takes over the app's one coupon subscription for this order. */
  _registerCouponSelEvent(count: DrawCount, info: LBBoxInfoDict): void {
    couponChangeEmitter?.();
    const subscription = KpEvents.on('NoticeShowOrderAndPayAlert', coupon => {
      this.selCoupon = coupon ?? null;
      info.ani = false;
      this.getPayListData(count, info);
    });
    couponChangeEmitter = subscription;
    this.subscription = subscription;
  }

  /** The screen unmounts: its subscription and its sheet go, later replies are dropped. */
  dispose(): void {
    this.disposed = true;
    if (this.subscription && couponChangeEmitter === this.subscription) {
      couponChangeEmitter();
      couponChangeEmitter = null;
    }
    if (this.sheetCallback && OrderAndPayAlertView.callback === this.sheetCallback) {
      OrderAndPayAlertView.hidden();
    }
  }
}
