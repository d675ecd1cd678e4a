import {StyleSheet} from 'react-native';
import type {NamedStyles, StyleTable} from './createStyles';

/**
 * A module's style sheet whose styles are compiled into the page's CSS when first read, instead
 * of when the module loads: the start pays only for the styles its first screen draws. A style
 * read once stays the object `StyleSheet.create` registered.
 */
export function createStyles<T extends NamedStyles<T> | StyleTable>(styles: T & StyleTable): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = StyleSheet.create({[key]: styles[key]})[key];
        Object.defineProperty(sheet, key, {value: style, enumerable: true});
        return style;
      },
    });
  }
  return sheet;
}
