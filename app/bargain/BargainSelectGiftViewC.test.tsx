import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {KpScale} from '../main/GlobalStyle';
import MarqueeLabel from '../tool/ui/MarqueeLabel';
import KpAlertView from '../tool/overlay/KpAlertView';
import {KpEvents} from '../tool/KpEvents';
import {navigations, renderScreen} from '../../test/screen';
import {recordEvents, spyHUD} from '../../test/spies';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {repliesHandled} from '../../test/inFlight';
import {until} from '../../test/until';
import {AnimationLoop} from './AnimationLoop';
import BargainGiftAlertView from './BargainGiftAlertView';
import {INTRO_SHOWN_KEY} from './giftWallRules';
import {InvitesRequest} from './InvitesRequest';

const {startTask} = require('../../sandbox/routes/bargain');

const sandbox = sandboxForTests();
const events = recordEvents(['NoticeCheckShowGuideView']);

type Invites = {
  help: {name: string; icon: string} | null;
  gifts: Array<{id: number}>;
  tasks: Record<string, Array<{id: number}>>;
};
const invites = () => sandbox.current.state.invites as Invites;
const requests = (path: string) => sandbox.current.requests(path);

beforeAll(() => {
  AnimationLoop.useNativeDriver = false;
  MarqueeLabel.useNativeDriver = false;
});

let uid: string;
beforeEach(async () => {
  uid = String((await loginSandboxUser(sandbox.current)).uid);
});

afterEach(() => {
  BargainGiftAlertView.pulse.stop();
  jest.restoreAllMocks();
});

/** Opens the wall and waits for its first load. */
async function openWall() {
  const view = await renderScreen('BargainSelectGiftViewC');
  await until(() => screen.queryByTestId('bargain-gift-list') !== null);
  return view;
}

/** Tasks picked on earlier visits: one for each of the first gifts. */
function runTasks(count: number) {
  for (let i = 0; i < count; i++) {
    startTask(sandbox.current.state, uid, i);
  }
}

const promptShown = () => screen.queryByTestId('bargain-gift-alert') !== null;

