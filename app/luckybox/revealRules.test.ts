import {
  backTarget,
  buyAgainLabel,
  playsOpening,
  pointsStripText,
  revealButtons,
  revealCase,
  type RevealParams,
} from './revealRules';

describe('reveal cases', () => {
  it.each<[string, RevealParams, string, boolean, string, string[]]>([
    ['a purchase', {}, 'paid', true, 'LuckyBoxViewC', ['不喜欢,回收', '¥99.95 再来五发']],
    ['a try-play', {isTry: true}, 'try', true, 'LuckyBoxViewC', ['去玩真的']],
    [
      're-paid from the records',
      {fromRecord: 2},
      'repaid',
      true,
      'LuckyBoxRecordViewC',
      ['不喜欢,回收', '¥99.95 再来五发'],
    ],
    [
      're-paid from the detail',
      {fromRecord: 3},
      'repaid',
      true,
      'LuckyBoxRecordViewC',
      ['不喜欢,回收', '¥99.95 再来五发'],
    ],
    ['a past order, one draw offered', {fromRecord: 1}, 'result', false, 'pop', ['再来一发']],
    ['a past order sent as text', {fromRecord: '1'}, 'result', false, 'pop', ['再来一发']],
  ])('%s', (_label, params, kind, opening, back, titles) => {
    const found = revealCase(params);
    expect(found).toBe(kind);
    expect(playsOpening(found)).toBe(opening);
    expect(backTarget(found)).toBe(back);
    const info = {price: '19.99', ifmulti: 0};
    expect(revealButtons(found, info, 5).map(b => b.title)).toEqual(titles);
  });

  it.each<[number | string | undefined, string[]]>([
    [1, ['再来一发', '再来五发']],
    ['1', ['再来一发', '再来五发']],
    [0, ['再来一发']],
    [undefined, ['再来一发']],
  ])('a past order with ifmulti %p offers %p, both a new box screen', (ifmulti, titles) => {
    const buttons = revealButtons('result', {ifmulti, boxid: 1003}, 5);
    expect(buttons.map(b => b.title)).toEqual(titles);
    expect(new Set(buttons.map(b => b.action))).toEqual(new Set(['pushBox']));
  });
});

describe('buy-again label', () => {
  it.each<[unknown, number, string]>([
    ['19.90', 1, '¥19.9 再来一发'],
    ['19.99', 5, '¥99.95 再来五发'],
    [20, 5, '¥100 再来五发'],
    [10, 5, '¥50 再来五发'],
    [0.1, 3, '¥0.3 再来五发'],
  ])('unit price %p x %i: %s', (price, count, label) => {
    expect(buyAgainLabel(price, count)).toBe(label);
  });
});

describe('points strip', () => {
  it.each<[unknown, string | undefined]>([
    [50, '本次订单获得50积分奖励'],
    ['10', '本次订单获得10积分奖励'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('points %p: %p', (point, text) => {
    expect(pointsStripText(point)).toBe(text);
  });
});
