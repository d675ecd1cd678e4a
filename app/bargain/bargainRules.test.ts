import {
  countdownTexts,
  exchangeButtonText,
  helpStatusOf,
  priceParts,
  remainderOf,
  residueOf,
  taskAction,
  taskButtonLabel,
} from './bargainRules';
import type {BargainTaskInfoDict} from './InvitesRequest';
import {
  KpHelpFailColor,
  KpHelpNoneColor,
  KpHelpWaitColor,
  KpMainGreenColor,
} from '../main/GlobalStyle';

describe('countdown texts', () => {
  it.each([
    [725, '00', '12', '05'],
    [724, '00', '12', '04'],
    [1, '00', '00', '01'],
    [0, '00', '00', '00'],
    [-30, '00', '00', '00'],
    [0.5, '00', '00', '00'],
    [3599, '00', '59', '59'],
    [36000, '10', '00', '00'],
    // hours are not capped at a day
    [100 * 3600 + 61, '100', '01', '01'],
  ])('%p s shows %s:%s:%s', (t, hour, minute, second) => {
    expect(countdownTexts(t)).toEqual({hour, minute, second});
  });
});

describe('helpers and progress', () => {
  it.each([
    [5, 7, 0],
    [5, 3, 2],
    ['4', '1', 3],
    [undefined, 2, 0],
  ])('need %p with %p helped leaves %p', (need, done, rest) => {
    expect(remainderOf(need, done)).toBe(rest);
  });

  it.each([
    [1, 4, 0.25],
    ['2', '4', 0.5],
    [7, 5, 1],
    [0, 0, 1],
    [3, 0, 1],
    [-1, 5, 0],
    [undefined, 5, 0],
    ['x', 5, 0],
  ])('%p helped of %p fills %p of the bar', (done, need, share) => {
    expect(residueOf(done, need)).toBe(share);
  });
});

describe('price badge', () => {
  it.each([
    [12.5, '12', '50'],
    ['12.5', '12', '50'],
    [9.999, '10', '00'],
    [99, '99', '00'],
    [0.5, '0', '50'],
    ['1899.00', '1899', '00'],
    [undefined, '0', '00'],
    [null, '0', '00'],
    ['', '0', '00'],
    ['免费', '0', '00'],
  ])('%p shows %s.%s', (price, integer, decimals) => {
    expect(priceParts(price)).toEqual({integer, decimals});
  });
});

describe('the task detail main button', () => {
  const task = (need: number | string, already: number | string, status: number | string = 0) => ({
    need_num: need,
    already_help: already,
    already_help_num: already,
    status,
  });

  it.each([
    ['enough helpers', task(5, 5), 100, 'claim', '助力成功，立即领取'],
    ['more than enough, as text', task('5', '6'), 0, 'claim', '助力成功，立即领取'],
    ['status 1 with time up', task(5, 1, '1'), 0, 'claim', '助力成功，立即领取'],
    ['helpers missing, time left', task(5, 3), 60, 'share', '预计再邀请5人,直接免费拿'],
    ['helpers missing, time up', task(5, 3), 0, 'expired', '任务未完成，重新领取'],
    ['nothing known, time left', {}, 10, 'share', '预计再邀请人,直接免费拿'],
  ])('%s', (_label, info: BargainTaskInfoDict, expireTime, action, label) => {
    expect(taskAction(info, expireTime)).toBe(action);
    expect(taskButtonLabel(info, expireTime)).toBe(label);
  });
});

describe('tables', () => {
  it.each([
    [1, '助力成功', KpMainGreenColor],
    ['2', '助力失败', KpHelpFailColor],
    [3, '已登陆未助力', KpHelpWaitColor],
    [0, '未登录未助力', KpHelpNoneColor],
    [undefined, '未登录未助力', KpHelpNoneColor],
  ])('help status %p reads %s', (status, text, color) => {
    expect(helpStatusOf(status)).toEqual({text, color});
  });

  it.each([
    ['0', '兑换皮肤'],
    [0, '兑换皮肤'],
    ['1', '兑换商品'],
    [undefined, '兑换商品'],
    ['', '兑换商品'],
  ])('item type %p exchanges with %s', (itemType, text) => {
    expect(exchangeButtonText(itemType)).toBe(text);
  });
});
