import type {ViewStyle} from 'react-native';

/** Phones drift the strip with an animated value on the native driver. */
export const CSS_DRIFT = false;

export function driftStyle(_distance: number, _durationMs: number): ViewStyle | undefined {
  return undefined;
}
