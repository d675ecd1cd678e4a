import type {ViewStyle} from 'react-native';

/** Phones run the button pulse and the gift's bob on animated values (the native driver). */
export const CSS_MOTION = false;

export function pulseCss(): ViewStyle | undefined {
  return undefined;
}

export function bobCss(_distance: number, _halfMs: number): ViewStyle | undefined {
  return undefined;
}
