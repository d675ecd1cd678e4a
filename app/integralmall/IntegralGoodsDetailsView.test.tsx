import {BackHandler} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {advance, renderOverlayHost} from '../../test/overlays';
import IntegralGoodsDetailsView from './IntegralGoodsDetailsView';

const item = {itemid: 7002, name: '折叠手机支架', price: '15.90', point: 300, volume: 640};

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});
afterEach(() => {
  IntegralGoodsDetailsView._clickMaskLayerAction();
});

function show(callback = jest.fn()) {
  act(() => IntegralGoodsDetailsView._show(item, callback));
  advance(400);
  return callback;
}

describe('points goods sheet', () => {
  it('shows its item, ignores a second show, and prices the exchange button in points', () => {
    show();
    act(() => IntegralGoodsDetailsView._show({name: '别的'}, jest.fn()));
    advance(400);
    expect(screen.getByText('折叠手机支架')).toBeTruthy();
    expect(screen.queryByText('别的')).toBeNull();
    expect(screen.getByText('300积分 直接兑换')).toBeTruthy();
    expect(screen.getByText('已兑换640份')).toBeTruthy();
  });

  it('gives one answer for two quick taps on both buttons, after the slide out', () => {
    const callback = show();
    fireEvent.press(screen.getByTestId('points-sheet-exchange'));
    fireEvent.press(screen.getByTestId('points-sheet-boxes'));
    advance(300);
    expect(callback).not.toHaveBeenCalled();
    advance(100);
    expect(callback.mock.calls).toEqual([['2']]);
    expect(screen.queryByTestId('points-sheet')).toBeNull();
  });

  it.each([['points-sheet-mask'], ['points-sheet-close'], ['back key']])(
    '%s closes without an answer',
    how => {
      const add = jest.spyOn(BackHandler, 'addEventListener');
      const callback = show();
      if (how === 'back key') {
        const onBack = add.mock.calls[add.mock.calls.length - 1][1] as () => boolean;
        let consumed = false;
        act(() => {
          consumed = onBack();
        });
        expect(consumed).toBe(true);
      } else {
        fireEvent.press(screen.getByTestId(how));
      }
      advance(400);
      expect(screen.queryByTestId('points-sheet')).toBeNull();
      expect(callback).not.toHaveBeenCalled();
      add.mockRestore();
    },
  );
});
