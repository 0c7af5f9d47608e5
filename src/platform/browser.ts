import { createAlertQueue, type AlertQueue } from './alerts/alertQueue';
import { createBrowserAnalyticsClient } from './analytics/browser';
import { createBrowserAppStateMonitor } from './appState/browser';
import { createBrowserConnectivityMonitor } from './connectivity/browser';
import { createBrowserCrashReporter } from './crashReporter/browser';
import { browserDeviceLocale } from './deviceLocale/browser';
import { createBrowserHaptics } from './haptics/browser';
import { browserHttpTransport } from './http/browser';
import { createBrowserKeyValueStorage } from './storage/browser';
import type { Platform } from './types';

/** The browser's facilities; its alerts wait in a queue that the app's alert host draws. */
export interface BrowserPlatform extends Platform {
  alerts: AlertQueue;
}

export function createBrowserPlatform(): BrowserPlatform {
  return {
    alerts: createAlertQueue(),
    analytics: createBrowserAnalyticsClient(),
    appState: createBrowserAppStateMonitor(),
    connectivity: createBrowserConnectivityMonitor(),
    crashReporter: createBrowserCrashReporter(),
    deviceLocale: browserDeviceLocale,
    haptics: createBrowserHaptics(),
    http: browserHttpTransport,
    storage: createBrowserKeyValueStorage(),
  };
}
