import {AppRegistry} from 'react-native-web';

/** Mounts the registered app `appKey` into the page's #root element. */
export function runApp(appKey: string): void {
  const rootTag = document.getElementById('root');
  if (rootTag === null) {
    throw new Error('the page has no #root element');
  }
  AppRegistry.runApplication(appKey, {rootTag});
}
