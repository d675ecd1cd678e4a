import React from 'react';

import {WebView} from 'react-native-webview';
import {createStyles} from './ui/createStyles';

export type WebPageProps = {
  urlStr: string;
  /** Load progress from 0 to 1. */
  onProgress: (progress: number) => void;
};

/** The page itself: a web view that loads the address fresh, with storage and scripts on. */
export function AnyWebViewCPage({urlStr, onProgress}: WebPageProps): React.JSX.Element {
  return (
    <WebView
      style={styles.web}
      source={{uri: urlStr, method: 'GET', headers: {'Cache-Control': 'no-cache'}}}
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
