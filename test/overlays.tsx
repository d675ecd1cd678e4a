import React from 'react';
import {View} from 'react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {TapGuardRoot} from '../app/tool/overlay/TapGuardRoot';

/** Renders an empty screen inside the overlay host, under the app's root; overlays then draw into it. */
export function renderOverlayHost() {
  return render(
    <TapGuardRoot>
      <RootSiblingParent>
        <View testID="screen" />
      </RootSiblingParent>
    </TapGuardRoot>,
  );
}

/**
 * A tap at (x, y) on `target` as the responder system runs it: the app's root is asked first, and
 * a touch it takes reaches nothing; otherwise the target is pressed. True when it was pressed.
 */
export function tapAt(target: ReactTestInstance, x: number, y: number): boolean {
  const root = screen.getByTestId('tap-guard-root');
  if (root.props.onStartShouldSetResponderCapture({nativeEvent: {pageX: x, pageY: y}})) {
    return false;
  }
  fireEvent.press(target);
  return true;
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
