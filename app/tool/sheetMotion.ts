import {Animated, BackHandler, Easing} from 'react-native';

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
