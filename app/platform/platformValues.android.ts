/** The Alipay app's URL scheme, probed to learn whether it is installed. */
export const ALIPAY_SCHEME: string = 'alipays://';

/** The Android builds are distributed through channels: the channel the native side reports counts. */
export const TAKES_NATIVE_CHANNEL: boolean = true;
