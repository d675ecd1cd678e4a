import React from 'react';
import {Text, View} from 'react-native';
import {KpMainOrangeColor, KpWhiteColor, scaled} from '../main/GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';

/** The points mark: a gold disc with "积". */
export function PointsIcon({size = scaled(16)}: {size?: number}): React.JSX.Element {
  return (
    <View
      style={[styles.disc, {width: size, height: size, borderRadius: size / 2}]}
      testID="points-icon">
      <Text style={[styles.mark, {fontSize: size * 0.6, lineHeight: size}]}>积</Text>
    </View>
  );
}

const styles = createStyles({
  disc: {backgroundColor: KpMainOrangeColor, alignItems: 'center', justifyContent: 'center'},
  mark: {color: KpWhiteColor, fontWeight: 'bold', textAlign: 'center'},
});
