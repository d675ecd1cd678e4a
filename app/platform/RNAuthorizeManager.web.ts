import type {AuthorizeInfoDict} from './RNAuthorizeManager';

export type {AuthorizeInfoDict} from './RNAuthorizeManager';

/** The browser has no WeChat, QQ or Apple authorisation: every call is refused, no result arrives. */
export const RNAuthorizeManager = {
  isAvailable(): boolean {
    return false;
  },
  pushToWeChatAuthorize(_args: {appid: string; link: string}): boolean {
    return false;
  },
  pushToQQAuthorize(_args: {appid: string}): boolean {
    return false;
  },
  pushToAppleAuthorize(): boolean {
    return false;
  },
  addAuthorizeInfoListener(_listener: (info: AuthorizeInfoDict) => void): () => void {
    return () => {};
  },
};
