import React from 'react';
import {Text, View} from 'react-native';
import {KpWhiteColor, scaled} from '../main/GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';

/** A round attention mark: an exclamation sign on a disc of the given colour. */
export function AttentionIcon({color, size = scaled(12)}: {color: string; size?: number}) {
  return (
    <View
      style={[
        styles.centre,
        {width: size, height: size, borderRadius: size / 2, backgroundColor: color},
      ]}>
      <Text style={[styles.mark, {fontSize: size * 0.75, lineHeight: size}]}>!</Text>
    </View>
  );
}

/** A clock face: a ring with two hands. */
export function HistoryIcon({color, size = scaled(18)}: {color: string; size?: number}) {
  const stroke = Math.max(1, size / 10);
  return (
    <View
      style={[
        styles.centre,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: stroke,
          borderColor: color,
        },
      ]}>
      <View
        style={{
          position: 'absolute',
          width: stroke,
          height: size * 0.32,
          left: size / 2 - stroke * 1.5,
          top: size * 0.2,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: size * 0.26,
          height: stroke,
          left: size / 2 - stroke * 1.5,
          top: size * 0.52 - stroke,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = createStyles({
  centre: {alignItems: 'center', justifyContent: 'center'},
  mark: {color: KpWhiteColor, fontWeight: 'bold', textAlign: 'center'},
});
