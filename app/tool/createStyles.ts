import {StyleSheet, type ImageStyle, type TextStyle, type ViewStyle} from 'react-native';

export type NamedStyles<T> = {[P in keyof T]: ViewStyle | TextStyle | ImageStyle};

/** A module's style sheet: on the phones `StyleSheet.create` itself. */
export function createStyles<T extends NamedStyles<T> | NamedStyles<any>>(
  styles: T & NamedStyles<any>,
): T {
  return StyleSheet.create(styles);
}
