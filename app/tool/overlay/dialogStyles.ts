import {StyleSheet} from 'react-native';
import {KpMaskColor} from '../../main/GlobalStyle';
import {createStyles} from '../ui/createStyles';

/** The dimmed layer over the whole screen that a dialog stands centred in. */
export const dialogStyles = createStyles({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: KpMaskColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
