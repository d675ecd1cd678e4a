import {act, fireEvent, screen} from '@testing-library/react-native';
import {KpScreenW, scaled} from '../main/GlobalStyle';
import KpAlertView from '../tool/overlay/KpAlertView';
import KpShareWayView from '../tool/overlay/KpShareWayView';
import MarqueeLabel from '../tool/ui/MarqueeLabel';
import {navigations, renderScreen} from '../../test/screen';
import {recordEvents, spyHUD} from '../../test/spies';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {until} from '../../test/until';
import {AnimationLoop} from './AnimationLoop';
import BargainDetailViewC from './BargainDetailViewC';
import BargainReceiveAlertView from './BargainReceiveAlertView';
import {InvitesRequest} from './InvitesRequest';

const {startTask} = require('../../sandbox/routes/bargain');

const sandbox = sandboxForTests();
const events = recordEvents(['NoticeNavigateReloadBargainData']);
const requests = (path: string) => sandbox.current.requests('/invites/' + path);

let uid: string;
beforeAll(() => {
  AnimationLoop.useNativeDriver = false;
  BargainDetailViewC.useNativeDriver = false;
  MarqueeLabel.useNativeDriver = false;
});
beforeEach(async () => {
  uid = String((await loginSandboxUser(sandbox.current)).uid);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** A task of the gift at `giftIndex` (the sixth gift needs 3 helpers and is a skin). */
function task(giftIndex: number, fields: {helped?: number; seconds?: number} = {}) {
  return startTask(sandbox.current.state, uid, giftIndex, fields) as {id: number; deadline: number};
}

/** Fakes the clock from here on, with the task's time left counted from now on that clock. */
function onFakeClock(started: {deadline: number}, seconds: number) {
  jest.useFakeTimers();
  started.deadline = Date.now() + seconds * 1000;
}

async function openTask(id: number | string) {
  const view = await renderScreen('BargainDetailViewC', {goodsid: id});
  await until(() => screen.queryByTestId('bargain-detail-list') !== null);
  return view;
}

const label = () => screen.getByTestId('bargain-detail-button');
const countdown = () => screen.getByTestId('bargain-detail-countdown').props.children;
const refreshing = () =>
  screen.getByTestId('bargain-detail-list').props.refreshControl.props.refreshing;
const pull = () =>
  act(async () => screen.getByTestId('bargain-detail-list').props.refreshControl.props.onRefresh());

describe('task detail', () => {
  it('invites while time is left: the label asks for the total, the share sheet gets the task', async () => {
    const share = jest.spyOn(KpShareWayView, '_show');
    const started = task(5, {helped: 1});
    const {id} = started;
    await openTask(id);
    expect(requests('taskinfo')[0].params.id).toBe(String(id));
    expect(screen.getByText('预计再邀请3人,直接免费拿')).toBeTruthy();
    expect(screen.getByTestId('bargain-detail-rest').props.children).toBe(2);
    // The time left is read again on a fake clock, so a slow machine cannot tick it on.
    onFakeClock(started, 3725);
    await pull();
    await until(() => refreshing() === false);
    expect(countdown()).toBe('01:02:05后过期');
    expect(screen.getByTestId('bargain-price')).toHaveTextContent('￥168.00');
    await act(async () => fireEvent.press(label()));
    expect(share).toHaveBeenCalledWith({
      title: '帮我助力，免费拿传说级英雄皮肤',
      description: '点一下就能帮我免费领取，你也可以一起来领！',
      url: expect.stringContaining(`invite=${id}`),
    });
  });

  it('lists the helpers with their status; an empty head shows the default avatar', async () => {
    await openTask(task(5, {helped: 2}).id);
    expect(screen.getAllByTestId('bargain-helper-row')).toHaveLength(5);
    expect(screen.getAllByText('助力成功')).toHaveLength(2);
    for (const text of ['助力失败', '已登陆未助力', '未登录未助力']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('default_head')).toHaveLength(3);
  });

  it('lays a ground under the bar as the list scrolls, whole before the header reaches the bar', async () => {
    await openTask(task(5, {helped: 2}).id);
    const ground = () => screen.getByTestId('bargain-nav-ground');
    const scroll = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('bargain-detail-list'), {
          nativeEvent: {
            contentOffset: {x: 0, y},
            contentSize: {width: KpScreenW, height: scaled(1200)},
            layoutMeasurement: {width: KpScreenW, height: scaled(700)},
          },
        });
      });
    expect(ground()).toHaveStyle({opacity: 0});
    for (const [y, opacity] of [
      [scaled(5), 0.5],
      [scaled(10), 1],
      [scaled(600), 1],
      [-scaled(40), 0],
    ]) {
      scroll(y);
      expect(ground()).toHaveStyle({opacity});
    }
  });

  it('shows "暂无记录" without helpers; the strategy tab shows the picture, and back reloads', async () => {
    const {id} = task(5, {helped: 0});
    await openTask(id);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('助力记录')));
    expect(requests('taskinfo')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('邀请攻略')));
    expect(screen.queryByText('暂无记录')).toBeNull();
    const width = KpScreenW - scaled(60);
    // a picture of 750 x 1500 keeps its shape at the width shown
    expect(
      screen.UNSAFE_root.findAll(n => n.props.style?.width === width && n.props.uri)[0].props.style,
    ).toEqual({width, height: width * 2});
    // a pull on the strategy tab refreshes the numbers and keeps the one picture
    await pull();
    await until(() => requests('taskinfo').length === 2 && refreshing() === false);
    expect(screen.queryByText('暂无记录')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('助力记录')));
    await until(() => requests('taskinfo').length === 3);
    await until(() => screen.queryByText('暂无记录') !== null);
  });

  it('goes back and has the wall reload once the time is up, the label turned at 00:00:00', async () => {
    const started = task(5, {helped: 1});
    const view = await openTask(started.id);
    onFakeClock(started, 2);
    await pull();
    await until(() => refreshing() === false);
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('00:00:01后过期');
    expect(screen.queryByText('任务未完成，重新领取')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('00:00:00后过期');
    expect(screen.getByText('任务未完成，重新领取')).toBeTruthy();
    const button = label();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(events.names()).toEqual(['NoticeNavigateReloadBargainData']);
    expect(view.nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a reload starts the header from the new time; the old one counts no more', async () => {
    const share = jest.spyOn(KpShareWayView, '_show').mockImplementation(() => {});
    const started = task(5);
    const view = await openTask(started.id);
    onFakeClock(started, 6);
    await pull();
    await until(() => refreshing() === false);
    expect(countdown()).toBe('00:00:06后过期');
    act(() => jest.advanceTimersByTime(3000));
    await pull();
    await until(() => refreshing() === false);
    act(() => jest.advanceTimersByTime(2000));
    expect(countdown()).toBe('00:00:01后过期');
    // the press reads the same second: time is left, so it invites
    await act(async () => fireEvent.press(label()));
    expect(share).toHaveBeenCalledTimes(1);
    expect(view.nav.goBack).not.toHaveBeenCalled();
  });

  it('claims once under a double tap; the modal leads to the goods list', async () => {
    const hud = spyHUD();
    const {id} = task(5, {helped: 3});
    const view = await openTask(id);
    expect(screen.getByText('助力成功，立即领取')).toBeTruthy();
    const button = label();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => screen.queryByTestId('bargain-receive-alert') !== null);
    expect(requests('receive')).toHaveLength(1);
    expect(requests('receive')[0].params.id).toBe(String(id));
    expect(hud.show).toHaveBeenCalledTimes(1);
    expect(hud.hide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('兑换皮肤')).toBeTruthy();
    // "市场出售" goes nowhere this build knows, and the detail stays
    await act(async () => fireEvent.press(screen.getByText('市场出售')));
    await until(() => screen.queryByTestId('bargain-receive-alert') === null);
    expect(navigations(view.nav)).toEqual([]);
    expect(view.current().name).toBe('BargainDetailViewC');
    // a second claim is refused by the server: the spinner goes and nothing opens
    jest.spyOn(KpAlertView, '_show').mockImplementation(() => {});
    await act(async () => fireEvent.press(label()));
    await until(() => hud.hide.mock.calls.length === 2);
    expect(BargainReceiveAlertView.host.isShown).toBe(false);
  });

  it('"兑换商品" opens the goods list on its first tab', async () => {
    jest
      .spyOn(InvitesRequest, 'requestInvitesReceiveData')
      .mockImplementation((_id, callback) => callback({msg: '领取成功'}));
    const view = await openTask(task(0, {helped: 8}).id);
    await act(async () => fireEvent.press(label()));
    await until(() => screen.queryByText('兑换商品') !== null);
    await act(async () => fireEvent.press(screen.getByText('兑换商品')));
    expect(navigations(view.nav)).toEqual([
      {name: 'MyGoodsViewC', params: {title: '我的商品', typeIndex: 0}},
    ]);
  });

  it('draws its bar before a first load that fails, and its back has the wall reload', async () => {
    jest.spyOn(KpAlertView, '_show').mockImplementation(() => {});
    const view = await renderScreen('BargainDetailViewC', {goodsid: 404});
    await until(() => requests('taskinfo').length === 1);
    await until(() => screen.queryByTestId('bargain-nav-back') !== null);
    expect(screen.queryByTestId('bargain-detail-list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('bargain-nav-back')));
    expect(events.names()).toEqual(['NoticeNavigateReloadBargainData']);
    expect(view.nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops the pull indicator when a reload fails', async () => {
    await openTask(task(1).id);
    const replies: Array<(r: {errorCode: number; msg: string}) => void> = [];
    jest
      .spyOn(InvitesRequest, 'requestInvitesTaskInfoData')
      .mockImplementation((_id, callback) => replies.push(callback));
    await pull();
    expect(refreshing()).toBe(true);
    await act(async () => replies[0]({errorCode: 0, msg: '网络连接失败'}));
    expect(refreshing()).toBe(false);
    expect(screen.getByText('预计再邀请6人,直接免费拿')).toBeTruthy();
  });
});
