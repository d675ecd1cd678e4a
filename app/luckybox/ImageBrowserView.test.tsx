import {BackHandler} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {advance, renderOverlayHost} from '../../test/overlays';
import ImageBrowserView from './ImageBrowserView';

const pictures = (n: number) => Array.from({length: n}, (_, i) => ({url: `https://x/${i}.png`}));
const viewer = () => screen.getByTestId('zoom-viewer');

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});
function open(index: number, n: number) {
  act(() => ImageBrowserView._show(index, pictures(n), () => {}));
  advance(0);
}

describe('ImageBrowserView', () => {
  it.each([
    [2, 5, '3/5'],
    [0, 1, '1/1'],
  ])('opened at %d of %d pictures reads %s', (index, n, counter) => {
    open(index, n);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(viewer().props.index).toBe(index);
    expect(viewer().props.imageUrls).toEqual(pictures(n));
  });

  it('the counter follows the pages; a tap on a picture closes it', () => {
    open(2, 5);
    act(() => viewer().props.onChange(4));
    advance(0);
    expect(screen.getByText('5/5')).toBeTruthy();
    act(() => viewer().props.onClick());
    advance(0);
    expect(screen.queryByTestId('image-browser')).toBeNull();
  });

  it('takes the back key while open and gives it back once closed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({remove});
    open(0, 2);
    const onBack = add.mock.calls[0][1];
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = (onBack as () => boolean | null | undefined)();
    });
    advance(0);
    expect(consumed).toBe(true);
    expect(remove).toHaveBeenCalled();
    expect(screen.queryByTestId('image-browser')).toBeNull();
    add.mockRestore();
  });

  it('closes from its close control, and a later show starts from its own pictures', () => {
    open(1, 3);
    fireEvent.press(screen.getByTestId('image-browser-close'));
    advance(600);
    expect(screen.queryByTestId('image-browser')).toBeNull();
    open(0, 2);
    expect(screen.getByText('1/2')).toBeTruthy();
  });
});
