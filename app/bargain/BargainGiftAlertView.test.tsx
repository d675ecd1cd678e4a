import React from 'react';
import {BackHandler} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import MarqueeLabel from '../tool/ui/MarqueeLabel';
import {advance, renderOverlayHost} from '../../test/overlays';
import {AnimationLoop} from './AnimationLoop';
import BargainGiftAlertView from './BargainGiftAlertView';
import BargainNoticeView from './BargainNoticeView';
import type {BargainPromptDict} from './giftWallRules';
import {InvitesRequest} from './InvitesRequest';

const gifts = (n: number) => Array.from({length: n}, (_, i) => ({id: i + 1, icon: `p${i + 1}`}));
const record = (fields: Partial<BargainPromptDict> = {}): BargainPromptDict => ({
  notices: ['A', 'B'],
  goodslist: gifts(5),
  helpStatus: false,
  ...fields,
});
const helpRecord = () => record({helpStatus: true, help: {name: '好友小鹿', icon: 'h'}});
const shown = () => screen.queryByTestId('bargain-gift-alert') !== null;

let help: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  AnimationLoop.useNativeDriver = false;
  MarqueeLabel.useNativeDriver = false;
  help = jest.spyOn(InvitesRequest, 'requestInvitesHelpData').mockImplementation(() => {});
  renderOverlayHost();
});
afterEach(() => {
  BargainGiftAlertView.pulse.stop();
  jest.restoreAllMocks();
});

function open(dict: BargainPromptDict) {
  BargainGiftAlertView._show(dict);
  advance(0);
}

describe('gift wall prompt', () => {
  it('help mode: no close icon; its one button sends the help once and closes', () => {
    open(helpRecord());
    expect(screen.getByText('好友小鹿')).toBeTruthy();
    expect(screen.getByText('你有机会获得免单大奖')).toBeTruthy();
    expect(screen.queryByTestId('bargain-alert-close')).toBeNull();
    const button = screen.getByText('进入活动，帮好友助力');
    fireEvent.press(button);
    fireEvent.press(button);
    advance(0);
    expect(shown()).toBe(false);
    expect(help).toHaveBeenCalledTimes(1);
  });

  it.each([['进入活动'], ['bargain-alert-close']])(
    'intro mode: %s closes without a request',
    control => {
      open(record());
      expect(screen.queryByText('好友小鹿')).toBeNull();
      fireEvent.press(
        control === '进入活动' ? screen.getByText(control) : screen.getByTestId(control),
      );
      advance(0);
      expect(shown()).toBe(false);
      expect(help).not.toHaveBeenCalled();
    },
  );

  it('keeps the back key while up, ignores a second show, and lets the back key go on close', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    open(record());
    const onBack = add.mock.calls[0][1] as () => boolean;
    expect(onBack()).toBe(true);
    advance(0);
    expect(shown()).toBe(true);
    open(helpRecord());
    expect(screen.queryByText('好友小鹿')).toBeNull();
    fireEvent.press(screen.getByTestId('bargain-alert-close'));
    advance(0);
    expect(BargainGiftAlertView.host.isShown).toBe(false);
  });

  it('pulses the button once a second while up, and runs no cycle after the close', () => {
    open(record());
    const value = BargainGiftAlertView.spinValue as unknown as {__getValue: () => number};
    act(() => {
      for (let t = 0; t < 500; t += 10) {
        jest.advanceTimersByTime(10);
      }
    });
    expect(value.__getValue()).toBeGreaterThan(0.3);
    expect(BargainGiftAlertView.animatedStatus).toBe(true);
    fireEvent.press(screen.getByTestId('bargain-alert-close'));
    expect(BargainGiftAlertView.animatedStatus).toBe(false);
    const stopped = value.__getValue();
    advance(3000);
    expect(value.__getValue()).toBe(stopped);
  });

  it('five gifts: row one 1 to 3 with the first large, row two 4 and 5 with the fifth large', () => {
    open(record());
    const row = (r: number) =>
      within(screen.getByTestId(`bargain-alert-row-${r}`))
        .queryAllByTestId(/^bargain-alert-(large|small)$/)
        .map(n => n.props.testID.replace('bargain-alert-', ''));
    expect(row(0)).toEqual(['large', 'small', 'small']);
    expect(row(1)).toEqual(['small', 'large']);
    expect(row(2)).toEqual([]);
  });
});

describe('notice line', () => {
  const layout = (width: number) => ({nativeEvent: {layout: {x: 0, y: 0, width, height: 16}}});

  it('scrolls the notices joined with six spaces, and reads a new list after the pass', () => {
    const view = render(<BargainNoticeView noticeArr={['A', 'B']} />);
    expect(screen.getByTestId('marquee-measure').props.children).toBe('A      B      ');
    fireEvent(screen.getByTestId('marquee-line'), 'layout', layout(250));
    fireEvent(screen.getByTestId('marquee-measure'), 'layout', layout(50));
    view.rerender(<BargainNoticeView noticeArr={['C']} />);
    expect(screen.getByTestId('marquee-measure').props.children).toBe('A      B      ');
    // (250 + 50) / 60 seconds a pass
    act(() => jest.advanceTimersByTime(5100));
    expect(screen.getByTestId('marquee-measure').props.children).toBe('C      ');
  });

  it('stays an empty box for an empty list', () => {
    render(<BargainNoticeView noticeArr={[]} />);
    expect(screen.getByTestId('bargain-notice-empty')).toBeTruthy();
    expect(screen.queryByTestId('marquee-line')).toBeNull();
  });
});
