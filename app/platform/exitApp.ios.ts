import {callNative} from './nativeModule';

/** Quits the app through the native side (iOS offers no script call for it). */
export function exitApp(): void {
  if (!callNative('RNExitAppManager', 'exitApp')) {
    console.warn('exitApp: the native quit call is missing');
  }
}
