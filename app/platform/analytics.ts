import {KpIsDebug} from '../main/AppConfig';
import {callNative} from './nativeModule';

/** Name of the native analytics module of the phone builds. */
export const ANALYTICS_MODULE = 'RNAnalyticsManager';

/**
 * Sends one analytics event to the native analytics SDK. Debug builds send nothing, and a build
 * without the native module has nowhere to send it.
 */
export function onEvent(eventId: string, label: string, values?: Record<string, unknown>): void {
  if (KpIsDebug) {
    return;
  }
  callNative(ANALYTICS_MODULE, 'onEvent', eventId, label, values ?? {});
}
