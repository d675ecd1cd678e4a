import {NativeModules} from 'react-native';

/** Puts a stand-in for one of the app's native modules in place; undefined takes it away. */
export function setNativeModule(name: string, module: object | undefined): void {
  if (module === undefined) {
    delete NativeModules[name];
  } else {
    NativeModules[name] = module;
  }
}
