import {AppRegistry} from 'react-native';
import '../index.js';
import {name as appName} from '../app.json';

AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
