import {StyleSheet} from 'react-native';
import {KpMaskColor} from '../main/GlobalStyle';

/** The dimmed layer over the whole screen that a dialog stands centred in. */
export const dialogStyles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: KpMaskColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
