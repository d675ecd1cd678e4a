import React from 'react';
import {Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {KpWhiteColor, scaled} from '../main/GlobalStyle';
import {greenGradient} from '../tool/ui/GradientView';
import {createStyles} from '../tool/ui/createStyles';

type Props = {
  title: string;
  onPress: () => void;
  /** The button's size and corners. */
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button filled with the app's green gradient. */
export function GreenButton({title, onPress, style, testID}: Props): React.JSX.Element {
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <View style={[styles.button, style, greenGradient]}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  button: {alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: scaled(16), color: KpWhiteColor, fontWeight: 'bold'},
});
