// A release build talks to its servers over https only, whatever storage or the server says.
const RELEASE_HOSTS = ['https://r1.example.com', 'https://r2.example.com'];

type Loaded = {
  net: typeof import('./NetUtils');
  conf: typeof import('../../main/AppConfRequest');
  storage: typeof import('@react-native-async-storage/async-storage').default;
};

function releaseBuild(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../main/buildSettings.gen', () => {
      const actual = jest.requireActual('../../main/buildSettings.gen');
      return {
        buildSettings: {...actual.buildSettings, KpIsDebug: false, KpDefaultHostArr: RELEASE_HOSTS},
      };
    });
    loaded = {
      net: require('./NetUtils'),
      conf: require('../../main/AppConfRequest'),
      storage: require('@react-native-async-storage/async-storage').default,
    };
  });
  jest.dontMock('../../main/buildSettings.gen');
  return loaded!;
}

const reply = (data: unknown) =>
  ({
    ok: true,
    status: 200,
    text: async () => JSON.stringify({code: 10000, msg: '', data}),
  }) as Response;
let fetchMock: jest.SpyInstance;

beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

it('a stored http origin and host list give way to the https defaults', async () => {
  const {net, storage} = releaseBuild();
  await storage.setItem('releaseKHDefaultHost', 'http://plain.example.com');
  await storage.setItem('releaseKHDefaultHostArr', JSON.stringify(['http://plain.example.com']));
  fetchMock.mockResolvedValue(reply({}));
  await new Promise(done => net.NetUtils.get('/boxindex', null, done));
  expect(String(fetchMock.mock.calls[0][0])).toMatch(/^https:\/\/r1\.example\.com\/boxindex\?/);

  fetchMock.mockResolvedValue({ok: false, status: 502, text: async () => ''} as Response);
  await new Promise(done => net.NetUtils.get('/boxindex', null, done));
  expect(await storage.getItem('releaseKHDefaultHost')).toBe('https://r2.example.com');
});

it.each([
  ['an http entry is ignored as a whole', ['https://a.example.com', 'http://b.example.com'], false],
  [
    'an https list replaces the host list',
    ['https://a.example.com', 'https://b.example.com'],
    true,
  ],
])('host_arr: %s', async (_label, hostArr, stored) => {
  const {conf, storage} = releaseBuild();
  await storage.setItem('releaseKHDefaultHostArr', JSON.stringify(RELEASE_HOSTS));
  fetchMock.mockResolvedValue(reply({host_arr: hostArr}));
  await new Promise(done => conf.AppConfRequest.requestOpenAppConfData(done));
  expect(JSON.parse((await storage.getItem('releaseKHDefaultHostArr'))!)).toEqual(
    stored ? hostArr : RELEASE_HOSTS,
  );
});
