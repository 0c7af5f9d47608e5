import { appPlatform } from '../../app/appPlatform';
import { appStore } from '../../store';
import { crashReporting } from '../crashReporting';
import { NavigationService } from '../navigation';
import { createPushService } from './pushService';

/** The app's one push service. */
export const PushService = createPushService({
  platform: appPlatform,
  store: appStore,
  navigation: NavigationService,
  crashReporting,
});
