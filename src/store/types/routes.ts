/*
 * Gives the app's camel-case shape of a route, with its people kept in the server's own types.
 */
import type { ApiCompanion, UserEntry } from '../../services/api/answers';
import type { Waypoint } from './positions';

export type RouteStatus = 'arrived' | 'active';

/** One route as the app holds it. */
export interface RouteData {
  id: string;
  createdAt: string;
  /**
   * `parseRouteData` gives 'active' for null or an empty text, and 'arrived' for a finish time.
   */
  finishedAt: string | null;
  distance: number;
  addressArrival: string;
  addressStart: string;
  creator: UserEntry;
  companions: ApiCompanion[];
  shareLink: string;
  status: RouteStatus;
  lastWaypoint: Waypoint | null;
}
