import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {KpScale} from '../main/GlobalStyle';
import {AnimationLoop} from './AnimationLoop';
import {BargainGiftCell} from './BargainGiftCell';
import BargainTaskCell from './BargainTaskCell';
import type {BargainTaskDict} from './InvitesRequest';

beforeEach(() => {
  jest.useFakeTimers();
  AnimationLoop.useNativeDriver = false;
});
afterEach(() => {
  jest.restoreAllMocks();
});

const shownTime = () =>
  within(screen.getByTestId('bargain-countdown'))
    .getAllByText(/^\d+$/)
    .map(n => n.props.children);
const second = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

function renderTask(fields: BargainTaskDict, onPress = jest.fn()) {
  const view = render(<BargainTaskCell onGoodsDict={fields} continueInviteClick={onPress} />);
  return {...view, onPress};
}

describe('task card', () => {
  it('counts down from the loaded time, one second a tick', () => {
    renderTask({expire_time: '725', need_num: 5, already_help_num: 1});
    expect(shownTime()).toEqual(['00', '12', '05']);
    second();
    expect(shownTime()).toEqual(['00', '12', '04']);
  });

  it('ends at 00:00:00 one second after 00:00:01, and the next tick stops the timer', () => {
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    renderTask({expire_time: 2});
    second();
    expect(shownTime()).toEqual(['00', '00', '01']);
    second();
    expect(shownTime()).toEqual(['00', '00', '00']);
    expect(clear).not.toHaveBeenCalled();
    second();
    expect(clear).toHaveBeenCalledWith(set.mock.results[0].value);
  });

  it.each([[0], [-5], ['x']])('starts no timer for %p', expire => {
    const set = jest.spyOn(global, 'setInterval');
    renderTask({expire_time: expire});
    expect(shownTime()).toEqual(['00', '00', '00']);
    expect(set).not.toHaveBeenCalled();
  });

  it('stops its timer when it goes', () => {
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const {unmount} = renderTask({expire_time: 100});
    unmount();
    expect(clear).toHaveBeenCalledWith(set.mock.results[0].value);
  });

  it.each([
    [{need_num: 5, already_help_num: 7}, 0, 1, '继续邀请'],
    [{need_num: 4, already_help_num: 1}, 3, 0.25, '继续邀请'],
    [{need_num: 4, already_help_num: 4, status: '1'}, 0, 1, '立即领取'],
  ])('%p leaves %p missing, fills %p of the bar, reads %s', (task, rest, share, text) => {
    const {onPress} = renderTask({expire_time: 0, ...task});
    expect(screen.getByText(String(rest))).toBeTruthy();
    expect(screen.getByTestId('bargain-progress-fill')).toHaveStyle({width: 170 * KpScale * share});
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('gift cell', () => {
  const onIdlist = [3, '8'];

  it.each([
    [{id: 8, name: '键盘', num: 12}, 1, '继续邀请'],
    [{id: '3', name: '音箱', num: 0}, 0, '继续邀请'],
    [{id: 9, name: '口红', num: 5}, -1, '点击免费拿'],
  ])('%p reports %p on %s', (gift, position, text) => {
    const click = jest.fn();
    render(<BargainGiftCell itemDict={gift} itemIndex={3} onIdlist={onIdlist} cellClick={click} />);
    expect(screen.getByText(gift.name)).toBeTruthy();
    expect(screen.getByText(String(gift.num))).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(click).toHaveBeenCalledWith(position);
  });

  it.each([
    [0, 230, 15],
    [1, 230, 0],
    [2, 220, 15],
    [5, 220, 0],
  ])('position %p is %p high and inset by %p', (index, height, inset) => {
    render(
      <BargainGiftCell itemDict={{id: 1}} itemIndex={index} onIdlist={[]} cellClick={jest.fn()} />,
    );
    expect(screen.getByTestId(`bargain-gift-${index}`)).toHaveStyle({
      height: height * KpScale,
      paddingLeft: inset * KpScale,
    });
  });
});