describe('gift wall', () => {
  it('draws its bar before the first load, and leaves by it raising the guide check', async () => {
    sandbox.current.script('/invites/items', {__status: 502});
    jest.spyOn(KpAlertView, '_show').mockImplementation(() => {});
    const view = await renderScreen('BargainSelectGiftViewC');
    await until(() => requests('/invites/items').length === 1);
    await until(() => screen.queryByTestId('bargain-nav-back') !== null);
    expect(screen.queryByTestId('bargain-gift-list')).toBeNull();
    const back = screen.getByTestId('bargain-nav-back');
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(events.names()).toEqual(['NoticeCheckShowGuideView']);
    expect(view.nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the intro once per installation, and never when a help prompt came first', async () => {
    await openWall();
    await until(promptShown);
    expect(screen.getByText('进入活动')).toBeTruthy();
    expect(await AsyncStorage.getItem(INTRO_SHOWN_KEY)).toBe(INTRO_SHOWN_KEY);
    await act(async () => fireEvent.press(screen.getByTestId('bargain-alert-close')));
    await until(() => !promptShown());
    expect(requests('/invites/help')).toHaveLength(0);

    await openWall();
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(promptShown()).toBe(false);

    await AsyncStorage.removeItem(INTRO_SHOWN_KEY);
    invites().help = {name: '小鹿乱撞邀请你助力', icon: ''};
    await openWall();
    await until(promptShown);
    expect(screen.getByText('小鹿乱撞邀请你助力')).toBeTruthy();
    expect(screen.queryByTestId('bargain-alert-close')).toBeNull();
    // the key is written all the same, so the intro never follows
    let stored: string | null = null;
    await until(() => {
      AsyncStorage.getItem(INTRO_SHOWN_KEY).then(v => (stored = v));
      return stored !== null;
    });
    // the help button reports the help once, and the prompt goes
    const button = screen.getByText('进入活动，帮好友助力');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => !promptShown());
    await until(() => requests('/invites/help').length === 1);
    expect(requests('/invites/help')[0].params).not.toHaveProperty('id');
  });

  it('shows a help prompt while tasks run, and neither reads nor writes the intro key', async () => {
    runTasks(1);
    invites().help = {name: '星河滚烫', icon: ''};
    const read = jest.spyOn(AsyncStorage, 'getItem');
    await openWall();
    await until(promptShown);
    expect(screen.getByText('星河滚烫')).toBeTruthy();
    expect(read.mock.calls.filter(c => c[0] === INTRO_SHOWN_KEY)).toEqual([]);
    expect(await AsyncStorage.getItem(INTRO_SHOWN_KEY)).toBeNull();
  });

  it('refuses a fourth task on the phone and opens a running one', async () => {
    runTasks(3);
    const hud = spyHUD();
    const view = await openWall();
    expect(screen.getAllByTestId('bargain-task-cell')).toHaveLength(3);
    expect(screen.getAllByText('继续邀请').length).toBeGreaterThanOrEqual(3);
    await act(async () => fireEvent.press(screen.getAllByText('点击免费拿')[0]));
    expect(hud.lastToast()).toEqual(['  已经领取了三个商品了  ', 'fail']);
    expect(requests('/invites/pickuptask')).toHaveLength(0);
    // the second gift's task is the second card's
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('bargain-gift-1')).getByText('继续邀请')),
    );
    expect(navigations(view.nav).pop()).toEqual({
      name: 'BargainDetailViewC',
      params: {goodsid: invites().tasks[uid][1].id},
    });
  });

  it('picks a gift once under a double tap, then 1600 ms later reloads and opens the task', async () => {
    const hud = spyHUD();
    const view = await openWall();
    const loads = requests('/invites/items').length;
    const pick = screen.getAllByText('点击免费拿')[2];
    await act(async () => {
      fireEvent.press(pick);
      fireEvent.press(pick);
    });
    await until(() => hud.lastToast() !== undefined);
    const toastAt = Date.now();
    expect(hud.lastToast()).toEqual(['  商品领取成功!  ', 'succeed']);
    expect(requests('/invites/pickuptask')).toHaveLength(1);
    expect(requests('/invites/pickuptask')[0].params.id).toBe(String(invites().gifts[2].id));
    await until(() => requests('/invites/items').length === loads + 1);
    expect(Date.now() - toastAt).toBeGreaterThanOrEqual(1500);
    const [task] = invites().tasks[uid];
    await until(() => navigations(view.nav).length > 0);
    expect(navigations(view.nav)).toEqual([
      {name: 'BargainDetailViewC', params: {goodsid: task.id}},
    ]);
  });

  it('stops the pull indicator when a reload fails, and keeps what it showed', async () => {
    await openWall();
    const replies: Array<(r: {errorCode: number; msg: string}) => void> = [];
    jest
      .spyOn(InvitesRequest, 'requestInvitesItemsData')
      .mockImplementation(callback => replies.push(callback));
    const refreshing = () =>
      screen.getByTestId('bargain-gift-list').props.refreshControl.props.refreshing;
    await act(async () =>
      screen.getByTestId('bargain-gift-list').props.refreshControl.props.onRefresh(),
    );
    expect(refreshing()).toBe(true);
    await act(async () => replies[0]({errorCode: 502, msg: '网络请求失败'}));
    expect(refreshing()).toBe(false);
    expect(screen.getAllByText('点击免费拿').length).toBeGreaterThan(0);
  });

  it('reloads when a task detail asks, and stops listening once gone', async () => {
    const view = await openWall();
    const loads = requests('/invites/items').length;
    await act(async () => KpEvents.emit('NoticeNavigateReloadBargainData'));
    await until(() => requests('/invites/items').length === loads + 1);
    view.unmount();
    KpEvents.emit('NoticeNavigateReloadBargainData');
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(requests('/invites/items')).toHaveLength(loads + 1);
  });
});

describe('gift wall auto-scroll', () => {
  const S = KpScale;

  it('steps 20 a second, pauses 1500 ms after a drag and goes on from there', async () => {
    await openWall();
    jest.useFakeTimers();
    // a reload switches the auto-scroll on under the fake clock
    await act(async () => KpEvents.emit('NoticeNavigateReloadBargainData'));
    await until(() => requests('/invites/items').length === 2);
    await act(async () => {});
    const list = screen.getByTestId('bargain-gift-list');
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    act(() => jest.advanceTimersByTime(2000));
    expect(scrolls.mock.calls.map(c => c[0])).toEqual([
      {offset: 20 * S, animated: true},
      {offset: 40 * S, animated: true},
    ]);
    // the user drags down further than the auto-scroll had gone
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: {x: 0, y: 300 * S},
        contentSize: {width: 750, height: 5000},
        layoutMeasurement: {width: 750, height: 1334},
      },
    });
    act(() => jest.advanceTimersByTime(2400));
    expect(scrolls).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(200));
    expect(scrolls.mock.calls[2][0]).toEqual({offset: 320 * S, animated: true});
  });

  it('does not move by itself while tasks run', async () => {
    runTasks(1);
    await openWall();
    jest.useFakeTimers();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('leaves no timer behind: nothing scrolls, reloads or navigates after the wall has gone', async () => {
    const view = await openWall();
    jest.useFakeTimers();
    await act(async () => KpEvents.emit('NoticeNavigateReloadBargainData'));
    await until(() => requests('/invites/items').length === 2);
    await repliesHandled();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).toHaveBeenCalledTimes(1);
    // a pick whose delay is still running when the wall goes
    const hud = spyHUD();
    await act(async () => fireEvent.press(screen.getAllByText('点击免费拿')[0]));
    await until(() => hud.lastToast() !== undefined);
    const loads = requests('/invites/items').length;
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(requests('/invites/items')).toHaveLength(loads);
    expect(navigations(view.nav)).toEqual([]);
  });
});
