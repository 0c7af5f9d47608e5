import type { Alerts } from './alerts/types';
import type { AnalyticsClient } from './analytics/types';
import type { AppStateMonitor } from './appState/types';
import type { ConnectivityMonitor } from './connectivity/types';
import type { CrashReporter } from './crashReporter/types';
import type { DeviceLocale } from './deviceLocale/types';
import type { Haptics } from './haptics/types';
import type { HttpTransport } from './http/types';
import type { KeyValueStorage } from './storage/types';

/** Every phone facility the app uses, handed to the store and the services as one record. */
export interface Platform {
  alerts: Alerts;
  analytics: AnalyticsClient;
  appState: AppStateMonitor;
  connectivity: ConnectivityMonitor;
  crashReporter: CrashReporter;
  deviceLocale: DeviceLocale;
  haptics: Haptics;
  http: HttpTransport;
  storage: KeyValueStorage;
}
