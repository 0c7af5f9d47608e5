import { appPlatform } from '../app/appPlatform';
import { translate } from '../i18n';
import { AnalyticsService } from '../services/analytics';
import { crashReporting } from '../services/crashReporting';
import { NavigationService } from '../services/navigation';
import { toastController } from '../services/toast';
import { createAppStore } from './createAppStore';

export type { Dispatch, RootState } from './createAppStore';

export const appStore = createAppStore(appPlatform, {
  translate,
  analytics: AnalyticsService,
  crashReporting,
  toasts: toastController,
  navigation: NavigationService,
  clock: { now: () => Date.now() },
});

/** The app's one store, built while the modules load; restoring the persisted state starts now. */
export const store = appStore.store;
export const dispatch = appStore.dispatch;
export const persistor = appStore.persistor;
export const waitForPersistor = appStore.waitForPersistor;
