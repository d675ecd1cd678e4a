import http from 'http';
import type {AddressInfo} from 'net';
import {Platform} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {md5} from 'js-md5';
import {
  HOST_KEY,
  NetUtils,
  NowRequestHost,
  buildQuery,
  mergeParams,
  paramMD5,
  type RequestResult,
  type UnreadDict,
} from './NetUtils';
import {KpEvents} from '../KpEvents';
import {MD5EncryptionKey} from '../../main/AppConfig';
import {KpUserInfo, KpUserToken, storeLogin} from '../UserSession';
import {callbackOf, sandboxForTests, type SandboxLogEntry} from '../../../test/sandbox';
import {until} from '../../../test/until';
import {takeFaults} from '../../../test/faults';
import {repliesHandled} from '../../../test/inFlight';

const sandbox = sandboxForTests({origins: 2});

function get(path: string, params: Record<string, unknown> | null = null) {
  return callbackOf<RequestResult<UnreadDict>>(done => NetUtils.get(path, params, done));
}

function alerts() {
  const seen: unknown[] = [];
  const off = KpEvents.on('NoticeMainShowAlertView', payload => seen.push(payload));
  return {seen, off};
}

describe('sign', () => {
  const params = {page: 2, uid: '7', token: 'tk', devicetype: 'android'};

  it('signs values of the sorted keys from the greatest down, Android counting devicetype as empty', () => {
    expect(paramMD5(params, 'android')).toBe(md5('7' + 'tk' + '2' + '' + MD5EncryptionKey));
    expect(paramMD5({...params, devicetype: 'ios'}, 'ios')).toBe(
      md5('7' + 'tk' + '2' + 'ios' + MD5EncryptionKey),
    );
  });

  it('adds an empty devicetype on Android when the map has none', () => {
    expect(paramMD5({b: 'x', a: 'y'}, 'android')).toBe(md5('x' + 'y' + '' + MD5EncryptionKey));
    expect(paramMD5({b: 'x', a: 'y'}, 'ios')).toBe(md5('x' + 'y' + MD5EncryptionKey));
  });

  it('sorts by code unit, so upper case comes before lower case', () => {
    expect(paramMD5({b: '1', B: '2', a: '3'}, 'ios')).toBe(md5('1' + '3' + '2' + MD5EncryptionKey));
  });
});

describe('merged parameters', () => {
  it('keeps first positions, lets later values win and drops absent values', () => {
    const merged = mergeParams(
      {token: 'mine', page: 1, gone: undefined, fn: () => 1, nan: NaN},
      {uid: '', token: 'real'},
      {devicetype: 'ios'},
    );
    expect(Object.keys(merged)).toEqual(['token', 'page', 'nan', 'uid', 'devicetype']);
    expect(merged.token).toBe('real');
    expect(merged.nan).toBeNull();
  });

  it.each([
    [{a: 'x&y=z'}, 'a=x%26y%3Dz'],
    [{n: 0.5, m: 100, t: true, f: false, z: null}, 'n=0.5&m=100&t=true&f=false&z=null'],
    [{w: '盲盒 1'}, 'w=%E7%9B%B2%E7%9B%92%201'],
  ])('query of %j', (params, query) => {
    expect(buildQuery(params)).toBe(query);
  });
});

describe('get against the sandbox', () => {
  it('sends a signed request that the server accepts, with the user pair and public values', async () => {
    const result = await get('/appcfg');
    expect(result.errorCode).toBeUndefined();
    expect(result.msg).toBe('请求成功');
    const [entry] = sandbox.current.requests('/appcfg');
    expect(entry.signOk).toBe(true);
    expect(entry.params).toMatchObject({uid: '', token: '', devicetype: Platform.OS});
    expect(Object.keys(entry.params).slice(0, 2)).toEqual(['uid', 'token']);
    expect(NowRequestHost).toBe(sandbox.current.url);
  });

  it('signs special characters as typed while sending them encoded', async () => {
    sandbox.current.script('/boxsearchlist', ({params}: SandboxLogEntry) => ({
      code: 10000,
      msg: 'ok',
      data: {echo: params.keyword},
    }));
    const result = await get('/boxsearchlist', {keyword: 'a&b=c 盲盒+%', page: 1});
    expect(result).toMatchObject({echo: 'a&b=c 盲盒+%'});
    expect(sandbox.current.requests('/boxsearchlist')[0].signOk).toBe(true);
  });

  it('carries the stored login', async () => {
    await storeLogin({uid: '55', token: 'tok55', mobile: '13800000000'});
    await get('/appcfg');
    expect(sandbox.current.requests('/appcfg')[0].params).toMatchObject({
      uid: '55',
      token: 'tok55',
    });
  });

  it('a missing sign is refused with an error envelope', async () => {
    const res = await fetch(`${sandbox.current.url}/appcfg?uid=&token=`);
    expect(await res.json()).toMatchObject({code: 40001});
  });
});

