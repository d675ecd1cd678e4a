import {KpEvents, type KpEventName} from '../tool/KpEvents';
import KpAlertView from '../tool/overlay/KpAlertView';
import NewUserCouponView from '../coupon/NewUserCouponView';
import * as globals from '../main/AppGlobals';
import * as session from '../tool/UserSession';
import {exitApp} from '../platform/exitApp';
import {popTop} from '../main/navigationRef';
import {alertAnswer, registerOpenBoxHub, showGuideViewIndex, type HubScreen} from './OpenBoxHub';
import {sandboxForTests} from '../../test/sandbox';
import {until} from '../../test/until';
import {repliesHandled} from '../../test/inFlight';

jest.mock('../platform/exitApp', () => ({exitApp: jest.fn()}));
jest.mock('../main/navigationRef', () => ({
  ...jest.requireActual('../main/navigationRef'),
  popTop: jest.fn(),
}));

const sandbox = sandboxForTests();

function fakeHome() {
  const calls: string[] = [];
  const home = {
    _navigateToVC: jest.fn((name: string) => calls.push(`navigate ${name}`)),
    _navigateToLoginVC: jest.fn(() => calls.push('login routing')),
    _navigateToBindingVC: jest.fn(() => calls.push('binding routing')),
    _navigateJudgeToVC: jest.fn(() => calls.push('server action')),
    TDClick: jest.fn(() => calls.push('click')),
    nav: {setParams: jest.fn()},
  };
  return {home: home as HubScreen & typeof home, calls};
}

async function logIn(record: Record<string, unknown> = {}) {
  sandbox.current.state.users['13800000001'] = {uid: '1001', mobile: '13800000001'};
  sandbox.current.state.tokens.tok1 = '13800000001';
  await session.storeLogin({uid: '1001', token: 'tok1', mobile: '13800000001', ...record});
}

let home: ReturnType<typeof fakeHome>['home'];
let calls: string[];

