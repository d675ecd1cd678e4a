import {act, fireEvent, screen} from '@testing-library/react-native';
import {navOpacityAt, siftBarLook, siftHeadHeight, siftListStyle} from './OpenBoxGoodsSiftViewC';
import {OpenBoxRequest} from './OpenBoxRequest';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {
  KpDarkGreyTextColor,
  KpMobileGroundColor,
  KpPaleGroundColor,
  KpScreenW,
  KpWhiteColor,
} from '../main/GlobalStyle';

describe('promotion list rules', () => {
  it.each([
    ['mobile', 2, 'mobile', KpMobileGroundColor],
    ['recommend', 3, 'recommend', KpPaleGroundColor],
    ['hot', 1, 'hot', KpPaleGroundColor],
    ['new', 1, 'small', KpPaleGroundColor],
    [undefined, 1, 'small', KpPaleGroundColor],
  ])('type %p: %i column(s) of %s cells', (type, columns, cellType, ground) => {
    expect(siftListStyle(type)).toEqual({columns, cellType, ground});
  });

  it.each([
    [50, 0, 0.5],
    [150, 0.3, 1],
    [-20, 0.5, 0],
    [600, 0.3, 0.3],
  ])('scroll to %i from %p: opacity %p', (y, current, opacity) => {
    expect(navOpacityAt(y, current)).toBe(opacity);
  });

  it.each([
    ['half white, type hot', 0.5, 'hot', 'white', null],
    ['half white, type new: white title', 0.5, 'new', 'white', KpWhiteColor],
    ['half white, type discount: dark back icon', 0.5, 'discount', 'dark', null],
    ['at 56 points the dark icon and title', 0.56, 'hot', 'dark', KpDarkGreyTextColor],
  ])('%s', (_label, opacity, type, back, title) => {
    const look = siftBarLook(opacity, type);
    expect(look.back).toBe(back);
    expect(look.title?.color ?? null).toBe(title);
  });

  it('sizes the picture block by the ratio, 262 for the type "new", nothing for a width of 0', () => {
    expect(siftHeadHeight('hot', 375, 200)).toBeCloseTo((KpScreenW * 200) / 375);
    expect(siftHeadHeight('hot', 0, 200)).toBe(0);
    expect(siftHeadHeight('new', 375, 200)).toBe(262 * (KpScreenW / 375));
  });
});

describe('promotion list screen', () => {
  sandboxForTests();
  afterEach(() => jest.restoreAllMocks());

  it('asks the path of its type and opens a tapped box; no classDict still lists', async () => {
    const spy = jest
      .spyOn(OpenBoxRequest, 'requestBoxHotNewDisCountGoodsData')
      .mockImplementation((_kind, _page, cb) =>
        cb({
          box: [{id: 4, name: '手机盲盒', price: 99}],
          head: {img: 'https://img.example.com/h.png', w: 375, h: 200},
          msg: '',
        }),
      );
    const {nav} = await renderScreen('OpenBoxGoodsSiftViewC', {
      classDict: {title: '手机', type: 'mobile'},
    });
    await act(async () => {});
    expect(spy).toHaveBeenCalledWith('mobile', 1, expect.any(Function));
    expect(screen.getByTestId('sift-head-picture')).toBeTruthy();
    expect(screen.queryByTestId('sift-title')).toBeNull();
    fireEvent.scroll(screen.getByTestId('sift-list'), {
      nativeEvent: {
        contentOffset: {x: 0, y: 80},
        contentSize: {width: 750, height: 3000},
        layoutMeasurement: {width: 750, height: 1334},
      },
    });
    expect(screen.getByTestId('sift-title')).toHaveTextContent('手机');
    fireEvent.press(screen.getByText('手机盲盒'));
    expect(navigations(nav)).toEqual([{name: 'LuckyBoxViewC', params: {boxid: 4}}]);

    await renderScreen('OpenBoxGoodsSiftViewC', {title: '热卖'});
    await act(async () => {});
    expect(spy).toHaveBeenLastCalledWith(undefined, 1, expect.any(Function));
  });

  it('asks its first page only: the end of a full page asks nothing, a pull asks page 1 again', async () => {
    const rows = Array.from({length: 9}, (_, i) => ({id: 10 + i, name: `盒子${i}`, price: 9}));
    const spy = jest
      .spyOn(OpenBoxRequest, 'requestBoxHotNewDisCountGoodsData')
      .mockImplementation((_kind, _page, cb) => cb({box: rows, msg: ''}));
    await renderScreen('OpenBoxGoodsSiftViewC', {classDict: {title: '热卖', type: 'hot'}});
    await act(async () => {});
    const list = screen.getByTestId('sift-list');
    await act(async () => fireEvent(list, 'endReached'));
    expect(spy.mock.calls.map(call => call[1])).toEqual([1]);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(spy.mock.calls.map(call => call[1])).toEqual([1, 1]);
    expect(screen.getByText('盒子8')).toBeTruthy();
  });

  it('shows the screen with no rows and no picture after a failure', async () => {
    jest
      .spyOn(OpenBoxRequest, 'requestBoxHotNewDisCountGoodsData')
      .mockImplementation((_kind, _page, cb) => cb({errorCode: 0, msg: '网络连接失败'}));
    await renderScreen('OpenBoxGoodsSiftViewC', {classDict: {title: '新品', type: 'new'}});
    await act(async () => {});
    expect(screen.getByTestId('sift-list')).toBeTruthy();
    expect(screen.queryByTestId('sift-head-picture')).toBeNull();
    expect(screen.getByTestId('sift-title')).toHaveTextContent('新品');
  });
});
