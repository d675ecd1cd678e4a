import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

// The record screens page their lists the same way: pages of 10, a first page shorter than that
// is the last, later an empty page ends the list; a failed or empty first page shows the empty view.
const screens = [
  {
    what: 'balance records',
    open: () => renderScreen('DiamondRecordViewC', {title: '记录'}),
    path: '/mymoneylist',
    list: 'diamond-record-list',
    row: (i: number) => ({
      name: `记录${i}`,
      addtime: '2026-12-01',
      money: '-1.00',
      balance: '9.00',
    }),
  },
  {
    what: 'messages',
    open: () => renderScreen('MessageViewC', {title: '通知消息'}),
    path: '/msglist',
    list: 'message-list',
    row: (i: number) => ({id: i, title: `消息${i}`, addtime: '2026-12-01', content: '', status: 1}),
  },
  {
    what: 'points records',
    open: () => renderScreen('IntegralRecordViewC', {title: '积分记录'}),
    path: '/points_list',
    list: 'points-records',
    row: (i: number) => ({name: `记录${i}`, addtime: '2026-12-01', point: '+1'}),
  },
] as const;

describe.each(screens)('$what', ({open, path, list, row}) => {
  const rows = (n: number, from = 0) => Array.from({length: n}, (_, i) => row(from + i));
  const answer = (reply: unknown[] | null) =>
    sandbox.current.script(
      path,
      reply ? {code: 10000, msg: 'ok', data: {list: reply}} : {code: 50000, msg: '服务繁忙'},
      {times: 1},
    );
  const shown = () => screen.getByTestId(list).props.data;
  const endReached = () => act(async () => fireEvent(screen.getByTestId(list), 'endReached'));
  const sentPages = () => sandbox.current.requests(path).map(e => Number(e.params.page));

  async function show() {
    await loginSandboxUser(sandbox.current);
    await open();
    await until(() => expect(screen.queryByTestId('load-progress')).toBeNull());
  }

  it('a full page may be followed; a page of 2 adds its rows; an empty page ends, nothing more is asked', async () => {
    answer(rows(10));
    answer(rows(2, 10));
    answer([]);
    await show();
    expect(shown()).toHaveLength(10);
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    await endReached();
    await until(() => expect(shown()).toHaveLength(12));
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    await endReached();
    await until(() => expect(screen.getByTestId('list-footer-end')).toBeTruthy());
    await endReached();
    expect(sentPages()).toEqual([1, 2, 3]);
  });

  it('a first page of 9 ends the list at once', async () => {
    answer(rows(9));
    await show();
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    await endReached();
    expect(sentPages()).toEqual([1]);
  });

  it('a pull after two pages shows page 1 alone', async () => {
    answer(rows(10));
    answer(rows(10, 10));
    answer(rows(3, 50));
    await show();
    await endReached();
    await until(() => expect(shown()).toHaveLength(20));
    await act(async () => screen.getByTestId(list).props.refreshControl.props.onRefresh());
    await until(() => expect(shown()).toHaveLength(3));
    expect(sentPages()).toEqual([1, 2, 1]);
    expect(shown()[0]).toEqual(row(50));
  });

  it.each([
    ['a failed', null],
    ['an empty', []],
  ])('%s first page shows the empty view', async (_, reply) => {
    answer(reply);
    await show();
    expect(screen.getByText('-暂时没有记录-')).toBeTruthy();
  });
});
