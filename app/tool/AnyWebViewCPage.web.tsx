import React from 'react';
import type {WebPageProps} from './AnyWebViewCPage';
import {KpWhiteColor} from '../main/GlobalStyle';

/**
 * What the page in the frame may do: run its scripts with its own storage, send forms and open a
 * window. It may not navigate the app's window away.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The browser shows the page in a frame; it reports no progress between start and load. */
export function AnyWebViewCPage({urlStr, onProgress}: WebPageProps): React.JSX.Element {
  return (
    <iframe
      title="web-page"
      src={urlStr}
      sandbox={FRAME_SANDBOX}
      onLoad={() => onProgress(1)}
      style={{flex: 1, width: '100%', border: 0, backgroundColor: KpWhiteColor}}
    />
  );
}
