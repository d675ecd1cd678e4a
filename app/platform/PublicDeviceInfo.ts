import {Platform} from 'react-native';
import {channelName} from '../main/AppConfig';
import {getDeviceIdentifier} from './deviceIdentifier';
import {version as appVersion} from '../../package.json';

export type PublicParams = Record<string, string>;

/** The system the app runs on, as requests name it: "ios", "android" or "web". */
export function deviceType(): string {
  return Platform.OS;
}

/** The device and app values sent with every request. */
export const PublicDeviceInfo = {
  callbackPublicParams(callback: (params: PublicParams) => void): void {
    getDeviceIdentifier().then(deviceId => {
      callback({
        devicetype: deviceType(),
        osversion: String(Platform.Version ?? ''),
        appversion: appVersion,
        channel: channelName,
        deviceid: deviceId ?? '',
      });
    });
  },
};
