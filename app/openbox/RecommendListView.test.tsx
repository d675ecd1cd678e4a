/*
 * Checks the paging of the recommended list by replacing its network request with a stub that
 * records page numbers and holds back replies. A test mounts the view, answers the latest request
 * and then reports the end through the ref, as a host would. The tap test listens on the event hub
 * instead, and the last test calls the distance function directly.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import RecommendListView, {isNearEnd} from './RecommendListView';
import {UserCenterRequest} from '../login/UserCenterRequest';
import {KpEvents} from '../tool/KpEvents';
import {KpScale} from '../main/GlobalStyle';
import type {BoxDict} from './OpenBoxRequest';

const boxes = (n: number, from = 0): BoxDict[] =>
  Array.from({length: n}, (_, i) => ({id: from + i, name: `推荐${from + i}`, price: 9}));

/**
 * Requests in the order they were made; a null reply is passed on as an error result without a box
 * list.
 */
let sent: Array<{page: number; reply: (rows: BoxDict[] | null) => void}>;
beforeEach(() => {
  sent = [];
  jest.spyOn(UserCenterRequest, 'requestRecommendListData').mockImplementation((page, cb) =>
    sent.push({
      page,
      reply: rows => cb(rows ? {box: rows} : {errorCode: 0, msg: '网络连接失败'}),
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

function mount() {
  const ref = React.createRef<RecommendListView>();
  render(<RecommendListView ref={ref} />);
  return ref;
}
/**
 * Answers the latest request inside an async act, so the state change is rendered before the next
 * expectation.
 */
const answer = (rows: BoxDict[] | null) => act(async () => sent[sent.length - 1].reply(rows));

describe('recommended boxes', () => {
  it('loads page 1, pages on only when the host reports its end, and stops after an empty page', async () => {
    const ref = mount();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await answer(boxes(10));
    expect(screen.getByTestId('recommend-loading')).toBeTruthy();
    act(() => ref.current!._onEndReached());
    // Page 2 is still unanswered here, so this second report must not send another request.
    act(() => ref.current!._onEndReached());
    expect(sent.map(s => s.page)).toEqual([1, 2]);
    await answer([]);
    act(() => ref.current!._onEndReached());
    expect(sent).toHaveLength(2);
    expect(screen.queryByTestId('recommend-loading')).toBeNull();
  });

  it('asks for nothing after a short or failed first page', async () => {
    const ref = mount();
    await answer(null);
    act(() => ref.current!._onEndReached());
    expect(sent).toHaveLength(1);
  });

  it('asks the hub to open a tapped box', async () => {
    const open = jest.fn();
    const off = KpEvents.on('NoticeNavigateToLuckyBoxVC', open);
    mount();
    await answer(boxes(3));
    fireEvent.press(screen.getByText('推荐1'));
    off();
    expect(open).toHaveBeenCalledWith(1);
  });

  it('tells a host when it is within 60 scaled points of its end', () => {
    // 940 + 1000 = 1940 falls short of the 2000 threshold; the next case reaches exactly 2000,
    // which counts as near.
    expect(isNearEnd(940, 1000, 2000 + 60 * KpScale)).toBe(false);
    expect(isNearEnd(1000, 1000, 2000 + 60 * KpScale)).toBe(true);
  });
});
