/** The browser keeps no cache of the app's: no size is ever reported and nothing is cleared. */
export const RNClearCacheManager = {
  notificationPushCacheSizeToRN(): boolean {
    return false;
  },

  notificationNativeClearCache(): boolean {
    return false;
  },

  addCacheSizeListener(_listener: (cacheSize: unknown) => void): () => void {
    return () => {};
  },
};
