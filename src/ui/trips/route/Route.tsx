import { memo, useMemo } from 'react';
import { translate } from '../../../i18n';
import { Marker, Polyline } from '../../../platform/mapView';
import { calendarTime } from '../../../services/dates';
import { theme } from '../../../services/theme';
import type { RoutePosition } from '../../../store/models/routes';
import type { RouteData } from '../../../store/types/routes';
import { waypointToLatLon } from '../../../store/waypointUtils';
import { START_FLAG_FOOT, StartFlag } from '../map/StartFlag';
import { lineOf } from './routePositions';

export interface RouteProps {
  route: RouteData | null;
  positions: readonly RoutePosition[];
}

/** The route's line lies over the map's other shapes, its last position's circle included. */
export const ROUTE_LINE_Z_INDEX = 200;

/**
 * The route's track: a start flag on its first position, whatever that position's accuracy, and
 * its line through the positions measured finely enough. Positions get no marks of their own:
 * tens of thousands of them would cost the map seconds and as many elements.
 */
export const Route = memo(function Route({ route, positions }: RouteProps) {
  const line = useMemo(() => lineOf(positions), [positions]);
  const first = positions[0];
  if (!route || !first) return null;
  return (
    <>
      <Marker
        coordinate={waypointToLatLon(first)}
        anchor={START_FLAG_FOOT}
        title={`${translate('STARTED')} ${calendarTime(route.createdAt)}`.trim()}
        description={route.addressStart}
      >
        <StartFlag />
      </Marker>
      <Polyline
        coordinates={line}
        strokeColor={theme.tintColor}
        strokeWidth={6}
        zIndex={ROUTE_LINE_Z_INDEX}
      />
    </>
  );
});