describe('event hub', () => {
  it('performs nothing raised before the home tab registered it', () => {
    const early = fakeHome();
    KpEvents.emit('NoticeNavigateToLoginVC');
    registerOpenBoxHub(early.home);
    expect(early.calls).toEqual([]);
  });

  beforeEach(() => {
    ({home, calls} = fakeHome());
    registerOpenBoxHub(home);
    globals.setIsShowGuideView(false);
    jest.clearAllMocks();
  });

  it('registers its listeners once per process', () => {
    registerOpenBoxHub(fakeHome().home);
    registerOpenBoxHub(home);
    expect(KpEvents.listenerCount('NoticeNavigateToLuckyBoxVC')).toBe(1);
  });

  it.each<[KpEventName, unknown, string, unknown[]]>([
    [
      'NoticeNavigateToWebVC',
      {urlStr: 'https://a.example.com', title: '协议'},
      'AnyWebViewC',
      [{urlStr: 'https://a.example.com', title: '协议'}],
    ],
    ['NoticeNavigateToLoginVC', undefined, 'LoginViewC', [{title: '登录'}]],
    ['NoticeNavigateToBindingPhone', {orher: true}, 'BindingPhoneViewC', [{title: '绑定手机'}]],
    ['NoticeNavigateToLuckyBoxVC', 1007, 'LuckyBoxViewC', [{boxid: 1007}]],
    [
      'NoticeNavigateToOpenBoxRuleVC',
      undefined,
      'AnyWebViewC',
      [{urlStr: undefined, title: '开箱规则'}],
    ],
  ])('%s opens its screen', (event, payload, route, params) => {
    (KpEvents.emit as (n: KpEventName, p?: unknown) => void)(event, payload);
    expect(home._navigateToVC).toHaveBeenCalledWith(route, ...params);
  });

  it('clicks analytics before opening a box, and switches tabs after setting the shared header', () => {
    const titles: string[] = [];
    const off = KpEvents.on(
      'NoticeRefreshNavTitle',
      p => titles.push(`title ${p.routeName}`) && calls.push(`title ${p.routeName}`),
    );
    KpEvents.emit('NoticeNavigateToLuckyBoxVC', 5);
    KpEvents.emit('NoticeNavigateToTabbarVC', {name: '兑换'});
    off();
    expect(home.TDClick).toHaveBeenCalledWith('盲盒', 5);
    expect(calls).toEqual(['click', 'navigate LuckyBoxViewC', 'title 兑换', 'navigate 兑换']);
  });

  it('binds through the routing without a payload, pops, marks the tab bar and opens the coupon dialog', () => {
    const coupon = jest.spyOn(NewUserCouponView, '_show').mockImplementation(() => {});
    KpEvents.emit('NoticeNavigateToBindingPhone', undefined);
    KpEvents.emit('NoticeNavigateToPop');
    KpEvents.emit('NoticeChangeTabbarPointStatus');
    KpEvents.emit('NoticeShowFirstLoginCoupon');
    expect(calls).toEqual(['binding routing']);
    expect(popTop).toHaveBeenCalledTimes(1);
    expect(home.nav.setParams).toHaveBeenCalledWith({showPoint: true});
    expect(coupon).toHaveBeenCalledWith();
    coupon.mockRestore();
  });

  it('opens the box records when logged in, the login routing when not', async () => {
    KpEvents.emit('NoticeNavigateToOpenBoxRecordVC');
    await logIn();
    KpEvents.emit('NoticeNavigateToOpenBoxRecordVC');
    expect(calls).toEqual(['login routing', 'navigate LuckyBoxRecordViewC']);
    expect(home._navigateToVC).toHaveBeenCalledWith('LuckyBoxRecordViewC', {title: '盲盒记录'});
  });

  describe('alerts', () => {
    it.each([
      ['a confirmed notice runs its action', {act: 'notice', type: 'openin'}, true, 'action'],
      [
        'a confirmed notice of code 10086 runs its action',
        {act: 'notice', code: '10086'},
        true,
        'action',
      ],
      ['a cancelled notice of code 10086 quits', {act: 'notice', code: 10086}, false, 'quit'],
      ['code 10086 quits on confirm', {code: '10086'}, true, 'quit'],
      ['a cancelled notice does nothing', {act: 'notice'}, false, 'none'],
      ['a plain message does nothing', {msg: '网络连接失败'}, true, 'none'],
    ])('%s', (_label, dict, confirmed, answer) => {
      expect(alertAnswer(confirmed, dict)).toBe(answer);
    });

    it('shows the payload and acts on the answer', () => {
      const show = jest.spyOn(KpAlertView, '_show').mockImplementation(() => {});
      const notice = {
        act: 'notice',
        type: 'navigate',
        pagename: 'MyCouponViewC',
        title: '我的优惠券',
      };
      KpEvents.emit('NoticeMainShowAlertView', notice);
      KpEvents.emit('NoticeMainShowAlertView', {code: 10086, msg: '版本过低'});
      expect(show).toHaveBeenCalledTimes(2);
      show.mock.calls[0][1]!(true, notice);
      show.mock.calls[1][1]!(false, {code: 10086, msg: '版本过低'});
      expect(home._navigateJudgeToVC).toHaveBeenCalledWith(notice);
      expect(exitApp).toHaveBeenCalledTimes(1);
      show.mockRestore();
    });
  });

  describe('invitation check', () => {
    const check = async () => {
      const before = sandbox.current.requests('/invites/check').length;
      KpEvents.emit('NoticeNavigateToBargainVC');
      await until(() => sandbox.current.requests('/invites/check').length > before);
      await repliesHandled();
    };

    it('sends nothing while logged out', () => {
      KpEvents.emit('NoticeNavigateToBargainVC');
      expect(sandbox.current.requests('/invites/check')).toHaveLength(0);
    });

    it('opens the gift wall for a help request and leaves the guide off', async () => {
      await logIn({ifguide: '0'});
      sandbox.current.state.invitesCheck = {ishelp: '1'};
      await check();
      await until(() => home._navigateToVC.mock.calls.length > 0);
      expect(home._navigateToVC).toHaveBeenCalledWith('BargainSelectGiftViewC');
      expect(globals.isShowGuideView).toBe(false);
    });

    it.each([
      ['ifguide 0 as a number', 0, true],
      ['ifguide "0"', '0', true],
      ['ifguide "1"', '1', false],
    ])('%s switches the guide: %p', async (_label, ifguide, on) => {
      await logIn({ifguide});
      await check();
      await until(() => !on || globals.isShowGuideView);
      expect(globals.isShowGuideView).toBe(on);
      if (on) {
        expect(showGuideViewIndex).toBe(1);
      }
      // The guide's route is not part of the app: nothing navigates after the delay.
      await new Promise(r => setTimeout(r, 600));
      expect(home._navigateToVC).not.toHaveBeenCalled();
    });

    it('does nothing after a failed check', async () => {
      await logIn({ifguide: '0'});
      sandbox.current.script('/invites/check', {__status: 502}, {times: 1});
      const alerts = jest.spyOn(KpAlertView, '_show').mockImplementation(() => {});
      await check();
      await until(() => alerts.mock.calls.length > 0);
      expect(globals.isShowGuideView).toBe(false);
      expect(home._navigateToVC).not.toHaveBeenCalled();
      alerts.mockRestore();
    });
  });

  it("starts the guide at once on the gift wall's back button, for a due user only", () => {
    KpEvents.emit('NoticeCheckShowGuideView');
    expect(globals.isShowGuideView).toBe(false);
    session.setKpUserInfo({uid: '1', ifguide: 0});
    KpEvents.emit('NoticeCheckShowGuideView');
    expect(globals.isShowGuideView).toBe(true);
  });
});
