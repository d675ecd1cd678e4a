import {BackHandler} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {advance, renderOverlayHost} from '../../test/overlays';
import LBGoodsDetailsView from './LBGoodsDetailsView';

const item = {
  itemid: 7,
  name: '限定款潮玩手办',
  icon: 'https://x/7.png',
  price: '699.00',
  info: '全新',
};

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});
function show(callback = jest.fn()) {
  act(() => LBGoodsDetailsView.show(item, callback));
  advance(400);
  return callback;
}

describe('LBGoodsDetailsView', () => {
  it('shows the item and ignores a second show while open', () => {
    show();
    const other = jest.fn();
    act(() => LBGoodsDetailsView.show({name: '别的'}, other));
    advance(400);
    expect(screen.getByText('限定款潮玩手办')).toBeTruthy();
    expect(screen.getByText('价值: 699.00元')).toBeTruthy();
    expect(screen.queryByText('别的')).toBeNull();
  });

  it('reports "1" from its button only once the slide out has finished; taps while closing do nothing', () => {
    const callback = show();
    fireEvent.press(screen.getByTestId('goods-detail-boxes'));
    fireEvent.press(screen.getByTestId('goods-detail-boxes'));
    advance(300);
    expect(LBGoodsDetailsView.animating).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    advance(100);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('1');
    expect(screen.queryByTestId('goods-detail-panel')).toBeNull();
  });

  it.each([['goods-detail-mask'], ['goods-detail-close']])('%s closes with no result', id => {
    const callback = show();
    fireEvent.press(screen.getByTestId(id));
    advance(400);
    expect(screen.queryByTestId('goods-detail-panel')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('the back key closes it with no result and is consumed', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const callback = show();
    const onBack = add.mock.calls[add.mock.calls.length - 1][1];
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = (onBack as () => boolean | null | undefined)();
    });
    advance(400);
    expect(consumed).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('goods-detail-panel')).toBeNull();
    add.mockRestore();
  });
});
