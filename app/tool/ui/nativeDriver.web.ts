/** Browsers have no native animation driver: animations step on the JS clock. */
export const NATIVE_DRIVER = false;
