import '../index.js';
import {name as appName} from '../app.json';
import {runApp} from './runApp';

runApp(appName);
