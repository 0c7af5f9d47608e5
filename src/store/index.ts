import { appPlatform } from '../app/appPlatform';
import { translate } from '../i18n';
import { AnalyticsService } from '../services/analytics';
import { crashReporting } from '../services/crashReporting';
import { toastController } from '../services/toast';
import { createAppStore } from './createAppStore';
import { createRecordingNavigation } from './recordingNavigation';

export type { Dispatch, RootState } from './createAppStore';

export const appStore = createAppStore(appPlatform, {
  translate,
  analytics: AnalyticsService,
  crashReporting,
  toasts: toastController,
  // Until the navigation service is in place, the store's navigation goes nowhere.
  navigation: createRecordingNavigation(),
  clock: { now: () => Date.now() },
});

/** The app's one store, built while the modules load; restoring the persisted state starts now. */
export const store = appStore.store;
export const dispatch = appStore.dispatch;
export const persistor = appStore.persistor;
export const waitForPersistor = appStore.waitForPersistor;
