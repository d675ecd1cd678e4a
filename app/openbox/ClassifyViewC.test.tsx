import {act, fireEvent, screen} from '@testing-library/react-native';
import ClassifyDetailViewC from './ClassifyDetailViewC';
import {ClassifyRequest, type GoodsDict} from './ClassifyRequest';
import {navigations, renderScreen, renderScreenAlone} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {onEvent} from '../platform/analytics';

jest.mock('../platform/analytics', () => ({onEvent: jest.fn()}));
jest.mock('../main/AppConfig', () => ({
  ...jest.requireActual('../main/AppConfig'),
  KpIsDebug: false,
}));

const goods = (n: number, from = 0): GoodsDict[] =>
  Array.from({length: n}, (_, i) => ({itemid: from + i, name: `物品${from + i}`}));
const CATES = [
  {id: 11, name: '手机'},
  {id: 12, name: '耳机'},
  {id: 13, name: '手办'},
];

type Sent = {cateid: unknown; page: number; reply: (rows: GoodsDict[] | null) => void};
let sent: Sent[];
let catelist: (result: object) => void;

sandboxForTests();

beforeEach(() => {
  sent = [];
  jest.spyOn(ClassifyRequest, 'requestCateListData').mockImplementation(cb => {
    catelist = result => cb(result as never);
  });
  jest.spyOn(ClassifyRequest, 'requestCateDetailData').mockImplementation((cateid, page, cb) =>
    sent.push({
      cateid,
      page,
      reply: rows => cb(rows ? {list: rows} : {errorCode: 0, msg: '网络连接失败'}),
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

async function openTab(result: object = {cate: CATES, list: goods(8)}) {
  const view = await renderScreen('分类');
  await act(async () => catelist(result));
  return view;
}
const scrollToEnd = () =>
  act(() => {
    fireEvent(screen.getByTestId('cate-goods-grid'), 'endReached', {distanceFromEnd: 0});
  });
const tapCate = (i: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`cate-row-${i}`)));
const answer = (rows: GoodsDict[] | null, index = sent.length - 1) =>
  act(async () => sent[index].reply(rows));

describe('category tab', () => {
  it('chooses the first category and shows its goods without paging them', async () => {
    await openTab();
    expect(screen.getByText('物品7')).toBeTruthy();
    await scrollToEnd();
    expect(sent).toHaveLength(0);
  });

  it('empties the grid at once on a category tap and pages the category from then on', async () => {
    await openTab();
    await tapCate(1);
    expect(screen.queryByText('物品0')).toBeNull();
    expect(sent.map(s => [s.cateid, s.page])).toEqual([[12, 1]]);
    await answer(goods(10, 100));
    await scrollToEnd();
    await answer([]);
    await scrollToEnd();
    expect(sent.map(s => [s.cateid, s.page])).toEqual([
      [12, 1],
      [12, 2],
    ]);
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
  });

  it('drops the late reply of a category that is no longer chosen', async () => {
    await openTab();
    await tapCate(1);
    await tapCate(2);
    await answer(goods(3, 300), 1);
    await answer(goods(3, 200), 0);
    expect(screen.getByText('物品300')).toBeTruthy();
    expect(screen.queryByText('物品200')).toBeNull();
  });

  it('shows empty columns after a failed list, and a pull asks for category 0', async () => {
    await openTab({errorCode: 0, msg: '网络连接失败'});
    expect(screen.queryByTestId('cate-row-0')).toBeNull();
    await act(async () =>
      screen.getByTestId('cate-goods-grid').props.refreshControl.props.onRefresh(),
    );
    expect(sent.map(s => [s.cateid, s.page])).toEqual([[0, 1]]);
  });

  it('opens the detail of a goods item', async () => {
    const {nav} = await openTab();
    fireEvent.press(screen.getByText('物品2'));
    expect(navigations(nav)).toEqual([
      {name: 'ClassifyDetailViewC', params: {goodsDict: goods(8)[2], title: '盲盒列表'}},
    ]);
  });
});

describe('category detail', () => {
  it('lists the boxes of the item and pushes a new box screen with an analytics click', async () => {
    let reply: (r: object) => void = () => {};
    jest.spyOn(ClassifyRequest, 'requestCateItemToBoxData').mockImplementation((_id, cb) => {
      reply = r => cb(r as never);
    });
    const {nav} = renderScreenAlone(ClassifyDetailViewC, {
      goodsDict: {itemid: 5, name: '耳机', price: '199.00'},
      title: '盲盒列表',
    });
    expect(ClassifyRequest.requestCateItemToBoxData).toHaveBeenCalledWith(5, expect.any(Function));
    await act(async () => reply({list: [{id: 77, name: '耳机盲盒', price: 29}]}));
    expect(screen.getByText('该商品出现在下列盲盒中')).toBeTruthy();
    expect(screen.getByText(' 199.00')).toBeTruthy();
    fireEvent.press(screen.getByText('耳机盲盒'));
    expect(nav.push).toHaveBeenCalledWith('LuckyBoxViewC', {boxid: 77});
    expect(onEvent).toHaveBeenCalledWith('盲盒', '盲盒', expect.objectContaining({boxid: 77}));
    // A failed refresh keeps the boxes shown.
    await act(async () =>
      screen.getByTestId('classify-detail').props.refreshControl.props.onRefresh(),
    );
    await act(async () => reply({errorCode: 0, msg: '网络连接失败'}));
    expect(screen.getByText('耳机盲盒')).toBeTruthy();
  });
});
