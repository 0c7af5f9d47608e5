import type { LatLon } from '../../../platform/mapView';
import type { DateInput } from '../../../services/dates';
import type { RoutePosition } from '../../../store/models/routes';
import { waypointToLatLon } from '../../../store/waypointUtils';

/** Positions measured this coarsely, or without an accuracy, stay off the route's line. */
export const ACCURACY_FILTER_M = 100;

export const isOnLine = (position: RoutePosition): boolean =>
  typeof position.coords.accuracy === 'number' && position.coords.accuracy < ACCURACY_FILTER_M;

/** The route's line: its positions measured finely enough, in order. */
export const lineOf = (positions: readonly RoutePosition[]): LatLon[] =>
  positions.filter(isOnLine).map(waypointToLatLon);

/**
 * When a position was measured: a server position carries its time in its coordinates, the own
 * trip's tracker record beside them.
 */
export function positionTime(position: RoutePosition): DateInput {
  return 'timestamp' in position ? position.timestamp : position.coords.timestamp;
}
