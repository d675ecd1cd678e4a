import React from 'react';
import {View} from 'react-native';
import {KpMainGrayColor, KpMainGreenColor, scaled} from '../../main/GlobalStyle';
import {createStyles} from './createStyles';

type Props = {selected: boolean; testID?: string};

/** The round mark of a choice among rows: a ring, filled on the chosen row. */
export function SelectionMark({selected, testID}: Props): React.JSX.Element {
  return (
    <View style={[styles.mark, selected && styles.markSelected]} testID={testID}>
      {selected ? <View style={styles.markDot} /> : null}
    </View>
  );
}

const styles = createStyles({
  mark: {
    width: scaled(18),
    height: scaled(18),
    borderRadius: scaled(9),
    borderWidth: scaled(1.5),
    borderColor: KpMainGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: {borderColor: KpMainGreenColor},
  markDot: {
    width: scaled(10),
    height: scaled(10),
    borderRadius: scaled(5),
    backgroundColor: KpMainGreenColor,
  },
});
