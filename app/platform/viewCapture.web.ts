import type React from 'react';

export type CaptureTarget = React.RefObject<React.Component | null>;

/** A browser cannot capture a view into a file: there is never a path. */
export async function captureViewToJpg(_view: CaptureTarget): Promise<string | null> {
  return null;
}
