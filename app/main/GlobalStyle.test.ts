/*
 * Tests the style module from three sides: metrics for sample screens, palette values as the
 * renderer parses them, and the lint rule that keeps raw colours and KpScale products out of app
 * code. Colours are gathered by the name ending "Color", so a new export is covered without
 * editing the tests. The lint table supplies both the source text and the expected line numbers.
 */
import {spawnSync} from 'child_process';
import path from 'path';
import {processColor} from 'react-native';
import * as GlobalStyle from './GlobalStyle';
import {computeScreenMetrics} from './GlobalStyle';

describe('screen metrics', () => {
  // The rows sit around the limits: 375/667 is 0.562, just over the 0.56 cut, while 812/375 gives
  // 216, the landscape form of 46.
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
    // Keyed by the parsed number, so two spellings of one colour, such as 'white' and '#fff', land
    // in the same entry.
    const byValue = new Map<unknown, string[]>();
    for (const [name, value] of colours) {
      const key = processColor(value as string);
      byValue.set(key, [...(byValue.get(key) ?? []), name]);
    }
    const twice = [...byValue.values()].filter(names => names.length > 1);
    expect(twice).toEqual([['KpNavBGColor', 'KpWhiteColor']]);
  });
});

describe('the lint rule on written-out colours and scaling', () => {
  // [source line, flagged in app code]
  const lines: [string, boolean][] = [
    ["const a = {color: 'rgb(1,2,3)'};", true],
    ["const a = {backgroundColor: 'white'};", true],
    ["const a = {tintColor: on ? 'black' : 'transparent'};", true],
    ['const a = `linear-gradient(to right, rgba(1,2,3,0.5), ${b})`;', true],
    ['const a = <Text color="white" />;', true],
    ['const a = <Text placeholderTextColor="#fff" />;', true],
    ["function a({color = 'red'}: {color?: string}) { return color; }", true],
    ["const a = '#999999';", true],
    ["const a = {back: on ? 'dark' : 'white'};", false],
    ["const a = mode === 'white';", false],
    ["const a = {borderColor: 'transparent', shadowColor: b};", false],
    ["const a = '#top';", false],
    ['const a = `${b}#add`;', false],
    ['const a = 14 * KpScale;', true],
    ['const S = KpScale;', true],
    ['const a = scaled(14) + KpScreenW / KpScale;', false],
  ];

  it('flags colours and KpScale products in app code, not words that are no colour, and nothing in tests', () => {
    // One entry per line, so entry i stands on line i + 1 of the linted text.
    const source = lines.map(([line]) => line).join('\n');
    // ESLint runs in its own Node process as an ES module. Reports of other rules are filtered
    // out, and the same text is linted under an app path and a test path.
    const script = `
      import {ESLint} from 'eslint';
      const eslint = new ESLint();
      const source = ${JSON.stringify(source)};
      const lint = async filePath => (await eslint.lintText(source, {filePath}))[0].messages
        .filter(m => m.ruleId === 'no-restricted-syntax').map(m => m.line);
      console.log(JSON.stringify([await lint('app/main/Sample.tsx'), await lint('app/main/Sample.test.tsx')]));
    `;
    // Starting two folders up makes the sample paths and the ESLint configuration resolve from
    // there.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: path.join(__dirname, '../..'),
      encoding: 'utf8',
    });
    // Checked before parsing, so a crash in the child shows its own message instead of a JSON
    // error.
    expect(run.stderr).toBe('');
    const [inApp, inTest] = JSON.parse(run.stdout) as [number[], number[]];
    const expected = lines.flatMap(([, flagged], i) => (flagged ? [i + 1] : []));
    // The set is needed because one line can be reported more than once.
    expect([...new Set(inApp)]).toEqual(expected);
    expect(inTest).toEqual([]);
  });
});
