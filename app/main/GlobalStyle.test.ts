import {computeScreenMetrics} from './GlobalStyle';

describe('screen metrics', () => {
  it.each([
    // w, h, scale, iPhone X, big scale, nav height
    [375, 812, 1, true, true, 88],
    [375, 667, 1, false, false, 64],
    [360, 800, 0.96, false, true, 64],
    [812, 375, 812 / 375, true, false, 88],
    [414, 896, 414 / 375, true, true, 88],
  ])('%d x %d', (w, h, scale, iphoneX, big, nav) => {
    expect(computeScreenMetrics(w, h)).toEqual({
      KpScreenW: w,
      KpScreenH: h,
      KpScale: scale,
      KpIsIphoneX: iphoneX,
      KpIsBigScale: big,
      KpNavHeight: nav,
    });
  });
});
