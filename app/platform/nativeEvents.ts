import {DeviceEventEmitter} from 'react-native';

/** Android: native events arrive on the app-wide device event channel. */
export function addNativeListener(
  _moduleName: string,
  eventName: string,
  listener: (payload: any) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(eventName, listener);
  return () => subscription.remove();
}
