import type {Animated} from 'react-native';
import {LBAnimationClass, SHOW_WINDOW_W} from './LBAnimationClass';

const now = (v: Animated.Value | Animated.AnimatedInterpolation<number | string>) =>
  (v as unknown as {__getValue: () => number | string}).__getValue();
const {showX, showOpacity} = LBAnimationClass;

/** Runs fake time in frame-sized steps, as the animation frames would come. */
function advance(ms: number) {
  for (let t = 0; t < ms; t += 10) {
    jest.advanceTimersByTime(Math.min(10, ms - t));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  LBAnimationClass.useNativeDriver = false;
});
afterEach(() => {
  LBAnimationClass.stopScrollAni(LBAnimationClass.scrollAni);
});

describe('showcase cycle', () => {
  it('rests 5400 ms, slides the window width left in 600 ms, switches, then starts over', async () => {
    const onSwitch = jest.fn();
    LBAnimationClass.startScrollAni(onSwitch);
    advance(5390);
    expect(now(showX)).toBe(0);
    advance(310);
    const mid = now(showX) as number;
    expect(mid).toBeLessThan(0);
    expect(mid).toBeGreaterThan(-SHOW_WINDOW_W);
    expect(onSwitch).not.toHaveBeenCalled();
    advance(310);
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(now(showX)).toBe(0);
    expect(now(showOpacity)).toBe(1);
    advance(6000);
    expect(onSwitch).toHaveBeenCalledTimes(2);
  });

  it('keeps the picture hidden and out of the window until an asynchronous switch settles', async () => {
    let settle: () => void = () => {};
    const onSwitch = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    LBAnimationClass.startScrollAni(onSwitch);
    advance(6020);
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(now(showOpacity)).toBe(0);
    expect(now(showX)).toBe(-SHOW_WINDOW_W);
    settle();
    await Promise.resolve();
    expect(now(showOpacity)).toBe(1);
    expect(now(showX)).toBe(0);
  });

  it('a stop during the rest or the slide skips the switch; a new start waits the full rest', () => {
    const onSwitch = jest.fn();
    let ani = LBAnimationClass.startScrollAni(onSwitch);
    advance(5700);
    LBAnimationClass.stopScrollAni(ani);
    expect(now(showX)).toBe(0);
    expect(now(showOpacity)).toBe(1);
    expect(LBAnimationClass.scrollAni).toBeUndefined();
    advance(10000);
    expect(onSwitch).not.toHaveBeenCalled();
    ani = LBAnimationClass.startScrollAni(onSwitch);
    advance(5990);
    expect(onSwitch).not.toHaveBeenCalled();
    advance(30);
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });

  it('a second start replaces the first; stopping the replaced one leaves the new one running', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = LBAnimationClass.startScrollAni(first);
    advance(3000);
    const b = LBAnimationClass.startScrollAni(second);
    LBAnimationClass.stopScrollAni(a);
    expect(LBAnimationClass.scrollAni).toBe(b);
    advance(6020);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('box shake', () => {
  it('swings 0 -> 1 -> 0 three times in 240 ms, through -4deg and +4deg', () => {
    LBAnimationClass.startShakeAni(3);
    const value = LBAnimationClass.getRotate('3');
    const rotate = LBAnimationClass.rotateResult(3);
    const tops: number[] = [];
    for (let t = 0; t < 240; t += 10) {
      jest.advanceTimersByTime(10);
      tops.push(now(value) as number);
    }
    expect(tops.filter(v => v === 1)).toHaveLength(3);
    expect(now(value)).toBe(0);
    expect(now(rotate)).toBe('0deg');
    value.setValue(0.5);
    expect(now(rotate)).toBe('-4deg');
    value.setValue(1);
    expect(now(rotate)).toBe('4deg');
    value.setValue(0);
  });

  it('a slot shaken again mid-shake restarts from rest and still swings three times', () => {
    LBAnimationClass.startShakeAni(5);
    advance(100);
    LBAnimationClass.startShakeAni(5);
    const value = LBAnimationClass.getRotate(5);
    expect(now(value)).toBe(0);
    let tops = 0;
    for (let t = 0; t < 300; t += 10) {
      jest.advanceTimersByTime(10);
      tops += now(value) === 1 ? 1 : 0;
    }
    expect(tops).toBe(3);
    expect(LBAnimationClass.getRotate(6)).not.toBe(value);
  });
});

describe('opening light', () => {
  it('grows the scale linearly from 0 to 30 in 1300 ms, and from 0 again on every opening', () => {
    const scale = LBAnimationClass.openLightScale();
    LBAnimationClass.startOpenLightAni();
    advance(650);
    expect(now(scale)).toBeCloseTo(15, 0);
    advance(700);
    expect(now(scale)).toBe(30);
    LBAnimationClass.startOpenLightAni();
    expect(now(scale)).toBe(0);
    advance(1400);
    expect(now(scale)).toBe(30);
  });
});
