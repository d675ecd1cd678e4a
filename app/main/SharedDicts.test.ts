import {sameNum} from './SharedDicts';

describe('sameNum', () => {
  it.each<[unknown, unknown, boolean, boolean]>([
    // a, b, as numbers, as text
    [1, 1, true, true],
    ['1', 1, true, true],
    [10000, '10000', true, true],
    ['1.0', 1, true, false],
    ['007', 7, true, false],
    [' 1', '1', true, false],
    ['12345678901234567890', '12345678901234567891', true, false],
    ['a', 'a', false, true],
    [2, '1', false, false],
    [0, '', false, false],
    ['', '', false, false],
    [' ', 0, false, false],
    [null, null, false, false],
    [undefined, undefined, false, false],
    [null, 'null', false, false],
    [true, 1, false, false],
    [{}, {}, false, false],
    [[1], 1, false, false],
    [NaN, NaN, false, false],
    [Infinity, 'Infinity', false, false],
  ])('%p and %p: as numbers %p, as text %p', (a, b, asNumbers, asText) => {
    expect([sameNum(a, b, 'number'), sameNum(b, a, 'number')]).toEqual([asNumbers, asNumbers]);
    expect([sameNum(a, b, 'text'), sameNum(b, a, 'text')]).toEqual([asText, asText]);
  });
});
