import React from 'react';
import {View, type GestureResponderEvent} from 'react-native';
import {createStyles} from '../ui/createStyles';
import {touchBegins} from './tapGuard';

/*
 * The responder system asks the root first: a touch it takes reaches no control below. A drag the
 * root took still scrolls, as scroll views move by themselves and only cancel the touch.
 */
const onStartShouldSetResponderCapture = ({nativeEvent}: GestureResponderEvent): boolean =>
  touchBegins(nativeEvent.pageX, nativeEvent.pageY);

/** Around the whole app: sees every touch begin and takes the further taps of a closing tap. */
export function TapGuardRoot({children}: {children: React.ReactNode}): React.JSX.Element {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}
      testID="tap-guard-root">
      {children}
    </View>
  );
}

const styles = createStyles({fill: {flex: 1}});
