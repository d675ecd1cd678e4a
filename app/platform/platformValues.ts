// Values that differ from one system to another; the Android ones are in platformValues.android.ts.

/** The Alipay app's URL scheme, probed to learn whether it is installed. */
export const ALIPAY_SCHEME: string = 'alipay://';

/** Only the Android builds are distributed through channels: here a reported channel is ignored. */
export const TAKES_NATIVE_CHANNEL: boolean = false;
