import React from 'react';
import type {WebPageProps} from './AnyWebViewCPage';
import {KpWhiteColor} from '../main/GlobalStyle';

/** The browser shows the page in a frame; it reports no progress between start and load. */
export function AnyWebViewCPage({urlStr, onProgress}: WebPageProps): React.JSX.Element {
  return (
    <iframe
      title="web-page"
      src={urlStr}
      onLoad={() => onProgress(1)}
      style={{flex: 1, width: '100%', border: 0, backgroundColor: KpWhiteColor}}
    />
  );
}
