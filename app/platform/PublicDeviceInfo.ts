/*
 * Gathers device and app values as strings and hands them to a callback after the identifier
 * lookup, so the callback runs later, not during the call. A null identifier becomes an empty
 * text.
 */
import {Platform} from 'react-native';
import {channelName} from '../main/AppConfig';
import {getDeviceIdentifier} from './deviceIdentifier';
import {version as appVersion} from '../../package.json';

export type PublicParams = Record<string, string>;

/** The device and app values sent with every request. */
export const PublicDeviceInfo = {
  callbackPublicParams(callback: (params: PublicParams) => void): void {
    getDeviceIdentifier().then(deviceId => {
      callback({
        devicetype: Platform.OS,
        osversion: String(Platform.Version ?? ''),
        appversion: appVersion,
        channel: channelName,
        deviceid: deviceId ?? '',
      });
    });
  },
};
