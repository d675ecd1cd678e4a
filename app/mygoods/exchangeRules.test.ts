import {
  countBound,
  minusCount,
  missingField,
  plusCount,
  pointsShortfall,
  postageOf,
  submitParams,
  succeedPage,
  typedCount,
  wholeCount,
} from './exchangeFormRules';
import {
  exchangeRecordLines,
  exchangeStatusView,
  paidResultRecord,
  pieceCount,
  postageCountdownText,
} from './exchangeRecordRules';
import type {ExchangeRecordDict} from './MyGoodsRequest';

describe('the order cell', () => {
  it.each<[ExchangeRecordDict, string | undefined, string[], string | undefined]>([
    [{status: '0', type: 1}, 'exchange_record_wait', ['pay', 'cancel'], undefined],
    [{status: '0', type: 0}, 'exchange_record_wait', [], undefined],
    [{status: '1', type: 1}, 'exchange_record_exc_ng', [], undefined],
    [{status: 2, type: 1}, 'exchange_record_proc_ing', [], undefined],
    [{status: '3', type: 1, statusinfo: '已取消'}, 'exchange_record_cancel', [], 'cancelled'],
    [{status: '3', type: 0, statusinfo: '已取消'}, 'exchange_record_cancel', [], undefined],
    [{status: '4', type: 1, statusinfo: '库存不足'}, 'exchange_record_fail', [], 'failed'],
    [{status: '4', type: '0'}, 'exchange_record_fail', [], undefined],
    [{status: '5', type: 1}, 'exchange_record_wait_receipt', ['logistics', 'receipt'], undefined],
    [{status: '5', type: 0}, 'exchange_record_wait_receipt', [], undefined],
    [{status: '6', type: 0}, 'exchange_record_done', ['comment'], undefined],
    [{status: '7', type: 1}, 'exchange_record_done', [], undefined],
    [{status: '100', type: 1}, undefined, [], undefined],
    [{status: '8', type: 1}, undefined, [], undefined],
  ])('status %j: stamp %s, actions %j, note %s', (row, stamp, actions, note) => {
    const view = exchangeStatusView(row);
    expect(view.stamp).toBe(stamp);
    expect(view.actions).toEqual(actions);
    expect(view.note?.kind).toBe(note);
    if (note) {
      expect(view.note?.text).toBe(row.statusinfo ?? '');
    }
  });

  it.each<[ExchangeRecordDict, string[]]>([
    [{extype: 0, type: 1}, ['充值号码   ', '收货姓名   ', '兑换时间   ']],
    [{extype: 1, type: 1}, ['收货地址   ', '收货姓名   ', '兑换时间   ']],
    [{extype: '', type: 1}, ['收货地址   ', '收货姓名   ', '兑换时间   ']],
    [{extype: 0, type: 2}, ['兑换区服   ', '兑换信息   ', '兑换时间   ']],
    [{extype: 1, type: '2'}, ['兑换区服   ', '兑换信息   ', '兑换时间   ']],
    [{status: '100', extype: 1}, ['回收金额   ', '回收时间   ']],
  ])('lines of %j', (row, labels) => {
    expect(exchangeRecordLines(row).map(([label]) => label)).toEqual(labels);
  });

  it('shows the values beside their labels and a missing count as 1', () => {
    const row = {extype: 1, addr: 'a b c d', area: '张三 138', addtime: '2026-12-01'};
    expect(exchangeRecordLines(row).map(([, value]) => value)).toEqual([
      'a b c d',
      '张三 138',
      '2026-12-01',
    ]);
    expect([undefined, '', 0, '0', 3, '2'].map(pieceCount)).toEqual(['1', '1', '1', '1', '3', '2']);
  });

  it.each([
    [900, '剩余15:00'],
    [3725, '剩余62:05'],
    [59, '剩余00:59'],
    [0, '剩余00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(postageCountdownText(seconds)).toBe(text);
  });
});

describe('the result record of a postage paid from the list', () => {
  it('takes the receiver and the address apart', () => {
    const row = {
      itemid: 7,
      name: '保温杯',
      num: 2,
      area: '张三 13800001111',
      addr: '上海市 市辖区 长宁区 长宁路 1号',
    };
    expect(paidResultRecord(row)).toEqual({
      itemid: 7,
      goodsName: '保温杯',
      name: '张三',
      contact: '13800001111',
      num: 2,
      area: '上海市 市辖区 长宁区',
      addr: '长宁路 1号',
    });
  });

  it('keeps a short address whole and the area text as it is', () => {
    const record = paidResultRecord({area: '张三 13800001111', addr: '上海市 市辖区 长宁区'});
    expect(record).toMatchObject({
      addr: '上海市 市辖区 长宁区',
      area: '张三 13800001111',
    });
    expect(paidResultRecord({area: '张三', addr: ''})).toMatchObject({name: '张三', contact: ''});
  });

  it.each([
    [{}, ''],
    [{num: 0}, '0'],
    [{num: '3'}, '3'],
  ])('a row with %j shows 发货数量 %p on the result page', (count, shown) => {
    const record = paidResultRecord({area: '张三 13800001111', addr: '', ...count});
    const rows = succeedPage(3, false, record, '').rows;
    expect(rows.find(([label]) => label === '发货数量')).toEqual(['发货数量', shown]);
  });
});

describe('the shipping form', () => {
  const table = [
    {type: '新疆维吾尔自治区', price: 25},
    {type: '新疆维吾尔自治区', price: 30},
    {type: '海南省', price: '12.5'},
  ];
  it.each([
    ['no area yet', {postage: 10, ifpostage: 1}, '', '10'],
    [
      'a listed province, first entry',
      {postage: 10, ifpostage: 1},
      '新疆维吾尔自治区 乌鲁木齐市 天山区',
      '25',
    ],
    ['a decimal price', {postage: 10, ifpostage: '1'}, '海南省 海口市 秀英区', '12.5'],
    ['a province absent from the table', {postage: 10, ifpostage: 1}, '上海市 市辖区 长宁区', '10'],
    ['ifpostage 0', {postage: 10, ifpostage: 0}, '新疆维吾尔自治区 乌鲁木齐市 天山区', '10'],
    ['free goods', {postage: 0, ifpostage: '0'}, '海南省 海口市 秀英区', '0'],
  ])('postage: %s', (_label, goods, area, expected) => {
    expect(postageOf(goods, area, table)).toBe(expected);
  });

  it('keeps the count a whole number between 1 and the bound', () => {
    expect([undefined, '', 5, '3', 0, 'x'].map(countBound)).toEqual([10, 10, 5, 3, 1, 1]);
    expect(plusCount('5', 10)).toBe(6);
    expect(plusCount(5, 5)).toBe(5);
    expect(minusCount(1, 5)).toBe(1);
    expect(minusCount('3', 5)).toBe(2);
    expect(['', '0', '007', '99', '2.5', '-3'].map(t => wholeCount(t, 5))).toEqual([
      1, 1, 5, 5, 5, 3,
    ]);
  });

  it.each([
    ['', {shown: '', count: 1}],
    ['0', {shown: '0', count: 1}],
    ['4', {shown: '4', count: 4}],
    ['99', {shown: '5', count: 5}],
    ['3a', {shown: '3', count: 3}],
  ])('typing %j with a bound of 5', (text, expected) => {
    expect(typedCount(text, 5)).toEqual(expected);
  });

  const filled = {
    inputName: '张三',
    inputMobile: '13800001111',
    inputAddr: '长宁路 1 号',
    areaStr: '上海市 市辖区 长宁区',
    exchangeNum: '',
  };
  it('checks the fields in order and sends the address or the recharge number', () => {
    expect(missingField({...filled, inputName: '', inputMobile: ''}, true)).toBe('请输入收货姓名');
    expect(missingField({...filled, inputMobile: ''}, true)).toBe('请输入手机号码');
    expect(missingField({...filled, areaStr: '', inputAddr: ''}, true)).toBe('请选择所在地区');
    expect(missingField({...filled, inputAddr: ''}, true)).toBe('请输入详细地址');
    expect(missingField(filled, true)).toBeUndefined();
    expect(missingField(filled, false)).toBe('请输入充值号码');
    expect(Object.keys(submitParams(7, filled, 2, true))).toEqual([
      'itemid',
      'name',
      'contact',
      'num',
      'addr',
      'area',
    ]);
    expect(submitParams(7, {...filled, exchangeNum: '139'}, 1, false)).toEqual({
      itemid: 7,
      name: '张三',
      contact: '13800001111',
      num: 1,
      mobile: '139',
    });
  });

  it('lets a points cost equal to the points pass', () => {
    expect(pointsShortfall('50', 2, 100)).toBe(false);
    expect(pointsShortfall(50, 2, '99')).toBe(true);
  });
});

describe('the result page', () => {
  const params = {
    goodsName: '保温杯',
    name: '张三',
    contact: '138',
    num: 1,
    area: 'A B C',
    addr: 'D',
    mobile: '139',
  };
  it('an address shipment, a recharge number, a points exchange and an unpaid postage', () => {
    const address = succeedPage(3, false, params, '规则');
    expect(address.title).toBe('物品发货提交成功');
    expect(address.button).toBe('发货记录');
    expect(address.rows.map(r => r[0])).toEqual([
      '发货物品',
      '收货姓名',
      '手机号码',
      '发货数量',
      '所在地区',
      '详细地址',
    ]);
    expect(succeedPage(2, false, params, '').rows.slice(4)).toEqual([['充值号码', '139']]);
    const points = succeedPage(3, true, params, '');
    expect([points.title, points.button, points.rows[0][0], points.rows[3][0]]).toEqual([
      '物品兑换提交成功',
      '兑换记录',
      '兑换物品',
      '兑换数量',
    ]);
    expect(succeedPage(4, false, undefined, '')).toMatchObject({
      title: '物品发货提交失败',
      button: '前往支付',
      rows: [],
    });
    expect(succeedPage(3, false, {}, '').rows.every(([, value]) => value === '')).toBe(true);
  });
});
