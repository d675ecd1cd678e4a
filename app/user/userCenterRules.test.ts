import {chatClientAllowed as chatClientAllowedIos} from './chatClientAllowed.ios';
import {
  badgeCount,
  gridEntryAction,
  headerControlAction,
  settingsSectionsOf,
  versionHasChatClient,
  type UserMenuDict,
} from './userCenterRules';

describe('count badges', () => {
  it.each([
    [3, 3],
    ['2', 2],
    [0, null],
    ['0', null],
    [-1, null],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
  ])('count %p shows %p', (count, shown) => {
    expect(badgeCount(count)).toBe(shown);
  });
});

describe('settings sections', () => {
  const more = [
    {data: [{type: 'bdsj'}, {type: 'bdwx'}]},
    {data: [{type: 'bdwx'}]},
    {data: 'broken'},
    null,
  ];
  const types = (mainEnable: unknown) =>
    settingsSectionsOf(more, mainEnable).map(s => (s.data ?? []).map(r => r.type));

  it.each([0, '0'])('main switch %p drops every WeChat binding row and keeps the sections', v => {
    expect(types(v)).toEqual([['bdsj'], [], []]);
  });

  it.each([1, '1', undefined, ''])('main switch %p keeps them', v => {
    expect(types(v)).toEqual([['bdsj', 'bdwx'], ['bdwx'], []]);
  });
});

describe('grid entries', () => {
  const entry = (type: string, url = ''): UserMenuDict => ({type, title: `T-${type}`, url});

  it.each([
    ['sz', {route: 'SetCenterViewC', params: {title: 'T-sz'}}],
    ['yemx', {route: 'DiamondRecordViewC', params: {title: 'T-yemx'}}],
    ['mhjl', {route: 'LuckyBoxRecordViewC', params: {title: 'T-mhjl'}}],
    ['tzxx', {route: 'MessageViewC', params: {title: 'T-tzxx'}}],
    ['fxxz', {route: 'ShareQRCodeViewC', params: {title: 'T-fxxz'}}],
  ])('%s opens its screen once logged in, else the login', (type, open) => {
    expect(gridEntryAction(entry(type), true)).toEqual({kind: 'open', ...open});
    expect(gridEntryAction(entry(type), false)).toEqual({kind: 'login'});
  });

  it('web pages need a url; unknown types do nothing, but ask a logged-out user to log in', () => {
    expect(gridEntryAction(entry('openin', 'https://a.b/c'), true)).toEqual({
      kind: 'open',
      route: 'AnyWebViewC',
      params: {urlStr: 'https://a.b/c', title: 'T-openin'},
    });
    expect(gridEntryAction(entry('openout', 'https://a.b/d'), true)).toEqual({
      kind: 'openout',
      url: 'https://a.b/d',
    });
    for (const type of ['openin', 'openout', 'xyz']) {
      expect(gridEntryAction(entry(type), true)).toEqual({kind: 'none'});
      expect(gridEntryAction(entry(type, 'https://a.b'), false)).toEqual({kind: 'login'});
    }
  });

  it('customer service needs no login', () => {
    for (const loggedIn of [true, false]) {
      expect(gridEntryAction(entry('lxkf', 'https://kf'), loggedIn)).toEqual({
        kind: 'chat',
        url: 'https://kf',
        title: 'T-lxkf',
      });
    }
  });
});

describe('header controls', () => {
  it.each([
    ['set', 'SetCenterViewC', {title: '设置'}],
    ['coupon', 'MyCouponViewC', undefined],
    ['refund', 'RefundViewC', {title: '余额退款'}],
    ['activity', 'BargainSelectGiftViewC', undefined],
    [{order: 0}, 'MyGoodsViewC', {title: '我的商品', typeIndex: 0}],
    [{order: 2}, 'MyGoodsViewC', {title: '我的商品', typeIndex: 2}],
    [{order: 3}, 'WaitCommentViewC', {title: '待评价'}],
    [{order: 4}, 'MyGoodsViewC', {title: '我的商品', typeIndex: 4}],
  ] as const)('%p opens %s, or the login when logged out', (control, route, params) => {
    expect(headerControlAction(control, true)).toEqual({kind: 'open', route, params});
    expect(headerControlAction(control, false)).toEqual({kind: 'login'});
  });
});

describe('native chat by app version', () => {
  it.each([
    ['2.3.1', false],
    ['2.3.2', true],
    ['1.0.10', true],
    ['1.0', false],
    ['', false],
  ])('Android, version %p: %p', (version, allowed) => {
    expect(versionHasChatClient(version)).toBe(allowed);
  });

  it('iOS opens it in every version', () => {
    expect(chatClientAllowedIos('2.3.1')).toBe(true);
  });
});
