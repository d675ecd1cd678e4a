/*
 * Tests the sorted box list by holding back its replies. The request is replaced by a recorder
 * that stores the arguments with a reply function, so a test decides when, and in which order, the
 * requests are answered. Small helpers mount the screen, answer a request, scroll to the end and
 * tap a sort label, each inside act so that React has settled before the next check.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {OpenBoxRequest, type BoxDict} from './OpenBoxRequest';
import type {KpRouteParams} from '../main/RouteTable';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';

/**
 * The start number keeps the rows of different replies apart: boxes(3, 200) gives 盒200 to 盒202.
 */
const boxes = (n: number, from = 0): BoxDict[] =>
  Array.from({length: n}, (_, i) => ({id: from + i, name: `盒${from + i}`}));

type Sent = {
  page: number;
  cateid: unknown;
  keyword: string;
  type: unknown;
  reply: (rows: BoxDict[] | null) => void;
};
let sent: Sent[];

sandboxForTests();

beforeEach(() => {
  // The recorder reads this variable when called, so a fresh array here is enough to separate the
  // tests.
  sent = [];
  jest
    .spyOn(OpenBoxRequest, 'requestOpenBoxListData')
    .mockImplementation((page, cateid, keyword, type, cb) =>
      sent.push({
        page,
        cateid,
        keyword,
        type,
        // Null stands for a failed request and becomes an error reply, while an empty array is a
        // good reply without rows.
        reply: rows => cb(rows ? {box: rows} : {errorCode: 0, msg: '网络连接失败'}),
      }),
    );
});
afterEach(() => jest.restoreAllMocks());

async function open(params: KpRouteParams['OpenBoxGoodsViewC']) {
  const view = await renderScreen('OpenBoxGoodsViewC', params);
  await act(async () => {});
  return view;
}
/**
 * Answers the latest request by default; an explicit index reaches an older one.
 */
const answer = (rows: BoxDict[] | null, index = sent.length - 1) =>
  act(async () => sent[index].reply(rows));
const scrollToEnd = () =>
  act(() => {
    // The offset plus the visible height, 5000 + 1200, exceeds the content height of 5100, so the
    // list takes its end as reached.
    fireEvent.scroll(screen.getByTestId('box-goods-list'), {
      nativeEvent: {
        contentOffset: {y: 5000, x: 0},
        contentSize: {height: 5100, width: 750},
        layoutMeasurement: {height: 1200, width: 750},
      },
    });
  });
const sortTap = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

describe('sorted box list', () => {
  it('lists a category by its id and a search by its word', async () => {
    await open({title: '手机数码', cateid: 3});
    await open({title: '手机', searchcontent: '手机'});
    // Both screens record into the same array. The number 3 stays a number, and the missing value
    // of each request is sent as an empty string.
    expect(sent.map(s => [s.cateid, s.keyword])).toEqual([
      [3, ''],
      ['', '手机'],
    ]);
  });

  it('sends the sort codes of the bar, from page 1 each time', async () => {
    await open({title: 'x', cateid: 1});
    await answer(boxes(10));
    // Loading page 2 first gives the later "from page 1" check its meaning: without it the page
    // would be 1 anyway.
    await scrollToEnd();
    await answer(boxes(10, 10));
    // The price label stands for two codes, 4 on the first tap and then 5 and 4 in turn. The other
    // labels send their own index, and tapping one again repeats the request.
    await sortTap('价格');
    await sortTap('价格');
    await sortTap('价格');
    await sortTap('销量最高');
    await sortTap('新品上市');
    await sortTap('新品上市');
    expect(sent.map(s => `${s.page}:${s.type}`)).toEqual([
      '1:0',
      '2:0',
      '1:4',
      '1:5',
      '1:4',
      '1:3',
      '1:2',
      '1:2',
    ]);
  });

  it('keeps the old rows until the new sort answers, and drops the reply of the older sort', async () => {
    await open({title: 'x', cateid: 1});
    await answer(boxes(10));
    await sortTap('新品上市');
    await sortTap('销量最高');
    expect(screen.getByText('盒0')).toBeTruthy();
    // Request 0 was the first load, 1 the sort by 新品上市 and 2 the sort by 销量最高. The newer one is
    // answered first, so the late reply to 1 would overwrite its rows if it were not dropped.
    await answer(boxes(3, 300), 2);
    await answer(boxes(3, 200), 1);
    expect(screen.getByText('盒300')).toBeTruthy();
    expect(screen.queryByText('盒200')).toBeNull();
    expect(screen.queryByText('盒0')).toBeNull();
  });

  it('stays on page 1 after an empty page 2 and then asks for nothing', async () => {
    await open({title: 'x', cateid: 1});
    await answer(boxes(10));
    await scrollToEnd();
    await answer([]);
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    await scrollToEnd();
    // Two requests in total: the empty second page ended the list, so the second scroll sends
    // nothing.
    expect(sent).toHaveLength(2);
  });

  it('shows an empty list after a failed page 1 and opens a tapped box', async () => {
    const {nav} = await open({title: 'x', cateid: 1});
    // A failed first page must still end the loading state, or there would be no list to pull down
    // in the next step.
    await answer(null);
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('box-goods-list'), 'refresh'));
    await answer(boxes(2));
    fireEvent.press(screen.getByText('盒1'));
    expect(navigations(nav)).toEqual([{name: 'LuckyBoxViewC', params: {boxid: 1}}]);
  });
});
