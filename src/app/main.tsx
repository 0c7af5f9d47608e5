import { AppRegistry } from 'react-native';
import { runRegisteredApp } from '../platform/appHost';
import { App } from './App';

const APP_KEY = 'velmora';

AppRegistry.registerComponent(APP_KEY, () => App);
runRegisteredApp(APP_KEY);
