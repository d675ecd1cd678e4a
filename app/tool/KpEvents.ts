import type {SelCouponDict} from '../main/SharedDicts';
import type {AlertMsgDict} from './overlay/AlertMsgDict';
import {reportFault} from './reportFault';

/** Payload of each app-wide event. `Notice...` pass between modules, `Notification...` come from native code. */
export type KpEventMap = {
  NoticeMainShowAlertView: AlertMsgDict;
  NoticeNavigateToWebVC: {urlStr: string; title?: string};
  NoticeNavigateToLoginVC: undefined;
  NoticeNavigateToBindingPhone: {orher?: boolean} | undefined;
  NoticeNavigateToPop: undefined;
  NoticeNavigateToTabbarVC: {name: string};
  NoticeNavigateToLuckyBoxVC: string | number;
  NoticeNavigateToOpenBoxRuleVC: undefined;
  NoticeNavigateToOpenBoxRecordVC: undefined;
  NoticeNavigateToBargainVC: undefined;
  NoticeShowFirstLoginCoupon: undefined;
  NoticeChangeTabbarPointStatus: undefined;
  NoticeCheckShowGuideView: undefined;
  NoticeRefreshNavTitle: {routeName: string};
  NoticeShowAgreementView: undefined;
  NoticeRefreshRootUserInfo: undefined;
  NoticePushToAuthLogin: {
    type?: 'wx' | 'qq' | 'apple' | string;
    screen?: 'login' | 'binding' | string;
    [key: string]: unknown;
  };
  NoticePushMobMobileVerify: {isLogin: '1' | '0'};
  NoticeRefreshUserInfo: undefined;
  NoticeNavigateToIntergralRuleVC: undefined;
  NoticeNavigateToIntergralRecordVC: undefined;
  /** The coupon chosen for the order, or none. */
  NoticeShowOrderAndPayAlert: SelCouponDict | undefined;
  NoticeAuthLoginSucceedBinding: {mobile?: string; code?: string; type?: string};
  NoticeRefreshMyGoods: number;
  NoticeRefreshIntegralIndex: undefined;
  NoticeNavigateReloadBargainData: undefined;
  /** Closes the open swipe row of the browse records. */
  NoticeCloseBrowseSwipeable: undefined;
};

export type KpEventName = keyof KpEventMap;
type Listener<K extends KpEventName> = (payload: KpEventMap[K]) => void;

/** The listeners of each event; the list under a name holds only listeners of that event. */
const listeners = new Map<KpEventName, Array<Listener<never>>>();

function listenersOf<K extends KpEventName>(name: K): Array<Listener<K>> | undefined {
  return listeners.get(name) as Array<Listener<K>> | undefined;
}

/** The process-wide named-event bus. Listeners run in registration order. */
export const KpEvents = {
  on<K extends KpEventName>(name: K, listener: Listener<K>): () => void {
    const list = listenersOf(name) ?? [];
    list.push(listener);
    listeners.set(name, list);
    return () => {
      const current = listenersOf(name);
      if (current) {
        const i = current.indexOf(listener);
        if (i >= 0) {
          current.splice(i, 1);
        }
      }
    };
  },

  emit<K extends KpEventName>(
    name: K,
    ...payload: undefined extends KpEventMap[K] ? [] | [KpEventMap[K]] : [KpEventMap[K]]
  ): void {
    const list = listenersOf(name);
    if (!list) {
      return;
    }
    for (const listener of [...list]) {
      try {
        listener(payload[0] as KpEventMap[K]);
      } catch (e) {
        // A faulty listener must not keep the others from hearing the event.
        reportFault(`listener of ${name} failed`, e);
      }
    }
  },

  listenerCount(name: KpEventName): number {
    return listeners.get(name)?.length ?? 0;
  },
};
