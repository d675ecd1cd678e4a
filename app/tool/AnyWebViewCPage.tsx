import React from 'react';

import {WebView, type WebViewProps} from 'react-native-webview';
import {isHttpURL} from '../platform/linking';
import {createStyles} from './ui/createStyles';

export type WebPageProps = {
  urlStr: string;
  /** Load progress from 0 to 1. */
  onProgress: (progress: number) => void;
};

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/**
 * Every address the page goes to comes to `staysOnWeb`: an address outside the web view's own
 * list would go to the system's open, whatever its scheme.
 */
const EVERY_ADDRESS = ['*'];

/**
 * The page stays on http(s): javascript:, intent:, file: and app links are refused, never handed
 * on. An empty or inline frame inside the page may load (Android reports top frames only).
 */
function staysOnWeb({url, isTopFrame}: LoadRequest): boolean {
  return isHttpURL(url) || (isTopFrame === false && /^about:(blank|srcdoc)$/i.test(url));
}

/** The page itself: a web view that loads the address fresh, with storage and scripts on. */
export function AnyWebViewCPage({urlStr, onProgress}: WebPageProps): React.JSX.Element {
  return (
    <WebView
      style={styles.web}
      source={{uri: urlStr, method: 'GET', headers: {'Cache-Control': 'no-cache'}}}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={staysOnWeb}
      // a new window opens in this view, under the same rule (iOS does so by itself)
      setSupportMultipleWindows={false}
      domStorageEnabled
      javaScriptEnabled
      mixedContentMode="always"
      startInLoadingState
      showsVerticalScrollIndicator={false}
      onLoadProgress={event => onProgress(event.nativeEvent.progress)}
    />
  );
}

const styles = createStyles({
  web: {flex: 1},
});
