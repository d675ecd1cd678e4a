import {
  centsOrZero,
  formatFixed2,
  formatPlain,
  parseCents,
  plainAmount,
  roundFloatToCents,
} from './money';

describe('parseCents', () => {
  it.each<[unknown, number | undefined]>([
    ['19.99', 1999],
    [19.99, 1999],
    [' 12.50 ', 1250],
    [20, 2000],
    ['0', 0],
    ['-0', 0],
    ['.5', 50],
    ['5.', 500],
    ['+3', 300],
    ['-1.5', -150],
    ['007.10', 710],
    [0.1 + 0.2, 30],
    ['1.005', 101],
    ['1.004999', 100],
    ['-1.005', -101],
    ['0.0049', 0],
    [1e-7, 0],
    ['1.5e2', 15000],
    [1e21, undefined],
    ['90071992547409.91', 9007199254740991],
    ['90071992547409.92', undefined],
  ])('%j is %j cents', (value, cents) => {
    expect(parseCents(value)).toBe(cents);
  });

  it.each<unknown>([
    '',
    '  ',
    '.',
    'abc',
    '12.5元',
    '￥12',
    '1,299.00',
    '0x10',
    '1e',
    'Infinity',
    NaN,
    Infinity,
    null,
    undefined,
    true,
    {},
    ['5'],
  ])('%j is not an amount', value => {
    expect(parseCents(value)).toBeUndefined();
    expect(centsOrZero(value)).toBe(0);
  });

  it('keeps sums and products exact where binary numbers drift', () => {
    expect(19.99 * 5).not.toBe(99.95);
    expect(formatPlain(parseCents('19.99')! * 5)).toBe('99.95');
    expect(formatPlain(parseCents(0.1)! + parseCents(0.2)!)).toBe('0.3');
    expect(formatFixed2(parseCents('12.5')! - parseCents(5)! - parseCents('3')!)).toBe('4.50');
  });
});

describe('formatting', () => {
  it.each<[number, string, string]>([
    [9995, '99.95', '99.95'],
    [10000, '100.00', '100'],
    [1250, '12.50', '12.5'],
    [450, '4.50', '4.5'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0'],
    [-0, '0.00', '0'],
    [-150, '-1.50', '-1.5'],
    [-5, '-0.05', '-0.05'],
    [1000000, '10000.00', '10000'],
    [1e17, '1000000000000000.00', '1000000000000000'],
    [1e24, '1e+22', '1e+22'],
  ])('%j cents: %j and %j', (cents, fixed, plain) => {
    expect(formatFixed2(cents)).toBe(fixed);
    expect(formatPlain(cents)).toBe(plain);
  });

  it.each<[unknown, string]>([
    ['12.50', '12.5'],
    [20, '20'],
    ['20.00', '20'],
    ['junk', '0'],
    [undefined, '0'],
  ])('server amount %j shown again reads %j', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });
});

describe('roundFloatToCents', () => {
  it.each([
    [1.005, 100],
    [2.675, 268],
    [0.125, 13],
    [19.999, 2000],
    [-0.001, 0],
    [-1.5, -150],
  ])('%j gives %j', (value, cents) => {
    expect(roundFloatToCents(value)).toBe(cents);
  });
});
