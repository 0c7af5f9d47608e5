import { createFakeAnalyticsClient, type FakeAnalyticsClient } from './analytics/fake';
import { createFakeConnectivityMonitor, type FakeConnectivityMonitor } from './connectivity/fake';
import { createFakeCrashReporter, type FakeCrashReporter } from './crashReporter/fake';
import { browserHttpTransport } from './http/browser';
import { createFakeKeyValueStorage, type FakeKeyValueStorage } from './storage/fake';
import type { Platform } from './types';

/** In-memory facilities for tests; HTTP stays real, so tests talk to a real local service. */
export interface FakePlatform extends Platform {
  storage: FakeKeyValueStorage;
  connectivity: FakeConnectivityMonitor;
  analytics: FakeAnalyticsClient;
  crashReporter: FakeCrashReporter;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    storage: createFakeKeyValueStorage(),
    connectivity: createFakeConnectivityMonitor(),
    analytics: createFakeAnalyticsClient(),
    crashReporter: createFakeCrashReporter(),
    http: browserHttpTransport,
    ...overrides,
  };
}
