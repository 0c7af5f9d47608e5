import { memo } from 'react';
import { translate } from '../../../i18n';
import { Circle, Marker } from '../../../platform/mapView';
import { calendarTime, formatDate, parseDate } from '../../../services/dates';
import { theme } from '../../../services/theme';
import type { RoutePosition } from '../../../store/models/routes';
import type { RouteData } from '../../../store/types/routes';
import { waypointToLatLon } from '../../../store/waypointUtils';
import { Avatar } from '../../kit/Avatar';
import { FINISH_FLAG_FOOT, FinishFlag } from './FinishFlag';
import { positionTime } from './routePositions';

export interface LastWaypointMarkerProps {
  route: RouteData | null;
  lastWaypoint: RoutePosition | null;
}

/** The accuracy circle of a running route's last position: `tintColor` at alpha 0x30. */
const ACCURACY_FILL = `${theme.tintColor}30`;

/**
 * Where the route ended, by the finish flag; or, while it runs, its creator's photo at the last
 * position over that position's accuracy circle.
 */
export const LastWaypointMarker = memo(function LastWaypointMarker({
  route,
  lastWaypoint,
}: LastWaypointMarkerProps) {
  if (!route || !lastWaypoint) return null;
  const coordinate = waypointToLatLon(lastWaypoint);
  if (route.status === 'arrived') {
    return (
      <Marker
        key="arrived"
        coordinate={coordinate}
        anchor={FINISH_FLAG_FOOT}
        title={`${translate('ARRIVED')} ${calendarTime(route.finishedAt)}`.trim()}
        description={route.addressArrival}
      >
        <FinishFlag />
      </Marker>
    );
  }
  // A position without a time of its own shows the present.
  const measuredAt = parseDate(positionTime(lastWaypoint)) ?? new Date();
  return (
    <>
      <Circle center={coordinate} radius={lastWaypoint.coords.accuracy} fillColor={ACCURACY_FILL} />
      <Marker
        key="running"
        coordinate={coordinate}
        title={translate('LAST_LOCATION')}
        description={formatDate(measuredAt, 'dddd, Do MMMM YYYY, HH:mm')}
      >
        <Avatar photo={route.creator?.photo} size="small" shadow />
      </Marker>
    </>
  );
});
