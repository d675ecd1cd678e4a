import {addNativeListener} from './nativeEvents';
import {callNative} from './nativeModule';

const MODULE = 'RNDeviceInfoManager';

export type DeviceBridgeEvents = {
  NotificationRNSaveAppChannel: {channel?: unknown};
  NotificationRNSaveAPNsObject: {type?: unknown; value?: unknown};
  NotificationRNSaveMainEnable: {mainEnable?: unknown};
};

/** The native device bridge: channel name, push payloads and the main-enable switch. */
export const RNDeviceInfoManager = {
  addListener<K extends keyof DeviceBridgeEvents>(
    eventName: K,
    listener: (payload: DeviceBridgeEvents[K]) => void,
  ): () => void {
    return addNativeListener(MODULE, eventName, payload =>
      listener((payload ?? {}) as DeviceBridgeEvents[K]),
    );
  },

  /** Asks the native side to deliver its channel, pending push payloads and the main-enable switch. */
  notificationPushAPNsTokenToRN(): boolean {
    return callNative(MODULE, 'notificationPushAPNsTokenToRN');
  },
};
