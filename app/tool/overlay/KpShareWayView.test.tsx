import Clipboard from '@react-native-clipboard/clipboard';
import {fireEvent, screen} from '@testing-library/react-native';
import KpShareWayView from './KpShareWayView';
import PublicClass from '../PublicClass';
import {advance, renderOverlayHost} from '../../../test/overlays';
import {resetAppGlobals, setInstalledApps} from '../../main/AppGlobals';
import {setKpUserInfo} from '../UserSession';
import {onEvent} from '../../platform/analytics';
import {takeFaults} from '../../../test/faults';

jest.mock('../../platform/analytics', () => ({onEvent: jest.fn()}));

let share: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  share = jest.spyOn(PublicClass, 'shareToWxOrQQ').mockImplementation(() => {});
  renderOverlayHost();
});
afterEach(() => {
  share.mockRestore();
  (onEvent as jest.Mock).mockReset();
  (Clipboard.setString as jest.Mock).mockReset();
  resetAppGlobals();
  setKpUserInfo(undefined);
});

function labels(): string[] {
  return ['微信', '朋友圈', 'QQ', 'QQ空间', '复制链接'].filter(l => screen.queryByText(l));
}

describe('KpShareWayView', () => {
  it.each([
    [{}, ['复制链接']],
    [{wechat: true}, ['微信', '朋友圈', '复制链接']],
    [{qq: true}, ['QQ', '复制链接']],
    [{wechat: true, qq: true}, ['微信', '朋友圈', 'QQ', '复制链接']],
  ])('offers only the installed targets (%j)', (apps, expected) => {
    setInstalledApps(apps);
    KpShareWayView._show({url: 'https://s.example/1'});
    advance(400);
    expect(labels()).toEqual(expected);
    KpShareWayView.onBackAndroid();
    advance(400);
  });

  it('copies the link after sliding out, then shows the toast 200 ms later', () => {
    const callback = jest.fn();
    KpShareWayView._show({url: 'https://s.example/box/7'}, callback);
    advance(400);
    fireEvent.press(screen.getByText('复制链接'));
    expect(onEvent).toHaveBeenCalledWith('裂变-分享-复制链接', '裂变-分享-复制链接', {
      uid: '未登录',
      boxid: '',
    });
    advance(300);
    expect(Clipboard.setString).not.toHaveBeenCalled();
    advance(60);
    expect(Clipboard.setString).toHaveBeenCalledWith('https://s.example/box/7');
    expect(callback).toHaveBeenCalledWith('copy');
    expect(screen.queryByText('复制链接')).toBeNull();
    expect(screen.queryByText('分享链接复制成功!')).toBeNull();
    advance(200);
    expect(screen.getByText('分享链接复制成功!')).toBeTruthy();
  });

  it('hands a moments share to the share code with the task texts, once for two quick presses', () => {
    setInstalledApps({wechat: true, qq: true});
    setKpUserInfo({uid: 42});
    const task = {title: '帮我助力', description: '免费领', url: 'https://s.example/task/3'};
    const callback = jest.fn();
    KpShareWayView._show(task, callback);
    advance(400);
    fireEvent.press(screen.getByText('朋友圈'));
    fireEvent.press(screen.getByText('QQ'));
    advance(400);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual({...task, isImage: false, shareType: 'pyq'});
    expect(callback.mock.calls).toEqual([['pyq']]);
    expect((onEvent as jest.Mock).mock.calls.map(c => c[0])).toEqual([
      '裂变-分享-朋友圈',
      '裂变-分享-QQ',
    ]);
    expect((onEvent as jest.Mock).mock.calls[0][2]).toEqual({uid: 42, boxid: ''});
  });

  it.each([
    ['mask', () => fireEvent.press(screen.getByTestId('share-mask'))],
    ['back key', () => expect(KpShareWayView.onBackAndroid()).toBe(true)],
  ])('closes by the %s without sharing anything', (_name, close) => {
    setInstalledApps({wechat: true});
    const callback = jest.fn();
    KpShareWayView._show({url: 'u'}, callback);
    advance(400);
    close();
    advance(400);
    expect(screen.queryByText('微信')).toBeNull();
    expect(share).not.toHaveBeenCalled();
    expect(onEvent).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(Clipboard.setString).not.toHaveBeenCalled();
  });

  it('still goes away, and opens again, when the caller fails on the choice', () => {
    KpShareWayView._show({url: 'first'}, () => {
      throw new Error('caller failed');
    });
    advance(400);
    fireEvent.press(screen.getByText('复制链接'));
    advance(400);
    expect(screen.queryByText('复制链接')).toBeNull();
    KpShareWayView._show({url: 'second'});
    advance(400);
    fireEvent.press(screen.getByText('复制链接'));
    advance(400);
    expect(Clipboard.setString).toHaveBeenLastCalledWith('second');
    expect(takeFaults()).toHaveLength(1);
  });

  it('ignores a second open while one is shown', () => {
    KpShareWayView._show({url: 'first'});
    KpShareWayView._show({url: 'second'});
    advance(400);
    fireEvent.press(screen.getByText('复制链接'));
    advance(400);
    expect(Clipboard.setString).toHaveBeenCalledWith('first');
  });
});
