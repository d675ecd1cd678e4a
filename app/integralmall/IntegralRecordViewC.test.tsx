import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {KpMainGreenColor, KpMainRedColor} from '../main/GlobalStyle';
import {isEarnedPoints} from './IntegralRecordViewC';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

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

  it('earned points show green, spent red', async () => {
    await loginSandboxUser(sandbox.current);
    await renderScreen('IntegralRecordViewC', {title: '积分记录'});
    await until(() => expect(screen.getByTestId('points-records')).toBeTruthy());
    expect(screen.getByText('积分记录')).toBeTruthy();
    expect(colorOf('+10积分')).toBe(KpMainGreenColor);
    expect(colorOf('-5积分')).toBe(KpMainRedColor);
  });
});
