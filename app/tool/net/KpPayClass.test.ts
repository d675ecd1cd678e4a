import {AppState, DeviceEventEmitter, Linking} from 'react-native';
import {setNativeModule} from '../../../test/nativeModules';
import KpPayClass, {type PayOrderDict} from './KpPayClass';
import KpProgressHUD from '../overlay/KpProgressHUD';
import {LuckyBoxPayStatus, resetAppGlobals, setInstalledApps} from '../../main/AppGlobals';
import {WeChatUniversalLink} from '../../main/AppConfig';

const EVENT = 'NotificationPayResultInfo';

// Stand-in for the native pay module: the calls are recorded, results arrive as its event.
function installPayModule(withSandPay = true) {
  const module: Record<string, jest.Mock> = {
    pushToWeChatPay: jest.fn(),
    pushToAliPay: jest.fn(),
    pushToApplePay: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  if (withSandPay) {
    module.pushToSandPay = jest.fn();
  }
  setNativeModule('RNPayManager', module);
  return module;
}
const emitResult = (payload: unknown) => DeviceEventEmitter.emit(EVENT, payload);
function appState(state: string): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(c => c[0] === 'change');
  expect(calls).toHaveLength(1);
  calls[0][1](state);
}

let native: Record<string, jest.Mock>;
let show: jest.SpyInstance;
let hide: jest.SpyInstance;
const ok = jest.fn();
const fail = jest.fn();
const events: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  native = installPayModule();
  show = jest.spyOn(KpProgressHUD, '_showHUD').mockImplementation((text, status) => {
    events.push(`toast:${status}:${text}`);
  });
  hide = jest.spyOn(KpProgressHUD, '_hiddenHUD').mockImplementation(() => {});
  ok.mockImplementation((...args: unknown[]) => events.push(`ok:${args.join(',')}`));
  fail.mockImplementation(() => events.push('fail'));
});
afterEach(() => {
  emitResult(null); // drop any subscription left by a test
  appState('active');
  show.mockRestore();
  hide.mockRestore();
  ok.mockReset();
  fail.mockReset();
  events.length = 0;
  setNativeModule('RNPayManager', undefined);
  resetAppGlobals();
});

describe('KpPayClass._startPay', () => {
  it('pays by balance at once with "notcheck" and subscribes to nothing', () => {
    KpPayClass._startPay({paytype: 'moneypay', ordernum: 'A1'}, ok, fail);
    expect(events).toEqual(['ok:notcheck']);
    expect(LuckyBoxPayStatus).toBe(false);
    expect(KpPayClass.payDetailsEmitter).toBeNull();
  });

  it.each([
    [{paytype: 'wxsdk', json: {}}, '您还未安装微信，无法使用微信支付！'],
    [{paytype: 'alisdk', json: {}}, '您还未安装支付宝，无法使用支付宝支付！'],
    [{paytype: 'unionpay'}, '支付失败'],
    [{}, '支付失败'],
    [null, '支付失败'],
  ])('fails %j with its toast, after the failure callback', (order, text) => {
    KpPayClass._startPay(order as PayOrderDict, ok, fail);
    expect(events).toEqual(['fail', `toast:fail:${text}`]);
    expect(native.pushToWeChatPay).not.toHaveBeenCalled();
    expect(native.pushToAliPay).not.toHaveBeenCalled();
  });

  it('asks for a newer app when the build has no sandpay call', () => {
    installPayModule(false);
    KpPayClass._startPay({paytype: 'sandpay', json: {product_code: '1'}}, ok);
    expect(events).toEqual(['toast:fail:下载新版后才能使用']);
  });

  it('fails an SDK payment whose native module is missing instead of waiting forever', () => {
    setNativeModule('RNPayManager', undefined);
    KpPayClass._startPay({paytype: 'applepay', json: {p: 1}}, ok, fail);
    expect(events).toEqual(['fail', 'toast:fail:支付失败']);
    expect(KpPayClass.payDetailsEmitter).toBeNull();
  });
});

