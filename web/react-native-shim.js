// The web build's "react-native": react-native-web plus the few names it lacks.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: name => {
    throw new Error(`native module ${name} is not available on the web`);
  },
};

export const DeviceEventEmitter = {
  addListener: () => ({remove() {}}),
  emit() {},
  removeAllListeners() {},
};
