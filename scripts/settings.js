// Build settings: read from app.settings.json (untracked) with environment overrides.
// Shared by the app's build steps and the sandbox server.
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const file = path.join(root, 'app.settings.json');
const example = path.join(root, 'app.settings.example.json');

// key -> [environment variable, check, description of the form, optional (empty when unset)]
const SETTINGS = {
  MD5EncryptionKey: [
    'KP_MD5_ENCRYPTION_KEY',
    v => typeof v === 'string' && /^[\x21-\x7e]{15}$/.test(v),
    '15 printable ASCII characters',
  ],
  WeChatAuthLoginKey: [
    'KP_WECHAT_APP_ID',
    v => typeof v === 'string' && /^[a-z]{2}[0-9a-f]{16}$/.test(v),
    'two letters and 16 hex digits',
  ],
  WeChatUniversalLink: [
    'KP_WECHAT_UNIVERSAL_LINK',
    v => typeof v === 'string' && /^https:\/\/\S+$/.test(v),
    'an https URL',
  ],
  QQAuthLoginKey: [
    'KP_QQ_APP_ID',
    v => typeof v === 'string' && /^[0-9]{10}$/.test(v),
    '10 decimal digits',
  ],
  ChatClientPassword: [
    'KP_CHAT_PASSWORD',
    v => typeof v === 'string' && /^[0-9]{6}$/.test(v),
    '6 decimal digits',
  ],
  KpIsDebug: ['KP_DEBUG', v => typeof v === 'boolean', 'true or false'],
  KpReleaseHostArr: [
    'KP_RELEASE_HOSTS',
    v => Array.isArray(v) && v.length > 0 && v.every(isOrigin),
    'a list of http(s) origins',
  ],
  KpTestHost: ['KP_TEST_HOST', isOrigin, 'an http(s) origin'],
  AppStoreReviewUrl: [
    'KP_APPSTORE_REVIEW_URL',
    v => typeof v === 'string' && /^https:\/\/\S+$/.test(v),
    'an https URL',
    true,
  ],
};

function isOrigin(v) {
  return typeof v === 'string' && /^https?:\/\/[^/\s?#]+$/.test(v);
}

function fromEnv(key, raw) {
  if (key === 'KpIsDebug') {
    return raw === 'true' || raw === '1' ? true : raw === 'false' || raw === '0' ? false : raw;
  }
  if (key === 'KpReleaseHostArr') {
    return raw
      .split(',')
      .map(s => s.trim())
      .filter(Boolean);
  }
  return raw;
}

function loadSettings({quiet = false} = {}) {
  if (!fs.existsSync(file)) {
    fs.copyFileSync(example, file);
    if (!quiet) {
      console.log(
        'build settings: app.settings.json was missing, copied the development values of app.settings.example.json',
      );
    }
  }
  let data;
  try {
    data = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`app.settings.json is not valid JSON (${e.message})`);
  }
  const out = {};
  for (const [key, [env, check, form, optional]] of Object.entries(SETTINGS)) {
    let value = data[key];
    if (process.env[env] !== undefined && process.env[env] !== '') {
      value = fromEnv(key, process.env[env]);
    }
    if ((value === undefined || value === null || value === '') && optional) {
      out[key] = '';
      continue;
    }
    if (value === undefined || value === null || value === '') {
      throw new Error(
        `missing setting ${key} (set it in app.settings.json or the environment variable ${env})`,
      );
    }
    if (!check(value)) {
      throw new Error(`setting ${key} must be ${form}`);
    }
    out[key] = value;
  }
  if (!out.KpIsDebug) {
    // A release build signs every request with the user's token: its servers must be https.
    const plain = out.KpReleaseHostArr.filter(origin => !origin.startsWith('https://'));
    if (plain.length > 0) {
      throw new Error(
        `setting KpReleaseHostArr must hold https origins in a release build, not ${plain.join(', ')}`,
      );
    }
  }
  return out;
}

/** What the app's code is built with: the settings of this build alone, with its own host list. */
function appSettings(settings) {
  const {KpReleaseHostArr, KpTestHost, ...rest} = settings;
  return {...rest, KpDefaultHostArr: settings.KpIsDebug ? [KpTestHost] : KpReleaseHostArr};
}

/**
 * The module the app imports as buildSettings.gen, the same text for the web build, the phone
 * bundles and the checkout's generated file; `typed` adds the `as const` of a TypeScript file.
 */
function settingsModule(app, {typed = false} = {}) {
  return `export const buildSettings = ${JSON.stringify(app, null, 2)}${typed ? ' as const' : ''};\n`;
}

/** What a build carries, for its output: "release settings, hosts https://a, https://b". */
function settingsSummary(app) {
  const hosts = app.KpDefaultHostArr;
  return `${app.KpIsDebug ? 'debug' : 'release'} settings, host${hosts.length === 1 ? '' : 's'} ${hosts.join(', ')}`;
}

/**
 * Writes the settings module of one Metro build to a folder of its own, removed when the process
 * ends, so a phone bundle never reads or changes the checkout's generated file.
 */
function writeBuildSettingsModule() {
  const source = settingsModule(appSettings(loadSettings({quiet: true})));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'luckybox-settings-'));
  process.on('exit', () => fs.rmSync(dir, {recursive: true, force: true}));
  const out = path.join(dir, 'buildSettings.gen.js');
  fs.writeFileSync(out, source);
  return out;
}

module.exports = {
  loadSettings,
  appSettings,
  settingsModule,
  settingsSummary,
  writeBuildSettingsModule,
};
