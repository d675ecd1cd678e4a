import {StyleSheet, type ViewStyle} from 'react-native';

/** Browsers run the button pulse and the gift's bob as CSS animations, with no script per frame. */
export const CSS_MOTION = true;

const endless = {animationTimingFunction: 'linear', animationIterationCount: 'infinite'};

/** Keyframes reach the page only through a created style, never inline. */
function created(style: object): ViewStyle {
  return StyleSheet.create({motion: style as ViewStyle}).motion;
}

/** The scale of a pulsing button: 1, 1.07 halfway, 1, once a second. */
export function pulseCss(): ViewStyle {
  return created({
    animationKeyframes: [
      {
        '0%': {transform: [{scale: 1}]},
        '50%': {transform: [{scale: 1.07}]},
        '100%': {transform: [{scale: 1}]},
      },
    ],
    animationDuration: '1000ms',
    ...endless,
  });
}

/** Up by `distance` and back down, `halfMs` each way. */
export function bobCss(distance: number, halfMs: number): ViewStyle {
  return created({
    animationKeyframes: [
      {
        '0%': {transform: [{translateY: 0}]},
        '50%': {transform: [{translateY: -distance}]},
        '100%': {transform: [{translateY: 0}]},
      },
    ],
    animationDuration: `${halfMs * 2}ms`,
    ...endless,
  });
}
