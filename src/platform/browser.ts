import { createBrowserAnalyticsClient } from './analytics/browser';
import { createBrowserConnectivityMonitor } from './connectivity/browser';
import { createBrowserCrashReporter } from './crashReporter/browser';
import { browserHttpTransport } from './http/browser';
import { createBrowserKeyValueStorage } from './storage/browser';
import type { Platform } from './types';

export function createBrowserPlatform(): Platform {
  return {
    storage: createBrowserKeyValueStorage(),
    connectivity: createBrowserConnectivityMonitor(),
    analytics: createBrowserAnalyticsClient(),
    crashReporter: createBrowserCrashReporter(),
    http: browserHttpTransport,
  };
}
