import {dragOffset, releaseOffset} from './swipeRowRules';

const s = {rightWidth: 60, friction: 2, rightThreshold: 40};

describe('swipe row', () => {
  it.each([
    [0, -50, -25],
    [0, -200, -60],
    [0, 30, 0],
    [-60, 40, -40],
    [-60, 200, 0],
  ])('from %p a drag of %p stands at %p', (start, dx, at) => {
    expect(dragOffset(start, dx, s)).toBe(at);
  });

  it.each([
    ['a closed row dragged past the threshold opens', 0, -90, 0, -60],
    ['a closed row dragged short of it stays closed', 0, -70, 0, 0],
    ['a quick short drag is carried open', 0, -60, -800, -60],
    ['a drag to the right leaves it closed', 0, 80, 0, 0],
    ['an open row dragged back past the threshold closes', -60, 90, 0, 0],
    ['an open row dragged back a little stays open', -60, 60, 0, -60],
  ])('%s', (_name, start, dx, vx, to) => {
    expect(releaseOffset(start, dx, vx, s)).toBe(to);
  });
});
