import {fireEvent, screen} from '@testing-library/react-native';
import KpProgressHUD from './KpProgressHUD';
import {advance, renderOverlayHost} from '../../test/overlays';
import {KpScale} from '../main/GlobalStyle';

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});
describe('KpProgressHUD', () => {
  it('shows the spinner with the default text until hidden', () => {
    KpProgressHUD._showHUD();
    advance(0);
    expect(screen.getByTestId('hud-spinner')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    advance(10000);
    expect(screen.getByText('加载中...')).toBeTruthy();
    KpProgressHUD._hiddenHUD();
    KpProgressHUD._hiddenHUD();
    advance(0);
    expect(screen.queryByTestId('hud-layer')).toBeNull();
  });

  it('turns a spinner into a success toast that closes after 1500 ms, then calls back once', () => {
    const callback = jest.fn();
    KpProgressHUD._showHUD('加载中...');
    advance(0);
    KpProgressHUD._showHUD('领取成功', 'succeed', callback);
    advance(0);
    expect(screen.queryByTestId('hud-spinner')).toBeNull();
    expect(screen.getByTestId('prompt_success')).toBeTruthy();
    advance(1400);
    expect(screen.getByText('领取成功')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    advance(200);
    expect(screen.queryByTestId('hud-layer')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each(['fail', 'error', ''])('shows the failure picture for status %j', status => {
    KpProgressHUD._showHUD('出错了', status);
    advance(0);
    expect(screen.getByTestId('prompt_fail')).toBeTruthy();
  });

  it.each([
    [404, '404'],
    [{reason: 'x'}, '[object Object]'],
  ])('shows a reply text of the wrong shape (%j) as text', (message, shown) => {
    KpProgressHUD._showHUD(message as unknown as string, 'fail');
    advance(0);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['六个字的提示', 120],
    ['七个字的提示呀', 160],
    ['  一二三四五六  ', 160],
    ['  一二三四五六七  ', 200],
  ])('sizes the toast %j to %d', (message, width) => {
    KpProgressHUD._showHUD(message, 'fail');
    advance(0);
    expect(screen.getByTestId('hud-toast')).toHaveStyle({width: width * KpScale});
  });

  it('never lets an older toast close a newer indicator', () => {
    const first = jest.fn();
    KpProgressHUD._showHUD('第一个', 'fail', first);
    advance(1000);
    KpProgressHUD._showHUD('请稍候');
    advance(1000);
    expect(screen.getByText('请稍候')).toBeTruthy();
    const second = jest.fn();
    KpProgressHUD._showHUD('第二个', 'succeed', second);
    advance(1000);
    expect(screen.getByText('第二个')).toBeTruthy();
    advance(600);
    expect(screen.queryByTestId('hud-layer')).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows a fresh indicator after being hidden, and takes every touch', () => {
    KpProgressHUD._showHUD('一', 'fail');
    advance(0);
    KpProgressHUD._hiddenHUD();
    advance(0);
    KpProgressHUD._showHUD('二');
    advance(0);
    expect(screen.getByText('二')).toBeTruthy();
    const layer = screen.getByTestId('hud-layer');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(layer);
    expect(screen.getByText('二')).toBeTruthy();
  });
});
