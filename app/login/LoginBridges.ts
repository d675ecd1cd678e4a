/** Registers the native login bridges once per process. */
export function registerLoginBridges(): void {}

/** Starts the one-tap verification pre-check. */
export function startMobVerifyPreCheck(): void {}
