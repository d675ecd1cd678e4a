/** Animations of opacity and transforms run on the phones' native animation driver. */
export const NATIVE_DRIVER = true;
