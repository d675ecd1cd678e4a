import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {chipText, historyWithFront} from './OpenBoxSearchViewC';
import {navigations, renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';

sandboxForTests();

async function openSearch(history?: string[]) {
  if (history) {
    await AsyncStorage.setItem('search_history', JSON.stringify({list: history}));
  }
  const view = await renderScreen('OpenBoxSearchViewC');
  await act(async () => {});
  return view;
}

const stored = async () => JSON.parse((await AsyncStorage.getItem('search_history'))!).list;

describe('search screen', () => {
  beforeEach(() => jest.useFakeTimers());

  async function submit(text: string) {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    });
  }

  it('moves a submitted word to the front, stores it and opens its results 500 ms later', async () => {
    const {nav} = await openSearch(['手机', '耳机', '口红']);
    await submit('口红');
    expect(await stored()).toEqual(['口红', '手机', '耳机']);
    act(() => jest.advanceTimersByTime(499));
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigations(nav)).toEqual([
      {name: 'OpenBoxGoodsViewC', params: {searchcontent: '口红', title: '口红'}},
    ]);
  });

  it('ignores an empty field but searches for two blanks as typed', async () => {
    const {nav} = await openSearch([]);
    await submit('');
    act(() => jest.advanceTimersByTime(1000));
    expect(nav.navigate).not.toHaveBeenCalled();
    await submit('  ');
    act(() => jest.advanceTimersByTime(500));
    expect(await stored()).toEqual(['  ']);
    expect(navigations(nav)[0].params).toEqual({searchcontent: '  ', title: '  '});
  });

  it('opens the results of a tapped chip, which moves to the front', async () => {
    const {nav} = await openSearch(['a', 'b', 'c', 'd']);
    await act(async () => fireEvent.press(screen.getByTestId('search-chip-2')));
    act(() => jest.advanceTimersByTime(500));
    expect(await stored()).toEqual(['c', 'a', 'b', 'd']);
    expect(navigations(nav)[0].params).toEqual({searchcontent: 'c', title: 'c'});
  });

  it('opens only the last of two words chosen within 500 ms', async () => {
    const {nav} = await openSearch(['a', 'b']);
    await act(async () => fireEvent.press(screen.getByTestId('search-chip-1')));
    act(() => jest.advanceTimersByTime(200));
    await act(async () => fireEvent.press(screen.getByTestId('search-chip-1')));
    act(() => jest.advanceTimersByTime(1000));
    expect(await stored()).toEqual(['a', 'b']);
    expect(navigations(nav)).toEqual([
      {name: 'OpenBoxGoodsViewC', params: {searchcontent: 'a', title: 'a'}},
    ]);
  });

  it('empties the history with the trash button, without a question', async () => {
    await openSearch(['手机']);
    await act(async () => fireEvent.press(screen.getByTestId('search-history-clear')));
    expect(await stored()).toEqual([]);
    expect(screen.queryByText('  手机  ')).toBeNull();
  });

  it('opens nothing when the search key follows "取消"', async () => {
    const {nav} = await openSearch(['手机']);
    fireEvent.press(screen.getByText('取消'));
    await submit('耳机');
    act(() => jest.advanceTimersByTime(1000));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('shows no chips for a history that cannot be read, and the stored placeholder', async () => {
    await AsyncStorage.setItem('search_history', '{broken');
    await AsyncStorage.setItem('search_keyword', '盲盒手办');
    await openSearch();
    expect(screen.queryByTestId('search-chip-0')).toBeNull();
    expect(screen.getByTestId('search-input').props.placeholder).toBe('盲盒手办');
  });

  it.each([
    ['a word of 21 characters shows whole', 'x'.repeat(21), 'x'.repeat(21)],
    ['one of 22 shows 20 and "..."', 'x'.repeat(22), `${'x'.repeat(20)}...`],
  ])('%s', (_label, word, shown) => {
    expect(chipText(word)).toBe(shown);
  });

  it('never holds a word twice', () => {
    expect(historyWithFront(['a', 'b', 'a'], 'a')).toEqual(['a', 'b']);
  });
});
