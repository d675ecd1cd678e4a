import React from 'react';
import {Animated, View} from 'react-native';
import {GestureDetector, usePanGesture} from 'react-native-gesture-handler';
import {NATIVE_DRIVER} from '../tool/ui/nativeDriver';
import {dragOffset, releaseOffset, type SwipeSettings} from './swipeRowRules';
import {createStyles} from '../tool/ui/createStyles';

export type SwipeRowHandle = {
  close: () => void;
  /** A drag is under way or has just ended: the touch was a swipe, not a tap. */
  justDragged: () => boolean;
};

/** How long after a drag a tap on the row still counts as part of it. */
const TAP_AFTER_DRAG_MS = 300;

type Props = SwipeSettings & {
  children: React.ReactNode;
  /** The actions behind the row's right side; `offset` runs from 0 (closed) to -rightWidth (open). */
  renderRightActions: (offset: Animated.Value) => React.ReactNode;
  /** A closed row begins to open. */
  onSwipeableWillOpen?: () => void;
  /** An open row begins to close. */
  onSwipeableWillClose?: () => void;
  testID?: string;
};

/** A row that a leftward drag slides open over actions on its right side. */
export const SwipeRow = React.forwardRef<SwipeRowHandle, Props>(function SwipeableRow(props, ref) {
  const {rightWidth, friction, rightThreshold} = props;
  const offset = React.useRef(new Animated.Value(0)).current;
  /** Where the row stood when the drag began, whether it moved, whether closing was told. */
  const drag = React.useRef({start: 0, moved: false, closeTold: false});
  const draggedAt = React.useRef(-Infinity);
  const latest = React.useRef(props);
  latest.current = props;

  const settle = React.useCallback(
    (to: number) => {
      const {start, moved, closeTold} = drag.current;
      if (to === 0 && (start !== 0 || moved) && !closeTold) {
        latest.current.onSwipeableWillClose?.();
      } else if (to !== 0 && closeTold) {
        // Dragged back open after closing began.
        latest.current.onSwipeableWillOpen?.();
      }
      drag.current = {start: to, moved: false, closeTold: false};
      Animated.spring(offset, {
        toValue: to,
        useNativeDriver: NATIVE_DRIVER,
        bounciness: 0,
        speed: 18,
      }).start();
    },
    [offset],
  );

  React.useImperativeHandle(
    ref,
    () => ({
      close: () => settle(0),
      justDragged: () => drag.current.moved || Date.now() - draggedAt.current < TAP_AFTER_DRAG_MS,
    }),
    [settle],
  );

  const settings = React.useMemo(
    () => ({rightWidth, friction, rightThreshold}),
    [rightWidth, friction, rightThreshold],
  );

  const pan = usePanGesture({
    activeOffsetX: [-10, 10],
    disableReanimated: true,
    testID: props.testID === undefined ? undefined : `${props.testID}-pan`,
    onUpdate: event => {
      const current = drag.current;
      if (!current.moved) {
        current.moved = true;
        if (current.start === 0) {
          latest.current.onSwipeableWillOpen?.();
        } else {
          current.closeTold = true;
          latest.current.onSwipeableWillClose?.();
        }
      }
      offset.setValue(dragOffset(current.start, event.translationX, settings));
    },
    onDeactivate: event => {
      draggedAt.current = Date.now();
      settle(releaseOffset(drag.current.start, event.translationX, event.velocityX, settings));
    },
  });

  return (
    <View style={styles.container} testID={props.testID}>
      <View style={[styles.actions, {width: rightWidth}]}>{props.renderRightActions(offset)}</View>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View
          style={{transform: [{translateX: offset}]}}
          testID={props.testID === undefined ? undefined : `${props.testID}-front`}>
          {props.children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = createStyles({
  container: {overflow: 'hidden'},
  actions: {position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row'},
});
