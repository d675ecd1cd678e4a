import AsyncStorage from '@react-native-async-storage/async-storage';
import {UserCenterRequest} from './UserCenterRequest';
import * as session from '../tool/UserSession';
import {KpEvents} from '../tool/KpEvents';
import {callbackOf, sandboxForTests} from '../../test/sandbox';

const sandbox = sandboxForTests();

function refresh() {
  return callbackOf<unknown>(done => UserCenterRequest.requestRefreshUserInfoData(done));
}

function loginInSandbox(record: Record<string, unknown> = {}) {
  const user = {
    uid: '1001',
    mobile: '13800000001',
    ifmsg: 1,
    ifbox: '1',
    product: {new: 2, dfh: 1, dsh: 0, dpj: 3},
    ...record,
  };
  sandbox.current.state.users['13800000001'] = user;
  sandbox.current.state.tokens.tok1 = '13800000001';
  return session.storeLogin({uid: '1001', token: 'tok1', mobile: '13800000001'});
}

describe('user record refresh', () => {
  let now = 0;
  beforeEach(() => {
    now = Date.UTC(2026, 0, 1, 12, 0, 0, 100);
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends nothing while logged out', async () => {
    expect(await refresh()).toBeNull();
    expect(sandbox.current.requests('/userinfo')).toHaveLength(0);
  });

  it('stores the record, sets the red points, raises the dot event, and throttles by whole seconds', async () => {
    await loginInSandbox();
    const dots = jest.fn();
    const off = KpEvents.on('NoticeChangeTabbarPointStatus', dots);
    const first = (await refresh()) as Record<string, unknown>;
    expect(first).toMatchObject({uid: '1001', mobile: '13800000001'});
    expect(JSON.parse((await AsyncStorage.getItem('userInfo'))!)).toMatchObject({uid: '1001'});
    expect(session.showNewMessagePoint).toBe(true);
    expect(session.showNewLBWaitPoint).toBe(true);
    expect(session.KpOrderRedPointDict).toEqual({new: 2, dfh: 1, dsh: 0, dpj: 3});
    expect(dots).toHaveBeenCalledTimes(1);

    now += 800; // 12:00:00.900, same whole second
    expect(await refresh()).toBeNull();
    now += 1100; // 12:00:02.000
    expect(await refresh()).not.toBeNull();
    expect(sandbox.current.requests('/userinfo')).toHaveLength(2);
    off();
  });

  it('keeps the old red-point counts when the record has no product, but still raises the event', async () => {
    await loginInSandbox({product: undefined});
    session.setKpOrderRedPointDict({new: 5});
    const dots = jest.fn();
    const off = KpEvents.on('NoticeChangeTabbarPointStatus', dots);
    await refresh();
    off();
    expect(session.KpOrderRedPointDict).toEqual({new: 5});
    expect(dots).toHaveBeenCalledTimes(1);
  });

  it('a record without a token stores nothing and keeps the login', async () => {
    await loginInSandbox();
    sandbox.current.script('/userinfo', {code: 10000, msg: 'ok', data: {uid: '1001', mobile: ''}});
    await refresh();
    expect(session.KpUserToken).toBe('tok1');
    expect(session.KpUserInfo).toMatchObject({uid: '1001', mobile: '13800000001'});
    expect(await AsyncStorage.getItem('userToken')).toBe('tok1');
    expect(JSON.parse((await AsyncStorage.getItem('userInfo'))!)).toMatchObject({
      mobile: '13800000001',
    });
  });

  it('errorCode 20003 clears the login', async () => {
    await session.storeLogin({uid: '1', token: 'stale', mobile: '13800000009'});
    const result = await refresh();
    expect(result).toMatchObject({errorCode: 20003});
    expect(session.KpUserInfo).toBeNull();
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });
});
