/*
 * Bundles the share sheet with narrow picks of analytics, linking and navigation, so a caller can
 * pass plain objects holding just the picked method.
 */
import type { Linking } from '../../../platform/linking';
import type { ShareSheet } from '../../../platform/share';
import type { Analytics } from '../../../services/analytics';
import type { Navigation } from '../../../services/navigation';

/** What the arrival screen reaches outside the store. */
export interface ArrivalFacilities {
  share: ShareSheet;
  analytics: Pick<Analytics, 'event'>;
  linking: Pick<Linking, 'openURL'>;
  navigation: Pick<Navigation, 'navigate'>;
}
