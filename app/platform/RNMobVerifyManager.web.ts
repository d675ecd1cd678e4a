/*
 * Gives the browser the same methods and types as the native one-tap verification, with requests
 * refused and listeners dropped. Its imports are type-only, so the native file is not loaded at
 * run time.
 */
import type {AuthorizeLoginDict, PreVerifyResultDict, VerifyResultDict} from './RNMobVerifyManager';

export type {AuthorizeLoginDict, PreVerifyResultDict, VerifyResultDict} from './RNMobVerifyManager';

/** The browser has no one-tap verification: the pre-check never answers, so it is never offered. */
export const RNMobVerifyManager = {
  isAvailable(): boolean {
    return false;
  },
  notificationPreMobVerify(): boolean {
    // False means the request was not taken, so no result will follow.
    return false;
  },
  notificationShowMobVerify(_payload: {isLogin: string | number}): boolean {
    return false;
  },
  notificationCloseMobVerify(): boolean {
    return false;
  },
  addPreVerifyResultListener(_listener: (result: PreVerifyResultDict) => void): () => void {
    // Callers still get a removal function they can call during cleanup.
    return () => {};
  },
  addVerifyResultListener(_listener: (result: VerifyResultDict) => void): () => void {
    return () => {};
  },
  addAuthorizeLoginListener(_listener: (request: AuthorizeLoginDict) => void): () => void {
    return () => {};
  },
};
