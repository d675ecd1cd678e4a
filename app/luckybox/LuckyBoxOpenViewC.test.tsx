import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {navigations, renderScreen, renderScreenAlone} from '../../test/screen';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {advance} from '../../test/overlays';
import {recordEvents, spyHUD} from '../../test/spies';
import {repliesHandled} from '../../test/inFlight';
import {until} from '../../test/until';
import {ORDER_INFO, wonGoods} from '../../test/boxOpening';
import {navigationRef} from '../main/navigationRef';
import type {KpRouteParams} from '../main/RouteTable';
import type {RequestResult} from '../tool/net/NetUtils';
import {LBAnimationClass} from './LBAnimationClass';
import LuckyBoxOpenViewC from './LuckyBoxOpenViewC';
import LuckyBoxViewC from './LuckyBoxViewC';
import {LuckyBoxRequest, type LBPayCheckDict, type PayOrderDict} from './LuckyBoxRequest';
import {shelfAfterPayCheck} from './purchaseRules';

const sandbox = sandboxForTests();
const events = recordEvents(['NoticeRefreshRootUserInfo', 'NoticeNavigateToTabbarVC']);

type RevealParams = NonNullable<KpRouteParams['LuckyBoxOpenViewC']>;

const goods = wonGoods;
const INFO = ORDER_INFO;

/** A paid order of `count` draws of box 1001 in the sandbox, as the shelf hands it on. */
async function paidOrder(count: 1 | 5): Promise<RevealParams> {
  await loginSandboxUser(sandbox.current, {money: '200.00'});
  const order = await callbackOf<RequestResult<PayOrderDict>>(d =>
    LuckyBoxRequest.requestLBPay('', 1001, count, '0', d),
  );
  const ordernum = String((order as PayOrderDict).ordernum);
  const check = await callbackOf<RequestResult<LBPayCheckDict>>(d =>
    LuckyBoxRequest.requestLBPayCheckData(ordernum, d),
  );
  return shelfAfterPayCheck(check, 19.9, 1001, ordernum)!;
}

/** Opens the reveal in the navigator on a fake clock and lets the opening run out. */
async function openReveal(params: RevealParams) {
  jest.useFakeTimers();
  const view = await renderScreen('LuckyBoxOpenViewC', params);
  advance(2200);
  await until(() => screen.queryByTestId('reveal-opening') === null);
  return view;
}

