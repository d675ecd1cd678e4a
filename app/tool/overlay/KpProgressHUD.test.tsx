import {fireEvent, screen, within} from '@testing-library/react-native';
import KpProgressHUD from './KpProgressHUD';
import {advance, renderOverlayHost} from '../../../test/overlays';
import {StyleSheet} from 'react-native';
import {KpScale, KpScreenH} from '../../main/GlobalStyle';
import KpAlertView from './KpAlertView';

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
    [{reason: 'x'}, ''],
    [['x'], ''],
  ])('shows a reply text of another type (%j) as %j', (message, shown) => {
    KpProgressHUD._showHUD(message, 'fail');
    advance(0);
    const toast = within(screen.getByTestId('hud-toast'));
    expect(toast.getAllByText(/.*/).map(node => node.props.children)).toEqual([shown]);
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

describe('KpProgressHUD beside an alert', () => {
  afterEach(() => {
    KpAlertView.host.queue = [];
    KpAlertView.host.remove();
    advance(0);
  });

  /** An alert whose dialog the layout put at `top`, `height` high. */
  function alertAt(msg: string, top: number, height: number) {
    KpAlertView._show({msg});
    advance(0);
    fireEvent(screen.getByTestId('alert-dialog'), 'layout', {
      nativeEvent: {layout: {x: 0, y: top, width: 300, height}},
    });
  }
  /** The band the indicator's box is centred in, and whether it is drawn over the alert. */
  function band() {
    const style = StyleSheet.flatten(screen.getByTestId('hud-layer').props.style);
    return {
      from: Number(style.paddingTop ?? 0),
      to: KpScreenH - Number(style.paddingBottom ?? 0),
      over: Number(style.zIndex ?? 0) > 0,
    };
  }

  it('stands clear of the dialog, over it, whichever comes first, and back in the middle after', () => {
    const middle = KpScreenH / 2 - 90;
    alertAt('商品不存在或已发货', middle, 180);
    KpProgressHUD._showHUD('请求失败！', 'fail');
    advance(0);
    // two equal bands: the upper one
    expect(band()).toEqual({from: 0, to: expect.any(Number), over: true});
    expect(band().to).toBeLessThanOrEqual(middle);
    expect(screen.getByText('商品不存在或已发货')).toBeTruthy();

    // the alert answered, the toast goes back to the middle
    fireEvent.press(screen.getByText('确定'));
    advance(0);
    expect(band()).toEqual({from: 0, to: KpScreenH - 80 * KpScale, over: false});

    // the toast still up, a dialog comes that stands high: the toast moves below it
    alertAt('是否取消物品兑换申请？', 100, 180);
    expect(band()).toEqual({from: expect.any(Number), to: KpScreenH, over: true});
    expect(band().from).toBeGreaterThanOrEqual(280);
  });
});
