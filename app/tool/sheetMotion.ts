import {Animated, BackHandler, Easing, StyleSheet} from 'react-native';
import {KpScreenW, KpSheetMaskColor, KpWhiteColor} from '../main/GlobalStyle';

/** How long a bottom sheet takes to slide in or out. */
export const SHEET_SLIDE_MS = 350;

/** Slides a sheet's position value to `toValue`; `done` runs once it has arrived. */
export function slideSheet(value: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(value, {
    toValue,
    duration: SHEET_SLIDE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start(() => done?.());
}

/** Routes the Android back key to `handler` until the returned release is called. */
export function takeBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The dimming mask and the white panel that every bottom sheet draws. */
export const sheetStyles = StyleSheet.create({
  mask: {...StyleSheet.absoluteFill, backgroundColor: KpSheetMaskColor},
  panel: {
    position: 'absolute',
    left: 0,
    width: KpScreenW,
    backgroundColor: KpWhiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
