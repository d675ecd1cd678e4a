import {debugSmsCode, nextCaptchaNum, sendButtonText, surplusSeconds} from './loginRules';

describe('send countdown', () => {
  it.each([
    [undefined, 0],
    [0, 60],
    [999, 60],
    [1000, 59],
    [20000, 40],
    [59999, 1],
    [60000, 0],
    [120000, 0],
  ])('%p ms after a send leaves %p s', (passed, left) => {
    const now = 1_700_000_000_000;
    expect(surplusSeconds(now, passed === undefined ? undefined : now - passed)).toBe(left);
  });

  it('shows the seconds with "s", or the send text', () => {
    expect([sendButtonText(40), sendButtonText(0)]).toEqual(['40s', '发送验证码']);
  });
});

describe('captcha counter', () => {
  it.each([
    [100, 101],
    ['100', 101],
    ['7', 8],
    ['abc', 101],
    ['', 101],
    [undefined, 101],
    [Number.NaN, 101],
  ])('after %p comes %p', (current, next) => {
    expect(nextCaptchaNum(current)).toBe(next);
  });
});

describe('debug code from the send reply', () => {
  it.each([
    ['发送成功：1234', '1234'],
    ['发送成功：98765', '9876'],
    ['验证码已发送', null],
    ['发送成功：12', null],
    [undefined, null],
  ])('%p gives %p', (msg, code) => {
    expect(debugSmsCode(msg)).toBe(code);
  });
});
