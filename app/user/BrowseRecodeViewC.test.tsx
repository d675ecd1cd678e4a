import AsyncStorage from '@react-native-async-storage/async-storage';
import {Animated} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {scaled} from '../main/GlobalStyle';
import {KpEvents} from '../tool/KpEvents';
import {BROWSE_RECORD_KEY} from './browseRecords';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';

sandboxForTests();

// An alert that a test (or a screen it opened) left up would hold the next test's alerts back.
const records = (n: number) =>
  Array.from({length: n}, (_, i) => ({
    id: 100 + i,
    name: `盒子${i}`,
    price: 9.9,
    total: 12,
    num: 3,
  }));
const storedIds = async () =>
  (
    JSON.parse((await AsyncStorage.getItem(BROWSE_RECORD_KEY)) ?? 'null') as Array<{id: number}>
  ).map(r => r.id);

async function open(stock?: unknown[]) {
  if (stock) {
    await AsyncStorage.setItem(BROWSE_RECORD_KEY, JSON.stringify(stock));
  }
  const view = await renderScreen('BrowseRecodeViewC', {title: '浏览记录'});
  await until(() => expect(screen.queryByTestId('load-progress')).toBeNull());
  return view;
}
/** Presses the text's element at `index` in tree order (-1: the last, an alert's button). */
const press = async (text: string, index = 0) => {
  await until(() => expect(screen.getAllByText(text).at(index)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getAllByText(text).at(index)!));
};
const alertShows = (text: string) => until(() => expect(screen.getByText(text)).toBeTruthy());
const shownRows = () => screen.getByTestId('browse-list').props.data.length;
const endReached = () =>
  act(async () => fireEvent(screen.getByTestId('browse-list'), 'endReached'));
const marks = () => screen.queryAllByTestId(/^mark-/).map(m => m.props.testID);
const swipe = (row: number, dx: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`browse-row-${row}-pan`), [
      {state: State.BEGAN, translationX: 0},
      {state: State.ACTIVE, translationX: dx / 2},
      {state: State.ACTIVE, translationX: dx},
      {state: State.END, translationX: dx, velocityX: 0},
    ]),
  );
const deleteSelection = () => act(async () => fireEvent.press(screen.getByTestId('browse-delete')));

describe('browse records, empty', () => {
  it('shows the empty view; edit and clear say there is nothing', async () => {
    await open();
    expect(screen.getByText('-暂时没有记录-')).toBeTruthy();
    await press('编辑');
    await alertShows('浏览记录为空，无法进行编辑');
    await press('确定');
    await press('清空');
    await alertShows('浏览记录为空，无可清空数据');
    expect(screen.queryByTestId('browse-toolbar')).toBeNull();
    await press('确定');
  });
});

describe('browse records', () => {
  it('a tap opens the box; in edit mode it selects and deselects', async () => {
    const view = await open(records(3));
    await press('盒子1');
    expect(navigations(view.nav)).toEqual([{name: 'LuckyBoxViewC', params: {boxid: 101}}]);
    await view.goBack();
    await press('编辑');
    expect(screen.getByText('完成')).toBeTruthy();
    await press('盒子1');
    await press('盒子2');
    await press('盒子1');
    expect(marks()).toEqual([
      'mark-unselected',
      'mark-unselected',
      'mark-selected',
      'mark-unselected',
    ]);
    await press('完成');
    await press('编辑');
    expect(marks()).toEqual([
      'mark-unselected',
      'mark-unselected',
      'mark-selected',
      'mark-unselected',
    ]);
    expect(navigations(view.nav)).toHaveLength(1);
  });

  it('shows stored fields that are objects or lists as nothing, and skips rows that are no record', async () => {
    await open([{id: 1, name: {a: 1}, total: [3], num: {}, price: {v: 9}}, 7, null, 'x']);
    expect(shownRows()).toBe(1);
    expect(screen.getByText('共款  款稀有')).toBeTruthy();
    expect(screen.getByText('价值：￥')).toBeTruthy();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });

  it('deletes all 12 of 12 selected after a confirmation that counts them; edit mode stays', async () => {
    await open(records(12));
    await endReached();
    await until(() => expect(shownRows()).toBe(12));
    await press('编辑');
    await deleteSelection();
    await alertShows('请选择要删除的商品');
    await press('确定');
    await act(async () => fireEvent.press(screen.getByTestId('select-all')));
    await deleteSelection();
    await alertShows('是否确定删除12个浏览记录？');
    await press('删除', -1);
    await until(() => expect(screen.getByText('-暂时没有记录-')).toBeTruthy());
    expect(await storedIds()).toEqual([]);
    expect(screen.getByTestId('browse-toolbar')).toBeTruthy();
  });

  it('clears after a confirmation, stores an empty list, and then cannot edit', async () => {
    await open(records(4));
    await press('清空');
    await alertShows('是否确定清空浏览记录');
    await press('取消');
    await until(() => expect(screen.queryByText('是否确定清空浏览记录')).toBeNull());
    expect(await storedIds()).toHaveLength(4);
    await press('清空');
    await press('确定');
    await until(() => expect(screen.getByText('-暂时没有记录-')).toBeTruthy());
    expect(await AsyncStorage.getItem(BROWSE_RECORD_KEY)).toBe('[]');
    await press('编辑');
    await alertShows('浏览记录为空，无法进行编辑');
  });

  it('the swipe action deletes its row at once; a pull shows the stored list from the top', async () => {
    await open(records(3));
    await press('删除', 1);
    await until(() => expect(shownRows()).toBe(2));
    expect(await storedIds()).toEqual([100, 102]);
    await act(async () => screen.getByTestId('browse-list').props.refreshControl.props.onRefresh());
    await until(() => expect(screen.getByTestId('browse-list').props.refreshing).not.toBe(true));
    expect(screen.getByTestId('browse-list').props.data.map((r: {id: number}) => r.id)).toEqual([
      100, 102,
    ]);
  });

  it('the rest of the double tap that pressed 删除 does not open the row that moved under it', async () => {
    let now = Date.now() + 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const view = await open(records(3));
    await press('删除', 0);
    await until(() => expect(shownRows()).toBe(2));
    // the second tap lands where row 0 was: on 盒子1 now, and a third one just after
    now += 120;
    await press('盒子1');
    now += 250;
    await press('盒子1');
    expect(navigations(view.nav)).toEqual([]);
    now += 400;
    await press('盒子1');
    expect(navigations(view.nav)).toEqual([{name: 'LuckyBoxViewC', params: {boxid: 101}}]);
  });

  it('opening a second row closes the first', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await open(records(3));
    spring.mockClear();
    /** Where the rows were sent to settle, in order. */
    const settled = () => spring.mock.calls.map(c => c[1].toValue);
    await swipe(0, -150);
    await swipe(1, -150);
    // Row 0 opens, is closed by row 1 beginning to open, and row 1 opens.
    expect(settled()).toEqual([-scaled(60), 0, -scaled(60)]);
    expect(KpEvents.listenerCount('NoticeCloseBrowseSwipeable')).toBe(1);
    // A short drag does not open the row; entering edit mode closes the open one.
    await swipe(2, -40);
    await press('编辑');
    expect(settled().slice(3)).toEqual([0, 0]);
    expect(KpEvents.listenerCount('NoticeCloseBrowseSwipeable')).toBe(0);
    spring.mockRestore();
  });
});
