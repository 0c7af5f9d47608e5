/*
 * Builds a complete platform for tests out of in-memory fakes, with the browser's own HTTP
 * transport and token decoder among them. Facilities that others depend on are settled first, then
 * the defaults are put together, and the caller's overrides are laid over them last. The default
 * tracker therefore works with the same transport and connectivity monitor that the test sees on
 * the platform.
 */
import { createFakeAddressBook, type FakeAddressBook } from './addressBook/fake';
import { createFakeAlerts, type FakeAlerts } from './alerts/fake';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from './analytics/fake';
import { createFakeAppleSignIn, type FakeAppleSignIn } from './appleSignIn/fake';
import { createFakeAppStateMonitor, type FakeAppStateMonitor } from './appState/fake';
import { createFakeComposers, type FakeComposers } from './composers/fake';
import { createFakeConnectivityMonitor, type FakeConnectivityMonitor } from './connectivity/fake';
import { createFakeContactPicker, type FakeContactPicker } from './contactPicker/fake';
import { createFakeCrashReporter, type FakeCrashReporter } from './crashReporter/fake';
import { createFakeDeviceInfo } from './deviceInfo/fake';
import { createFakeDeviceLocale } from './deviceLocale/fake';
import { createFakeHaptics, type FakeHaptics } from './haptics/fake';
import { browserHttpTransport } from './http/browser';
import { createFakeImagePicker, type FakeImagePicker } from './imagePicker/fake';
import { createFakeInAppReview, type FakeInAppReview } from './inAppReview/fake';
import { browserJwtDecoder } from './jwt/browser';
import { createFakeIncomingLinks, type FakeIncomingLinks } from './links/fake';
import { createFakeLinking, type FakeLinking } from './linking/fake';
import { createFakeLiveSocketOpener, type FakeLiveSocketOpener } from './liveSocket/fake';
import {
  createFakeLocalNotifications,
  type FakeLocalNotifications,
} from './localNotifications/fake';
import { createFakePermissions, type FakePermissions } from './permissions/fake';
import { createFakePushMessaging, type FakePushMessaging } from './pushMessaging/fake';
import { createFakeShareSheet, type FakeShareSheet } from './share/fake';
import { createFakeSounds, type FakeSounds } from './sound/fake';
import { createFakeSpeech, type FakeSpeech } from './speech/fake';
import { createFakeSplashScreen, type FakeSplashScreen } from './splashScreen/fake';
import { createFakeSecureStore, type FakeSecureStore } from './secureStore/fake';
import { createFakeKeyValueStorage, type FakeKeyValueStorage } from './storage/fake';
import { createFakeTracker, type FakeTracker } from './tracker/fake';
import type { Platform } from './types';

/** In-memory facilities for tests; HTTP stays real, so tests talk to a real local service. */
export interface FakePlatform extends Platform {
  /**
   * The members from here on narrow those of `Platform` to their fakes, so that a test reaches the
   * extra controls without a cast. Members not named here, such as `http`, `jwt` and
   * `deviceLocale`, keep their plain platform type.
   */
  addressBook: FakeAddressBook;
  alerts: FakeAlerts;
  analytics: FakeAnalyticsClient;
  appleSignIn: FakeAppleSignIn;
  appState: FakeAppStateMonitor;
  composers: FakeComposers;
  connectivity: FakeConnectivityMonitor;
  contactPicker: FakeContactPicker;
  crashReporter: FakeCrashReporter;
  /**
   * Its `events` list holds impacts and vibrations together, in the order they were asked for.
   */
  haptics: FakeHaptics;
  /**
   * Answers every picking with null, as for a cancel, until the test calls `answerWith`.
   */
  imagePicker: FakeImagePicker;
  /**
   * A test may switch `available` at any time; the next request follows the new value.
   */
  inAppReview: FakeInAppReview;
  /**
   * `open` delivers a link to the current subscribers only; one sent before a subscription is not
   * kept for later.
   */
  links: FakeIncomingLinks;
  linking: FakeLinking;
  liveSocket: FakeLiveSocketOpener;
  localNotifications: FakeLocalNotifications;
  permissions: FakePermissions;
  pushMessaging: FakePushMessaging;
  share: FakeShareSheet;
  sound: FakeSounds;
  speech: FakeSpeech;
  splashScreen: FakeSplashScreen;
  secureStore: FakeSecureStore;
  storage: FakeKeyValueStorage;
  tracker: FakeTracker;
}

/**
 * The fakes are created anew on each call, so what one platform records does not show up in
 * another, unless a test passes the same override to both.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Settled before the object is built because the tracker needs it too. If a test passes its own
  // monitor, that very object goes both to the default tracker and onto the platform; creating a
  // second one for the tracker would leave it deaf to the test's changes.
  const connectivity = overrides.connectivity ?? createFakeConnectivityMonitor();
  // Shared with the default tracker in the same way, so overriding `http` also redirects the
  // tracker's upload. A tracker passed as an override keeps whatever transport it was made with.
  const http = overrides.http ?? browserHttpTransport;
  const deviceLocale = overrides.deviceLocale ?? createFakeDeviceLocale('en-GB');
  // The overrides are spread last and so replace the defaults of the same name. The default fakes
  // are still created in that case, but nobody holds them.
  return {
    addressBook: createFakeAddressBook(),
    alerts: createFakeAlerts(),
    analytics: createFakeAnalyticsClient(),
    appleSignIn: createFakeAppleSignIn(),
    appState: createFakeAppStateMonitor(),
    composers: createFakeComposers(),
    connectivity,
    contactPicker: createFakeContactPicker(),
    crashReporter: createFakeCrashReporter(),
    deviceInfo: createFakeDeviceInfo(),
    deviceLocale,
    haptics: createFakeHaptics(),
    http,
    imagePicker: createFakeImagePicker(),
    inAppReview: createFakeInAppReview(),
    jwt: browserJwtDecoder,
    links: createFakeIncomingLinks(),
    linking: createFakeLinking(),
    // Opens nothing: a test that wants a real connection puts the browser's opener in its place.
    liveSocket: createFakeLiveSocketOpener(),
    localNotifications: createFakeLocalNotifications(),
    permissions: createFakePermissions(),
    pushMessaging: createFakePushMessaging(),
    share: createFakeShareSheet(),
    sound: createFakeSounds(),
    speech: createFakeSpeech(),
    splashScreen: createFakeSplashScreen(),
    secureStore: createFakeSecureStore(),
    storage: createFakeKeyValueStorage(),
    // Its upload is real: it goes over `http` to the address the trip configures.
    tracker: overrides.tracker ?? createFakeTracker({ http, connectivity }),
    ...overrides,
  };
}
