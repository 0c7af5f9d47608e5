import type { Translate } from '../i18n/types';
import type { Platform } from '../platform/types';
import type { Analytics } from '../services/analytics/analyticsService';
import type { ApiClient } from '../services/api/apiClient';
import type { CrashReporting } from '../services/crashReporting/crashReporting';
import type { ToastController } from '../services/toast/toastController';

/** The services a store's models use besides the store itself. */
export interface StoreServices {
  translate: Translate;
  analytics: Analytics;
  crashReporting: CrashReporting;
  toasts: ToastController;
}

/** What a store's models reach outside the store: the phone facilities, the REST client, services. */
export interface StoreDeps extends StoreServices {
  platform: Platform;
  api: ApiClient;
}
