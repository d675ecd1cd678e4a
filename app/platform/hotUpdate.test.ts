/*
 * Checks the hot-update client with and without its native module. The client looks the module up
 * on each call, so a fake placed on NativeModules inside a test takes effect at once.
 */
import {NativeModules} from 'react-native';
import {hotUpdateClient} from './hotUpdate';

afterEach(() => {
  // Without this the fake would stay for later tests.
  delete NativeModules.RNHotUpdateManager;
});

describe('hotUpdateClient', () => {
  it('never has an update without the native module', async () => {
    expect(() => hotUpdateClient.notifyAppReady()).not.toThrow();
    // No await here: the null must come back directly, not as a promise.
    expect(hotUpdateClient.checkForUpdate()).toBeNull();
    await expect(
      hotUpdateClient.sync({installMode: 'immediate'}, jest.fn(), jest.fn()),
    ).resolves.toBe('upToDate');
  });

  it('asks the native module with the manual check frequency and passes its failures on', async () => {
    const checkForUpdate = jest.fn(() => Promise.resolve({label: 'v2'}));
    const sync = jest.fn(() => Promise.reject(new Error('verify failed')));
    NativeModules.RNHotUpdateManager = {
      checkForUpdate,
      sync,
      notifyAppReady: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    await expect(hotUpdateClient.checkForUpdate()).resolves.toEqual({label: 'v2'});
    expect(checkForUpdate).toHaveBeenCalledWith({checkFrequency: 'manual'});
    await expect(
      hotUpdateClient.sync({installMode: 'immediate'}, jest.fn(), jest.fn()),
    ).rejects.toThrow('verify failed');
    // The client adds checkFrequency itself, and the two callbacks are not passed to the module.
    expect(sync).toHaveBeenCalledWith({installMode: 'immediate', checkFrequency: 'manual'});
  });
});
