import rnConfig from '@react-native/eslint-config/flat';

const NATIVE_MODULE_NAMES = ['NativeModules', 'TurboModuleRegistry'];
const NATIVE_MODULE_PATTERN = `/^(${NATIVE_MODULE_NAMES.join('|')})$/`;
const NATIVE_MODULE_MESSAGE = 'Reach native modules through a module of app/platform/.';
const NATIVE_MODULE_SYNTAX = [
  // RN.NativeModules, RN['NativeModules'], const {NativeModules} = require(...)
  `MemberExpression[property.name=${NATIVE_MODULE_PATTERN}]`,
  `MemberExpression[property.value=${NATIVE_MODULE_PATTERN}]`,
  `ObjectPattern > Property[key.name=${NATIVE_MODULE_PATTERN}]`,
  // the global proxies behind both
  'Identifier[name=/^(nativeModuleProxy|__turboModuleProxy)$/]',
].map(selector => ({selector, message: NATIVE_MODULE_MESSAGE}));

const NATIVE_MODULE_PATHS = [
  {name: 'react-native', importNames: NATIVE_MODULE_NAMES, message: NATIVE_MODULE_MESSAGE},
];
const NATIVE_MODULE_IMPORTS = [
  {
    group: ['react-native/Libraries/**/NativeModules', 'react-native/Libraries/TurboModule/*'],
    message: NATIVE_MODULE_MESSAGE,
  },
];
// Layers over the app are overlays of OverlayHost, which keeps their back key, order and removal.
const MODAL_PATHS = [
  {
    name: 'react-native',
    importNames: ['Modal'],
    message:
      'Show a layer over the app with OverlayHost (app/tool/overlay/OverlayHost.tsx), not Modal.',
  },
];

// app/tool is the ground the areas share: it imports none of them (app/main's globals, styles and
// route table, app/platform and app/images sit below it).
const AREA_IMPORTS = {
  regex: '^(\\.\\./)+(login|openbox|luckybox|coupon|mygoods|integralmall|user|money|bargain)/',
  message: 'app/tool imports no area: move what both need into app/tool.',
};

// A colour written out in app code; words such as 'white' count where a colour is taken.
const COLOUR_NAME = 'Literal[value=/^(?!transparent$)[a-zA-Z]+$/]';
const COLOUR_KEY = '/[cC]olor$/';
const COLOUR_SYNTAX = [
  'Literal[value=/^(rgba?|hsla?)[(]|^#[0-9a-fA-F]{3,8}$/]',
  'TemplateElement[value.raw=/(rgba?|hsla?)[(]/]',
  `Property[key.name=${COLOUR_KEY}] > ${COLOUR_NAME}`,
  `Property[key.name=${COLOUR_KEY}] > ConditionalExpression > ${COLOUR_NAME}`,
  `JSXAttribute[name.name=${COLOUR_KEY}] > ${COLOUR_NAME}`,
  `AssignmentPattern[left.name=${COLOUR_KEY}] > ${COLOUR_NAME}`,
].map(selector => ({selector, message: 'Name the colour in app/main/GlobalStyle.ts and use it.'}));
// Design sizes are scaled one way: scaled(14), not 14 * KpScale or an alias of KpScale.
const SCALE_SYNTAX = [
  "BinaryExpression[operator='*'] > Identifier[name='KpScale']",
  "VariableDeclarator[init.name='KpScale']",
].map(selector => ({selector, message: 'Scale a design size with scaled() from GlobalStyle.ts.'}));
// What differs between the systems is read in app/platform/, or split into .web/.android/.ios
// variant files, never branched on in app code.
const PLATFORM_SYNTAX = [
  "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
].map(selector => ({
  selector,
  message: 'Read the system in app/platform/ or write a .web/.android/.ios variant file.',
}));
// A list that pages or refreshes by a pull is a PagedList, which draws the footers, the pull
// indicator and the end notices of its binding.
const PAGED_LIST_SYNTAX = [
  "JSXOpeningElement[name.name='FlatList'] > JSXAttribute[name.name=/^(onEndReached|refreshControl)$/]",
  "JSXOpeningElement[name.property.name='FlatList'] > JSXAttribute[name.name=/^(onEndReached|refreshControl)$/]",
].map(selector => ({
  selector,
  message: 'Draw a paged or pull-to-refresh list with PagedList (app/tool/list/PagedList.tsx).',
}));
// A module's style sheet is made with createStyles, which the web build compiles when first drawn.
const STYLE_SHEET_SYNTAX = [
  ":matches(Program, ExportNamedDeclaration) > VariableDeclaration > VariableDeclarator > CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
].map(selector => ({
  selector,
  message: 'Make a module style sheet with createStyles from app/tool.',
}));