describe('reply codes', () => {
  const cases: Array<
    [string, string, unknown, Partial<RequestResult<UnreadDict>> | null, boolean]
  > = [
    [
      'success as text with null data',
      '/boxindex',
      {code: '10000', msg: 'ok', data: null},
      {msg: 'ok'},
      false,
    ],
    [
      'success as number, msg overwrites data.msg',
      '/boxindex',
      {code: 10000, msg: 'top', data: {a: 1, msg: 'inner'}},
      {a: 1, msg: 'top'},
      false,
    ],
    [
      'other code alerts',
      '/boxindex',
      {code: 20001, msg: 'bad'},
      {errorCode: 20001, msg: 'bad'},
      true,
    ],
    [
      'other code on a quiet path',
      '/notice',
      {code: 20001, msg: 'bad'},
      {errorCode: 20001, msg: 'bad'},
      false,
    ],
    [
      '10086 on a quiet path calls back',
      '/appcfg',
      {code: 10086, msg: 'quit'},
      {errorCode: 10086, msg: 'quit'},
      false,
    ],
    ['10086 alerts and never calls back', '/boxindex', {code: '10086', msg: 'quit'}, null, true],
    [
      'body that is not JSON',
      '/boxindex',
      {__raw: '<html>oops'},
      {errorCode: 0, msg: '网络连接失败'},
      true,
    ],
    [
      'envelope without code',
      '/boxindex',
      {msg: 'x', data: {}},
      {errorCode: 0, msg: '网络连接失败'},
      true,
    ],
    [
      'data of the wrong type',
      '/boxindex',
      {code: 10000, msg: 'ok', data: [1, 2]},
      {data: [1, 2], msg: 'ok'},
      false,
    ],
  ];

  it.each(cases)('%s', async (_name, path, reply, expected, alerted) => {
    sandbox.current.script(path, reply);
    const {seen, off} = alerts();
    const results: RequestResult<UnreadDict>[] = [];
    NetUtils.get(path, null, r => results.push(r));
    await until(
      () => sandbox.current.requests(path).length > 0 && (results.length > 0 || seen.length > 0),
    );
    await repliesHandled();
    off();
    expect(results).toEqual(expected ? [expected] : []);
    expect(seen.length).toBe(alerted ? 1 : 0);
  });

  it('a code that is neither a number nor text is no success, however it reads', async () => {
    sandbox.current.script('/notice', {code: [10000], msg: 'odd', data: {a: 1}});
    expect(await get('/notice')).toMatchObject({errorCode: [10000], msg: 'odd'});
  });

  it('90003 clears the stored login, even on a quiet path, without an alert there', async () => {
    await storeLogin({uid: '9', token: 't9', mobile: '13800000000'});
    sandbox.current.script('/notice', {code: 90003, msg: 'expired'});
    const {seen, off} = alerts();
    const result = await get('/notice');
    off();
    expect(result).toEqual({errorCode: 90003, msg: 'expired'});
    expect(seen).toEqual([]);
    expect(KpUserInfo).toBeNull();
    expect(KpUserToken).toBeNull();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  it('a callback that throws is not a network failure and the origin stays', async () => {
    const calls: RequestResult<UnreadDict>[] = [];
    NetUtils.get('/appcfg', null, r => {
      calls.push(r);
      throw new Error('caller bug');
    });
    await until(() => calls.length > 0);
    await repliesHandled();
    expect(calls).toHaveLength(1);
    expect(takeFaults()).toEqual(['request callback failed: caller bug']);
    expect(await AsyncStorage.getItem(HOST_KEY)).toBe(sandbox.current.origins[0]);
  });
});

describe('host failover', () => {
  it('an HTTP error moves to the next origin and reports the status', async () => {
    sandbox.current.script('/boxinfo', {__status: 502}, {times: 1});
    const {seen, off} = alerts();
    const result = await get('/boxinfo', {id: 1});
    off();
    const text = '网络请求失败(/boxinfo)=>502';
    expect(result).toEqual({errorCode: 502, msg: text});
    expect(seen).toEqual([{code: 502, msg: text}]);
    expect(await AsyncStorage.getItem(HOST_KEY)).toBe(sandbox.current.origins[1]);
  });

  it('wraps from the last origin to the first', async () => {
    await AsyncStorage.setItem(HOST_KEY, sandbox.current.origins[1]);
    sandbox.current.script('/boxinfo', {__status: 500}, {times: 1});
    await get('/boxinfo');
    expect(await AsyncStorage.getItem(HOST_KEY)).toBe(sandbox.current.origins[0]);
  });

  it('two failures on the same origin move it once', async () => {
    sandbox.current.script('/boxinfo', {__status: 503}, {times: 2});
    await Promise.all([get('/boxinfo'), get('/boxinfo')]);
    expect(await AsyncStorage.getItem(HOST_KEY)).toBe(sandbox.current.origins[1]);
  });

  it('a stopped origin is a network failure; the next request reaches the other one', async () => {
    const dead = `http://127.0.0.1:9`;
    await AsyncStorage.setItem(HOST_KEY, dead);
    await AsyncStorage.setItem(
      'debugKHDefaultHostArr',
      JSON.stringify([dead, sandbox.current.url]),
    );
    const failed = await get('/appcfg');
    expect(failed).toEqual({errorCode: 0, msg: '网络连接失败'});
    const next = await get('/appcfg');
    expect(next.errorCode).toBeUndefined();
    expect(sandbox.current.requests('/appcfg')).toHaveLength(1);
  });

  it('a reply whose body stops coming times out as a network failure and moves the origin', async () => {
    let started = false;
    const server = http.createServer((_req, res) => {
      res.writeHead(200, {'Content-Type': 'application/json'});
      res.write('{"code":');
      started = true;
    });
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    const stalled = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await AsyncStorage.setItem(HOST_KEY, stalled);
    await AsyncStorage.setItem(
      'debugKHDefaultHostArr',
      JSON.stringify([stalled, sandbox.current.url]),
    );
    jest.useFakeTimers();
    try {
      let result: RequestResult<UnreadDict> | undefined;
      get('/boxinfo').then(r => (result = r));
      await until(() => started);
      jest.advanceTimersByTime(30000);
      await until(() => result !== undefined);
      expect(result).toEqual({errorCode: 0, msg: '网络连接失败'});
      expect(await AsyncStorage.getItem(HOST_KEY)).toBe(sandbox.current.url);
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });

  it('a stored host list that does not parse falls back to the defaults', async () => {
    await AsyncStorage.setItem('debugKHDefaultHostArr', '{not json');
    await AsyncStorage.setItem(HOST_KEY, 'garbage');
    sandbox.current.script('/boxinfo', {__status: 500});
    // The garbage origin is replaced by the first default before sending.
    await get('/boxinfo');
    expect(await AsyncStorage.getItem(HOST_KEY)).toMatch(/^https?:\/\//);
  });
});

describe('logging', () => {
  it('never writes the token or a sign to the console, whatever happens to a request', async () => {
    await storeLogin({uid: '77', token: 'secretTok123', mobile: '13800000000'});
    const methods = ['log', 'warn', 'error', 'info', 'debug'] as const;
    const spies = methods.map(m => jest.spyOn(console, m).mockImplementation(() => {}));
    try {
      sandbox.current.script('/boxinfo', {__status: 502}, {times: 1});
      await get('/boxinfo', {id: 1});
      await get('/boxinfo', {id: 1});
      await AsyncStorage.setItem(HOST_KEY, 'http://127.0.0.1:9');
      await get('/boxinfo', {id: 1});
      const thrown: RequestResult<UnreadDict>[] = [];
      NetUtils.get('/appcfg', null, r => {
        thrown.push(r);
        throw new Error('caller bug');
      });
      await until(() => thrown.length > 0);
      await callbackOf(done => NetUtils.uploadImage('/commentimg', {pics: []}, done));
      const logged = spies
        .flatMap(spy => spy.mock.calls.flat())
        .map(arg =>
          arg instanceof Error
            ? `${arg.message} ${arg.stack}`
            : typeof arg === 'string'
              ? arg
              : JSON.stringify(arg),
        )
        .concat(takeFaults())
        .join('\n');
      expect(logged).not.toContain('secretTok123');
      expect(logged).not.toMatch(/[0-9a-f]{32}/);
    } finally {
      spies.forEach(spy => spy.mockRestore());
    }
  });
});

describe('uploadImage', () => {
  it('posts JSON signed over the user pair and public values, and hands back the whole envelope', async () => {
    sandbox.current.script('/commentimg', ({body}: SandboxLogEntry) => ({
      code: 10000,
      msg: 'ok',
      data: {n: (body as {pics: string[]}).pics.length},
    }));
    const result = await callbackOf(done =>
      NetUtils.uploadImage('/commentimg', {pics: ['a', 'b']}, done),
    );
    expect(result).toEqual({code: 10000, msg: 'ok', data: {n: 2}});
    const [entry] = sandbox.current.requests('/commentimg');
    expect(entry.method).toBe('POST');
    expect(entry.signOk).toBe(true);
  });

  it('alerts every failure, calls back on 10086 and keeps the origin on HTTP errors', async () => {
    const {seen, off} = alerts();
    sandbox.current.script('/commentimg', {code: 10086, msg: 'x'}, {times: 1});
    expect(await callbackOf(done => NetUtils.uploadImage('/commentimg', {}, done))).toEqual({
      errorCode: 10086,
      msg: 'x',
    });
    sandbox.current.script('/commentimg', {__status: 500}, {times: 1});
    expect(await callbackOf(done => NetUtils.uploadImage('/commentimg', {}, done))).toEqual({
      errorCode: 500,
      msg: '网络请求失败(/commentimg)=>500',
    });
    off();
    expect(seen).toHaveLength(2);
    expect(await AsyncStorage.getItem(HOST_KEY)).toBe(sandbox.current.origins[0]);
  });
});

describe('platform of the sign', () => {
  const original = Platform.OS;
  afterEach(() => {
    (Platform as {OS: string}).OS = original;
  });

  it.each(['android', 'ios'])(
    'a request from %s passes the server check with its real devicetype in the query',
    async os => {
      (Platform as {OS: string}).OS = os;
      await get('/appcfg');
      const [entry] = sandbox.current.requests('/appcfg');
      expect(entry.params.devicetype).toBe(os);
      expect(entry.signOk).toBe(true);
    },
  );
});

describe('stored login', () => {
  it.each([
    ['a record that does not parse', '{"uid":', 'tok'],
    ['a record without a uid', '{"mobile":"1"}', 'tok'],
    ['a list', '[1]', 'tok'],
    ['null', 'null', 'tok'],
    ['a text', '"1001"', 'tok'],
    ['no record', null, 'tok'],
    ['an empty token', '{"uid":42}', ''],
    ['no token', '{"uid":42}', null],
  ])(
    '%s beside the other key is a logged-out start; both keys are cleared',
    async (_name, info, token) => {
      if (info !== null) {
        await AsyncStorage.setItem('userInfo', info);
      }
      if (token !== null) {
        await AsyncStorage.setItem('userToken', token);
      }
      const pair = await callbackOf<{uid: string; token: string}>(done =>
        NetUtils.callbackUserInfo(done),
      );
      expect(pair).toEqual({uid: '', token: ''});
      expect(KpUserInfo).toBeFalsy();
      expect([
        await AsyncStorage.getItem('userInfo'),
        await AsyncStorage.getItem('userToken'),
      ]).toEqual([null, null]);
    },
  );

  it('loads a stored record and token into memory', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({uid: 42, mobile: '1'}));
    await AsyncStorage.setItem('userToken', 'tok');
    const pair = await callbackOf<{uid: string; token: string}>(done =>
      NetUtils.callbackUserInfo(done),
    );
    expect(pair).toEqual({uid: '42', token: 'tok'});
    expect(KpUserInfo).toEqual({uid: 42, mobile: '1'});
    expect(KpUserToken).toBe('tok');
  });
});
