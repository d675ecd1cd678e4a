import {StatusBar} from 'react-native';

/** The app draws under a transparent status bar, as it does on iOS. */
export function drawUnderStatusBar(): void {
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setTranslucent(true);
}
