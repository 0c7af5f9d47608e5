import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { runRegisteredApp } from '../platform/appHost';
import { PushService } from '../services/push';
import { App } from './App';
import { appPlatform } from './appPlatform';
import { appEntry } from './entry';

const APP_KEY = 'velmora';

// Importing the modules above has built the store, and its persisted state is being restored.
appEntry({ ...appPlatform, push: PushService, enableScreens, console });
AppRegistry.registerComponent(APP_KEY, () => App);
runRegisteredApp(APP_KEY);
