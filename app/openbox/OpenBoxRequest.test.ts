import {OpenBoxRequest, boxRowsOf, type BoxListDict} from './OpenBoxRequest';
import {ClassifyRequest} from './ClassifyRequest';
import {KpEvents} from '../tool/KpEvents';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {requestTable} from '../../test/requestTable';
import type {RequestResult} from '../tool/net/NetUtils';

type BoxReply = RequestResult<BoxListDict>;

const sandbox = sandboxForTests();

describe('catalogue requests', () => {
  requestTable(sandbox, [
    [
      'home data',
      d => OpenBoxRequest.requestOpenBoxIndexData(d),
      '/boxindex',
      {},
      ['page', 'type'],
    ],
    [
      'home list',
      d => OpenBoxRequest.requestOpenBoxIndexListData(2, 0, d),
      '/boxindexlist',
      {page: '2', type: '0'},
      [],
    ],
    [
      'a category list',
      d => OpenBoxRequest.requestOpenBoxListData(1, 3, '', 2, d),
      '/boxlist',
      {page: '1', cateid: '3', type: '2'},
      ['keyword'],
    ],
    [
      'an empty category id is still a category list',
      d => OpenBoxRequest.requestOpenBoxListData(1, '', '', 0, d),
      '/boxlist',
      {cateid: ''},
      ['keyword'],
    ],
    [
      'a search',
      d => OpenBoxRequest.requestOpenBoxListData(1, 3, '手机', 4, d),
      '/boxsearchlist',
      {page: '1', keyword: '手机', type: '4'},
      ['cateid'],
    ],
    [
      'a search for two blanks',
      d => OpenBoxRequest.requestOpenBoxListData(1, '', '  ', 0, d),
      '/boxsearchlist',
      {keyword: '  '},
      ['cateid'],
    ],
    [
      'promotion recommend',
      d => OpenBoxRequest.requestBoxHotNewDisCountGoodsData('recommend', 1, d),
      '/recommend',
      {page: '1'},
      [],
    ],
    [
      'promotion mobile',
      d => OpenBoxRequest.requestBoxHotNewDisCountGoodsData('mobile', 1, d),
      '/mobile',
      {page: '1'},
      [],
    ],
    [
      'promotion new',
      d => OpenBoxRequest.requestBoxHotNewDisCountGoodsData('new', 1, d),
      '/hot',
      {page: '1'},
      [],
    ],
    [
      'promotion discount',
      d => OpenBoxRequest.requestBoxHotNewDisCountGoodsData('discount', 1, d),
      '/hot',
      {},
      [],
    ],
    [
      'promotion without a kind',
      d => OpenBoxRequest.requestBoxHotNewDisCountGoodsData(undefined, 1, d),
      '/hot',
      {},
      [],
    ],
    [
      'show-off posts',
      d => OpenBoxRequest.requestCommentListData(1, 0, 1001, d),
      '/commentlist',
      {page: '1', type: '0', boxid: '1001'},
      [],
    ],
    ['category list', d => ClassifyRequest.requestCateListData(d), '/catelist', {}, []],
    [
      'category goods',
      d => ClassifyRequest.requestCateDetailData(12, 2, d),
      '/catedetail',
      {cateid: '12', page: '2'},
      [],
    ],
    [
      'boxes of a goods item',
      d => ClassifyRequest.requestCateItemToBoxData(1101, d),
      '/itemtobox',
      {itemid: '1101'},
      [],
    ],
  ]);

  it('hands a failure on as an empty list of rows after the alert', async () => {
    const alerts = jest.fn();
    const off = KpEvents.on('NoticeMainShowAlertView', alerts);
    sandbox.current.script('/boxlist', {code: 20001, msg: '分类不存在', data: null}, {times: 1});
    const failed = await callbackOf<BoxReply>(d =>
      OpenBoxRequest.requestOpenBoxListData(1, 99, '', 0, d),
    );
    expect(failed).toEqual({errorCode: 20001, msg: '分类不存在'});
    expect(boxRowsOf(failed)).toEqual([]);
    off();
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('pages through the home list and a category', async () => {
    const page5 = await callbackOf<BoxReply>(d =>
      OpenBoxRequest.requestOpenBoxIndexListData(5, 0, d),
    );
    expect(boxRowsOf(page5)).toHaveLength(5);
    const cate = await callbackOf<BoxReply>(d =>
      OpenBoxRequest.requestOpenBoxListData(2, 1, '', 0, d),
    );
    expect(boxRowsOf(cate)).toHaveLength(4);
  });
});
