module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/app', '<rootDir>/test', '<rootDir>/sandbox', '<rootDir>/scripts'],
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  globalSetup: '<rootDir>/test/lateLogsSetup.js',
  globalTeardown: '<rootDir>/test/lateLogsTeardown.js',
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage|-clipboard)?|@react-navigation|react-native-root-siblings|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|react-native-webview|react-native-svg|react-native-qrcode-svg|react-native-view-shot|static-container)/)',
  ],
  // '*.test.*' only: scripts/test.js is the test runner, not a test.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
