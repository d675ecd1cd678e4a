/**
 * Phone entry: registers the update gate as the app's top component.
 */
import {AppRegistry} from 'react-native';
import MainApp from './app/main/MainApp';
import {name as appName} from './app.json';

AppRegistry.registerComponent(appName, () => MainApp);
