import type { ApiWaypoint, Waypoint } from './positions';
import type { UserEntry } from './users';

export interface ApiCompanion {
  user: UserEntry;
  receivedPush: boolean;
  accepted: boolean;
}

/** One route in the server's form. */
export interface ApiRoute {
  id: string;
  created_at: string;
  finished_at: string | null;
  distance: number;
  address_start: string;
  address_arrival: string;
  creator: UserEntry;
  companions: ApiCompanion[];
  share_link: string;
  last_waypoint: ApiWaypoint | null;
  waypoints?: ApiWaypoint[];
}

export type RouteStatus = 'arrived' | 'active';

/** One route as the app holds it. */
export interface RouteData {
  id: string;
  createdAt: string;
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
