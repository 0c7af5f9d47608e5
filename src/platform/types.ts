/*
 * Joins the separate facility contracts into a single type. The imports are type-only and vanish
 * at compile time, so depending on this record loads none of the facilities' modules. No member is
 * optional, so an object typed as `Platform` has to supply each one, fakes included. The web view
 * is not among them: components get it through a React context.
 */
import type { Alerts } from './alerts/types';
import type { AppleSignIn } from './appleSignIn/types';
import type { AnalyticsClient } from './analytics/types';
import type { AppStateMonitor } from './appState/types';
import type { ConnectivityMonitor } from './connectivity/types';
import type { CrashReporter } from './crashReporter/types';
import type { DeviceInformation } from './deviceInfo/types';
import type { DeviceLocale } from './deviceLocale/types';
import type { Haptics } from './haptics/types';
import type { HttpTransport } from './http/types';
import type { InAppReview } from './inAppReview/types';
import type { JwtDecoder } from './jwt/types';
import type { LiveSocketOpener } from './liveSocket/types';
import type { LocalNotifications } from './localNotifications/types';
import type { PushMessaging } from './pushMessaging/types';
import type { Sounds } from './sound/types';
import type { Speech } from './speech/types';
import type { SplashScreen } from './splashScreen/types';
import type { SecureStore } from './secureStore/types';
import type { KeyValueStorage } from './storage/types';
import type { BackgroundTracker } from './tracker/types';

/** Every phone facility the app uses, handed to the store and the services as one record. */
export interface Platform {
  alerts: Alerts;
  appleSignIn: AppleSignIn;
  analytics: AnalyticsClient;
  appState: AppStateMonitor;
  /**
   * `uploadOnReconnect` listens to a monitor of this type and asks for an upload only when offline
   * turns to online, not on a first report of being online.
   */
  connectivity: ConnectivityMonitor;
  crashReporter: CrashReporter;
  deviceInfo: DeviceInformation;
  deviceLocale: DeviceLocale;
  haptics: Haptics;
  /**
   * The uploader relies on the abort signal and on `redirect: 'error'` being honoured: the first
   * ends an unanswered request, the second keeps a redirected page from counting as stored.
   */
  http: HttpTransport;
  inAppReview: InAppReview;
  jwt: JwtDecoder;
  liveSocket: LiveSocketOpener;
  localNotifications: LocalNotifications;
  pushMessaging: PushMessaging;
  sound: Sounds;
  speech: Speech;
  splashScreen: SplashScreen;
  secureStore: SecureStore;
  storage: KeyValueStorage;
  tracker: BackgroundTracker;
}
