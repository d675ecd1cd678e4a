import rnConfig from '@react-native/eslint-config/flat';

export default [
  {
    ignores: [
      'node_modules/',
      'dist/',
      'build/',
      'e2e/output/',
      'bench/output/',
      'app/main/buildSettings.gen.ts',
      'coverage/',
    ],
  },
  ...rnConfig,
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      'react/no-unstable-nested-components': 'off',
    },
  },
  {
    // The Flow rules of the preset do not run on this ESLint; the app's code is TypeScript.
    files: ['**/*.js'],
    rules: {'ft-flow/define-flow-type': 'off', 'ft-flow/use-flow-type': 'off'},
  },
  {
    files: [
      'scripts/**/*.js',
      'sandbox/**/*.js',
      'e2e/**/*.js',
      '*.config.js',
      'metro.config.js',
      '.prettierrc.js',
    ],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
      },
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: {sourceType: 'module', globals: {process: 'readonly', console: 'readonly'}},
  },
];
