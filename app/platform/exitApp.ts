import {BackHandler} from 'react-native';

/** Quits the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}
