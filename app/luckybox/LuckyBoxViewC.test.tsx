import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {renderScreen} from '../../test/screen';
import {settleTransition} from '../../test/navigation';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {repliesHandled} from '../../test/inFlight';
import {until} from '../../test/until';
import {tapAt} from '../../test/overlays';
import {setKpUserToken} from '../tool/UserSession';
import {setIsShowGuideView} from '../main/AppGlobals';
import {navigationRef} from '../main/navigationRef';
import type {RequestCallback, RequestResult} from '../tool/net/NetUtils';
import {KpScreenW} from '../main/GlobalStyle';
import * as OpenBoxHub from '../openbox/OpenBoxHub';
import {LBAnimationClass} from './LBAnimationClass';
import LuckyBoxViewC from './LuckyBoxViewC';
import {LuckyBoxRequest, type LBBoxDetailDict} from './LuckyBoxRequest';

const sandbox = sandboxForTests();

/** The showcase band: "index/count name". */
const band = () => screen.getByText(/^\d+\/\d+ /).props.children as string;
const position = () => band().split(' ')[0];

async function open(boxid: number | string) {
  const view = await renderScreen('LuckyBoxViewC', {boxid});
  await until(
    () => screen.queryByTestId('box-detail') !== null || screen.queryByTestId('box-empty') !== null,
  );
  return view;
}
async function loaded(boxid: number | string) {
  const view = await open(boxid);
  await until(() => screen.queryByText(/^1\/\d+ /) !== null);
  return view;
}
/** Lets fake time pass in frame-sized steps. */
function advance(ms: number) {
  for (let t = 0; t < ms; t += 50) {
    act(() => {
      jest.advanceTimersByTime(Math.min(50, ms - t));
    });
  }
}

beforeAll(() => {
  LBAnimationClass.useNativeDriver = false;
  LuckyBoxViewC.useNativeDriver = false;
});
afterEach(() => {
  jest.restoreAllMocks();
  setIsShowGuideView(false);
});

