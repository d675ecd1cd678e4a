import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {until} from '../../test/until';
import {KpUserInfo, setKpUserInfo} from '../tool/UserSession';
import {KpEvents} from '../tool/KpEvents';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

const asked = () =>
  sandbox.current.requests('/points_product_list').map(e => `${e.params.page}:${e.params.type}`);
const grid = () => screen.getByTestId('points-grid');
const pill = () => within(screen.getByTestId('points-pill'));

async function openMall() {
  const view = await renderScreen('兑换');
  await until(() => expect(grid()).toBeTruthy());
  return view;
}

/** Lets the sheet slide in, or out and hand its answer over. */
const slide = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));

describe('points mall', () => {
  it('puts the advert after the first nine goods and goes on from place 12 on page 2', async () => {
    const view = await openMall();
    expect(screen.getByTestId('points-goods-8')).toBeTruthy();
    expect(screen.getByTestId('points-advert')).toBeTruthy();
    await act(async () => fireEvent(grid(), 'endReached'));
    await until(() => expect(screen.getByTestId('points-goods-12')).toBeTruthy());
    expect(screen.queryByTestId('points-goods-9')).toBeNull();
    expect(asked()).toEqual(['1:0', '2:0']);
    await act(async () => fireEvent.press(screen.getByTestId('points-advert')));
    expect(navigations(view.nav)).toEqual([
      {
        name: 'AnyWebViewC',
        params: {urlStr: sandbox.current.state.pointsAdvert.url, title: '积分翻倍'},
      },
    ]);
  });

  it('draws no advert after a first page of 8 goods and then asks no further page', async () => {
    const {pointsGoods, pointsAdvert} = sandbox.current.state;
    sandbox.current.script(
      '/points_product_list',
      {code: 10000, msg: '', data: {list: pointsGoods.slice(0, 8), advert: pointsAdvert}},
      {times: 1},
    );
    await openMall();
    expect(screen.queryByTestId('points-advert')).toBeNull();
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    await act(async () => fireEvent(grid(), 'endReached'));
    expect(asked()).toEqual(['1:0']);
  });

  it('sends the sort codes of the bar, each from page 1', async () => {
    await openMall();
    for (const label of ['积分', '积分', '积分', '兑换数量', '综合推荐']) {
      await act(async () => fireEvent.press(screen.getByText(label)));
    }
    await until(() => expect(asked()).toHaveLength(6));
    expect(asked()).toEqual(['1:0', '1:2', '1:3', '1:2', '1:1', '1:0']);
  });

  it('sends a logged-out user to login from a goods item and 记录; 规则 opens the rule page', async () => {
    const view = await openMall();
    expect(pill().getByText('0积分')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('points-goods-0')));
    await act(async () => KpEvents.emit('NoticeNavigateToIntergralRecordVC'));
    await act(async () => KpEvents.emit('NoticeNavigateToIntergralRuleVC'));
    expect(navigations(view.nav)).toEqual([
      {name: 'LoginViewC', params: {title: '登录'}},
      {name: 'LoginViewC', params: {title: '登录'}},
      {name: 'AnyWebViewC', params: {urlStr: sandbox.current.state.pointsRule, title: '兑换规则'}},
    ]);
    expect(screen.queryByTestId('points-sheet')).toBeNull();
  });

  it('shows the points of the user record again when the tab comes back into view', async () => {
    const view = await openMall();
    expect(pill().getByText('0积分')).toBeTruthy();
    await act(async () => KpEvents.emit('NoticeNavigateToIntergralRecordVC'));
    await loginSandboxUser(sandbox.current, {point: 260});
    await view.goBack();
    expect(pill().getByText('260积分')).toBeTruthy();
  });

  it('clears the rule page and the banner after a failed first page', async () => {
    sandbox.current.script('/points_product_list', {__status: 500}, {times: 1});
    const view = await openMall();
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    await act(async () => KpEvents.emit('NoticeNavigateToIntergralRuleVC'));
    expect(navigations(view.nav)).toEqual([
      {name: 'AnyWebViewC', params: {urlStr: '', title: '兑换规则'}},
    ]);
  });

  it("leads a logged-in user's item to its boxes or to the exchange form, and redraws the points", async () => {
    await loginSandboxUser(sandbox.current, {point: 100});
    const view = await openMall();
    expect(pill().getByText('100积分')).toBeTruthy();
    const goods = sandbox.current.state.pointsGoods;

    await act(async () => fireEvent.press(screen.getByTestId('points-goods-1')));
    await slide();
    await act(async () => fireEvent.press(screen.getByTestId('points-sheet-exchange')));
    await slide();
    await view.goBack();
    await act(async () => fireEvent.press(screen.getByTestId('points-goods-0')));
    await slide();
    await act(async () => fireEvent.press(screen.getByTestId('points-sheet-boxes')));
    await slide();
    expect(navigations(view.nav)).toEqual([
      {
        name: 'GoodsExchangeViewC',
        params: {
          goodsDict: goods[1],
          title: '积分兑换',
          isIntegralExchange: true,
          integralExrule: sandbox.current.state.pointsRule,
        },
      },
      {name: 'ClassifyDetailViewC', params: {goodsDict: goods[0], title: '盲盒列表'}},
    ]);
    await view.goBack();

    setKpUserInfo({...KpUserInfo, point: 40});
    await act(async () => KpEvents.emit('NoticeRefreshIntegralIndex'));
    expect(pill().getByText('40积分')).toBeTruthy();
    await act(async () => KpEvents.emit('NoticeNavigateToIntergralRecordVC'));
    expect(view.current()).toEqual({name: 'IntegralRecordViewC', params: {title: '积分记录'}});
  });
});
