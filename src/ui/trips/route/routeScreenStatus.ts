import type { RoutePosition } from '../../../store/models/routes';
import type { RouteData } from '../../../store/types/routes';

/** What the route screen shows: the route, its loading state, or the retry box. */
export type RouteScreenStatus = 'loaded' | 'loading' | 'failed';

export interface RouteScreenFacts {
  /** The id the screen was opened with. */
  routeID: string | undefined;
  /** The opened route of the store, and its last position (set once it has loaded). */
  route: RouteData | null;
  lastWaypoint: RoutePosition | null;
  /** The route that the store was asked to open last. */
  requestedRouteID: string | null;
  /** An opening is under way. */
  loading: boolean;
}

/**
 * The screen draws only the route it was opened with: another one still held (a screen reused for
 * a second route) counts as loading until the opening of its own ends. An opening that has ended
 * without that route (not found, deleted, failed) shows the retry box, never an endless spinner.
 */
export function routeScreenStatus({
  routeID,
  route,
  lastWaypoint,
  requestedRouteID,
  loading,
}: RouteScreenFacts): RouteScreenStatus {
  if (!routeID) return 'failed';
  if (route?.id === routeID && lastWaypoint !== null) return 'loaded';
  return loading || requestedRouteID !== routeID ? 'loading' : 'failed';
}
