import { appPlatform } from '../app/appPlatform';
import { createAppStore } from './createAppStore';

export type { Dispatch, RootState } from './createAppStore';

export const appStore = createAppStore(appPlatform);

/** The app's one store, built while the modules load; restoring the persisted state starts now. */
export const store = appStore.store;
export const dispatch = appStore.dispatch;
export const persistor = appStore.persistor;
export const waitForPersistor = appStore.waitForPersistor;
