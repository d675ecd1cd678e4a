import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {LBCommentListView} from './LBCommentListView';

const pics = (n: number) => Array.from({length: n}, (_, i) => `https://x/p${i}.png`);
const post = (imgs?: unknown) => ({
  head: '',
  nickname: '用户',
  addtime: '2026-01-01',
  itemname: '手办',
  content: '很好',
  imgs: imgs as string[],
});

describe('LBCommentListView', () => {
  it.each([
    ['0', [post()]],
    [0, [post()]],
    ['0.00', []],
  ])('a total of %p draws only the gap, even with posts', (total, list) => {
    render(<LBCommentListView commentDict={{total: total as number, list}} />);
    expect(screen.getByTestId('comment-gap')).toBeTruthy();
    expect(screen.queryByText('晒单')).toBeNull();
    expect(screen.queryAllByTestId('comment-cell')).toHaveLength(0);
  });

  it.each([
    ['absent', {list: [post()]}],
    ['not a number', {total: 'many', list: [post()]}],
    ['an empty text', {total: '', list: [post()]}],
    ['null', {total: null, list: [post()]}],
  ])('a total that is %s still draws the section with its posts', (_name, section) => {
    render(<LBCommentListView commentDict={section as never} />);
    expect(screen.queryByTestId('comment-gap')).toBeNull();
    expect(screen.getByText('全部晒单 >')).toBeTruthy();
    expect(screen.getAllByTestId('comment-cell')).toHaveLength(1);
  });

  it('links to all posts and draws one cell per post', () => {
    const all = jest.fn();
    render(
      <LBCommentListView
        commentDict={{total: 12, list: [post(), post()]}}
        clickTotalComment={all}
      />,
    );
    expect(screen.getAllByTestId('comment-cell')).toHaveLength(2);
    expect(screen.queryByText('12')).toBeNull();
    fireEvent.press(screen.getByText('全部晒单 >'));
    expect(all).toHaveBeenCalledTimes(1);
  });

  it('shows four of six thumbnails and hands every picture to the browser', () => {
    const check = jest.fn();
    render(
      <LBCommentListView commentDict={{total: 1, list: [post(pics(6))]}} clickImageCheck={check} />,
    );
    expect(screen.queryByTestId('comment-thumb-4')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-thumb-3'));
    expect(check).toHaveBeenCalledWith(
      3,
      pics(6).map(url => ({url})),
    );
  });

  it.each([
    ['no pictures', undefined],
    ['an empty list', []],
    ['a list of the wrong shape', 'https://x/p.png'],
  ])('a post with %s shows no thumbnail row', (_name, imgs) => {
    render(<LBCommentListView commentDict={{total: 1, list: [post(imgs)]}} />);
    expect(screen.getByText('很好')).toBeTruthy();
    expect(screen.queryByTestId('comment-thumb-0')).toBeNull();
  });
});
