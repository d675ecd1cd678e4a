import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {KpDebitRedColor, KpRecordDarkColor, KpSortGreenColor} from '../main/GlobalStyle';
import type {DiamondRecordDict} from './MoneyRequest';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

const rows = (n: number, from = 0): DiamondRecordDict[] =>
  Array.from({length: n}, (_, i) => ({
    name: `记录${from + i}`,
    addtime: '2026-12-01',
    money: '-1.00',
    balance: '9.00',
  }));
const answer = (path: string, list: DiamondRecordDict[] | null, times = 1) =>
  sandbox.current.script(
    path,
    list ? {code: 10000, msg: 'ok', data: {list}} : {code: 50000, msg: '服务繁忙'},
    {times},
  );

async function open(type?: string) {
  await loginSandboxUser(sandbox.current);
  await renderScreen('DiamondRecordViewC', {title: '记录', type});
  await until(() => expect(screen.queryByTestId('load-progress')).toBeNull());
}
const list = () => screen.getByTestId('diamond-record-list');
const endReached = () => act(async () => fireEvent(list(), 'endReached'));
const sentPages = (path: string) => sandbox.current.requests(path).map(e => Number(e.params.page));

describe('record amounts', () => {
  const signed = [
    {name: 'a', money: '-5.00', balance: '1.00'},
    {name: 'b', money: '5.00', balance: '6.00'},
    {name: 'c', money: '+5.00', balance: '11.00'},
  ];

  it('balance movements: debits red, credits green, each with its balance', async () => {
    answer('/mymoneylist', signed);
    await open();
    expect(screen.getByText('-5.00')).toHaveStyle({color: KpDebitRedColor});
    expect(screen.getByText('5.00')).toHaveStyle({color: KpSortGreenColor});
    expect(screen.getByText('+5.00')).toHaveStyle({color: KpSortGreenColor});
    expect(screen.getByText('剩余：￥11.00')).toBeTruthy();
    expect(screen.queryByTestId('refund-banner')).toBeNull();
  });

  it('refunds: every amount dark, no balance line, the banner above', async () => {
    answer('/myrefundlist', signed);
    await open('refund');
    expect(screen.getByText('-5.00')).toHaveStyle({color: KpRecordDarkColor});
    expect(screen.getByText('+5.00')).toHaveStyle({color: KpRecordDarkColor});
    expect(screen.queryByText(/剩余/)).toBeNull();
    expect(screen.getByText('微信-我-支付-钱包-账单')).toBeTruthy();
  });

  it('no refunds: the empty view without the banner', async () => {
    await open('refund');
    expect(screen.getByText('-暂时没有记录-')).toBeTruthy();
    expect(screen.queryByTestId('refund-banner')).toBeNull();
  });
});

describe('record paging', () => {
  it('10 rows and an empty page 2 end the list; nothing more is asked', async () => {
    answer('/mymoneylist', rows(10));
    answer('/mymoneylist', []);
    await open();
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    await endReached();
    await until(() => expect(screen.getByTestId('list-footer-end')).toBeTruthy());
    await endReached();
    expect(sentPages('/mymoneylist')).toEqual([1, 2]);
  });

  it('9 rows end the list at once', async () => {
    answer('/mymoneylist', rows(9));
    await open();
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    await endReached();
    expect(sentPages('/mymoneylist')).toEqual([1]);
  });

  it('a pull after two pages shows page 1 alone', async () => {
    answer('/mymoneylist', rows(10));
    answer('/mymoneylist', rows(10, 10));
    answer('/mymoneylist', rows(3, 50));
    await open();
    await endReached();
    await until(() => expect(list().props.data).toHaveLength(20));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await until(() => expect(list().props.data).toHaveLength(3));
    expect(sentPages('/mymoneylist')).toEqual([1, 2, 1]);
    expect(list().props.data[0].name).toBe('记录50');
  });

  it('a failed first page shows the empty view', async () => {
    answer('/mymoneylist', null);
    await open();
    expect(screen.getByText('-暂时没有记录-')).toBeTruthy();
  });
});
