import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {LoginRequest} from './LoginRequest';
import * as session from '../tool/UserSession';
import {spyHUD} from '../../test/spies';

const sandbox = sandboxForTests();
spyHUD();

it('the login screen has no title; the binding form has no header until the phone is bound, then returns to the top', async () => {
  const nav = await renderScreen('LoginViewC', {title: '登录'});
  expect(screen.getByText('欢迎使用Zarvo玩家')).toBeTruthy();
  expect(screen.queryByText('登录')).toBeNull();

  await act(
    () => new Promise(done => LoginRequest.requestUserLoginData('WXCODE1', '', 'wx', done)),
  );
  await nav.navigate('BindingPhoneViewC', {title: '绑定手机'});
  expect(screen.getByText('为了您的账号安全\n请绑定手机号')).toBeTruthy();
  expect(screen.queryByText('绑定手机')).toBeNull();
  expect(nav.stack()).toEqual(['CreateTab', 'LoginViewC', 'BindingPhoneViewC']);

  // As if the code had been sent to the phone.
  sandbox.current.state.sms['13912345678'] = '1234';
  fireEvent.changeText(screen.getByTestId('binding-mobile'), '13912345678');
  fireEvent.changeText(screen.getByTestId('binding-sms'), '1234');
  await act(async () => {
    fireEvent.press(screen.getByTestId('binding-submit'));
  });
  await until(() => expect(nav.stack()).toEqual(['CreateTab']));
  expect(session.KpUserInfo?.mobile).toBe('13912345678');

  await nav.navigate('BindingPhoneViewC', {title: '绑定手机'});
  expect(screen.getByText('绑定手机')).toBeTruthy();
  expect(screen.getByText('13912345678')).toBeTruthy();
});