// Tests wait with until (test/until.ts), which draws between looks; testing-library's own waiters
// (findBy…, waitFor) are not used. findByType and findByProps are the renderer's plain look-ups.
const WAITER_SYNTAX = [
  'CallExpression[callee.property.name=/^find(All)?By(?!(Type|Props)$)/]',
  'CallExpression[callee.name=/^find(All)?By(?!(Type|Props)$)/]',
  "ImportDeclaration[source.value='@testing-library/react-native'] > ImportSpecifier[imported.name=/^waitFor/]",
].map(selector => ({selector, message: 'Wait with until from test/until.ts.'}));

// What app code may not write, tests and app/platform/ aside.
const APP_SYNTAX = [
  ...NATIVE_MODULE_SYNTAX,
  ...COLOUR_SYNTAX,
  ...SCALE_SYNTAX,
  ...STYLE_SHEET_SYNTAX,
  ...PLATFORM_SYNTAX,
];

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
    // Native modules are reached only through app/platform/ (and the test doubles in test/).
    files: ['**/*.{js,jsx,ts,tsx,mjs}'],
    ignores: ['app/platform/**', 'test/**', 'web/react-native-shim.js'],
    rules: {
      'no-restricted-imports': [
        'error',
        {paths: NATIVE_MODULE_PATHS, patterns: NATIVE_MODULE_IMPORTS},
      ],
      'no-restricted-syntax': ['error', ...NATIVE_MODULE_SYNTAX],
    },
  },
  {
    // Colours and scaling live in GlobalStyle.ts, module style sheets come from createStyles and
    // the system is read only in app/platform/; tests keep theirs. This block repeats the native-module selectors because a later
    // no-restricted-syntax replaces an earlier one.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/main/GlobalStyle.ts', '**/*.test.*'],
    rules: {
      'no-restricted-syntax': ['error', ...APP_SYNTAX, ...PAGED_LIST_SYNTAX],
    },
  },
  {
    // Tests keep the native-module selectors of the first block and add the waiters.
    files: ['app/**/*.test.{ts,tsx}'],
    rules: {'no-restricted-syntax': ['error', ...NATIVE_MODULE_SYNTAX, ...WAITER_SYNTAX]},
  },
  {
    files: ['test/**/*.{ts,tsx}'],
    rules: {'no-restricted-syntax': ['error', ...WAITER_SYNTAX]},
  },
  {
    // The paged list itself; and the two invitation screens, whose lists are one reply refreshed
    // by a pull (the detail's scroll drives a native-driver animation PagedList does not carry).
    files: [
      'app/tool/list/PagedList.tsx',
      'app/bargain/BargainDetailViewC.tsx',
      'app/bargain/BargainSelectGiftViewC.tsx',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...APP_SYNTAX],
    },
  },
  {
    // Modal only inside the overlay host; this block repeats the native-module imports because a
    // later no-restricted-imports replaces an earlier one.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/tool/overlay/OverlayHost.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {paths: [...NATIVE_MODULE_PATHS, ...MODAL_PATHS], patterns: NATIVE_MODULE_IMPORTS},
      ],
    },
  },
  {
    // The shared ground imports no area; these repeat the imports above for the same reason.
    files: ['app/tool/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...NATIVE_MODULE_PATHS, ...MODAL_PATHS],
          patterns: [...NATIVE_MODULE_IMPORTS, AREA_IMPORTS],
        },
      ],
    },
  },
  {
    files: ['app/tool/overlay/OverlayHost.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {paths: NATIVE_MODULE_PATHS, patterns: [...NATIVE_MODULE_IMPORTS, AREA_IMPORTS]},
      ],
    },
  },
  {
    files: ['app/platform/**/*.{ts,tsx}'],
    rules: {'no-restricted-imports': ['error', {paths: MODAL_PATHS}]},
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
