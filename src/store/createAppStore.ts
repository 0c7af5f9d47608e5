/*
 * Wires one store together: the persistence first, then the REST client, then the models and
 * plugins that use both. The client and the models need the store or its persistor before these
 * exist, so they receive functions that look them up when called. Unless services are passed in,
 * each store gets a new set over its own platform.
 */
import { init, type RematchDispatch, type RematchRootState } from '@rematch/core';
import type { Persistor } from 'redux-persist';
import { createTranslator } from '../i18n/translate';
import type { Platform } from '../platform/types';
import { createAnalyticsService } from '../services/analytics/analyticsService';
import { createApiClient, type ApiClient } from '../services/api/apiClient';
import { errorJson } from '../services/api/failures';
import { appConfig } from '../services/config/appConfig';
import { createCrashReporting } from '../services/crashReporting/crashReporting';
import { createToastController } from '../services/toast/toastController';
import type { StoreServices } from './deps';
import { onceRestored } from './onceRestored';
import { createRecordingNavigation, type RecordingNavigation } from './recordingNavigation';
import { createRegisteredModels, registeredSelectors, type RootModel } from './models';
import { livePlugin } from './plugins/livePlugin';
import { loadingPlugin } from './plugins/loadingPlugin';
import { locationPlugin } from './plugins/locationPlugin';
import { networkPlugin } from './plugins/networkPlugin';
import { createPersistence } from './plugins/persistencePlugin';
import { bindSelectors, selectorPlugin } from './plugins/selectorPlugin';

export type RootState = RematchRootState<RootModel, RootModel>;
export type Dispatch = RematchDispatch<RootModel>;
/**
 * Takes the selectors' type from `bindSelectors` as applied to this store's state, so it follows
 * `registeredSelectors` without a second list to maintain.
 */
export type Select = ReturnType<typeof bindSelectors<RootState, typeof registeredSelectors>>;

export interface AppStore {
  store: ReturnType<typeof init<RootModel, RootModel>> & { select: Select };
  dispatch: Dispatch;
  getState(): RootState;
  /** The REST client bound to this store's token, endpoint and device data. */
  api: ApiClient;
  persistor: Persistor;
  /** Resolves once the persisted state has been restored; never fails, never times out. */
  waitForPersistor(): Promise<void>;
}

/** Services of a store's own, over its facilities: what a test's store uses. */
export const servicesOver = (
  platform: Platform,
): StoreServices & { navigation: RecordingNavigation } => ({
  translate: createTranslator(platform.deviceLocale.preferredLocaleTag()),
  analytics: createAnalyticsService(platform.analytics, appConfig.AMPLITUDE_API_KEY),
  crashReporting: createCrashReporting(platform.crashReporter, appConfig.SENTRY_DSN),
  toasts: createToastController(),
  navigation: createRecordingNavigation(),
  clock: { now: () => Date.now() },
});

/**
 * Builds a store over the given phone facilities. The app builds one while its modules load,
 * with the app-wide services; tests build a fresh one each, over fakes.
 */
export function createAppStore(
  platform: Platform,
  services: StoreServices = servicesOver(platform),
): AppStore {
  // The callback logs and reports but does not rethrow. A failed write therefore stays here, and
  // the store goes on with its state in memory.
  const persistence = createPersistence(platform.storage, (error) => {
    console.error('[APP] the app state could not be stored', errorJson(error));
    services.crashReporting.captureError(error);
  });
  // Refers to `store`, which is declared further down. That is fine as long as nobody calls it
  // before `init` has returned; an earlier call throws a ReferenceError.
  const getState = (): RootState => store.getState();
  const api = createApiClient(platform.http, getState);

  // `persistor` is passed as a function, so the models ask for it when an effect runs, not while
  // they are being created.
  const deps = { ...services, platform, api, persistor: () => persistence.persistor() };
  // The cast adds `select`, which the return type of `init` does not declare.
  const store = init<RootModel, RootModel>({
    models: createRegisteredModels(deps),
    plugins: [
      selectorPlugin(registeredSelectors),
      loadingPlugin(),
      persistence.plugin,
      networkPlugin(platform.connectivity),
      livePlugin(deps),
      locationPlugin(deps),
    ],
  }) as AppStore['store'];

  // Asked for only after `init`, which is what takes in `persistence.plugin`.
  const persistor = persistence.persistor();
  // Each call hands over its own `resolve` and there is no `reject`, so a restore that never
  // completes leaves its callers pending.
  const waitForPersistor = () => new Promise<void>((resolve) => onceRestored(persistor, resolve));

  return { store, dispatch: store.dispatch, getState, api, persistor, waitForPersistor };
}