describe('box detail', () => {
  it.each([
    // id, "更多商品", rule picture, draw buttons (title, width)
    [
      1000,
      true,
      true,
      [
        ['￥9.9 一发入魂', 138],
        ['￥49.5 五连绝世', 138],
      ],
    ],
    [
      1004,
      false,
      true,
      [
        ['￥59 一发入魂', 138],
        ['￥295 五连绝世', 138],
      ],
    ],
    [1007, true, false, [['￥19.9 一发入魂', 272]]],
  ])('box %d: more boxes %p, rule picture %p, draw buttons', async (id, more, rule, buttons) => {
    const view = await loaded(id);
    const [{params}] = sandbox.current.requests('/boxinfo');
    expect(params.id).toBe(String(id));
    expect(screen.queryByText('更多商品') !== null).toBe(more);
    expect(screen.getAllByTestId(/^box-goods-\d+$/).length).toBeGreaterThanOrEqual(6);
    expect(view.current().params?.title).toMatch(/盒/);
    expect(screen.queryByTestId('box-rule-image') !== null).toBe(rule);
    const drawn = screen.getAllByTestId(/^draw-\d$/);
    expect(drawn).toHaveLength(buttons.length);
    buttons.forEach(([title, width], i) => {
      expect(within(drawn[i]).getByText(String(title))).toBeTruthy();
      expect(within(drawn[i]).getByText(String(title)).parent?.parent).toHaveStyle({
        width: (Number(width) * KpScreenW) / 375,
      });
    });
  });

  it('an unknown box closes a second after the alert; leaving first cancels the close', async () => {
    jest.useFakeTimers();
    const {nav} = await open(99);
    // the close starts with the reply: time is counted from there
    await repliesHandled();
    advance(900);
    expect(nav.goBack).not.toHaveBeenCalled();
    advance(200);
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    const pop = jest.spyOn(LuckyBoxViewC.prototype, '_navPop');
    const view = await open(98);
    await until(() => sandbox.current.requests('/boxinfo').some(r => r.params.id === '98'));
    await act(async () => {});
    await view.goBack();
    advance(2000);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it('a box without goods shows no showcase and cycles nothing', async () => {
    sandbox.current.script('/boxinfo', {
      code: 10000,
      msg: '',
      data: {info: {id: 5, name: '空盒', price: '9.9', ifmulti: 1}, list: [], msglist: []},
    });
    jest.useFakeTimers();
    await open(5);
    await until(() => screen.queryByTestId('box-detail') !== null);
    expect(screen.queryByTestId('showcase')).toBeNull();
    expect(LBAnimationClass.scrollAni).toBeUndefined();
    advance(7000);
    expect(screen.getByText('￥9.9 一发入魂')).toBeTruthy();
  });
});

describe('on the native animation driver', () => {
  beforeEach(() => {
    LuckyBoxViewC.useNativeDriver = true;
  });
  afterEach(() => {
    LuckyBoxViewC.useNativeDriver = false;
  });

  it('the page arrives under the header without drawing the header anew', async () => {
    await open(1000);
    const header = screen.getByTestId('box-header-ground');
    await until(() => screen.queryByTestId('box-detail') !== null);
    expect(screen.getByTestId('box-header-ground')).toBe(header);
  });
});

describe('showcase', () => {
  it('cycles every 6000 ms, wrapping from the last item to the first', async () => {
    jest.useFakeTimers();
    await loaded(1000);
    expect(position()).toBe('1/6');
    for (const expected of ['2/6', '3/6', '4/6', '5/6', '6/6', '1/6']) {
      advance(6000);
      await until(() => position() === expected);
    }
  });

  it('an arrow pauses the cycle for 6000 ms after the last tap; arrows wrap both ways', async () => {
    jest.useFakeTimers();
    await loaded(1000);
    fireEvent.press(screen.getByTestId('show-prev'));
    await until(() => position() === '6/6');
    advance(4000);
    fireEvent.press(screen.getByTestId('show-next-arrow'));
    await until(() => position() === '1/6');
    advance(5000);
    // 9000 ms after the first tap, 5000 after the second: still paused
    await act(async () => {});
    expect(position()).toBe('1/6');
    // the cycle restarts 6000 ms after the second tap, and then rests a whole pass
    advance(1000 + 5900);
    await act(async () => {});
    expect(position()).toBe('1/6');
    advance(200);
    await until(() => position() === '2/6');
  });

  it('stops when covered, even within the pause, and starts again when shown', async () => {
    jest.useFakeTimers();
    const view = await loaded(1000);
    fireEvent.press(screen.getByTestId('show-next-arrow'));
    await until(() => position() === '2/6');
    await view.navigate('OpenBoxSearchViewC');
    advance(20000);
    expect(LBAnimationClass.scrollAni).toBeUndefined();
    await view.goBack();
    expect(position()).toBe('2/6');
    advance(6000);
    await until(() => position() === '3/6');
  });

  it('keeps a wish per goods item on the phone', async () => {
    await loaded(1000);
    fireEvent.press(screen.getByText('许愿ta'));
    await until(() => screen.queryByTestId('wantit') !== null);
    const [key] = (await AsyncStorage.getAllKeys()).filter(k => k.startsWith('wantit'));
    expect(await AsyncStorage.getItem(key)).toBe('1');
    fireEvent.press(screen.getByTestId('show-next-arrow'));
    await until(() => position() === '2/6');
    expect(screen.getByText('许愿ta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('show-prev'));
    await until(() => position() === '1/6');
    expect(screen.getByTestId('wantit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wish'));
    await until(() => screen.queryByText('许愿ta') !== null);
    expect(await AsyncStorage.getItem(key)).toBe('0');
  });

  it('shows the try-play button to a logged-in user on a box that offers it', async () => {
    const view = await loaded(1000);
    expect(screen.queryByTestId('try-play')).toBeNull();
    await view.navigate('OpenBoxSearchViewC');
    setKpUserToken('token');
    await view.goBack();
    expect(screen.getByTestId('try-play')).toBeTruthy();
    expect(sandbox.current.requests('/boxinfo')).toHaveLength(1);
    setKpUserToken(undefined);
  });
});

describe('page', () => {
  it('darkens the header from 170 to 250 and slides the back-to-top button in from 900 to 915', async () => {
    await loaded(1000);
    const scroll = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('box-page'), {nativeEvent: {contentOffset: {x: 0, y}}});
      });
    const ground = () => screen.getByTestId('box-header-ground');
    const toTop = () => screen.getByTestId('box-to-top-slide');
    for (const [y, opacity, shift] of [
      [0, 0, 100],
      [210, 0.5, 100],
      [400, 1, 100],
      [907.5, 1, 50],
      [2000, 1, 0],
    ]) {
      scroll(y);
      expect(ground()).toHaveStyle({opacity});
      expect(toTop()).toHaveStyle({transform: [{translateX: shift}]});
    }
  });

  it('opens the goods sheet and, from its button, the boxes holding the item', async () => {
    jest.useFakeTimers();
    const {nav} = await loaded(1000);
    fireEvent.press(screen.getByTestId('box-goods-0'));
    advance(400);
    fireEvent.press(screen.getByText('前往包含该商品的盲盒'));
    advance(400);
    await until(() => nav.push.mock.calls.length > 0);
    expect(nav.push).toHaveBeenCalledWith('ClassifyDetailViewC', {
      goodsDict: expect.objectContaining({itemid: expect.anything()}),
      title: '盲盒列表',
    });
  });

  it('opens the posts screen from its link and pushes another box from "更多商品"', async () => {
    const view = await loaded(1000);
    await act(async () => fireEvent.press(screen.getByText('全部晒单 >')));
    expect(view.nav.navigate).toHaveBeenCalledWith('OpenBoxCommentViewC', {
      title: expect.any(String),
      boxid: 1000,
    });
    await view.goBack();
    const [card] = screen.getAllByTestId(/^more-box-/);
    await act(async () => fireEvent.press(card));
    expect(view.nav.push).toHaveBeenCalledWith('LuckyBoxViewC', {boxid: expect.anything()});
    expect(view.stack()).toEqual(['CreateTab', 'LuckyBoxViewC', 'LuckyBoxViewC']);
  });

  it('a double or triple tap on a "更多商品" card pushes one box; a later tap pushes it again', async () => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const view = await loaded(1000);
    // every tap of the double tap lands on the card of the screen it began on
    let [card] = screen.getAllByTestId(/^more-box-/);
    const tapCard = () => act(async () => fireEvent.press(card));
    for (const gap of [0, 250, 250]) {
      now += gap;
      await tapCard();
    }
    expect(view.stack()).toEqual(['CreateTab', 'LuckyBoxViewC', 'LuckyBoxViewC']);
    await view.goBack();
    now += 400;
    [card] = screen.getAllByTestId(/^more-box-/);
    await tapCard();
    // the same box again, on top of the stack as before
    expect(view.stack()).toEqual(['CreateTab', 'LuckyBoxViewC', 'LuckyBoxViewC']);
    expect(view.nav.push).toHaveBeenCalledTimes(2);
    expect(view.nav.push.mock.calls[0]).toEqual(view.nav.push.mock.calls[1]);
  });

  it.each([
    ['two taps 30 ms apart', [30]],
    ['two taps 200 ms apart', [200]],
    ['three taps 120 ms apart', [120, 120]],
  ])(
    '%s on a "更多商品" card push one box, though the later taps land on the pushed box\'s card',
    async (_name, gaps) => {
      let now = Date.now();
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      const view = await loaded(1000);
      /** The first "更多商品" card of the box screen on top: another box on each screen. */
      const topCard = () => {
        const screens = screen.getAllByTestId('box-detail');
        return within(screens[screens.length - 1]).getAllByTestId(/^more-box-/)[0];
      };
      const tap = () =>
        act(async () => {
          tapAt(topCard(), 90, 420);
        });
      await tap();
      // the pushed screen is drawn within the double tap, its own first card under the finger
      await until(() => expect(topCard().props.testID).toBe('more-box-1002'));
      for (const gap of gaps) {
        now += gap;
        await tap();
      }
      expect(view.stack()).toEqual(['CreateTab', 'LuckyBoxViewC', 'LuckyBoxViewC']);
      // a deliberate tap after the double tap pushes
      now += 400;
      await tap();
      await until(() => expect(topCard().props.testID).toBe('more-box-1003'));
      expect(sandbox.current.requests('/boxinfo').map(r => r.params.id)).toEqual([
        '1000',
        '1001',
        '1002',
      ]);
    },
  );

  it('offers the guide step on the one-draw button; a draw tap takes it away', async () => {
    jest.spyOn(OpenBoxHub, 'resetGuideSwitch').mockImplementation(() => {});
    setIsShowGuideView(true);
    await loaded(1000);
    await until(() => screen.queryByTestId('guide-step-9') !== null);
    const copies = screen.getAllByTestId('draw-1');
    expect(copies).toHaveLength(2);
    await act(async () => fireEvent.press(copies[copies.length - 1]));
    await until(() => screen.queryByTestId('guide-step-9') === null);
    jest.restoreAllMocks();
  });

  it('a box reply that comes while the screen closes changes nothing there', async () => {
    jest.spyOn(OpenBoxHub, 'resetGuideSwitch').mockImplementation(() => {});
    setIsShowGuideView(true);
    const held: Array<RequestCallback<LBBoxDetailDict>> = [];
    const hold = jest
      .spyOn(LuckyBoxRequest, 'requestLBShowData')
      .mockImplementationOnce((_id, reply) => held.push(reply));
    const view = await renderScreen('LuckyBoxViewC', {boxid: 1000});
    await until(() => held.length === 1);
    hold.mockRestore();
    const reply = await act(() =>
      callbackOf<RequestResult<LBBoxDetailDict>>(d => LuckyBoxRequest.requestLBShowData(1000, d)),
    );
    // back, and the reply lands while the screen slides out
    await act(async () => {
      navigationRef.goBack();
    });
    await act(async () => held[0](reply));
    expect(view.stack()).toEqual(['CreateTab']);
    await settleTransition();
    expect(screen.queryByTestId('guide-step-9')).toBeNull();
  });
});
