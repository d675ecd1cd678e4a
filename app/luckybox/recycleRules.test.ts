import {
  initialSelection,
  recycleAmounts,
  selectedCount,
  selectedItemIds,
  toggleSelection,
} from './recycleRules';

describe('recycle amounts', () => {
  it.each<[string, unknown, unknown, number, string, string, string]>([
    ['two goods at 8.5 and 0.85', 8.5, 0.85, 2, '17.00', '20.00', '8.5折'],
    ['texts as sent', '14.32', '0.8', 1, '14.32', '17.90', '8折'],
    ['nothing chosen', '14.32', '0.8', 0, '0.00', '0.00', '8折'],
    ['a rate of nine tenths', '9', '0.9', 1, '9.00', '10.00', '9折'],
    ['a half cent goes up', '0.03', '0.4', 1, '0.03', '0.08', '4折'],
    ['five at an odd rate', '1.01', '0.6', 5, '5.05', '8.42', '6折'],
    ['below the half goes down', '1', '0.3', 1, '1.00', '3.33', '3折'],
    ['a float trap: 0.57 is 5.7, not 5.699999', '5.7', 0.57, 3, '17.10', '30.00', '5.7折'],
    ['a rate of three decimals', '8.55', '0.855', 1, '8.55', '10.00', '8.55折'],
    ['many goods stay exact', '19.99', '0.85', 5, '99.95', '117.59', '8.5折'],
  ])('%s', (_label, money, rate, count, recycle, paid, label) => {
    expect(recycleAmounts(money, rate, count)).toMatchObject({recycle, paid, rateLabel: label});
  });

  it.each<[string, unknown]>([
    ['a rate of 0', 0],
    ['a rate of "0"', '0'],
    ['no rate', undefined],
    ['an empty rate', ''],
    ['a rate of junk', 'abc'],
    ['a negative rate', '-0.5'],
  ])('%s shows no Infinity or NaN', (_label, rate) => {
    const amounts = recycleAmounts('8.5', rate, 2);
    expect(amounts.recycle).toBe('17.00');
    expect(amounts.paid).toBe('--');
    expect(`${amounts.paid} ${amounts.rateLabel}`).not.toMatch(/Infinity|NaN|undefined/);
  });

  it.each([undefined, 'x', '', {a: 1}])('shows no amount for a recycle amount of %j', money => {
    expect(recycleAmounts(money, '0.8', 3)).toMatchObject({
      recycleCents: undefined,
      recycle: '--',
      paid: '--',
    });
  });
});

describe('recycle selection', () => {
  const goods = [{itemid: 11}, {itemid: '12'}, {itemid: 13}, {itemid: 14}, {itemid: 15}];

  it('starts with a lone goods chosen, of several none', () => {
    expect(initialSelection(1)).toEqual({index0: '1'});
    expect(selectedItemIds([{itemid: 7}], initialSelection(1))).toBe('7');
    expect(initialSelection(5)).toEqual({});
  });

  it('lists the chosen ids in list order whatever the order of the taps', () => {
    let sel = initialSelection(5);
    for (const position of [3, 0]) {
      sel = toggleSelection(sel, position);
    }
    expect(selectedItemIds(goods, sel)).toBe('11,14');
  });

  it('counts a goods chosen, unchosen and chosen again once', () => {
    let sel = initialSelection(5);
    for (const position of [1, 1, 1]) {
      sel = toggleSelection(sel, position);
    }
    expect(selectedCount(sel)).toBe(1);
    expect(selectedItemIds(goods, sel)).toBe('12');
    expect(selectedCount(toggleSelection(sel, 1))).toBe(0);
  });
});
