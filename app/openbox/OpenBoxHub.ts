import {OpenBoxRuleUrl, setIsShowGuideView} from '../main/AppGlobals';
import {sameNum} from '../main/SharedDicts';
import {isKnownRoute, popTop} from '../main/navigationRef';
import type {KpNavigableName, KpNavigateParams, KpRouteParams} from '../main/RouteTable';
import {KpUserInfo, isLoggedIn} from '../tool/UserSession';
import {InvitesRequest} from '../bargain/InvitesRequest';
import NewUserCouponView from '../coupon/NewUserCouponView';
import {exitApp} from '../platform/exitApp';
import KpAlertView from '../tool/overlay/KpAlertView';
import type {AlertMsgDict} from '../tool/overlay/AlertMsgDict';
import {KpEvents} from '../tool/KpEvents';
import type {JumpActionDict} from '../tool/net/JumpActionDict';
import {isRequestFailure} from '../tool/net/NetUtils';

/** What the hub needs of the home tab: its navigation helpers. */
export type HubScreen = {
  _navigateToVC<N extends KpNavigableName>(routeName: N, params?: KpNavigateParams<N>): void;
  _navigateToLoginVC(): void;
  _navigateToBindingVC(): void;
  _navigateJudgeToVC(action: JumpActionDict | null | undefined): void;
  TDClick(eventId?: string | null, boxId?: string | number | null): void;
  nav: {setParams(params: NonNullable<KpRouteParams['盲盒']>): void};
};

/** The first-use guide's step; 1 once the hub has switched the guide on. */
export let showGuideViewIndex = 0;

/** The guide switch as the home tab is shown. */
export function resetGuideSwitch(): void {
  setIsShowGuideView(false);
  showGuideViewIndex = 0;
}

const GUIDE_ROUTE: KpNavigableName = '挖矿';
const GUIDE_DELAY_MS = 500;

/** The guide is due for a user record whose `ifguide` reads "0". */
export function isGuideDue(): boolean {
  return KpUserInfo != null && String(KpUserInfo.ifguide) === '0';
}

let screen: HubScreen | undefined;
let registered = false;

function startGuide(delayMs: number): void {
  setIsShowGuideView(true);
  showGuideViewIndex = 1;
  const go = () => {
    // The guide's own route is not part of this app: raising its header would leave the
    // home tab with a foreign title and dead buttons, so only a registered route is followed.
    if (isKnownRoute(GUIDE_ROUTE)) {
      KpEvents.emit('NoticeRefreshNavTitle', {routeName: GUIDE_ROUTE});
      screen?._navigateToVC(GUIDE_ROUTE);
    }
  };
  if (delayMs > 0) {
    setTimeout(go, delayMs);
  } else {
    go();
  }
}

/** After a login, and when the home tab starts: a help request opens the gift wall, else the guide may start. */
export function invitationCheck(): void {
  if (!isLoggedIn()) {
    return;
  }
  InvitesRequest.requestInvitesCheckData(result => {
    if (isRequestFailure(result)) {
      return;
    }
    if (sameNum(result?.ishelp, 1, 'number')) {
      screen?._navigateToVC('BargainSelectGiftViewC');
      return;
    }
    if (isGuideDue()) {
      startGuide(GUIDE_DELAY_MS);
    }
  });
}

/** What a closed alert leads to: a confirmed notice runs its action, code 10086 quits. */
export function alertAnswer(
  confirmed: boolean,
  dict: AlertMsgDict | null | undefined,
): 'action' | 'quit' | 'none' {
  if (dict?.act === 'notice' && confirmed) {
    return 'action';
  }
  if (dict?.code !== undefined && dict?.code !== null && String(dict.code) === '10086') {
    return 'quit';
  }
  return 'none';
}

function showAlert(payload: AlertMsgDict): void {
  KpAlertView._show(payload ?? {}, (confirmed, dict) => {
    const shown = dict ?? payload;
    switch (alertAnswer(confirmed, shown)) {
      case 'action':
        screen?._navigateJudgeToVC(shown as JumpActionDict);
        break;
      case 'quit':
        exitApp();
        break;
    }
  });
}

/**
 * Registers the app-wide navigation and alert listeners, once per process. A later call only
 * points them at the newer home tab.
 */
export function registerOpenBoxHub(home: HubScreen): void {
  screen = home;
  if (registered) {
    return;
  }
  registered = true;
  KpEvents.on('NoticeMainShowAlertView', showAlert);
  KpEvents.on('NoticeChangeTabbarPointStatus', () => screen?.nav.setParams({showPoint: true}));
  KpEvents.on('NoticeShowFirstLoginCoupon', () => NewUserCouponView._show());
  KpEvents.on('NoticeNavigateToTabbarVC', payload => {
    const name = String(payload?.name ?? '');
    KpEvents.emit('NoticeRefreshNavTitle', {routeName: name});
    if (isKnownRoute(name)) {
      screen?._navigateToVC(name);
    }
  });
  KpEvents.on('NoticeNavigateToWebVC', payload =>
    screen?._navigateToVC('AnyWebViewC', payload ?? {}),
  );
  KpEvents.on('NoticeNavigateToLoginVC', () =>
    screen?._navigateToVC('LoginViewC', {title: '登录'}),
  );
  KpEvents.on('NoticeNavigateToPop', () => popTop());
  KpEvents.on('NoticeNavigateToBindingPhone', payload => {
    if (payload !== undefined) {
      screen?._navigateToVC('BindingPhoneViewC', {title: '绑定手机'});
    } else {
      screen?._navigateToBindingVC();
    }
  });
  KpEvents.on('NoticeNavigateToBargainVC', invitationCheck);
  KpEvents.on('NoticeNavigateToLuckyBoxVC', boxid => {
    screen?.TDClick('盲盒', boxid);
    screen?._navigateToVC('LuckyBoxViewC', {boxid});
  });
  KpEvents.on('NoticeNavigateToOpenBoxRuleVC', () =>
    screen?._navigateToVC('AnyWebViewC', {urlStr: OpenBoxRuleUrl, title: '开箱规则'}),
  );
  KpEvents.on('NoticeNavigateToOpenBoxRecordVC', () => {
    if (isLoggedIn()) {
      screen?._navigateToVC('LuckyBoxRecordViewC', {title: '盲盒记录'});
    } else {
      screen?._navigateToLoginVC();
    }
  });
  KpEvents.on('NoticeCheckShowGuideView', () => {
    if (isGuideDue()) {
      startGuide(0);
    }
  });
}
