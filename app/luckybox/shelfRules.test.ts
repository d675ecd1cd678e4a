import {
  boxClick,
  confirmToast,
  getRandom,
  picksNeeded,
  randomBox,
  shakeTargets,
  shelfTitle,
} from './shelfRules';

/** A random source giving the values in turn, then the last one for ever. */
function sequence(...values: number[]) {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}
/** The value that draws box `index` of sixteen. */
const box = (index: number) => (index + 0.5) / 16;

describe('pick rule', () => {
  it.each<[string, number, number[], number[]]>([
    ['one goods: a tap on another box moves the pick', 1, [3, 7], [7]],
    ['one goods: a second tap unpicks', 1, [3, 7, 7], []],
    ['five goods: a sixth box drops the oldest', 5, [0, 1, 2, 3, 4, 9], [1, 2, 3, 4, 9]],
    ['an unpicked box leaves the others in order', 5, [4, 2, 8, 2], [4, 8]],
    ['a repick goes last', 5, [4, 2, 8, 2, 2], [4, 8, 2]],
  ])('%s', (_label, needed, taps, picked) => {
    let sel: number[] = [];
    for (const tap of taps) {
      sel = boxClick(sel, tap, needed);
    }
    expect(sel).toEqual(picked);
  });

  it.each([
    [1, 1],
    [5, 5],
    [16, 16],
    [20, 16],
    [0, 0],
  ])('%i goods need %i picks', (goods, needed) => {
    expect(picksNeeded(goods)).toBe(needed);
  });

  it.each<[number, number, string | undefined]>([
    [1, 0, '请先选择盒子'],
    [1, 1, undefined],
    [5, 0, '请再选择5个盒子'],
    [5, 3, '请再选择2个盒子'],
    [5, 5, undefined],
  ])('confirm with %i needed and %i picked: %p', (needed, picked, toast) => {
    expect(confirmToast(needed, picked)).toBe(toast);
  });

  it('titles the shelf by the picks needed', () => {
    expect(shelfTitle(5)).toBe('请选择5个盒子');
  });
});

describe('random pick', () => {
  it('draws 0 to 15 from [0, 1)', () => {
    expect([0, 0.0624, 0.0625, 0.99999].map(v => getRandom(() => v))).toEqual([0, 0, 1, 15]);
  });

  it.each<[string, number, () => number, number[]]>([
    [
      'distinct boxes in drawing order',
      5,
      sequence(box(9), box(2), box(14), box(0), box(7)),
      [9, 2, 14, 0, 7],
    ],
    ['a repeat is drawn again', 3, sequence(box(4), box(4), 0.99, box(1)), [4, 15, 1]],
    [
      'each repeat is drawn again, however often',
      2,
      sequence(box(4), box(4), box(4), box(9)),
      [4, 9],
    ],
    [
      'a repeat of an earlier draw too',
      3,
      sequence(box(2), box(8), box(2), box(8), box(5)),
      [2, 8, 5],
    ],
  ])('%s', (_label, needed, random, picks) => {
    expect(randomBox(needed, random)).toEqual(picks);
  });

  it('picks the whole shelf, once each, when more than sixteen are needed', () => {
    const picks = randomBox(20);
    expect(picks).toHaveLength(16);
    expect([...picks].sort((a, b) => a - b)).toEqual(Array.from({length: 16}, (_, i) => i));
  });

  it('is uniform over the boxes', () => {
    const counts = new Array(16).fill(0);
    for (let i = 0; i < 16000; i++) {
      for (const index of randomBox(5)) {
        counts[index] += 1;
      }
    }
    for (const count of counts) {
      expect(count).toBeGreaterThan(4500);
      expect(count).toBeLessThan(5500);
    }
  });
});

describe('shake targets', () => {
  it('never shakes a picked box, and may shake one box twice', () => {
    const picked = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
    for (let i = 0; i < 200; i++) {
      for (const index of shakeTargets(picked)) {
        expect([14, 15]).toContain(index);
      }
    }
    expect(shakeTargets([], sequence(box(3), box(3), box(5)))).toEqual([3, 3, 5]);
  });

  it.each<[string, number[], () => number, number[]]>([
    ['a picked box is drawn again', [3], sequence(box(3), box(7), box(12), box(7)), [7, 12, 7]],
    [
      'each picked draw again, however often',
      [3, 9],
      sequence(box(9), box(3), box(9), box(0), box(3), box(15), box(9), box(3), box(4)),
      [0, 15, 4],
    ],
  ])('%s, from the whole shelf', (_label, picked, random, targets) => {
    expect(shakeTargets(picked, random)).toEqual(targets);
  });

  it('does nothing while every box is picked', () => {
    const all = Array.from({length: 16}, (_, i) => i);
    expect(shakeTargets(all, () => 0)).toEqual([]);
  });
});
