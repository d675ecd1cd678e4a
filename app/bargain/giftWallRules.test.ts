import {KpScale} from '../main/GlobalStyle';
import {
  autoScrollEnd,
  autoScrollTick,
  giftRows,
  giftTaskPosition,
  noticeTextOf,
  pickDecision,
  promptRecordOf,
  showsIntro,
  userTookOver,
  wallListsOf,
} from './giftWallRules';
import type {InvitesItemsDict} from './InvitesRequest';

const S = KpScale;

describe('the prompt after a load', () => {
  const record = (reply: InvitesItemsDict) => promptRecordOf(reply, wallListsOf(reply));

  it.each([
    ['no help field', undefined, false],
    ['null help', null, false],
    ['a null name', {name: null, icon: 'x'}, false],
    ['an empty name', {name: '', icon: 'x'}, true],
    ['a friend', {name: '小鹿', icon: 'x'}, true],
  ])('%s: help mode %p', (_label, help, helpMode) => {
    const shown = record({notice: ['A'], list: [{id: 1}], help});
    expect(shown.helpStatus).toBe(helpMode);
    expect(shown.help).toEqual(helpMode ? help : undefined);
    expect(shown.notices).toEqual(['A']);
    expect(shown.goodslist).toEqual([{id: 1}]);
  });

  it.each([
    // stored key, help mode, intro shown
    [null, false, true],
    [null, true, false],
    ['isShowBargainSelectGiftView', false, false],
  ])('stored %p with help %p: intro %p', (stored, help, shown) => {
    expect(showsIntro(stored, help)).toBe(shown);
  });

  it('reads lists of the wrong shape as empty', () => {
    const lists = wallListsOf({notice: 'x', on: {}, list: null} as unknown as InvitesItemsDict);
    expect(lists).toMatchObject({noticelist: [], onlist: [], giftlist: [], onIdlist: []});
  });
});

describe('picking a gift', () => {
  const onlist = [
    {id: 71, ai_id: 5},
    {id: 72, ai_id: '8'},
  ];
  const onIdlist = wallListsOf({on: onlist}).onIdlist;

  it.each([
    [{id: 8}, 1],
    [{id: '5'}, 0],
    [{id: '08'}, 1],
    [{id: 5.0}, 0],
    [{id: ''}, -1],
    [{id: 9}, -1],
    [{}, -1],
  ])('gift %p has its task at %p', (gift, position) => {
    expect(giftTaskPosition(gift, onIdlist)).toBe(position);
  });

  it('opens a running task, refuses a fourth and picks otherwise', () => {
    expect(pickDecision(1, onlist, {id: 8})).toEqual({kind: 'detail', goodsid: 72});
    expect(pickDecision(-1, onlist, {id: 9})).toEqual({kind: 'pick', id: 9});
    const three = [...onlist, {id: 73, ai_id: 6}];
    expect(pickDecision(-1, three, {id: 9})).toEqual({kind: 'refuse'});
    expect(pickDecision(2, three, {id: 6})).toEqual({kind: 'detail', goodsid: 73});
  });
});

describe('auto-scroll', () => {
  it('ends one screen before the last gift row; odd counts give half a row', () => {
    expect(autoScrollEnd(10, 800)).toBeCloseTo(260 * S + 220 * S * 5 - 800);
    expect(autoScrollEnd(5, 800)).toBeCloseTo(260 * S + 220 * S * 2.5 - 800);
  });

  it('steps by 20 and stops the ticker once the position is past the end, after moving', () => {
    const screenH = 260 * S + 220 * S * 3; // six gifts: the end value is 0
    expect(autoScrollTick(0, 6, screenH)).toEqual({offset: 20 * S, stop: false});
    expect(autoScrollTick(20 * S, 6, screenH)).toEqual({offset: 40 * S, stop: true});
  });

  it('two gifts on a short screen: the first tick stops and still scrolls to 20', () => {
    expect(autoScrollTick(0, 2, 667 * S)).toEqual({offset: 20 * S, stop: true});
  });

  it.each([
    [100 * S, 100 * S, false],
    [(100 - 20) * S, 100 * S, false],
    [(100 - 21) * S, 100 * S, true],
    [(100 + 10) * S, 100 * S, false],
    [(100 + 11) * S, 100 * S, true],
  ])('a report at %p against %p is the user: %p', (y, offset, user) => {
    expect(userTookOver(y, offset)).toBe(user);
  });
});

describe('the prompt drawing', () => {
  const gifts = (n: number) => Array.from({length: n}, (_, i) => ({id: i + 1}));
  const ids = (n: number) => giftRows(gifts(n)).map(row => row.map(s => s.gift?.id ?? null));

  it('shows nine gifts at most, three a row, one large picture a row on the diagonal', () => {
    expect(ids(5)).toEqual([
      [1, 2, 3],
      [4, 5, null],
      [null, null, null],
    ]);
    expect(ids(12)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    expect(giftRows([]).map(row => row.map(s => s.large))).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
  });

  it('joins the notices, each followed by six spaces; none for an empty list', () => {
    expect(noticeTextOf(['A', 'B'])).toBe('A      B      ');
    expect(noticeTextOf([])).toBeUndefined();
    expect(noticeTextOf(undefined)).toBeUndefined();
  });
});
