import {StyleSheet, type ViewStyle} from 'react-native';

/** Browsers drift the strip with a CSS animation, which runs without any script per frame. */
export const CSS_DRIFT = true;

/** An endless linear drift to `-distance` in `durationMs`, starting over from 0. */
export function driftStyle(distance: number, durationMs: number): ViewStyle | undefined {
  const style = {
    animationKeyframes: [
      {'0%': {transform: [{translateX: 0}]}, '100%': {transform: [{translateX: -distance}]}},
    ],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  // keyframes reach the page only through a created style, never inline
  return StyleSheet.create({drift: style as unknown as ViewStyle}).drift;
}
