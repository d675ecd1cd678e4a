import {canOpenURL, openURL} from './linking.web';

describe('web linking', () => {
  it.each([
    ['weixin://', false],
    ['mqq://', false],
    ['alipays://', false],
    ['https://pay.example.com/c?id=1', true],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await canOpenURL(url)).toBe(expected);
  });

  it('opens only web pages', async () => {
    const open = jest.fn(() => ({}) as Window);
    (globalThis as {window?: unknown}).window = {open};
    expect(await openURL('weixin://dl/business')).toBe(false);
    expect(await openURL('https://pay.example.com/c')).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    delete (globalThis as {window?: unknown}).window;
  });
});
