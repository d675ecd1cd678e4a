function loadWith(settings: Record<string, unknown>) {
  let loaded:
    {config: typeof import('./AppConfig'); net: typeof import('../tool/net/NetUtils')} | undefined;
  jest.isolateModules(() => {
    jest.doMock('./buildSettings.gen', () => {
      const actual = jest.requireActual('./buildSettings.gen');
      return {buildSettings: {...actual.buildSettings, ...settings}};
    });
    loaded = {config: require('./AppConfig'), net: require('../tool/net/NetUtils')};
  });
  jest.dontMock('./buildSettings.gen');
  return loaded!;
}

describe('build configuration', () => {
  it.each([
    [false, 'releaseKHDefaultHost', ['https://r1.example.com', 'https://r2.example.com']],
    [true, 'debugKHDefaultHost', ['http://t.example.com:8080']],
  ])('debug %s keeps its host choice under its own keys', (debug, key, hosts) => {
    const {config, net} = loadWith({KpIsDebug: debug, KpDefaultHostArr: hosts});
    expect(net.HOST_KEY).toBe(key);
    expect(net.HOST_ARR_KEY).toBe(`${key}Arr`);
    expect(config.KpDefaultHostArr).toEqual(hosts);
  });

  it('names the quiet paths by their server texts', () => {
    const {config} = loadWith({});
    expect([...config.KpQuietPaths].sort()).toEqual(
      ['/appcfg', '/oauthwx', '/oauthqq', '/exchangepaycheck', '/notice', '/couponnew'].sort(),
    );
  });
});
