import { createFakeAlerts, type FakeAlerts } from './alerts/fake';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from './analytics/fake';
import { createFakeAppStateMonitor, type FakeAppStateMonitor } from './appState/fake';
import { createFakeConnectivityMonitor, type FakeConnectivityMonitor } from './connectivity/fake';
import { createFakeCrashReporter, type FakeCrashReporter } from './crashReporter/fake';
import { createFakeDeviceLocale } from './deviceLocale/fake';
import { createFakeHaptics, type FakeHaptics } from './haptics/fake';
import { browserHttpTransport } from './http/browser';
import { createFakeKeyValueStorage, type FakeKeyValueStorage } from './storage/fake';
import type { Platform } from './types';

/** In-memory facilities for tests; HTTP stays real, so tests talk to a real local service. */
export interface FakePlatform extends Platform {
  alerts: FakeAlerts;
  analytics: FakeAnalyticsClient;
  appState: FakeAppStateMonitor;
  connectivity: FakeConnectivityMonitor;
  crashReporter: FakeCrashReporter;
  haptics: FakeHaptics;
  storage: FakeKeyValueStorage;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    alerts: createFakeAlerts(),
    analytics: createFakeAnalyticsClient(),
    appState: createFakeAppStateMonitor(),
    connectivity: createFakeConnectivityMonitor(),
    crashReporter: createFakeCrashReporter(),
    deviceLocale: createFakeDeviceLocale('en-GB'),
    haptics: createFakeHaptics(),
    http: browserHttpTransport,
    storage: createFakeKeyValueStorage(),
    ...overrides,
  };
}
