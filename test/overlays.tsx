import React from 'react';
import {View} from 'react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {act, render} from '@testing-library/react-native';

/** Renders an empty screen inside the overlay host; overlays then draw into it. */
export function renderOverlayHost() {
  return render(
    <RootSiblingParent>
      <View testID="screen" />
    </RootSiblingParent>,
  );
}

/**
 * Lets fake time run so that overlay updates and animations complete. The host commits each
 * change in a timer of its own, and a removal's completion may start the next overlay, so a few
 * zero-length steps follow.
 */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 3; i++) {
    act(() => {
      jest.advanceTimersByTime(0);
    });
  }
}
