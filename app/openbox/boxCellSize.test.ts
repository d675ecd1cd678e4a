/*
 * Pins the card size rule to worked numbers: names go through the line count, whose result then
 * shows in the card and item heights. Screen width and scale are passed in, so the defaults play
 * no part.
 */
import {boxCardHeight, boxCellHeight, boxCellWidth, boxNameLineCount} from './boxCellSize';

describe('box card size rule', () => {
  it.each([
    ['three Latin letters', 'abc', 1],
    ['eleven Chinese characters', '一二三四五六七八九十一', 1],
    ['twelve Chinese characters', '一二三四五六七八九十一二', 2],
    ['twenty-two Latin characters', 'a'.repeat(22), 1],
    ['twenty-three Latin characters', 'a'.repeat(23), 2],
    ['mixed: ten Chinese and two Latin', '一二三四五六七八九十ab', 1],
    ['mixed: ten Chinese and three Latin', '一二三四五六七八九十abc', 2],
    ['an empty name', '', 0],
    ['a missing name', undefined, 0],
    ['a number as name', 12345, 1],
  ])('%s: %i line(s)', (_label, name, lines) => {
    expect(boxNameLineCount(name)).toBe(lines);
  });

  it('gives card and item heights from the line count at a 375 screen', () => {
    // (375 - 33) / 2 = 171. One line adds 83; each line more or less moves the height by 20, hence
    // 103 and 63.
    const c = boxCellWidth(375, 1);
    expect(c).toBe(171);
    expect(boxCardHeight('abc', 375, 1)).toBe(c + 83);
    expect(boxCardHeight('一二三四五六七八九十一二', 375, 1)).toBe(c + 103);
    expect(boxCardHeight('', 375, 1)).toBe(c + 63);
    expect(boxCellHeight('一二三四五六七八九十一二', 375, 1)).toBe(c + 103);
  });

  it('scales every part with the screen', () => {
    expect(boxCardHeight('abc', 750, 2)).toBe(2 * boxCardHeight('abc', 375, 1));
  });
});