describe('KpPayClass SDK results', () => {
  beforeEach(() => setInstalledApps({wechat: true, alipay: true}));

  it.each([
    ['wxsdk', 'pushToWeChatPay', true, {type: 'wx', status: '0'}, 'ok:'],
    ['wxsdk', 'pushToWeChatPay', true, {type: 'wx', status: 0}, 'ok:'],
    ['wxsdk', 'pushToWeChatPay', true, {type: 'wx', status: '-2', memo: 'x'}, '用户取消支付！'],
    ['wxsdk', 'pushToWeChatPay', true, {type: 'wx', status: '-1', memo: '签名错误'}, '签名错误'],
    ['alisdk', 'pushToAliPay', true, {type: 'ali', status: '9000'}, 'ok:'],
    ['alisdk', 'pushToAliPay', true, {type: 'ali', status: 6001, memo: ''}, '用户取消支付！'],
    ['alisdk', 'pushToAliPay', true, {type: 'ali', status: '6001', memo: '已取消'}, '已取消'],
    ['alisdk', 'pushToAliPay', true, {type: 'ali', status: '4000'}, ''],
    ['applepay', 'pushToApplePay', false, {type: 'applepay', status: '4', token: 'R1'}, 'ok:R1'],
    ['applepay', 'pushToApplePay', false, {type: 'applepay', status: '0', token: 'R2'}, 'ok:R2'],
    ['applepay', 'pushToApplePay', false, {type: 'applepay', status: '2', memo: '无效'}, '无效'],
    ['sandpay', 'pushToSandPay', true, {type: 'sandpay', status: '0'}, 'ok:'],
    ['sandpay', 'pushToSandPay', true, {type: 'sandpay', status: '3'}, 'ok:'],
    [
      'sandpay',
      'pushToSandPay',
      true,
      {type: 'sandpay', status: '-1', memo: '余额不足'},
      '余额不足',
    ],
  ])('%s result %j', (paytype, method, outside, result, outcome) => {
    const json = {order: 'x', product_code: '01'};
    KpPayClass._startPay({paytype, json}, ok, fail);
    expect(native[method]).toHaveBeenCalledTimes(1);
    expect(LuckyBoxPayStatus).toBe(outside);
    emitResult(result);
    expect(LuckyBoxPayStatus).toBe(false);
    if (outcome.startsWith('ok:')) {
      expect(events).toEqual([outcome]);
      expect(hide).not.toHaveBeenCalled();
    } else {
      expect(hide).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(299);
      expect(events).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(events).toEqual(['fail', `toast:fail:支付失败，${outcome}`]);
    }
    // one event per payment
    emitResult(result);
    jest.advanceTimersByTime(300);
    expect(events.length).toBe(outcome.startsWith('ok:') ? 1 : 2);
  });

  it('hands WeChat its order with the universal link added', () => {
    KpPayClass._startPay({paytype: 'wxsdk', json: {prepayid: 'p1'}}, ok);
    expect(native.pushToWeChatPay).toHaveBeenCalledWith({
      prepayid: 'p1',
      link: WeChatUniversalLink,
    });
  });

  it('keeps the subscription over a null payload and ignores results of an unknown type', () => {
    KpPayClass._startPay({paytype: 'alisdk', json: {}}, ok, fail);
    emitResult(null);
    expect(LuckyBoxPayStatus).toBe(false);
    expect(hide).toHaveBeenCalledTimes(1);
    emitResult({type: 'unionpay', status: '0'});
    jest.advanceTimersByTime(500);
    expect(events).toEqual([]);
    expect(hide).toHaveBeenCalledTimes(2);
    emitResult({type: 'ali', status: '9000'});
    expect(events).toEqual([]);
  });

  it('reports a late result of the first payment to the second one', () => {
    const first = jest.fn();
    KpPayClass._startPay({paytype: 'alisdk', json: {}}, first);
    KpPayClass._startPay({paytype: 'wxsdk', json: {}}, ok);
    emitResult({type: 'ali', status: '9000'});
    expect(first).not.toHaveBeenCalled();
    expect(events).toEqual(['ok:']);
  });
});

describe('KpPayClass outside cashier page and returns to the app', () => {
  const flush = () => Promise.resolve().then(() => undefined);

  it('reports the cashier page as paid on the first return only', async () => {
    (Linking.openURL as jest.Mock).mockResolvedValueOnce(undefined);
    KpPayClass._startPay({paytype: 'open', url: 'https://pay.example/c?o=1'}, ok, fail);
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith('https://pay.example/c?o=1');
    expect(LuckyBoxPayStatus).toBe(true);
    appState('background');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    appState('active');
    expect(LuckyBoxPayStatus).toBe(false);
    expect(events).toEqual(['ok:']);
    appState('active');
    expect(events).toEqual(['ok:']);
  });

  it('reports a cashier page that cannot be opened as a failure, never as paid', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    KpPayClass._startPay({paytype: 'open', url: 'https://pay.example/c'}, ok, fail);
    await flush();
    await flush();
    expect(events).toEqual(['fail', 'toast:fail:支付失败']);
    expect(LuckyBoxPayStatus).toBe(false);
    appState('active');
    expect(events).toEqual(['fail', 'toast:fail:支付失败']);
    warn.mockRestore();
  });

  it.each([undefined, '', 'javascript' + ':alert(1)', 'intent://pay'])(
    'does not open the cashier address %j',
    url => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      (Linking.openURL as jest.Mock).mockClear();
      KpPayClass._startPay({paytype: 'open', url}, ok, fail);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(events).toEqual(['fail', 'toast:fail:支付失败']);
      warn.mockRestore();
    },
  );

  it('reports the return product of sandpay as a success once when its event succeeded', () => {
    KpPayClass._startPay({paytype: 'sandpay', json: {product_code: '02020004'}}, ok, fail);
    expect(LuckyBoxPayStatus).toBe(true);
    emitResult({type: 'sandpay', status: '0'});
    appState('active');
    expect(events).toEqual(['ok:']);
  });

  it('reports the return product of sandpay on the return whatever its event said', () => {
    KpPayClass._startPay({paytype: 'sandpay', json: {product_code: '02020004'}}, ok, fail);
    emitResult({type: 'sandpay', status: '-1', memo: '失败'});
    jest.advanceTimersByTime(300);
    appState('active');
    expect(events).toEqual(['fail', 'toast:fail:支付失败，失败', 'ok:']);
  });

  it('reports an ordinary sandpay product only by its event', () => {
    KpPayClass._startPay({paytype: 'sandpay', json: {product_code: '02010005'}}, ok, fail);
    appState('active');
    expect(events).toEqual([]);
    emitResult({type: 'sandpay', status: '0'});
    expect(events).toEqual(['ok:']);
  });
});
