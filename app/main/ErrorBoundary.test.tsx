import {act, fireEvent, screen} from '@testing-library/react-native';
import AboutUsViewC from '../user/AboutUsViewC';
import UserCenterViewC from '../user/UserCenterViewC';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {until} from '../../test/until';

sandboxForTests();

let warn: jest.SpyInstance;
let reactLog: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports a caught fault on its own as well
  reactLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  warn.mockRestore();
  reactLog.mockRestore();
});

const fault = new Error('draw fault');
const failing = (Screen: {prototype: {render: () => unknown}}) =>
  jest.spyOn(Screen.prototype, 'render').mockImplementation(() => {
    throw fault;
  });

describe('a screen that fails to draw', () => {
  it('shows the message in its place, logs the fault and goes back to the screen below', async () => {
    failing(AboutUsViewC);
    const view = await renderScreen('AboutUsViewC', {title: '关于我们'});
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('AboutUsViewC failed to draw', fault);
    // the tab bar and the home tab beneath are still there
    expect(view.stack()).toEqual(['CreateTab', 'AboutUsViewC']);
    expect(screen.getByTestId('home-box-list', {includeHiddenElements: true})).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('返回')));
    await until(() => view.current().name === '盲盒');
    expect(view.stack()).toEqual(['CreateTab']);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('a tab draws itself again, and the other tabs still work', async () => {
    const render = failing(UserCenterViewC);
    const view = await renderScreen('我的');
    expect(screen.getByText('重新加载')).toBeTruthy();
    await view.navigate('分类');
    expect(view.current().name).toBe('分类');
    await view.navigate('我的');
    render.mockRestore();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await until(() => screen.queryByTestId('user-center') !== null);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
