import {screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {KpDebitRedColor, KpRecordDarkColor, KpSortGreenColor} from '../main/GlobalStyle';
import type {DiamondRecordDict} from './MoneyRequest';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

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
