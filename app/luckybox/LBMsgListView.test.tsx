import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {KpScreenW} from '../main/GlobalStyle';
import LBMsgListView, {msgStripList} from './LBMsgListView';

const m = (msg: string, head = '') => ({msg, head});
const texts = (list: Array<{msg?: unknown}>) => list.map(e => e.msg);

describe('msgStripList', () => {
  it.each([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    ['one entry', [m('a')], ['a']],
    ['an even count twice over', [m('a'), m('b')], ['a', 'b', 'a', 'b']],
    ['an odd count twice, then its first two', [m('a'), m('b'), m('c')], 'abcabcab'.split('')],
  ])('%s', (_name, input, expected) => {
    expect(texts(msgStripList(input))).toEqual(expected);
  });
});

const translateX = (row: 0 | 1) => {
  const content = screen.getByTestId(`msg-row-content-${row}`);
  const flat = [content.props.style].flat(3) as Array<{transform?: Array<{translateX: number}>}>;
  return flat.find(s => s?.transform)?.transform?.[0].translateX;
};
const rowTexts = (row: 0 | 1) =>
  within(screen.getByTestId(`msg-row-${row}`))
    .queryAllByText(/./)
    .map(t => t.props.children);

function advance(ms: number) {
  for (let t = 0; t < ms; t += 16) {
    act(() => {
      jest.advanceTimersByTime(16);
    });
  }
}

describe('LBMsgListView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    LBMsgListView.useNativeDriver = false;
  });

  it('splits the doubled list over two rows by position', () => {
    render(<LBMsgListView list={[m('a'), m('b'), m('c')]} speed={100} />);
    expect(rowTexts(0)).toEqual(['a', 'c', 'b', 'a']);
    expect(rowTexts(1)).toEqual(['b', 'a', 'c', 'b']);
  });

  it('draws the default avatar for an entry without a picture', () => {
    render(<LBMsgListView list={[m('a'), m('b', 'https://x/h.png')]} />);
    expect(screen.getAllByTestId('default-avatar')).toHaveLength(2);
  });

  it('drifts left over half the measured width in width / speed seconds, then starts over', () => {
    render(<LBMsgListView list={[m('a'), m('b'), m('c'), m('d')]} speed={100} />);
    expect(screen.getAllByTestId('msg-bubble')).toHaveLength(8);
    const width = KpScreenW * 2;
    fireEvent(screen.getByTestId('msg-row-0'), 'contentSizeChange', width, 36);
    // a pass of 10 x the width in ms over half the width: 50 points a second
    advance(1000);
    const x1 = translateX(0)!;
    advance(2000);
    expect(x1 - translateX(0)!).toBeCloseTo(100, -1);
    expect(translateX(1)).toBe(translateX(0));
    advance(width * 10);
    // past the end of a pass it starts over from 0: never beyond half the width
    expect(translateX(0)).toBeGreaterThan(-width / 2);
    expect(translateX(0)).toBeLessThan(0);
  });

  it.each([
    ['an empty list', [], 0],
    ['content no wider than the screen', [m('a'), m('b')], KpScreenW],
  ])('stays still with %s', (_name, list, width) => {
    render(<LBMsgListView list={list} speed={100} />);
    fireEvent(screen.getByTestId('msg-row-0'), 'contentSizeChange', width, 36);
    advance(3000);
    expect(translateX(0)).toBe(0);
  });

  it('stops its pass when removed', () => {
    const strip = React.createRef<LBMsgListView>();
    const view = render(<LBMsgListView ref={strip} list={[m('a'), m('b')]} speed={100} />);
    fireEvent(screen.getByTestId('msg-row-0'), 'contentSizeChange', KpScreenW * 2, 36);
    advance(500);
    const offset = strip.current!.offset;
    view.unmount();
    const at = (offset as unknown as {__getValue: () => number}).__getValue();
    expect(at).toBeLessThan(0);
    advance(1000);
    expect((offset as unknown as {__getValue: () => number}).__getValue()).toBe(at);
  });
});
