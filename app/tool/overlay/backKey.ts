import {BackHandler} from 'react-native';

/** Routes the Android back key to `handler` until the returned release is called. */
export function takeBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
