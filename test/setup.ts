// The shared set-up (test/setupAfterEnv.ts) unmounts first thing after each test; the testing
// library's own clean-up would first wait a turn of the event loop, in which frames and timers of
// the mounted screen run outside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

// The photo library answers as the tests tell it (`launchImageLibrary.mockResolvedValueOnce`);
// untold, the user cancels.
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(async () => ({didCancel: true})),
  launchCamera: jest.fn(async () => ({didCancel: true})),
}));

// Navigation's native pieces: gesture handler and safe-area insets.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The zoomable picture pager stands in as a view that keeps its props and draws the footer of
// the picture it opens on.
jest.mock('react-native-image-zoom-viewer', () => {
  const React = require('react');
  const {View} = require('react-native');
  const ImageViewer = (props: {index?: number; renderFooter?: (i: number) => unknown}) =>
    React.createElement(
      View,
      {testID: 'zoom-viewer', ...props},
      props.renderFooter?.(props.index ?? 0),
    );
  return {__esModule: true, default: ImageViewer};
});
// The web view stands in as a plain view that keeps its props for the tests to read.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, {testID: 'web-view', ...props});
  return {__esModule: true, WebView, default: WebView};
});

// React Native's Jest preset reports version 1000.0.0, so a library that chooses by the version
// takes a road the app never takes: the stack navigator reads the deprecated InteractionManager
// (and React Native warns) unless the version is 0.82 or newer. Report the installed version.
{
  const {NativeModules} = require('react-native');
  const constants = NativeModules.PlatformConstants.getConstants;
  const manifest = `${require('path').dirname(require.resolve('react-native'))}/package.json`;
  const [major, minor, patch] = require(manifest).version.split('.').map(Number);
  NativeModules.PlatformConstants.getConstants = () => ({
    ...constants(),
    reactNativeVersion: {major, minor, patch, prerelease: undefined},
  });
}
