import {callNative, nativeModule} from './nativeModule';

const MODULE = 'RNChatClientManager';

/** The customer-service chat client of the native side. */
export const RNChatClientManager = {
  isAvailable(): boolean {
    return nativeModule(MODULE) !== undefined;
  },

  notificationChatClientLogin(login: {account: string; password: string}): boolean {
    return callNative(MODULE, 'notificationChatClientLogin', login);
  },

  /** Opens the chat for the user; the native side hands nothing back. */
  notificationChatClientOpen(user: {userid: string; nickname: string}): boolean {
    return callNative(MODULE, 'notificationChatClientOpen', user);
  },
};
