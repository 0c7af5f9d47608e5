import { createAlertQueue, type AlertQueue } from './alerts/alertQueue';
import { createBrowserAnalyticsClient } from './analytics/browser';
import { browserAppleSignIn } from './appleSignIn/browser';
import { createBrowserAppStateMonitor } from './appState/browser';
import { createBrowserConnectivityMonitor } from './connectivity/browser';
import { createBrowserCrashReporter } from './crashReporter/browser';
import { createBrowserDeviceInfo } from './deviceInfo/browser';
import { browserDeviceLocale } from './deviceLocale/browser';
import { createBrowserHaptics } from './haptics/browser';
import { browserHttpTransport } from './http/browser';
import { browserInAppReview } from './inAppReview/browser';
import { browserJwtDecoder } from './jwt/browser';
import { createBrowserIncomingLinks } from './links/browser';
import { createBrowserLiveSocketOpener } from './liveSocket/browser';
import { createBrowserLocalNotifications } from './localNotifications/browser';
import { createBrowserPermissions } from './permissions/browser';
import { createBrowserPushMessaging } from './pushMessaging/browser';
import { createBrowserSounds } from './sound/browser';
import { createBrowserSpeech } from './speech/browser';
import { createBrowserSplashScreen } from './splashScreen/browser';
import { createBrowserSecureStore } from './secureStore/browser';
import { createBrowserKeyValueStorage } from './storage/browser';
import { createBrowserTracker } from './tracker/browser';
import type { Platform } from './types';

/** The browser's facilities; its alerts wait in a queue that the app's alert host draws. */
export interface BrowserPlatform extends Platform {
  alerts: AlertQueue;
}

export function createBrowserPlatform(): BrowserPlatform {
  const connectivity = createBrowserConnectivityMonitor();
  const alerts = createAlertQueue();
  const tracker = createBrowserTracker({ http: browserHttpTransport, connectivity });
  return {
    alerts,
    analytics: createBrowserAnalyticsClient(),
    appleSignIn: browserAppleSignIn,
    appState: createBrowserAppStateMonitor(),
    connectivity,
    crashReporter: createBrowserCrashReporter(),
    deviceInfo: createBrowserDeviceInfo(),
    deviceLocale: browserDeviceLocale,
    haptics: createBrowserHaptics(),
    http: browserHttpTransport,
    inAppReview: browserInAppReview,
    jwt: browserJwtDecoder,
    links: createBrowserIncomingLinks(),
    liveSocket: createBrowserLiveSocketOpener(),
    localNotifications: createBrowserLocalNotifications(),
    permissions: createBrowserPermissions(tracker, alerts),
    pushMessaging: createBrowserPushMessaging(),
    sound: createBrowserSounds(),
    speech: createBrowserSpeech(),
    splashScreen: createBrowserSplashScreen(),
    secureStore: createBrowserSecureStore(),
    storage: createBrowserKeyValueStorage(),
    tracker,
  };
}
