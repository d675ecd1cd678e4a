import {callNative} from './nativeModule';
import {addNativeListener} from './nativeEvents';

const MODULE = 'RNClearCacheManager';

/** The native side's cache: its size in megabytes, reported by an event, and its clearing. */
export const RNClearCacheManager = {
  /** Asks for the size; it arrives through `addCacheSizeListener`. */
  notificationPushCacheSizeToRN(): boolean {
    return callNative(MODULE, 'notificationPushCacheSizeToRN');
  },

  notificationNativeClearCache(): boolean {
    return callNative(MODULE, 'notificationNativeClearCache');
  },

  /** Each reported size, as the native side sent it (a number or a number text). */
  addCacheSizeListener(listener: (cacheSize: unknown) => void): () => void {
    return addNativeListener(MODULE, 'NotificationRNSaveCacheSize', payload =>
      listener(payload && typeof payload === 'object' ? payload.cacheSize : undefined),
    );
  },
};
