import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {KpMainGrayColor, KpRefuseButtonColor, KpWhiteColor, scaled} from '../../main/GlobalStyle';
import {greenGradient} from '../ui/GradientView';
import {createStyles} from '../ui/createStyles';

type Props = {
  refuse: string;
  confirm: string;
  onRefuse: () => void;
  onConfirm: () => void;
  /** Each button's width. */
  width: number;
  /** The gap above the row. */
  marginTop: number;
};

/** A dialog's row of two round buttons: a grey one that declines, a green one that agrees. */
export function DialogButtons(props: Props): React.JSX.Element {
  const size = {width: props.width};
  return (
    <View style={[styles.buttons, {marginTop: props.marginTop}]}>
      <TouchableOpacity
        activeOpacity={0.8}
        style={[styles.button, size, styles.refuse]}
        onPress={props.onRefuse}>
        <Text style={styles.refuseText}>{props.refuse}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={0.8}
        style={[styles.button, size, greenGradient]}
        onPress={props.onConfirm}>
        <Text style={styles.confirmText}>{props.confirm}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyles({
  buttons: {flexDirection: 'row'},
  button: {
    height: scaled(40),
    marginHorizontal: scaled(6),
    borderRadius: scaled(20),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: {backgroundColor: KpRefuseButtonColor},
  refuseText: {fontSize: scaled(15), color: KpMainGrayColor},
  confirmText: {fontSize: scaled(15), color: KpWhiteColor, fontWeight: 'bold'},
});
