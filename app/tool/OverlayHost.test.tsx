import React from 'react';
import {BackHandler, Text} from 'react-native';
import {screen} from '@testing-library/react-native';
import {OverlayHost, type SecondShow, TAP_GUARD_MS} from './OverlayHost';
import {advance, renderOverlayHost} from '../../test/overlays';
import {takeFaults} from '../../test/faults';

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
  renderOverlayHost();
});
afterEach(() => {
  advance(TAP_GUARD_MS + 10);
  jest.restoreAllMocks();
});

describe('OverlayHost', () => {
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

  it('lets no tap through to the screen while an overlay that closes at once goes', () => {
    const {host, open} = overlay('ignore');
    open('一');
    advance(0);
    host.close();
    advance(0);
    const guard = screen.getByTestId('overlay-tap-guard');
    expect(guard.props.onStartShouldSetResponder()).toBe(true);
    expect(guard).toHaveStyle({position: 'absolute', top: 0, bottom: 0, left: 0, right: 0});
    advance(TAP_GUARD_MS - 10);
    expect(screen.getByTestId('overlay-tap-guard')).toBeTruthy();
    advance(20);
    expect(screen.queryByTestId('overlay-tap-guard')).toBeNull();
    // taken away by the code, not by a tap: nothing to guard
    open('二');
    advance(0);
    host.remove();
    advance(0);
    expect(screen.queryByTestId('overlay-tap-guard')).toBeNull();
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
