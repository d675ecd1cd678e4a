import {callNative} from './nativeModule';

/** The completed share record as the native share module takes it. */
export type NativeShareRecord = Record<string, unknown>;

const MODULE = 'RNShareManager';

/** The app's native share module; it reports nothing back. A build without it shares nothing. */
export const RNShareManager = {
  pushToWeChatShare(record: NativeShareRecord): boolean {
    return callNative(MODULE, 'pushToWeChatShare', record);
  },
  pushToQQShare(record: NativeShareRecord): boolean {
    return callNative(MODULE, 'pushToQQShare', record);
  },
};
