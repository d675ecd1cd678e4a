const {releaseBundleFaults} = require('./releaseBundle');

const hosts = ['https://api1.example.com', 'https://backup.example.net'];
const testHost = 'http://localhost:8787';
const bundle = ({debug = '!1', list = '"https://api1.example.com","https://backup.example.net"'}) =>
  `var a={MD5EncryptionKey:"k",KpIsDebug:${debug},KpDefaultHostArr:[${list}]};` +
  'e.KpIsDebug=r(d[0]).buildSettings.KpIsDebug;var s="http://www.w3.org/2000/svg";';

describe('release bundle check', () => {
  it('passes a bundle with the release hosts and debug off, however they are spelled', () => {
    expect(releaseBundleFaults(bundle({}), {hosts, testHost})).toEqual([]);
    const single = bundle({
      debug: 'false',
      list: "'https://api1.example.com','https://backup.example.net'",
    });
    expect(releaseBundleFaults(single, {hosts, testHost})).toEqual([]);
    const unminified =
      'var settings = {\n  "MD5EncryptionKey": "k",\n  "KpIsDebug": false,\n' +
      '  "KpDefaultHostArr": ["https://api1.example.com", "https://backup.example.net"]\n};\n' +
      "var KpIsDebug = exports.KpIsDebug = settings.KpIsDebug;\nvar FALLBACK = 'http://localhost:8081/';";
    expect(releaseBundleFaults(unminified, {hosts, testHost})).toEqual([]);
  });

  it.each([
    ['debug on', bundle({debug: '!0'}), /debug is on \(KpIsDebug:!0\)/],
    ['debug on, not minified', '{\n  "KpIsDebug": true,\n  "KpDefaultHostArr": []}', /debug is on/],
    [
      'the debug host list',
      bundle({list: '"http://localhost:8787"'}),
      /hosts are http:\/\/localhost:8787, not/,
    ],
    [
      'hosts in another order',
      bundle({list: '"https://backup.example.net","https://api1.example.com"'}),
      /hosts are/,
    ],
    ['no settings in it', 'var a=1;', /one KpIsDebug setting .*found 0/],
    [
      'the test origin elsewhere',
      `${bundle({})}fetch("${testHost}/x")`,
      /test origin http:\/\/localhost:8787/,
    ],
    [
      'a local plain-http origin',
      `${bundle({})}var u="http://127.0.0.1:5173";`,
      /test origin http:\/\/127\.0\.0\.1:5173/,
    ],
  ])('flags %s', (_name, text, fault) => {
    const faults = releaseBundleFaults(text, {hosts, testHost});
    expect(faults.join('\n')).toMatch(fault);
  });
});
