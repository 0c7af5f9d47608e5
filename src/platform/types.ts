import type { AnalyticsClient } from './analytics/types';
import type { ConnectivityMonitor } from './connectivity/types';
import type { CrashReporter } from './crashReporter/types';
import type { HttpTransport } from './http/types';
import type { KeyValueStorage } from './storage/types';

/** Every phone facility the app uses, handed to the store and the services as one record. */
export interface Platform {
  storage: KeyValueStorage;
  connectivity: ConnectivityMonitor;
  analytics: AnalyticsClient;
  crashReporter: CrashReporter;
  http: HttpTransport;
}
