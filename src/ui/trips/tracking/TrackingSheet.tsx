import { useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { NavigationService } from '../../../services/navigation';
import type { RootState } from '../../../store/createAppStore';
import { useCompanionsStrip } from './companions/useCompanionsStrip';
import type { TrackingFacilities } from './trackingFacilities';
import { TrackingSheetView } from './TrackingSheetView';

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
  facilities?: TrackingFacilities;
}

/**
 * The tracking sheet of the map screen over the store's running trip, shown while the trip is
 * tracked. It reports its inset once at mount (raised) and at every change of its resting place.
 */
export function TrackingSheet({
  onCardHeightChanged,
  facilities = appFacilities,
}: TrackingSheetProps) {
  const lastWaypoint = useSelector((state: RootState) => state.location.lastWaypoint);
  const createdAt = useSelector((state: RootState) => state.location.createdAt);
  const strip = useCompanionsStrip();
  return (
    <TrackingSheetView
      lastWaypoint={lastWaypoint}
      createdAt={createdAt}
      {...strip}
      onCardHeightChanged={onCardHeightChanged}
      facilities={facilities}
    />
  );
}
