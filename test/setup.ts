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
