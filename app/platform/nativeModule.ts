import {NativeModules} from 'react-native';

/** A native module of the app's own native side, or undefined when this build has none. */
export function nativeModule<T extends object = Record<string, any>>(name: string): T | undefined {
  const module = (NativeModules as Record<string, unknown>)[name];
  return module && typeof module === 'object' ? (module as T) : undefined;
}

/** Calls a native method when the module and the method exist; tells whether it was called. */
export function callNative(name: string, method: string, ...args: unknown[]): boolean {
  const module = nativeModule(name);
  const fn = module?.[method];
  if (typeof fn !== 'function') {
    return false;
  }
  try {
    fn.apply(module, args);
    return true;
  } catch (e) {
    console.warn(`native call ${name}.${method} failed`, e);
    return false;
  }
}
