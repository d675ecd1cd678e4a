import type {LBBoxInfoDict} from './LuckyBoxRequest';
import {
  drawButtons,
  drawClickName,
  offersTryPlay,
  orderAmount,
  shelfAfterPayCheck,
  shelfAfterTryPlay,
} from './purchaseRules';

describe('draws and their prices', () => {
  it.each<[unknown, 1 | 5, number | undefined]>([
    ['19.99', 5, 99.95],
    [19.99, 5, 99.95],
    [20, 5, 100],
    ['0.1', 5, 0.5],
    ['1.15', 5, 5.75],
    ['9.9', 1, 9.9],
    ['abc', 5, undefined],
    ['', 1, undefined],
    [null, 1, undefined],
    [{a: 1}, 5, undefined],
  ])('%j x %j is sent as %j', (price, count, amount) => {
    expect(orderAmount(price, count)).toBe(amount);
  });

  it.each<[string, LBBoxInfoDict, string[], number[]]>([
    [
      'five draws offered',
      {price: '19.99', ifmulti: 1},
      ['￥19.99 一发入魂', '￥99.95 五连绝世'],
      [138, 138],
    ],
    [
      'five draws sent as text',
      {price: 20, ifmulti: '1'},
      ['￥20 一发入魂', '￥100 五连绝世'],
      [138, 138],
    ],
    ['one draw only', {price: '12.50', ifmulti: 0}, ['￥12.50 一发入魂'], [272]],
    ['no five-draw flag', {price: '12.5'}, ['￥12.5 一发入魂'], [272]],
    // one reading of the price for both: an odd form shows as read, an unreadable one not at all
    [
      'a price in an odd form',
      {price: '1e1', ifmulti: 1},
      ['￥10 一发入魂', '￥50 五连绝世'],
      [138, 138],
    ],
    ['an unreadable price', {price: 'abc', ifmulti: 1}, ['一发入魂', '五连绝世'], [138, 138]],
    ['a price beyond cents', {price: '1e21', ifmulti: 1}, ['一发入魂', '五连绝世'], [138, 138]],
    ['no price', {ifmulti: 1}, ['一发入魂', '五连绝世'], [138, 138]],
    ['a price as an object', {price: {} as string}, ['一发入魂'], [272]],
  ])('%s', (_label, info, titles, widths) => {
    const buttons = drawButtons(info);
    expect(buttons.map(b => b.title)).toEqual(titles);
    expect(buttons.map(b => b.width)).toEqual(widths);
    expect(buttons.map(b => b.count)).toEqual(titles.length === 2 ? [1, 5] : [1]);
  });

  it('names the draw click after the count', () => {
    expect([drawClickName(1), drawClickName(5)]).toEqual(['1发入魂', '5发入魂']);
  });

  it.each<[boolean, unknown, boolean]>([
    [true, '1', true],
    [true, 1, true],
    [true, '0', false],
    [true, undefined, false],
    [false, '1', false],
  ])('logged in %j, iftry %j: try-play shown %j', (loggedIn, iftry, shown) => {
    expect(offersTryPlay(loggedIn, {iftry: iftry as string})).toBe(shown);
  });
});

describe('after the pay check', () => {
  const goods = [{itemid: 1, name: 'A'}];

  it('opens the shelf with the order info of the drawn goods', () => {
    const reply = {list: goods, point: 50, refundrate: '0.8', refundmoney: '14.32', msg: ''};
    expect(shelfAfterPayCheck(reply, '19.99', 1001, 'LB1')).toEqual({
      list: goods,
      info: {
        price: '19.99',
        point: 50,
        refundrate: '0.8',
        refundmoney: '14.32',
        boxid: 1001,
        ordernum: 'LB1',
      },
    });
  });

  it.each<[string, unknown]>([
    ['a failure', {errorCode: 0, msg: '网络连接失败'}],
    ['an empty list', {list: []}],
    ['no list', {point: 0}],
    ['a list of the wrong shape', {list: 'x'}],
    ['no reply', undefined],
  ])('stays on the box after %s', (_label, reply) => {
    expect(shelfAfterPayCheck(reply as never, '1', 1, 'LB1')).toBeUndefined();
    expect(shelfAfterTryPlay(reply as never)).toBeUndefined();
  });

  it('opens the shelf of a try-play in try mode with an empty order info', () => {
    expect(shelfAfterTryPlay({list: goods})).toEqual({isTry: true, list: goods, info: {}});
  });
});
