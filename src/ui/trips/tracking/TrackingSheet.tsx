import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { NavigationService } from '../../../services/navigation';
import type { TrackingFacilities } from './trackingFacilities';
import { TrackingSheetContainer } from './TrackingSheetContainer';

const appFacilities: TrackingFacilities = {
  haptics: appPlatform.haptics,
  appState: appPlatform.appState,
  share: appPlatform.share,
  alerts: appPlatform.alerts,
  analytics: AnalyticsService,
  navigation: NavigationService,
};

export interface TrackingSheetProps {
  /** The map's bottom inset for the sheet's resting place: `SHEET_PADDING_MIN` or `_MAX`. */
  onCardHeightChanged: (padding: number) => void;
}

/**
 * The tracking sheet of the map screen, shown while the trip is tracked. It reports its inset
 * once at mount (raised) and at every change of its resting place.
 */
export function TrackingSheet({ onCardHeightChanged }: TrackingSheetProps) {
  return (
    <TrackingSheetContainer onCardHeightChanged={onCardHeightChanged} facilities={appFacilities} />
  );
}
