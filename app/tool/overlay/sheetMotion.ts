import {Animated, Easing, StyleSheet} from 'react-native';
import {
  KpNavHeight,
  KpScreenH,
  KpScreenW,
  KpSheetMaskColor,
  KpWhiteColor,
} from '../../main/GlobalStyle';
import {createStyles} from '../ui/createStyles';

/** How long a bottom sheet takes to slide in or out. */
export const SHEET_SLIDE_MS = 350;

/**
 * The most of the screen a bottom sheet takes: a sheet with more to show scrolls its list inside,
 * and the mask above it stays in reach.
 */
export const SHEET_MAX_HEIGHT = KpScreenH - KpNavHeight;

/** Slides a sheet's position value to `toValue`; `done` runs once it has arrived. */
export function slideSheet(value: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(value, {
    toValue,
    duration: SHEET_SLIDE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start(() => done?.());
}

/** A panel of `height` at the bottom edge, `progress` (0 out of sight, 1 in place) from there. */
export function sheetPanel(progress: Animated.Value, height: number) {
  const translateY = progress.interpolate({inputRange: [0, 1], outputRange: [height, 0]});
  return [sheetStyles.panel, {height, transform: [{translateY}]}];
}

/** The dimming mask and the white panel that every bottom sheet draws. */
export const sheetStyles = createStyles({
  mask: {...StyleSheet.absoluteFill, backgroundColor: KpSheetMaskColor},
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: KpScreenW,
    backgroundColor: KpWhiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
