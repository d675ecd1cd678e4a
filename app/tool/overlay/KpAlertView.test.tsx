import {fireEvent, screen} from '@testing-library/react-native';
import KpAlertView from './KpAlertView';
import type {AlertMsgDict} from './AlertMsgDict';
import {advance, renderOverlayHost, tapAt} from '../../../test/overlays';
import {KpScale, KpScreenH} from '../../main/GlobalStyle';

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});
afterEach(() => {
  // a failed test must not leave its dialog up for the next one
  KpAlertView.newAlertArr = [];
  if (KpAlertView.sibling) {
    KpAlertView._buttonClick(false);
  }
});

function press(label: string): void {
  fireEvent.press(screen.getByText(label));
  advance(10);
}

describe('KpAlertView', () => {
  it('shows a message-only record with one wide confirm button and returns the very record', () => {
    const dict: AlertMsgDict = {
      msg: '网络连接失败',
      data: {x: 1},
      act: 'notice',
      url: 'https://a.b/c',
    };
    const callback = jest.fn();
    KpAlertView._show(dict, callback);
    advance(0);
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('确定').parent?.parent).toHaveStyle({width: 200 * KpScale});
    press('确定');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe(true);
    expect(callback.mock.calls[0][1]).toBe(dict);
    expect(screen.queryByTestId('alert-mask')).toBeNull();
  });

  it.each([
    [{msg: '是否确认收货', cancel: true}, ['取消', '确定']],
    [{msg: 'a', cancel: 1, cancelText: '再想想', done: '删除'}, ['再想想', '删除']],
    [{msg: 'a', cancel: 0}, ['确定']],
    [{msg: 'a', cancel: ''}, ['确定']],
    [{msg: 'a', cancel: 'yes', done: null}, ['取消', '确定']],
    [{msg: 'a', done: '知道了', code: '30002'}, ['立即前往']],
    [{msg: 'a', done: '知道了', code: 30003}, ['立即前往']],
    [{msg: 'a', done: '知道了', code: 30004}, ['知道了']],
  ] as Array<[AlertMsgDict, string[]]>)('draws the buttons of %j', (dict, labels) => {
    KpAlertView._show(dict);
    advance(0);
    for (const label of labels) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    if (labels.length === 1) {
      expect(screen.queryByText('取消')).toBeNull();
    }
    press(labels[labels.length - 1]);
  });

  it('reports the cancel button as false', () => {
    const callback = jest.fn();
    KpAlertView._show({msg: '是否确定删除？', cancel: true}, callback);
    advance(0);
    press('取消');
    expect(callback).toHaveBeenCalledWith(false, {msg: '是否确定删除？', cancel: true});
  });

  it('shows a title and a note only when they are not empty', () => {
    KpAlertView._show({title: '', msg: '正文', warn: ''});
    advance(0);
    expect(screen.getByTestId('alert-dialog').children.length).toBe(2);
    press('确定');
    KpAlertView._show({title: '提示', msg: '正文', warn: '注意'});
    advance(0);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('注意')).toBeTruthy();
    press('确定');
  });

  it('answers queued alerts one by one in arrival order, each to its own callback', () => {
    const order: string[] = [];
    const cb = (name: string) => (ok: boolean) => order.push(`${name}:${ok}`);
    KpAlertView._show({msg: '一', cancel: true}, cb('一'));
    KpAlertView._show({msg: '二'}, ok => {
      order.push(`二:${ok}`);
      // raised while answering: waits behind the entries already queued
      KpAlertView._show({msg: '四'}, cb('四'));
    });
    KpAlertView._show({msg: '三'}, cb('三'));
    advance(0);
    expect(screen.getByText('一')).toBeTruthy();
    expect(screen.queryByText('二')).toBeNull();
    press('取消');
    expect(screen.getByText('二')).toBeTruthy();
    press('确定');
    expect(screen.getByText('三')).toBeTruthy();
    press('确定');
    expect(screen.getByText('四')).toBeTruthy();
    press('确定');
    expect(order).toEqual(['一:false', '二:true', '三:true', '四:true']);
    expect(screen.queryByTestId('alert-mask')).toBeNull();
  });

  it.each([60, 120, 200])(
    'keeps the next queued alert up under a double tap %i ms apart on the confirm button',
    ms => {
      const answers: string[] = [];
      KpAlertView._show({msg: '一'}, () => answers.push('一'));
      KpAlertView._show({msg: '二'}, () => answers.push('二'));
      advance(0);
      // the next dialog's confirm button stands where the first one's did
      const tapConfirm = () => tapAt(screen.getByText('确定'), 187, 480);
      tapConfirm();
      advance(ms);
      expect(tapConfirm()).toBe(false);
      expect(screen.getByText('二')).toBeTruthy();
      advance(310);
      tapConfirm();
      advance(10);
      expect(answers).toEqual(['一', '二']);
    },
  );

  it('answers a dialog once, however often its button is pressed', () => {
    const callback = jest.fn();
    KpAlertView._show({msg: '一'}, callback);
    advance(0);
    const done = screen.getByText('确定');
    fireEvent.press(done);
    fireEvent.press(done);
    advance(10);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('caps a tall dialog at the screen less 100 and lets the next one start uncapped', () => {
    const cap = KpScreenH - 100 * KpScale;
    KpAlertView._show({msg: '很长'.repeat(500)});
    advance(0);
    fireEvent(screen.getByTestId('alert-dialog'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 300, height: cap + 400}},
    });
    advance(0);
    expect(screen.getByTestId('alert-dialog')).toHaveStyle({height: cap});
    press('确定');
    KpAlertView._show({msg: '短'});
    advance(0);
    expect(screen.getByTestId('alert-dialog')).not.toHaveStyle({height: cap});
    press('确定');
  });
});
