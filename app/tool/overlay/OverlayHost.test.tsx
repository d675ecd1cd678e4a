import React from 'react';
import {BackHandler, Pressable, Text} from 'react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {OverlayHost, type SecondShow} from './OverlayHost';
import {TapGuardRoot} from './TapGuardRoot';
import {advance, renderOverlayHost, tapAt} from '../../../test/overlays';
import {takeFaults} from '../../../test/faults';

/** A one-line overlay; `open` shows it with a text through the host's rules. */
function overlay(secondShow: SecondShow, extra: {slides?: boolean; onBack?: () => boolean} = {}) {
  let text = '';
  const host: OverlayHost<string> = new OverlayHost<string>({
    name: 'test overlay',
    render: () => <Text testID="overlay">{text}</Text>,
    secondShow,
    showQueued: next => open(next),
    ...extra,
  });
  function open(next: string): void {
    if (host.admit(next)) {
      text = next;
      host.show();
    }
  }
  return {host, open};
}

const shownText = () => screen.queryAllByTestId('overlay').map(node => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('OverlayHost', () => {
  beforeEach(() => {
    renderOverlayHost();
  });

  it.each([
    ['ignore', ['一'], []],
    ['redraw', ['二'], []],
    ['queue', ['一'], ['二']],
  ] as const)('a second show under the rule %s', (rule, whileShown, afterClose) => {
    const {host, open} = overlay(rule);
    open('一');
    open('二');
    advance(0);
    expect(shownText()).toEqual(whileShown);
    host.close();
    advance(0);
    expect(shownText()).toEqual(afterClose);
  });

  it('queues what a result shows behind the entries already waiting', () => {
    const {host, open} = overlay('queue');
    open('一');
    open('二');
    host.close(() => open('三'));
    advance(0);
    expect(shownText()).toEqual(['二']);
    host.close();
    advance(0);
    expect(shownText()).toEqual(['三']);
  });

  it('slides a sheet out before its result; presses while it closes change nothing', () => {
    const {host, open} = overlay('redraw', {slides: true});
    const result = jest.fn();
    open('一');
    advance(400);
    expect(host.close(result)).toBe(true);
    expect(host.close(result)).toBe(false);
    open('二');
    advance(300);
    expect(result).not.toHaveBeenCalled();
    expect(shownText()).toEqual(['一']);
    advance(60);
    expect(result).toHaveBeenCalledTimes(1);
    expect(shownText()).toEqual([]);
  });

  it.each([
    ['reports at once while sliding out', {reportAtOnce: true}, ['一']],
    ['goes at once without sliding', {slide: false}, []],
  ])('a sheet %s', (_name, how, shownAfterClose) => {
    const {host, open} = overlay('redraw', {slides: true});
    const result = jest.fn();
    open('一');
    advance(400);
    host.close(result, how);
    advance(0);
    expect(result).toHaveBeenCalledTimes(1);
    expect(shownText()).toEqual(shownAfterClose);
  });

  it('goes away, and shows again, when the caller fails on the result', () => {
    const {host, open} = overlay('ignore', {slides: true});
    open('一');
    advance(400);
    host.close(() => {
      throw new Error('caller failed');
    });
    advance(400);
    expect(shownText()).toEqual([]);
    open('二');
    advance(400);
    expect(shownText()).toEqual(['二']);
    expect(takeFaults()).toEqual(['test overlay result failed: caller failed']);
  });

  it('holds the back key only while shown, and only when it takes it', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({remove});
    const onBack = jest.fn(() => true);
    const taking = overlay('ignore', {slides: true, onBack});
    const passing = overlay('ignore');
    passing.open('一');
    expect(add).not.toHaveBeenCalled();
    taking.open('二');
    expect(add).toHaveBeenCalledWith('hardwareBackPress', onBack);
    taking.host.close();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('takes every tap over a sheet while it slides in, so the tap that opened it cannot close it', () => {
    const {host, open} = overlay('redraw', {slides: true});
    open('一');
    advance(0);
    // drawn above the sheet, in the same element
    const guard = screen.getByTestId('overlay-opening-guard');
    expect(guard.props.onStartShouldSetResponder()).toBe(true);
    expect(guard).toHaveStyle({position: 'absolute', top: 0, bottom: 0, left: 0, right: 0});
    open('二');
    advance(300);
    expect(shownText()).toEqual(['二']);
    expect(screen.getByTestId('overlay-opening-guard')).toBeTruthy();
    advance(60);
    expect(screen.queryByTestId('overlay-opening-guard')).toBeNull();
    expect(shownText()).toEqual(['二']);
    host.close();
    advance(400);
    // a sheet put in place at once takes taps at once
    host.admit();
    host.show({slideIn: false});
    advance(0);
    expect(shownText()).toEqual(['二']);
    expect(screen.queryByTestId('overlay-opening-guard')).toBeNull();
  });

  it('admits a show again after an admitted one was given up', () => {
    const {host, open} = overlay('ignore');
    expect(host.admit()).toBe(true);
    open('一');
    host.abandon();
    open('二');
    advance(0);
    expect(shownText()).toEqual(['二']);
  });
});

describe('the taps after an overlay closes at once', () => {
  const spot = {x: 120, y: 300};

  /** The app's root over a screen with one button, and an overlay that its own button closes. */
  function renderApp() {
    const screenPressed = jest.fn();
    const host: OverlayHost = new OverlayHost({
      name: 'closing overlay',
      render: () => <Pressable testID="overlay-button" onPress={() => host.close()} />,
      secondShow: 'ignore',
    });
    render(
      <TapGuardRoot>
        <RootSiblingParent>
          <Pressable testID="screen-button" onPress={screenPressed} />
        </RootSiblingParent>
      </TapGuardRoot>,
    );
    const open = () => {
      host.admit();
      host.show();
      advance(0);
    };
    return {host, open, screenPressed};
  }

  /** A tap at (x, y) on the control on top: the overlay's button while one is up, else the screen's. */
  function tapOnTop(x: number, y: number): void {
    tapAt(screen.queryByTestId('overlay-button') ?? screen.getByTestId('screen-button'), x, y);
    advance(0);
  }

  /** A further tap `ms` after the one before, `dx` and `dy` off the tap that closed the overlay. */
  const tap = (ms: number, dx = 0, dy = 0) => ({ms, dx, dy});

  it.each([
    ['a double tap, a little off the first', [tap(66, 8, -6)], [false]],
    ['a double tap 30 points off', [tap(250, 30)], [false]],
    ['a double tap 45 points off', [tap(250, 0, 45)], [false]],
    [
      'a triple tap, each tap 250 ms after the one before',
      [tap(250), tap(250, 3, 3)],
      [false, false],
    ],
    ['a tap after the double-tap window', [tap(310)], [true]],
    ['a double tap, then a tap after its window', [tap(200), tap(310)], [false, true]],
    [
      'a tap elsewhere within the window, then the rest',
      [tap(100, 0, 140), tap(100)],
      [true, false],
    ],
    [
      'a run of five taps 200 ms apart, 40 points off: from the fourth on they are meant',
      [tap(200, 40), tap(200, 40), tap(200, 40), tap(200, 40)],
      [false, false, true, true],
    ],
  ])('%s', (_name, taps, reached) => {
    const {open, screenPressed} = renderApp();
    open();
    tapOnTop(spot.x, spot.y);
    expect(screen.queryByTestId('overlay-button')).toBeNull();
    const seen = taps.map(({ms, dx, dy}) => {
      advance(ms);
      const before = screenPressed.mock.calls.length;
      tapOnTop(spot.x + dx, spot.y + dy);
      return screenPressed.mock.calls.length > before;
    });
    expect(seen).toEqual(reached);
  });

  it('holds the rest of the taps from an overlay shown after the close; a later tap reaches it', () => {
    const {open, screenPressed} = renderApp();
    const next = jest.fn();
    const nextHost = new OverlayHost({
      name: 'next overlay',
      render: () => <Pressable testID="overlay-button" onPress={next} />,
      secondShow: 'ignore',
    });
    open();
    tapOnTop(spot.x, spot.y);
    nextHost.admit();
    nextHost.show();
    advance(66);
    tapOnTop(spot.x, spot.y);
    advance(200);
    tapOnTop(spot.x, spot.y);
    expect(next).not.toHaveBeenCalled();
    advance(310);
    tapOnTop(spot.x, spot.y);
    expect(next).toHaveBeenCalledTimes(1);
    expect(screenPressed).not.toHaveBeenCalled();
  });

  it('holds no tap after an overlay the code took away', () => {
    const {host, open, screenPressed} = renderApp();
    tapOnTop(spot.x, spot.y);
    open();
    host.remove();
    advance(0);
    tapOnTop(spot.x, spot.y);
    expect(screenPressed).toHaveBeenCalledTimes(2);
  });
});

describe('an overlay that fails to draw', () => {
  /** A queued overlay drawing `value`; an object there makes React throw while drawing. */
  function failing(onFault = jest.fn()) {
    let value: unknown = '';
    const host: OverlayHost<unknown> = new OverlayHost<unknown>({
      name: 'failing overlay',
      render: () => {
        if (value === 'throw') {
          throw new Error('no element');
        }
        return <Text testID="overlay">{value as string}</Text>;
      },
      secondShow: 'queue',
      showQueued: next => open(next),
      onFault,
    });
    function open(next: unknown): void {
      if (host.admit(next)) {
        value = next;
        host.show();
      }
    }
    return {host, open, onFault};
  }

  beforeEach(() => {
    // React logs what a boundary caught; the host reports it itself
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['while React draws it', {a: 1}, 'Objects are not valid as a React child'],
    ['while it builds its element', 'throw', 'no element'],
  ])(
    'goes, is reported, lets the one waiting behind it show, and tells its caller: %s',
    (_when, bad, message) => {
      const screenPressed = jest.fn();
      render(
        <RootSiblingParent>
          <Pressable testID="screen-button" onPress={screenPressed} />
        </RootSiblingParent>,
      );
      const {host, open, onFault} = failing();
      open(bad);
      open('下一个');
      advance(0);
      expect(shownText()).toEqual(['下一个']);
      expect(onFault).toHaveBeenCalledTimes(1);
      const faults = takeFaults();
      expect(faults).toHaveLength(1);
      expect(faults[0]).toContain('failing overlay failed to draw');
      expect(faults[0]).toContain(message);
      host.close();
      advance(0);
      expect(shownText()).toEqual([]);
      expect(host.isShown).toBe(false);
      // the screen beneath takes taps, and a later show draws
      fireEvent.press(screen.getByTestId('screen-button'));
      expect(screenPressed).toHaveBeenCalledTimes(1);
      open('再一个');
      advance(0);
      expect(shownText()).toEqual(['再一个']);
    },
  );

  it('goes when a redraw fails, and frees the back key it took', () => {
    renderOverlayHost();
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({remove});
    let value: unknown = '一';
    const host = new OverlayHost({
      name: 'redrawn sheet',
      render: () => <Text testID="overlay">{value as string}</Text>,
      secondShow: 'redraw',
      slides: true,
      onBack: () => true,
    });
    host.admit();
    host.show();
    advance(400);
    expect(shownText()).toEqual(['一']);
    value = ['a', {b: 2}];
    host.redraw();
    advance(0);
    expect(shownText()).toEqual([]);
    expect(host.isShown).toBe(false);
    expect(host.close()).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(takeFaults()).toHaveLength(1);
    value = '二';
    expect(host.admit()).toBe(true);
    host.show();
    advance(400);
    expect(shownText()).toEqual(['二']);
  });
});
