import { memo, useMemo } from 'react';
import { Marker, Polyline } from '../../../platform/mapView';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { waypointToLatLon } from '../../../store/waypointUtils';
import { Avatar } from '../../kit/Avatar';
import { START_FLAG_FOOT, StartFlag } from './StartFlag';
import type { Photo } from '../../../services/api/answers';
import type { TrackerLocation } from '../../../platform/tracker';

export interface TrackedRouteProps {
  waypoints: readonly TrackerLocation[];
  /** The signed-in user's photo, shown at the newest position. */
  photo: Partial<Photo> | null | undefined;
}

/** Lines and circles with a higher value are drawn above: the own trip lies over the rest. */
const ROUTE_Z_INDEX = 200;

/** The own trip: a start flag, a line through every position and the user's photo at the newest. */
export const TrackedRoute = memo(function TrackedRoute({ waypoints, photo }: TrackedRouteProps) {
  const coordinates = useMemo(() => waypoints.map(waypointToLatLon), [waypoints]);
  const start = coordinates[0];
  const newest = coordinates[coordinates.length - 1];
  if (!start || !newest) return null;
  return (
    <>
      <Marker coordinate={start} title={translate('YOUR_START_LOCATION')} anchor={START_FLAG_FOOT}>
        <StartFlag />
      </Marker>
      <Polyline
        coordinates={coordinates}
        strokeColor={theme.tintColor}
        strokeWidth={6}
        zIndex={ROUTE_Z_INDEX}
      />
      <Marker coordinate={newest} title={translate('LAST_LOCATION')}>
        <Avatar photo={photo} size="small" shadow />
      </Marker>
    </>
  );
});
