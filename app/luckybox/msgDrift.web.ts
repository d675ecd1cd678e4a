import type {ViewStyle} from 'react-native';

/** Browsers drift the strip with a CSS animation, which runs without any script per frame. */
export const CSS_DRIFT = true;

/** An endless linear drift to `-distance` in `durationMs`, starting over from 0. */
export function driftStyle(distance: number, durationMs: number): ViewStyle | undefined {
  const style = {
    animationKeyframes: [
      {'0%': {transform: 'translateX(0px)'}, '100%': {transform: `translateX(${-distance}px)`}},
    ],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  return style as unknown as ViewStyle;
}
