import {BackHandler} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {KpWhiteColor} from '../main/GlobalStyle';
import {advance, renderOverlayHost} from '../../test/overlays';
import BargainReceiveAlertView from './BargainReceiveAlertView';

const shown = () => screen.queryByTestId('bargain-receive-alert') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});
afterEach(() => {
  jest.restoreAllMocks();
});

function open(fields: Record<string, unknown>, callback = jest.fn()) {
  BargainReceiveAlertView._show(
    {name: '传说级英雄皮肤', icon: 'p', price: 99, ...fields},
    callback,
  );
  advance(0);
  return callback;
}

describe('claim modal', () => {
  it.each([
    ['市场出售', true],
    ['兑换商品', false],
  ])('%s, in white, answers %p, then closes', (text, answer) => {
    const callback = open({item_type: '1'});
    expect(screen.getByTestId('bargain-price')).toHaveTextContent('￥99.00');
    const button = screen.getByText(text);
    expect(button).toHaveStyle({color: KpWhiteColor});
    fireEvent.press(button);
    fireEvent.press(button);
    advance(0);
    expect(callback.mock.calls).toEqual([[answer]]);
    expect(shown()).toBe(false);
  });

  it.each([
    ['0', '兑换皮肤'],
    [0, '兑换皮肤'],
    [undefined, '兑换商品'],
  ])('item type %p: the right button reads %s', (itemType, text) => {
    open({item_type: itemType});
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the close icon closes without an answer; the back key is kept and closes nothing', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const callback = open({price: undefined});
    expect(screen.getByTestId('bargain-price')).toHaveTextContent('￥0.00');
    expect((add.mock.calls[0][1] as () => boolean)()).toBe(true);
    advance(0);
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('bargain-receive-close'));
    advance(0);
    expect(shown()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
