import type { Persistor } from 'redux-persist';
import type { Translate } from '../i18n/types';
import type { Platform } from '../platform/types';
import type { Analytics } from '../services/analytics/analyticsService';
import type { ApiClient } from '../services/api/apiClient';
import type { CrashReporting } from '../services/crashReporting/crashReporting';
import type { ToastController } from '../services/toast/toastController';

/** What the store's effects ask of the navigators: open a screen, reset the root, go back. */
export interface StoreNavigation {
  navigate(name: string, params?: object): void;
  reset(name: string): void;
  goBack(): void;
}

export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
}

/** The services a store's models use besides the store itself. */
export interface StoreServices {
  translate: Translate;
  analytics: Analytics;
  crashReporting: CrashReporting;
  toasts: ToastController;
  navigation: StoreNavigation;
  clock: Clock;
}

/** What a store's models reach outside the store: the phone facilities, the REST client, services. */
export interface StoreDeps extends StoreServices {
  platform: Platform;
  api: ApiClient;
  /** The persistence of the store's persisted members (pause, purge, flush, persist). */
  persistor(): Persistor;
}
