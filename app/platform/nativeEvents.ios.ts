import {NativeEventEmitter} from 'react-native';
import {nativeModule} from './nativeModule';

/** iOS: native events arrive on each native module's own emitter; a missing module sends none. */
export function addNativeListener(
  moduleName: string,
  eventName: string,
  listener: (payload: any) => void,
): () => void {
  const module = nativeModule(moduleName);
  if (!module) {
    return () => {};
  }
  const subscription = new NativeEventEmitter(module as any).addListener(eventName, listener);
  return () => subscription.remove();
}
