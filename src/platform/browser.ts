/*
 * Assembles the browser implementations of the platform's facilities into one object. Most parts
 * stand alone, but a few are wired to each other: the tracker uses the HTTP transport, the
 * connectivity monitor and the crash reporter, while the contact picker and the permissions share
 * the alert queue and the address book. Those shared parts are therefore created first and also
 * exposed on the result, so that the app and the dependent parts work on the same instances.
 */
import { createBrowserAddressBook } from './addressBook/browser';
import type { ImportingAddressBook } from './addressBook/importingAddressBook';
import { createAlertQueue, type AlertQueue } from './alerts/alertQueue';
import { createBrowserAnalyticsClient } from './analytics/browser';
import { browserAppleSignIn } from './appleSignIn/browser';
import { createBrowserAppStateMonitor } from './appState/browser';
import { createBrowserComposers } from './composers/browser';
import { createBrowserConnectivityMonitor } from './connectivity/browser';
import {
  createContactPickerController,
  type ContactPickerController,
} from './contactPicker/controller';
import { createBrowserCrashReporter } from './crashReporter/browser';
import { createBrowserDeviceInfo } from './deviceInfo/browser';
import { browserDeviceLocale } from './deviceLocale/browser';
import { createBrowserHaptics } from './haptics/browser';
import { browserHttpTransport } from './http/browser';
import { createBrowserImagePicker } from './imagePicker/browser';
import { browserInAppReview } from './inAppReview/browser';
import { browserJwtDecoder } from './jwt/browser';
import { createBrowserIncomingLinks } from './links/browser';
import { browserLinking } from './linking/browser';
import { createBrowserLiveSocketOpener } from './liveSocket/browser';
import { createBrowserLocalNotifications } from './localNotifications/browser';
import { createBrowserPermissions } from './permissions/browser';
import { createBrowserPushMessaging } from './pushMessaging/browser';
import { createBrowserShareSheet, type BrowserShareSheet } from './share/browser';
import { createBrowserSounds } from './sound/browser';
import { createBrowserSpeech } from './speech/browser';
import { createBrowserSplashScreen } from './splashScreen/browser';
import { createBrowserSecureStore } from './secureStore/browser';
import { createBrowserKeyValueStorage } from './storage/browser';
import { createBrowserTracker } from './tracker/browser';
import type { Platform } from './types';

/** The browser's facilities; its alerts wait in a queue that the app's alert host draws. */
export interface BrowserPlatform extends Platform {
  /** Its importer's offer is drawn by the app's address book import host. */
  addressBook: ImportingAddressBook;
  /**
   * Narrowed to the queue, because a host needs `pending`, `dismiss` and `subscribe` besides the
   * calls that raise dialogs.
   */
  alerts: AlertQueue;
  /** Drawn by the app's contact picker host. */
  contactPicker: ContactPickerController;
  share: BrowserShareSheet;
}

/**
 * Every call builds a new alert queue with its own dialogs and listeners, so the code that raises
 * alerts and the host that draws them must use the same platform object.
 */
export function createBrowserPlatform(): BrowserPlatform {
  const connectivity = createBrowserConnectivityMonitor();
  // One queue for the app, the contact picker and the permissions; a dialog put on a second queue
  // would not reach a host subscribed to this one.
  const alerts = createAlertQueue();
  const crashReporter = createBrowserCrashReporter();
  // Created after the connectivity monitor and the crash reporter because it is handed both.
  const tracker = createBrowserTracker({
    http: browserHttpTransport,
    connectivity,
    // Sends the tracker's errors to the same reporter that the platform exposes, calling it as a
    // method so that its `this` is kept.
    captureError: (error) => crashReporter.captureException(error),
  });
  // Held in a variable because the contact picker and the permissions must work with the very
  // address book that the app sees.
  const addressBook = createBrowserAddressBook();
  return {
    addressBook,
    alerts,
    analytics: createBrowserAnalyticsClient(),
    appleSignIn: browserAppleSignIn,
    appState: createBrowserAppStateMonitor(),
    composers: createBrowserComposers(),
    connectivity,
    contactPicker: createContactPickerController({ addressBook, alerts }),
    crashReporter,
    deviceInfo: createBrowserDeviceInfo(),
    deviceLocale: browserDeviceLocale,
    haptics: createBrowserHaptics(),
    http: browserHttpTransport,
    imagePicker: createBrowserImagePicker(),
    inAppReview: browserInAppReview,
    jwt: browserJwtDecoder,
    links: createBrowserIncomingLinks(),
    linking: browserLinking,
    liveSocket: createBrowserLiveSocketOpener(),
    localNotifications: createBrowserLocalNotifications(),
    permissions: createBrowserPermissions(tracker, alerts, addressBook),
    pushMessaging: createBrowserPushMessaging(),
    share: createBrowserShareSheet(),
    sound: createBrowserSounds(),
    speech: createBrowserSpeech(),
    splashScreen: createBrowserSplashScreen(),
    secureStore: createBrowserSecureStore(),
    storage: createBrowserKeyValueStorage(),
    tracker,
  };
}
