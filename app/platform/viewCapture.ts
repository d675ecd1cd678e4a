import type React from 'react';
import type {HostInstance} from 'react-native';
import {captureRef} from 'react-native-view-shot';

/** What can be captured: a mounted view. */
export type CaptureTarget = React.RefObject<HostInstance | null>;

/**
 * Captures the view into a JPG file of the best quality; resolves with the file's path, or
 * null when it cannot be captured (no native module, the view is gone).
 */
export async function captureViewToJpg(view: CaptureTarget): Promise<string | null> {
  try {
    const path = await captureRef(view, {format: 'jpg', quality: 1, result: 'tmpfile'});
    return typeof path === 'string' && path !== '' ? path : null;
  } catch (e) {
    console.warn('view capture failed', e);
    return null;
  }
}
