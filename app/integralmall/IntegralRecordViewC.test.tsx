import {StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {KpMainGreenColor, KpMainRedColor} from '../main/GlobalStyle';
import {isEarnedPoints} from './IntegralRecordViewC';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

const pages = () => sandbox.current.requests('/points_list').map(e => e.params.page);
const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;

describe('points records', () => {
  it.each([
    ['+20', true],
    [20, true],
    ['-300', false],
    [0, false],
    ['', false],
  ])('%p reads as earned: %p', (point, earned) => {
    expect(isEarnedPoints(point)).toBe(earned);
  });

  it('pages the ledger by 10 and ends at an empty page; earned points green, spent red', async () => {
    await loginSandboxUser(sandbox.current);
    await renderScreen('IntegralRecordViewC', {title: '积分记录'});
    await until(() => expect(screen.getByTestId('points-records')).toBeTruthy());
    expect(screen.getByText('积分记录')).toBeTruthy();
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    expect(colorOf('+10积分')).toBe(KpMainGreenColor);
    expect(colorOf('-5积分')).toBe(KpMainRedColor);

    const end = () =>
      act(async () => fireEvent(screen.getByTestId('points-records'), 'endReached'));
    await end();
    await until(() => expect(screen.getByTestId('list-footer-loading')).toBeTruthy());
    await end();
    await until(() => expect(screen.getByTestId('list-footer-end')).toBeTruthy());
    await end();
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it('shows the empty view for an empty ledger', async () => {
    await loginSandboxUser(sandbox.current);
    sandbox.current.script('/points_list', {code: 10000, msg: '', data: {list: []}}, {times: 1});
    await renderScreen('IntegralRecordViewC', {title: '积分记录'});
    await until(() => expect(screen.getByText('-暂时没有记录-')).toBeTruthy());
  });
});
