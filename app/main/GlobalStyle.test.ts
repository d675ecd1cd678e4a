import {processColor} from 'react-native';
import * as GlobalStyle from './GlobalStyle';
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

describe('colours', () => {
  const colours = Object.entries(GlobalStyle).filter(([name]) => name.endsWith('Color'));

  it('every colour is one the renderer reads', () => {
    const unreadable = colours.filter(
      ([, value]) => typeof processColor(value as string) !== 'number',
    );
    expect(unreadable).toEqual([]);
  });

  it('no colour is named twice, but for the header white', () => {
    const byValue = new Map<unknown, string[]>();
    for (const [name, value] of colours) {
      const key = processColor(value as string);
      byValue.set(key, [...(byValue.get(key) ?? []), name]);
    }
    const twice = [...byValue.values()].filter(names => names.length > 1);
    expect(twice).toEqual([['KpNavBGColor', 'KpWhiteColor']]);
  });
});
