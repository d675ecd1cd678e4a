import {act, screen, within} from '@testing-library/react-native';
import {advance, renderOverlayHost} from '../../test/overlays';
import LBGoodsBrowserView from './LBGoodsBrowserView';

const goods = (n: number) =>
  Array.from({length: n}, (_, i) => ({
    itemid: i,
    name: `商品${i}`,
    icon: `https://x/${i}.png`,
    type: i % 4,
  }));
const viewer = () => screen.getByTestId('zoom-viewer');

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});
function show(info: Parameters<typeof LBGoodsBrowserView.show>[0]) {
  act(() => LBGoodsBrowserView.show(info));
  advance(0);
}

describe('LBGoodsBrowserView', () => {
  it('opens at the given item over every picture, with that item badge and name', () => {
    show({list: goods(6), index: 5, showFooter: true});
    expect(viewer().props.index).toBe(5);
    expect(viewer().props.imageUrls).toHaveLength(6);
    const footer = screen.getByTestId('goods-browser-footer');
    expect(within(footer).getByText('商品5')).toBeTruthy();
    expect(within(footer).getByTestId('badge-ouhuang')).toBeTruthy();
  });

  it('draws no footer without showFooter, and nothing at all without info', () => {
    show(undefined);
    expect(screen.queryByTestId('goods-browser')).toBeNull();
    show({list: goods(2), index: 0});
    expect(screen.queryByTestId('goods-browser-footer')).toBeNull();
  });

  it('redraws in place on a second show, and closes on a tap', () => {
    show({list: goods(2), index: 0, showFooter: true});
    show({list: goods(4), index: 3, showFooter: true});
    expect(screen.getAllByTestId('goods-browser')).toHaveLength(1);
    expect(viewer().props.imageUrls).toHaveLength(4);
    act(() => viewer().props.onClick());
    advance(0);
    expect(screen.queryByTestId('goods-browser')).toBeNull();
  });
});
