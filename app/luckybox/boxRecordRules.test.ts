import {
  getTimeStr,
  markCancelled,
  orderState,
  recordLabel,
  recycledTag,
  rowKeys,
  tickRows,
} from './boxRecordRules';
import {detailPrices, detailTick, detailTip} from './boxRecordDetailRules';
import type {LBOrderDict} from './LuckyBoxRequest';

describe('time left to pay', () => {
  it.each([
    [59, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3600 + 2 * 60 + 5, '1:02:05'],
    [36000, '10:00:00'],
    ['125', '02:05'],
    ['90.7', '01:30'],
    [0, '00:00'],
    [-5, '00:00'],
    [-3700, '00:00'],
    [undefined, '00:00'],
    ['', '00:00'],
    ['abc', '00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(getTimeStr(seconds)).toBe(text);
  });
});

describe('order status', () => {
  it.each([
    [0, 'unpaid'],
    ['0', 'unpaid'],
    [9, 'cancelled'],
    ['9', 'cancelled'],
    [1, 'done'],
    ['2', 'done'],
    [undefined, 'done'],
    ['', 'done'],
    ['x', 'done'],
  ])('status %p is %s', (status, state) => {
    expect(orderState(status)).toBe(state);
  });

  it.each<[LBOrderDict, {text: string; warn: boolean}]>([
    [
      {status: 0, num: 5},
      {text: '该订单未支付', warn: true},
    ],
    [
      {status: 1, num: 1},
      {text: '一发入魂', warn: false},
    ],
    [
      {status: '9', num: '1'},
      {text: '一发入魂', warn: false},
    ],
    [
      {status: 1, num: 5},
      {text: '五连绝世', warn: false},
    ],
    [{status: 1}, {text: '五连绝世', warn: false}],
  ])('row %p is labelled %p', (row, label) => {
    expect(recordLabel(row)).toEqual(label);
  });

  it.each([
    [2, '回收2件'],
    ['3', '回收3件'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [-1, undefined],
  ])('recycled count %p tags %p', (count, tag) => {
    expect(recycledTag(count)).toBe(tag);
  });
});

describe('records countdown and cancel', () => {
  it('counts down rows with time left, stops at 0 and keeps them unpaid', () => {
    const rows: LBOrderDict[] = [
      {ordernum: 'a', status: 0, difftime: '2'},
      {ordernum: 'b', status: 0, difftime: 0},
      {ordernum: 'c', status: 1},
    ];
    const once = tickRows(rows);
    expect(once.map(r => r.difftime)).toEqual([1, 0, undefined]);
    expect(once[1]).toBe(rows[1]);
    const twice = tickRows(once);
    expect(twice.map(r => [r.difftime, r.status])).toEqual([
      [0, 0],
      [0, 0],
      [undefined, 1],
    ]);
    // nothing left to count: the same rows, so nothing redraws
    expect(tickRows(twice)).toBe(twice);
  });

  it('marks only the first row of the order cancelled and leaves the given rows alone', () => {
    const rows: LBOrderDict[] = [
      {ordernum: 7, status: 0},
      {ordernum: '8', status: 0},
      {ordernum: 8, status: 0},
    ];
    const next = markCancelled(rows, '8');
    expect(next.map(r => r.status)).toEqual([0, '9', 0]);
    expect(rows[1].status).toBe(0);
    expect(markCancelled(rows, 'none')).toBe(rows);
    // order numbers are texts: neither read as numbers nor matched when missing
    expect(markCancelled(rows, '08')).toBe(rows);
    const unnumbered: LBOrderDict[] = [{status: 0}];
    expect(markCancelled(unnumbered, undefined)).toBe(unnumbered);
  });

  it('keys rows by order number, unique even where a page repeats one', () => {
    expect(
      rowKeys([{ordernum: 'A'}, {ordernum: 'B'}, {ordernum: 'A'}, {}, {ordernum: ''}]),
    ).toEqual(['A', 'B', 'A#1', '#3', '#4']);
  });
});

describe('order detail', () => {
  it.each([
    [
      {price: '19.90', num: 5, couponmoney: 5, balance: 10.5},
      ['¥19.9', '¥99.5', '- ¥5', '- ¥10.5', '¥84.00'],
    ],
    [
      {price: 19.99, num: '5', couponmoney: 0, balance: '0'},
      ['¥19.99', '¥99.95', '- ¥0', '- ¥0', '¥99.95'],
    ],
    [{price: 20, num: 5}, ['¥20', '¥100', '- ¥0', '- ¥0', '¥100.00']],
    [
      {price: '0.1', num: 1, couponmoney: '-2', balance: '0.05'},
      ['¥0.1', '¥0.1', '- ¥-2', '- ¥0.05', '¥0.05'],
    ],
    // a coupon above the total: nothing is left to pay, never less
    [
      {price: '19.90', num: 1, couponmoney: 150, balance: 0},
      ['¥19.9', '¥19.9', '- ¥150', '- ¥0', '¥0.00'],
    ],
    [{price: 10, num: 1, couponmoney: 6, balance: '5'}, ['¥10', '¥10', '- ¥6', '- ¥5', '¥0.00']],
  ])('box %p prices as %p', (box, values) => {
    const lines = detailPrices(box);
    expect(lines.map(l => l.title)).toEqual([
      '商品单价',
      '商品总额',
      '优惠券',
      '余额抵扣',
      '实际付款：',
    ]);
    expect(lines.map(l => l.value)).toEqual(values);
    expect(lines[4].red).toBe(true);
  });

  it.each<[LBOrderDict, Parameters<typeof detailTip>[1], ReturnType<typeof detailTip>]>([
    [
      {status: 0, money: 49.5, difftime: 125},
      null,
      {kind: 'text', text: '订单待支付：￥49.5，剩余 02:05'},
    ],
    [{status: 9}, null, {kind: 'text', text: '提交时若有使用优惠券与余额将退回'}],
    [{status: 1, refundnum: 2}, null, {kind: 'recycled', amount: undefined}],
    [{status: 1, refundnum: '2'}, {info: '31.840'}, {kind: 'recycled', amount: '31.84'}],
    [{status: 1, refundnum: 0}, {info: '0'}, {kind: 'goodsLink'}],
  ])('order %p with detail %p tips %p', (info, result, tip) => {
    expect(detailTip(info, result)).toEqual(tip);
  });

  it('counts down 3, 2, 1 and then turns cancelled without ever reading 0', () => {
    let info: LBOrderDict = {status: 0, difftime: 3};
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      info = detailTick(info);
      seen.push(orderState(info.status) === 'cancelled' ? 'cancelled' : getTimeStr(info.difftime));
    }
    expect(seen).toEqual(['00:02', '00:01', 'cancelled']);
    expect(orderState(detailTick({status: 0, difftime: 0}).status)).toBe('cancelled');
  });
});
