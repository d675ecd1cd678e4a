import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as globals from '../main/AppGlobals';
import {KpEvents} from '../tool/KpEvents';
import {renderScreenAlone} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import AuthLoginViewC from './AuthLoginViewC';
import {LoginRequest} from './LoginRequest';
import {recordEvents, spyHUD} from '../../test/spies';
import {until} from '../../test/until';

const sandbox = sandboxForTests();
const hud = spyHUD();
const events = recordEvents(['NoticePushToAuthLogin', 'NoticeRefreshRootUserInfo']);

const statusOf = (type: string) =>
  screen.getByTestId(`auth-row-${type}`).findAllByType(Text)[1].props.children;
const rows = () => screen.queryAllByTestId(/^auth-row-/).map(r => r.props.testID.slice(9));
const loaded = () => until(() => expect(screen.queryByTestId('load-progress')).toBeNull());

beforeEach(async () => {
  globals.resetAppGlobals();
  hud.show.mockClear();
  hud.hide.mockClear();
  // A QQ login: the account has QQ bound and WeChat not.
  await new Promise(done => LoginRequest.requestUserLoginData('QQTOKEN', 'OPENID42', 'qq', done));
  events.seen.length = 0;
});

it.each([
  [{wechat: true, qq: true}, ['wx', 'qq']],
  [{wechat: false, qq: true}, ['qq']],
  [{wechat: false, qq: false}, []],
])('installed %j gives the rows %j once the labels answer', async (apps, shown) => {
  globals.setInstalledApps(apps);
  renderScreenAlone(AuthLoginViewC, {title: '账号绑定'});
  expect(screen.getByTestId('load-progress')).toBeTruthy();
  await loaded();
  expect(rows()).toEqual(shown);
});

it('a bound row shows its label and starts nothing; an unbound one asks for the authorisation', async () => {
  globals.setInstalledApps({wechat: true, qq: true});
  renderScreenAlone(AuthLoginViewC, {title: '账号绑定'});
  await loaded();
  expect([statusOf('wx'), statusOf('qq')]).toEqual(['未授权', 'QQOPEN']);
  fireEvent.press(screen.getByTestId('auth-row-qq'));
  expect(events.seen).toEqual([]);
  fireEvent.press(screen.getByTestId('auth-row-wx'));
  expect(events.seen).toEqual([['NoticePushToAuthLogin', {type: 'wx', screen: 'binding'}]]);
});

it('a failed label request still ends the loading; every row is unbound and can be tapped', async () => {
  globals.setInstalledApps({wechat: false, qq: true});
  sandbox.current.script('/checkoauth', {__status: 502});
  renderScreenAlone(AuthLoginViewC, {title: '账号绑定'});
  await loaded();
  expect(statusOf('qq')).toBe('未授权');
  fireEvent.press(screen.getByTestId('auth-row-qq'));
  expect(events.seen).toEqual([['NoticePushToAuthLogin', {type: 'qq', screen: 'binding'}]]);
});

it('an authorisation binds WeChat, shows the new label and refreshes the record; a failure changes nothing', async () => {
  globals.setInstalledApps({wechat: true});
  renderScreenAlone(AuthLoginViewC, {title: '账号绑定'});
  await loaded();
  sandbox.current.script('/bindwx', {code: 20020, msg: '该微信已绑定其他账号'}, {times: 1});
  act(() =>
    KpEvents.emit('NoticeAuthLoginSucceedBinding', {mobile: 'WXCODE9', code: '', type: 'wx'}),
  );
  expect(hud.spun('登录中...')).toBe(true);
  await until(() => hud.hide.mock.calls.length > 0);
  expect(statusOf('wx')).toBe('未授权');
  expect(events.seen).toEqual([]);

  act(() =>
    KpEvents.emit('NoticeAuthLoginSucceedBinding', {mobile: 'WXCODE9', code: '', type: 'wx'}),
  );
  await until(() => expect(statusOf('wx')).toBe('微信WXCO'));
  expect(hud.lastToast()).toEqual(['绑定成功', 'succeed']);
  expect(events.seen).toEqual([['NoticeRefreshRootUserInfo', undefined]]);
  expect(sandbox.current.requests('/bindwx').map(r => r.params.code)).toEqual([
    'WXCODE9',
    'WXCODE9',
  ]);
});

it('a QQ authorisation sends the access token and the open id; the listener goes with the screen', async () => {
  renderScreenAlone(AuthLoginViewC, {title: '账号绑定'});
  await loaded();
  expect(KpEvents.listenerCount('NoticeAuthLoginSucceedBinding')).toBe(1);
  act(() =>
    KpEvents.emit('NoticeAuthLoginSucceedBinding', {
      mobile: 'QQTOKEN2',
      code: 'OPENID2',
      type: 'qq',
    }),
  );
  await until(() => events.seen.length > 0);
  expect(sandbox.current.requests('/bindqq')[0].params).toMatchObject({
    accesstoken: 'QQTOKEN2',
    openid: 'OPENID2',
  });
  screen.unmount();
  expect(KpEvents.listenerCount('NoticeAuthLoginSucceedBinding')).toBe(0);
});
