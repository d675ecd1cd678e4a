import {StyleSheet, type ImageStyle, type TextStyle, type ViewStyle} from 'react-native';

export type NamedStyles<T> = {[P in keyof T]: ViewStyle | TextStyle | ImageStyle};
/** Styles under any names: gives the literal values of a sheet their style types. */
export type StyleTable = {[name: string]: ViewStyle | TextStyle | ImageStyle};

/** A module's style sheet: on the phones `StyleSheet.create` itself. */
export function createStyles<T extends NamedStyles<T> | StyleTable>(styles: T & StyleTable): T {
  return StyleSheet.create(styles);
}
