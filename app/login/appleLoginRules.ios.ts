import {Platform} from 'react-native';

/** Apple login needs iOS 13 or later. */
export function isAppleLoginOffered(version: unknown = Platform.Version): boolean {
  const major = parseInt(String(version), 10);
  return Number.isFinite(major) && major >= 13;
}
