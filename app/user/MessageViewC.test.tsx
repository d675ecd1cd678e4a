import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

async function open() {
  await loginSandboxUser(sandbox.current);
  await renderScreen('MessageViewC', {title: '通知消息'});
  await until(() => expect(screen.getByTestId('message-list')).toBeTruthy());
}

describe('messages', () => {
  it('the first page shows ten messages with their times, the two newest unread', async () => {
    await open();
    expect(screen.getAllByText(/^系统通知|^欢迎使用$/)).toHaveLength(10);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    expect(screen.getByText('2026-12-28 10:00')).toBeTruthy();
  });

  it.each([
    ['欢迎使用', 'center', /欢迎来到盲盒世界/],
    ['系统通知11', 'left', /第11条通知消息/],
  ] as const)(
    'a tap on %s shows it whole, aligned %s, and marks nothing read',
    async (title, align, text) => {
      await open();
      const dots = screen.getAllByTestId('unread-dot').length;
      const sent = sandbox.current.log.length;
      await act(async () => fireEvent.press(screen.getByText(title)));
      await until(() => expect(screen.getByText('知道了')).toBeTruthy());
      const shown = screen.getAllByText(text);
      expect(shown[shown.length - 1]).toHaveStyle({textAlign: align});
      await act(async () => fireEvent.press(screen.getByText('知道了')));
      await until(() => expect(screen.queryByText('知道了')).toBeNull());
      expect(screen.getAllByTestId('unread-dot')).toHaveLength(dots);
      expect(sandbox.current.log.slice(sent)).toEqual([]);
    },
  );
});
