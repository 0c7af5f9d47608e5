import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { runRegisteredApp } from '../platform/appHost';
import { PushService } from '../services/push';
import { App } from './App';
import { appPlatform } from './appPlatform';
import { appBoot } from './appServices';
import { appEntry } from './entry';

const APP_KEY = 'velmora';

// Importing the modules above has built the store, and its persisted state is being restored.
appEntry({ ...appPlatform, push: PushService, enableScreens, console });
AppRegistry.registerComponent(APP_KEY, () => App);
// The splash screen covers the page until the boot has ended, so the root first draws where the
// boot ends (the signed-in area, or the signed-out stack) instead of a boot screen beneath it.
void appBoot.run().finally(() => runRegisteredApp(APP_KEY));
