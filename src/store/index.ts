import { appPlatform } from '../app/appPlatform';
import { translate } from '../i18n';
import { AnalyticsService } from '../services/analytics';
import { crashReporting } from '../services/crashReporting';
import { NavigationService } from '../services/navigation';
import { toastController } from '../services/toast';
import { createAppStore } from './createAppStore';

/** The app's one store, built while the modules load; restoring the persisted state starts now. */
export const appStore = createAppStore(appPlatform, {
  translate,
  analytics: AnalyticsService,
  crashReporting,
  toasts: toastController,
  navigation: NavigationService,
  clock: { now: () => Date.now() },
});
