import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {until} from '../../test/until';
import ImageBrowserView from './ImageBrowserView';

const sandbox = sandboxForTests();
const asked = () =>
  sandbox.current.requests('/commentlist').map(r => `${r.params.page}:${r.params.type}`);
const cells = () => screen.queryAllByTestId('comment-cell').length;

async function open(boxid: number) {
  const view = await renderScreen('OpenBoxCommentViewC', {title: '盒', boxid});
  await until(() => asked().length === 1);
  await until(() => screen.queryByTestId(/^list-footer-(more|end)$/) !== null || cells() > 0);
  return view;
}
/** The list reports that its end came into view. */
const scrollToEnd = () =>
  act(async () => fireEvent(screen.getByTestId('comment-list'), 'endReached'));

describe('OpenBoxCommentViewC', () => {
  it('pages on until an empty page ends the list', async () => {
    // box 1001 has exactly ten posts
    await open(1001);
    expect(sandbox.current.requests('/commentlist')[0].params).toMatchObject({boxid: '1001'});
    await until(() => cells() === 10);
    expect(screen.queryByTestId('list-footer-end')).toBeNull();
    await scrollToEnd();
    await until(() => screen.queryByTestId('list-footer-end') !== null);
    expect(asked()).toEqual(['1:total', '2:total']);
    await scrollToEnd();
    expect(asked()).toHaveLength(2);
    expect(cells()).toBe(10);
  });

  it('a short first page ends at once; a sort tap, the selected one too, asks page 1 again', async () => {
    // box 1000 has three posts
    await open(1000);
    await until(() => screen.queryByTestId('list-footer-end') !== null);
    await scrollToEnd();
    await act(async () => fireEvent.press(screen.getByText('最新排序')));
    await until(() => asked().length === 2);
    await act(async () => fireEvent.press(screen.getByText('最新排序')));
    await until(() => asked().length === 3);
    expect(asked()).toEqual(['1:total', '1:new', '1:new']);
  });

  it('a failed first page shows nothing more to come', async () => {
    sandbox.current.script('/commentlist', {code: 20001, msg: '失败'});
    await open(1001);
    await until(() => screen.queryByTestId('list-footer-end') !== null);
    expect(cells()).toBe(0);
  });

  it('opens every picture of a post from a thumbnail', async () => {
    const show = jest.spyOn(ImageBrowserView, '_show').mockImplementation(() => {});
    await open(1001);
    await until(() => cells() === 10);
    // the fourth post (k = 3) has three pictures
    fireEvent.press(screen.getAllByTestId('comment-thumb-2')[0]);
    expect(show).toHaveBeenCalledWith(2, expect.any(Array), expect.any(Function));
    expect(show.mock.calls[0][1]).toHaveLength(3);
    show.mockRestore();
  });

  it('leads to the goods awaiting a review', async () => {
    const {nav} = await open(1000);
    await act(async () => fireEvent.press(screen.getByText('去评价')));
    expect(nav.navigate).toHaveBeenCalledWith('WaitCommentViewC', {title: '待评价'});
  });
});
