import React from 'react';
import {RootSiblingParent} from 'react-native-root-siblings';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeNavigation, renderScreen, renderScreenAlone} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {spyHUD} from '../../test/spies';
import {until} from '../../test/until';
import {ORDER_INFO, wonGoods} from '../../test/boxOpening';
import {advance} from '../../test/overlays';
import {setIsShowGuideView} from '../main/AppGlobals';
import {LBAnimationClass} from './LBAnimationClass';
import LuckyBoxSelViewC from './LuckyBoxSelViewC';
import type {LBResultGoodsDict} from './LuckyBoxRequest';

const sandbox = sandboxForTests();

const goods = wonGoods;
const INFO = ORDER_INFO;

async function openShelf(list: LBResultGoodsDict[], extra: object = {}) {
  const view = await renderScreen('LuckyBoxSelViewC', {list, info: INFO, ...extra});
  await until(() => screen.queryByTestId('shelf') !== null);
  return view;
}
const tap = (index: number) => fireEvent.press(screen.getByTestId(`shelf-box-${index}`));
/** The boxes drawn picked on the shelf (the first of each testID: the shelf's own). */
const picked = () =>
  Array.from({length: 16}, (_, i) => i).filter(
    i => screen.getAllByTestId(`shelf-box-${i}`)[0].props.accessibilityState?.selected,
  );
beforeAll(() => {
  LBAnimationClass.useNativeDriver = false;
});
afterEach(() => {
  setIsShowGuideView(false);
  jest.restoreAllMocks();
});

describe('shelf', () => {
  it('moves a lone pick, unpicks on a second tap and asks for a box on confirm', async () => {
    const hud = spyHUD();
    await openShelf(goods(1));
    expect(screen.getByText('请选择1个盒子')).toBeTruthy();
    expect(screen.queryByTestId('reveal-back')).toBeNull();
    tap(3);
    tap(7);
    expect(picked()).toEqual([7]);
    tap(7);
    expect(picked()).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    expect(hud.lastToast()).toEqual(['请先选择盒子', 'fail']);
  });

  it('counts the missing picks; "随机" replaces the picks with five distinct boxes', async () => {
    const hud = spyHUD();
    await openShelf(goods(5));
    tap(0);
    tap(1);
    tap(2);
    fireEvent.press(screen.getByText('确定'));
    expect(hud.lastToast()).toEqual(['请再选择2个盒子', 'fail']);
    const draws = [15, 15, 3, 15, 3, 7, 0, 9, 4].map(i => (i + 0.5) / 16);
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    fireEvent.press(screen.getByText('随机'));
    // repeats are drawn again; the earlier picks 0, 1 and 2 count for nothing
    expect(picked()).toEqual([0, 3, 7, 9, 15]);
  });

  it('opens one reveal with the goods and order as given, under a double tap', async () => {
    const list = goods(5);
    const view = await openShelf(list, {isTry: true});
    for (const i of [9, 4, 12, 0, 6]) {
      tap(i);
    }
    const sure = screen.getByText('确定');
    fireEvent.press(sure);
    fireEvent.press(sure);
    expect(view.nav.push).toHaveBeenCalledTimes(1);
    expect(view.nav.push).toHaveBeenCalledWith('LuckyBoxOpenViewC', {
      list,
      info: INFO,
      isTry: true,
    });
    await until(() => view.current().name === 'LuckyBoxOpenViewC');
    expect(view.stack().filter(name => name === 'LuckyBoxOpenViewC')).toHaveLength(1);
    expect(sandbox.current.log.filter(r => r.path === '/ignore')).toHaveLength(0);
  });
});

describe('shakes', () => {
  it('shakes three unpicked boxes at 300 ms, then every 1800 ms from the mount, until it closes', async () => {
    jest.useFakeTimers();
    const shake = jest.spyOn(LBAnimationClass, 'startShakeAni');
    const view = renderScreenAlone(LuckyBoxSelViewC, {list: goods(16), info: INFO});
    for (let i = 0; i < 14; i++) {
      tap(i);
    }
    advance(250);
    expect(shake).not.toHaveBeenCalled();
    advance(50);
    expect(shake).toHaveBeenCalledTimes(3);
    advance(1400);
    expect(shake).toHaveBeenCalledTimes(3);
    advance(100);
    expect(shake).toHaveBeenCalledTimes(6);
    for (const [index] of shake.mock.calls) {
      expect([14, 15]).toContain(index);
    }
    tap(14);
    tap(15);
    advance(1800);
    expect(shake).toHaveBeenCalledTimes(6);
    view.unmount();
    advance(4000);
    expect(shake).toHaveBeenCalledTimes(6);
  });
});

describe('guide on the shelf', () => {
  it('shows the grid at 450 ms, picks through its copy, shows the confirm 300 ms later and finishes once', async () => {
    jest.useFakeTimers();
    setIsShowGuideView(true);
    // the screen and the overlays in one tree, so that taps reach the guide's copies
    const nav = fakeNavigation();
    const route = {
      key: 'shelf',
      name: 'LuckyBoxSelViewC' as const,
      params: {list: goods(1), info: INFO},
    };
    render(
      <RootSiblingParent>
        <LuckyBoxSelViewC navigation={nav as never} route={route} />
      </RootSiblingParent>,
    );
    // the overlay draws a moment after it is shown
    advance(440);
    expect(screen.queryByTestId('guide-step-11')).toBeNull();
    advance(20);
    expect(screen.getByTestId('guide-step-11')).toBeTruthy();
    const copies = screen.getAllByTestId('shelf-box-5');
    expect(copies).toHaveLength(2);
    fireEvent.press(copies[1]);
    advance(20);
    expect(screen.queryByTestId('guide-step-11')).toBeNull();
    expect(picked()).toEqual([5]);
    advance(260);
    expect(screen.queryByTestId('guide-step-12')).toBeNull();
    advance(40);
    expect(screen.getByTestId('guide-step-12')).toBeTruthy();
    const sure = screen.getAllByTestId('shelf-sure');
    fireEvent.press(sure[1]);
    fireEvent.press(sure[0]);
    await until(() => sandbox.current.requests('/ignore').length > 0);
    expect(sandbox.current.requests('/ignore').map(r => r.params.step)).toEqual(['100']);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('takes the guide away when the shelf closes under it', () => {
    jest.useFakeTimers();
    setIsShowGuideView(true);
    const route = {key: 'shelf', name: 'LuckyBoxSelViewC' as const, params: {list: goods(1)}};
    const view = render(
      <RootSiblingParent>
        <LuckyBoxSelViewC navigation={fakeNavigation() as never} route={route} />
      </RootSiblingParent>,
    );
    advance(460);
    expect(screen.getByTestId('guide-step-11')).toBeTruthy();
    view.rerender(<RootSiblingParent>{null}</RootSiblingParent>);
    advance(20);
    expect(screen.queryByTestId('guide-step-11')).toBeNull();
  });
});
