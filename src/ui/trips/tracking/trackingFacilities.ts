/*
 * Declares the platform and service calls handed to the tracking UI from outside. Except for the
 * share sheet, each is narrowed to a single method, so a substitute has to provide only that much.
 */
import type { Alerts } from '../../../platform/alerts';
import type { AppStateMonitor } from '../../../platform/appState';
import type { Haptics } from '../../../platform/haptics';
import type { ShareSheet } from '../../../platform/share';
import type { Analytics } from '../../../services/analytics';
import type { Navigation } from '../../../services/navigation';

/** What the tracking sheet and its companions strip reach outside the store. */
export interface TrackingFacilities {
  haptics: Pick<Haptics, 'impact'>;
  appState: Pick<AppStateMonitor, 'subscribe'>;
  share: ShareSheet;
  alerts: Pick<Alerts, 'alert'>;
  analytics: Pick<Analytics, 'event'>;
  navigation: Pick<Navigation, 'navigate'>;
}
