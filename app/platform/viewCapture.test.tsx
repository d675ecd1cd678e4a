import React from 'react';
import {View} from 'react-native';
import type {ViewInstance} from 'react-native';
import {render} from '@testing-library/react-native';
import {setNativeModule} from '../../test/nativeModules';
import {takeLogs} from '../../test/faults';

function load(native: object | undefined) {
  setNativeModule('RNViewShot', native);
  let mod: typeof import('./viewCapture') | undefined;
  jest.isolateModules(() => {
    // The test renderer has no native views: the view's handle is made up.
    jest.spyOn(require('react-native'), 'findNodeHandle').mockReturnValue(7);
    mod = require('./viewCapture');
  });
  return mod!;
}

afterEach(() => {
  setNativeModule('RNViewShot', undefined);
  jest.restoreAllMocks();
});

function mountedView() {
  const ref = React.createRef<ViewInstance>();
  render(<View ref={ref} collapsable={false} />);
  return ref;
}

describe('view capture', () => {
  it('captures a JPG of the best quality into a file and hands back its path', async () => {
    const captureRef = jest.fn(async () => '/tmp/ReactNative/poster.jpg');
    const {captureViewToJpg} = load({captureRef, releaseCapture: jest.fn()});
    expect(await captureViewToJpg(mountedView())).toBe('/tmp/ReactNative/poster.jpg');
    expect(captureRef).toHaveBeenCalledWith(
      7,
      expect.objectContaining({format: 'jpg', quality: 1, result: 'tmpfile'}),
    );
  });

  it.each([
    [
      'no native module',
      undefined,
      [
        'console.warn: react-native-view-shot: RNViewShot is undefined. Make sure the library is linked on the native side.',
        expect.stringMatching(
          /^console\.warn: view capture failed Error: .*RNViewShot is undefined/,
        ),
      ],
    ],
    [
      'a failed capture',
      {captureRef: jest.fn(async () => Promise.reject(new Error('gone')))},
      ['console.warn: view capture failed Error: gone'],
    ],
  ])('%s gives no path, with a warning', async (_name, native, warnings) => {
    const {captureViewToJpg} = load(native);
    expect(await captureViewToJpg(mountedView())).toBeNull();
    expect(takeLogs()).toEqual(warnings);
  });
});
