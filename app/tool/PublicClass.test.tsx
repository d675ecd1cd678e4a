import {render, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import PublicClass, {type ShareDict} from './PublicClass';
import {KpEvents} from './KpEvents';
import {resetAppGlobals, setInstalledApps} from '../main/AppGlobals';
import {QQAuthLoginKey, WeChatAuthLoginKey, WeChatUniversalLink} from '../main/AppConfig';
import {share_logo_1, share_logo_2} from '../images/tool/shareLogos';
import {setNativeModule} from '../../test/nativeModules';

describe('_getTimeFormat', () => {
  it.each([
    [59, 1, '00:59'],
    [3661, 1, '61:01'],
    [3661, '1', '61:01'],
    [3661, true, '61:01'],
    [86400 + 3661, 1, '1501:01'],
    [3661, 0, '01:01'],
    [3661, '0', '01:01'],
    [3661, false, '01:01'],
    [3661, '', '01:01'],
    [86400 + 3661, 0, '1天 01:01'],
    [3661, undefined, '01:01:01'],
    [3661, null, '01:01:01'],
    [3661, 2, '01:01:01'],
    [86400 + 3661, undefined, '1天 01:01:01'],
    [12 * 86400 + 23 * 3600 + 59 * 60 + 59, undefined, '12天 23:59:59'],
    [-5, undefined, '00:00:00'],
    [-5, 1, '00:00'],
    [-5, 0, '00:00'],
    [0, undefined, '00:00:00'],
    [59.9, undefined, '00:00:59'],
    ['3661', undefined, '01:01:01'],
    [NaN, 1, '00:00'],
  ])('%j seconds in mode %j is %j', (seconds, mode, expected) => {
    expect(PublicClass._getTimeFormat(seconds as number, mode)).toBe(expected);
  });
});

describe('changeTwoDecimal_f', () => {
  it.each([
    [3, '3.00'],
    ['12.5', '12.50'],
    ['12.5元', '12.50'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    [19.999, '20.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [-1.5, '-1.50'],
    [-0.001, '0.00'],
    [1234567.891, '1234567.89'],
  ])('%j gives %j', (value, expected) => {
    expect(PublicClass.changeTwoDecimal_f(value)).toBe(expected);
  });

  it.each(['', 'abc', '￥12', undefined, null, 'Infinity', NaN, true])(
    '%j without a leading number comes back unchanged',
    value => {
      expect(PublicClass.changeTwoDecimal_f(value)).toBe(value);
    },
  );
});

describe('_renderNavBtn', () => {
  it('draws the icon over the label', () => {
    render(PublicClass._renderNavBtn({uri: 'icon.png'}, '规则'));
    expect(screen.getByText('规则')).toHaveStyle({fontSize: 9});
  });
});

describe('shareToWxOrQQ', () => {
  const wechat = jest.fn();
  const qq = jest.fn();
  const alerts: unknown[] = [];
  let off: () => void;

  beforeEach(() => {
    setNativeModule('RNShareManager', {pushToWeChatShare: wechat, pushToQQShare: qq});
    off = KpEvents.on('NoticeMainShowAlertView', dict => alerts.push(dict));
  });
  afterEach(() => {
    off();
    alerts.length = 0;
    wechat.mockReset();
    qq.mockReset();
    setNativeModule('RNShareManager', undefined);
    resetAppGlobals();
  });

  const base64Of = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

  it('sends a moments share with type 2, the WeChat ids and the logo', async () => {
    setInstalledApps({wechat: true});
    const dict: ShareDict = {shareType: 'pyq', title: 't', description: 'd', url: 'https://x.y/z'};
    PublicClass.shareToWxOrQQ(dict);
    await until(() => expect(wechat).toHaveBeenCalledTimes(1));
    expect(wechat.mock.calls[0][0]).toEqual({
      shareType: 'pyq',
      title: 't',
      description: 'd',
      url: 'https://x.y/z',
      type: '2',
      appid: WeChatAuthLoginKey,
      link: WeChatUniversalLink,
      img: base64Of(share_logo_1),
    });
    expect(qq).not.toHaveBeenCalled();
  });

  it.each([
    ['qq', '1'],
    ['qzone', '2'],
  ])('sends a %s share to QQ with type %s and no link', async (shareType, type) => {
    setInstalledApps({qq: true});
    PublicClass.shareToWxOrQQ({shareType, activity: 1});
    await until(() => expect(qq).toHaveBeenCalledTimes(1));
    const sent = qq.mock.calls[0][0];
    expect(sent).toMatchObject({type, appid: QQAuthLoginKey, img: base64Of(share_logo_2)});
    expect(sent.link).toBeUndefined();
  });

  it('sends a poster file as the picture, whatever activity says', async () => {
    setInstalledApps({wechat: true});
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue({
      ok: true,
      status: 200,
      blob: async () => new Blob(['POSTER']),
    } as unknown as Response);
    PublicClass.shareToWxOrQQ({shareType: 'wx', isImage: 1, path: '/tmp/poster.png', activity: 1});
    await until(() => expect(wechat).toHaveBeenCalledTimes(1));
    expect(fetchSpy).toHaveBeenCalledWith('file:///tmp/poster.png');
    expect(wechat.mock.calls[0][0]).toMatchObject({type: '1', img: btoa('POSTER')});
    fetchSpy.mockRestore();
  });

  it.each([
    ['wx', '您还未安装微信，请先安装微信后在进行分享！'],
    ['pyq', '您还未安装微信，请先安装微信后在进行分享！'],
    ['qq', '您还未安装QQ，请先安装QQ后在进行分享！'],
  ])('alerts instead of sharing to %s when its app is missing', async (shareType, msg) => {
    PublicClass.shareToWxOrQQ({shareType});
    await until(() => expect(alerts).toEqual([{msg}]));
    expect(wechat).not.toHaveBeenCalled();
    expect(qq).not.toHaveBeenCalled();
  });

  it('alerts when the picture cannot be read', async () => {
    setInstalledApps({wechat: true});
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new Error('no such file'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    PublicClass.shareToWxOrQQ({shareType: 'wx', isImage: true, path: 'file:///gone.png'});
    await until(() => expect(alerts).toEqual([{msg: '分享异常!no such file'}]));
    expect(wechat).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
    warn.mockRestore();
  });
});
