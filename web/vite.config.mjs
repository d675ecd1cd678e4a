import {defineConfig, transformWithOxc} from 'vite';
import path from 'node:path';
import {createRequire} from 'node:module';

const require = createRequire(import.meta.url);
const {appSettings, loadSettings, settingsModule} = require('../scripts/settings.js');
const root = path.resolve(import.meta.dirname, '..');
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.js',
  '.jsx',
  '.mjs',
  '.json',
];

// Build settings come from app.settings.json and the environment at build time,
// so a web build never reads or writes the generated module of the phone build.
function buildSettingsPlugin() {
  const id = '\0build-settings';
  return {
    name: 'build-settings',
    enforce: 'pre',
    resolveId(source) {
      return /buildSettings\.gen(\.ts)?$/.test(source) ? id : null;
    },
    load(loadId) {
      if (loadId !== id) {
        return null;
      }
      return settingsModule(appSettings(loadSettings({quiet: true})));
    },
  };
}

// Packages that ship JSX in plain .js files (the QR code view): compiled before the rest.
const JSX_IN_JS = /node_modules[\\/]react-native-qrcode-svg[\\/][^?]*\.js(\?|$)/;
function jsxInJsPlugin() {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    transform(code, id) {
      if (!JSX_IN_JS.test(id)) {
        return null;
      }
      return transformWithOxc(code, id.split('?')[0], {lang: 'jsx', jsx: {runtime: 'automatic'}});
    },
  };
}

export default defineConfig(({mode}) => ({
  root: path.join(root, 'web'),
  publicDir: false,
  plugins: [buildSettingsPlugin(), jsxInJsPlugin()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    alias: [{find: /^react-native$/, replacement: path.join(root, 'web', 'react-native-shim.js')}],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
    // the dev server's pre-bundling would read its JSX as plain JavaScript
    exclude: ['react-native-qrcode-svg'],
    include: ['react/jsx-runtime', 'react-native-svg', 'react-native-qrcode-svg > qrcode'],
  },
  build: {
    outDir: process.env.WEB_OUT_DIR || path.join(root, 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // the app, a page that opens the shared overlays on their own, and the bare navigation
      // page the start-up benchmark compares the app with
      input: {
        main: path.join(root, 'web', 'index.html'),
        harness: path.join(root, 'web', 'harness.html'),
        benchBare: path.join(root, 'web', 'bench-bare.html'),
      },
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client", which means nothing in this bundle.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
  server: {port: Number(process.env.WEB_PORT || 5173), strictPort: false},
}));
