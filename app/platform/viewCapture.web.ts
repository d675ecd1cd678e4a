import type React from 'react';
import type {HostInstance} from 'react-native';

export type CaptureTarget = React.RefObject<HostInstance | null>;

/** A browser cannot capture a view into a file: there is never a path. */
export async function captureViewToJpg(_view: CaptureTarget): Promise<string | null> {
  return null;
}
