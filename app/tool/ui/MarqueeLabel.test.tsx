import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import MarqueeLabel from './MarqueeLabel';

beforeEach(() => {
  jest.useFakeTimers();
  // the test renderer has no native animation driver: run the passes on the JS clock
  MarqueeLabel.useNativeDriver = false;
});

const layout = (width: number, height = 20) => ({
  nativeEvent: {layout: {x: 0, y: 0, width, height}},
});

/** Renders the line and reports the given widths, as the layout pass would. */
function renderLine(
  props: Partial<React.ComponentProps<typeof MarqueeLabel>>,
  line = 250,
  text = 500,
) {
  const over = jest.fn();
  const view = render(<MarqueeLabel text="公告" animationOver={over} {...props} />);
  fireEvent(screen.getByTestId('marquee-line'), 'layout', layout(line));
  fireEvent(screen.getByTestId('marquee-measure'), 'layout', layout(text));
  return {over, view};
}
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
const windowOpacity = () => screen.getByTestId('marquee-window');

describe('MarqueeLabel', () => {
  it('runs passes of (line + text) / speed seconds, one call per pass', () => {
    const {over} = renderLine({speed: 60});
    expect(windowOpacity()).toHaveStyle({opacity: 1});
    advance(12400);
    expect(over).not.toHaveBeenCalled();
    advance(200);
    expect(over).toHaveBeenCalledTimes(1);
    advance(12500);
    expect(over).toHaveBeenCalledTimes(2);
  });

  it('takes a given duration over the speed', () => {
    const {over} = renderLine({duration: 8000, speed: 1});
    advance(7900);
    expect(over).not.toHaveBeenCalled();
    advance(200);
    expect(over).toHaveBeenCalledTimes(1);
  });

  it('moves the text from the right end until it has left at the left end', () => {
    renderLine({duration: 1000}, 300, 80);
    const moving = () => screen.getAllByText('公告')[0];
    expect(moving()).toHaveStyle({transform: [{translateX: 300}], width: 80});
    advance(1100);
    // the next pass starts again from the right end
    expect(moving()).toHaveStyle({transform: [{translateX: 300}]});
    advance(500);
    const x = (moving().props.style.transform ?? [{translateX: 0}])[0].translateX;
    expect(x).toBeLessThan(300);
    expect(x).toBeGreaterThan(-80);
  });

  it('stops a pass on a new text, reports it once, and starts again after measuring', () => {
    const {over, view} = renderLine({duration: 5000});
    advance(2000);
    view.rerender(<MarqueeLabel text="新的公告" duration={5000} animationOver={over} />);
    expect(over).toHaveBeenCalledTimes(1);
    expect(windowOpacity()).toHaveStyle({opacity: 0});
    advance(10000);
    expect(over).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('marquee-measure'), 'layout', layout(120));
    expect(windowOpacity()).toHaveStyle({opacity: 1});
    advance(5100);
    expect(over).toHaveBeenCalledTimes(2);
  });

  it('measures a new text afresh even when it is as wide as the old one', () => {
    // the layout pass reports a size only when it changes or on mount: the measuring copy of a
    // new text must be a fresh element, or a text of the same width would never start
    const {over, view} = renderLine({duration: 5000});
    const before = screen.getByTestId('marquee-measure');
    view.rerender(<MarqueeLabel text="公示" duration={5000} animationOver={over} />);
    expect(screen.getByTestId('marquee-measure')).not.toBe(before);
  });

  it.each([
    ['an empty text', {text: '', speed: 60}, 0],
    ['neither speed nor duration', {}, 500],
  ])('never moves with %s', (_name, props, textWidth) => {
    const {over} = renderLine(props, 250, textWidth);
    advance(60000);
    expect(over).not.toHaveBeenCalled();
    expect(windowOpacity()).toHaveStyle({opacity: 0});
  });

  it('takes its child text and stops on removal', () => {
    const over = jest.fn();
    const view = render(
      <MarqueeLabel duration={3000} animationOver={over}>
        子文本
      </MarqueeLabel>,
    );
    fireEvent(screen.getByTestId('marquee-line'), 'layout', layout(200));
    fireEvent(screen.getByTestId('marquee-measure'), 'layout', layout(60));
    expect(screen.getAllByText('子文本')).toHaveLength(2);
    advance(1000);
    view.unmount();
    expect(over).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(over).toHaveBeenCalledTimes(1);
  });
});