beforeAll(() => {
  // the box screens beneath animate on the JS clock here
  LBAnimationClass.useNativeDriver = false;
  LuckyBoxViewC.useNativeDriver = false;
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('starts the light at 750 ms and shows the goods at 2150 ms', () => {
    jest.useFakeTimers();
    const light = jest.spyOn(LBAnimationClass, 'startOpenLightAni');
    renderScreenAlone(LuckyBoxOpenViewC, {list: goods(5), info: INFO});
    advance(740);
    expect(light).not.toHaveBeenCalled();
    advance(10);
    expect(light).toHaveBeenCalledTimes(1);
    advance(1390);
    expect(screen.getByTestId('reveal-opening')).toBeTruthy();
    expect(screen.queryByTestId('goods-card')).toBeNull();
    advance(10);
    expect(screen.queryByTestId('reveal-opening')).toBeNull();
    expect(screen.getAllByTestId('goods-card')).toHaveLength(5);
  });

  it('starts a second opening with no light at all, however the last one ended', () => {
    jest.useFakeTimers();
    const lightScale = () => {
      const style = StyleSheet.flatten(screen.getByTestId('reveal-light').props.style);
      return (style.transform as {scale: number}[])[0].scale;
    };
    const first = renderScreenAlone(LuckyBoxOpenViewC, {list: goods(1), info: INFO});
    advance(2140);
    expect(lightScale()).toBe(30);
    first.unmount();
    renderScreenAlone(LuckyBoxOpenViewC, {list: goods(1), info: {}, isTry: true});
    expect(lightScale()).toBe(0);
    advance(740);
    expect(lightScale()).toBe(0);
    advance(10 + 650);
    expect(lightScale()).toBeCloseTo(15, 0);
  });

  it('cancels the light and the result when it closes during the opening', () => {
    jest.useFakeTimers();
    const light = jest.spyOn(LBAnimationClass, 'startOpenLightAni');
    const error = jest.spyOn(console, 'error');
    const view = renderScreenAlone(LuckyBoxOpenViewC, {list: goods(1), info: INFO});
    advance(700);
    view.unmount();
    advance(3000);
    expect(light).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('draws the marks of each goods: recycled stamp, rarity badge, win mark, a price only where there is one', () => {
    jest.useFakeTimers();
    renderScreenAlone(LuckyBoxOpenViewC, {list: goods(4), info: INFO});
    advance(2200);
    expect(screen.getAllByTestId('recycled-stamp')).toHaveLength(1);
    expect(screen.getAllByTestId('win-mark')).toHaveLength(1);
    expect(screen.getAllByTestId(/^badge-/).map(b => b.props.testID)).toEqual([
      'badge-ouhuang',
      'badge-chaoshen',
      'badge-yincang',
    ]);
    expect(screen.getAllByText('¥59.00')).toHaveLength(3);
  });
});

describe('reveal cases', () => {
  it.each<[string, RevealParams, string[], boolean, boolean]>([
    [
      'one paid draw',
      {list: goods(1), info: {...INFO, price: '19.90'}},
      ['不喜欢,回收', '¥19.9 再来一发'],
      true,
      false,
    ],
    [
      'five re-paid draws',
      {list: goods(5), info: INFO, fromRecord: 2},
      ['不喜欢,回收', '¥99.95 再来五发'],
      true,
      false,
    ],
    [
      'a paid order without points',
      {list: goods(5), info: {...INFO, price: 20, point: 0}},
      ['不喜欢,回收', '¥100 再来五发'],
      false,
      false,
    ],
    ['a try-play', {list: goods(1), info: {}, isTry: true}, ['去玩真的'], false, true],
  ])('%s', (_label, params, buttons, strip, tryInfo) => {
    jest.useFakeTimers();
    renderScreenAlone(LuckyBoxOpenViewC, params);
    advance(2200);
    expect(screen.getAllByTestId(/^reveal-button-/)).toHaveLength(buttons.length);
    buttons.forEach((title, i) => {
      expect(within(screen.getByTestId(`reveal-button-${i}`)).getByText(title)).toBeTruthy();
    });
    expect(screen.queryByTestId('points-strip') !== null).toBe(strip);
    expect(screen.queryByTestId('try-info') !== null).toBe(tryInfo);
    expect(screen.queryByText('我的商品') === null).toBe(tryInfo);
  });

  it('links the points strip to the points mall and the bottom line to the goods list', () => {
    jest.useFakeTimers();
    const {nav} = renderScreenAlone(LuckyBoxOpenViewC, {list: goods(5), info: INFO});
    advance(2200);
    expect(screen.getByText('本次订单获得50积分奖励')).toBeTruthy();
    fireEvent.press(screen.getByText('积分商城 >'));
    expect(events.seen).toEqual([['NoticeNavigateToTabbarVC', {name: '兑换'}]]);
    fireEvent.press(screen.getByText('我的商品'));
    expect(navigations(nav)).toEqual([
      {name: 'MyGoodsViewC', params: {title: '我的商品', typeIndex: 0}},
    ]);
  });

  it('shows a past order at once from "/boxresult", with "再来五发" where five are offered', async () => {
    const paid = await paidOrder(5);
    const {nav} = renderScreenAlone(LuckyBoxOpenViewC, {
      info: {boxid: 1001, ordernum: paid.info!.ordernum},
      fromRecord: 1,
    });
    expect(screen.queryByTestId('reveal-opening')).toBeNull();
    await until(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(5));
    expect(sandbox.current.requests('/boxresult')).toHaveLength(1);
    expect(screen.getByText('再来一发')).toBeTruthy();
    fireEvent.press(screen.getByText('再来五发'));
    fireEvent.press(screen.getByText('再来五发'));
    expect(nav.push.mock.calls).toEqual([['LuckyBoxViewC', {boxid: 1001}]]);
  });

  it('asks nothing for a past order without an order number, and drops a late reply', async () => {
    const setState = jest.spyOn(LuckyBoxOpenViewC.prototype, 'setState');
    const empty = renderScreenAlone(LuckyBoxOpenViewC, {
      info: {boxid: 1001, ordernum: ''},
      fromRecord: 1,
    });
    const late = renderScreenAlone(LuckyBoxOpenViewC, {
      info: {boxid: 1001, ordernum: 'LB9'},
      fromRecord: 1,
    });
    late.unmount();
    await until(() => sandbox.current.requests('/boxresult').length === 1);
    await repliesHandled();
    expect(sandbox.current.requests('/boxresult')[0].params.ordernum).toBe('LB9');
    expect(setState).not.toHaveBeenCalled();
    expect(empty.queryByTestId('goods-card')).toBeNull();
    expect(empty.getByTestId('reveal-back')).toBeTruthy();
  });
});

describe('leaving the reveal', () => {
  /** Opens the first route, then pushes the others over it as the app would, on a fake clock. */
  async function stackOf(first: [string, object], ...rest: Array<[string, object]>) {
    jest.useFakeTimers();
    const view = await renderScreen(first[0] as 'LuckyBoxViewC', first[1]);
    for (const [name, params] of rest) {
      await act(async () => {
        navigationRef.dispatch(StackActions.push(name, params));
      });
      advance(400);
    }
    advance(2200);
    return view;
  }
  const shelf: [string, object] = ['LuckyBoxSelViewC', {list: goods(1), info: INFO}];

  it('returns to the nearest box screen with the order box, closing shelf and reveal, once under a double tap', async () => {
    const paid = {list: goods(5), info: {...INFO, boxid: 1006}};
    const view = await stackOf(
      ['LuckyBoxViewC', {boxid: 1000}],
      ['LuckyBoxViewC', {boxid: 1003}],
      shelf,
      ['LuckyBoxOpenViewC', paid],
    );
    const again = screen.getByText('¥99.95 再来五发');
    fireEvent.press(again);
    fireEvent.press(again);
    advance(400);
    expect(view.nav.navigate).toHaveBeenCalledTimes(1);
    expect(view.stack()).toEqual(['CreateTab', 'LuckyBoxViewC', 'LuckyBoxViewC']);
    expect(view.current().params).toMatchObject({boxid: 1006});
    expect(navigationRef.getRootState()!.routes[1].params).toMatchObject({boxid: 1000});
  });

  it.each<[string, RevealParams, Array<[string, object]>, string]>([
    [
      'a purchase: back to its box screen',
      {list: goods(1), info: INFO},
      [['LuckyBoxViewC', {boxid: 1003}], shelf],
      'CreateTab,LuckyBoxViewC',
    ],
    [
      'a re-pay from the records: back to the records',
      {list: goods(1), info: INFO, fromRecord: 2},
      [['LuckyBoxRecordViewC', {}], shelf],
      'CreateTab,LuckyBoxRecordViewC',
    ],
    [
      'a re-pay from the order detail: back to the records',
      {list: goods(1), info: INFO, fromRecord: 3},
      [['LuckyBoxRecordViewC', {}], ['LBRecordDetailViewC', {}], shelf],
      'CreateTab,LuckyBoxRecordViewC',
    ],
    [
      'a past order: back to the order detail',
      {info: {boxid: 1001, ordernum: ''}, fromRecord: 1},
      [
        ['LuckyBoxRecordViewC', {}],
        ['LBRecordDetailViewC', {}],
      ],
      'CreateTab,LuckyBoxRecordViewC,LBRecordDetailViewC',
    ],
  ])('%s', async (_label, params, [first, ...beneath], after) => {
    const view = await stackOf(first, ...beneath, ['LuckyBoxOpenViewC', params]);
    fireEvent.press(screen.getByTestId('reveal-back'));
    advance(400);
    expect(view.stack().join(',')).toBe(after);
  });

  it('opens a new box screen for a re-paid order whose box is not on the stack', async () => {
    const view = await openReveal({list: goods(1), info: INFO, fromRecord: 2});
    fireEvent.press(screen.getByText('¥19.99 再来一发'));
    advance(400);
    expect(view.stack()).toEqual(['CreateTab', 'LuckyBoxOpenViewC', 'LuckyBoxViewC']);
    expect(view.current().params).toMatchObject({boxid: 1003});
  });
});

describe('recycling from the reveal', () => {
  it('recycles the chosen goods once, grows the balance and shows the gift coupon, which leads to the box', async () => {
    const params = await paidOrder(5);
    const user = Object.values(sandbox.current.state.users)[0] as {money: string};
    const before = user.money;
    const view = await openReveal(params);
    fireEvent.press(screen.getByText('不喜欢,回收'));
    advance(0);
    expect(screen.getAllByTestId(/^recycle-tile-/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('recycle-tile-3'));
    fireEvent.press(screen.getByTestId('recycle-tile-1'));
    advance(0);
    const sure = screen.getByText('确定');
    fireEvent.press(sure);
    fireEvent.press(sure);
    await until(() => sandbox.current.requests('/mboxrefund').length > 0);
    await repliesHandled();
    advance(0);
    expect(screen.getByTestId('recycle-coupon')).toBeTruthy();
    const sent = sandbox.current.requests('/mboxrefund');
    expect(sent).toHaveLength(1);
    const ids = [params.list![1].itemid, params.list![3].itemid].join(',');
    expect(sent[0].params).toMatchObject({
      ordernum: params.info!.ordernum,
      itemids: ids,
      boxid: '1001',
    });
    const unit = Number(params.info!.refundmoney);
    expect(Number(user.money)).toBeCloseTo(Number(before) + 2 * unit, 2);
    expect(events.names()).toEqual(['NoticeRefreshRootUserInfo']);
    expect(screen.getByText('满30元使用')).toBeTruthy();
    fireEvent.press(screen.getByText('前往使用'));
    advance(400);
    expect(navigations(view.nav)).toContainEqual({name: 'LuckyBoxViewC', params: {boxid: 1001}});
  });

  it('only hides the indicator when the recycle fails, and may be tried again', async () => {
    const hud = spyHUD();
    sandbox.current.script('/mboxrefund', {code: 40021, msg: '商品已回收或不存在', data: null});
    await loginSandboxUser(sandbox.current);
    await openReveal({list: goods(1), info: INFO});
    for (let attempt = 1; attempt <= 2; attempt++) {
      fireEvent.press(screen.getByText('不喜欢,回收'));
      advance(0);
      // the failure's alert has a "确定" of its own
      fireEvent.press(within(screen.getByTestId('recycle-alert')).getByText('确定'));
      await until(() => sandbox.current.requests('/mboxrefund').length === attempt);
      await until(() => hud.hide.mock.calls.length >= attempt);
      advance(600);
    }
    expect(screen.queryByTestId('recycle-coupon')).toBeNull();
    expect(events.names()).toEqual([]);
  });

  it('toasts the success of a recycle whose reply has no coupon, rather than an empty coupon', async () => {
    const hud = spyHUD();
    sandbox.current.script('/mboxrefund', {code: 10000, msg: '回收成功', data: null});
    await loginSandboxUser(sandbox.current);
    await openReveal({list: goods(1), info: INFO});
    fireEvent.press(screen.getByText('不喜欢,回收'));
    advance(0);
    fireEvent.press(screen.getByText('确定'));
    await until(() => hud.lastToast() !== undefined);
    expect(hud.lastToast()).toEqual(['回收成功', 'succeed']);
    expect(events.names()).toEqual(['NoticeRefreshRootUserInfo']);
    advance(0);
    expect(screen.queryByTestId('recycle-coupon')).toBeNull();
  });

  it('opens the rule page from the dialog and leaves the reveal as it was', async () => {
    await loginSandboxUser(sandbox.current);
    const view = await openReveal({list: goods(5), info: INFO});
    fireEvent.press(screen.getByText('不喜欢,回收'));
    advance(0);
    fireEvent.press(screen.getByText('回收规则'));
    advance(0);
    expect(navigations(view.nav)).toEqual([
      {name: 'AnyWebViewC', params: {urlStr: undefined, title: '规则'}},
    ]);
    expect(sandbox.current.requests('/mboxrefund')).toHaveLength(0);
  });
});
