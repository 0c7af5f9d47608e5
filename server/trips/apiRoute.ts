/*
 * Defines the stored shape of a route and its companions next to the shape the app receives, and
 * converts one into the other. `toApiRoute` does no lookups: the caller resolves the creator, the
 * companions and the newest position and passes them in. Millisecond times become ISO strings on
 * the way, and a null finish stays null.
 */
import type { PublicUser } from '../context';
import { shareLink } from './shareCode';
import { toApiWaypoint, type ApiWaypoint, type WaypointRecord } from './waypoints';

export interface RouteRecord {
  id: string;
  creatorId: string;
  shareCode: string;
  createdAtMs: number;
  /**
   * Null while the trip runs; uploads, new companions and deletion all depend on this.
   */
  finishedAtMs: number | null;
  addressStart: string;
  addressArrival: string;
}

export interface CompanionRecord {
  userId: string;
  receivedPush: boolean;
  accepted: boolean;
}

export interface ApiCompanion {
  user: PublicUser;
  receivedPush: boolean;
  accepted: boolean;
}

export interface ApiRoute {
  id: string;
  created_at: string;
  finished_at: string | null;
  distance: number;
  address_start: string;
  address_arrival: string;
  creator: PublicUser;
  companions: ApiCompanion[];
  share_link: string;
  last_waypoint: ApiWaypoint | null;
  /**
   * Not set by `toApiRoute`, so a list of routes stays without it; whoever needs the positions
   * adds them.
   */
  waypoints?: ApiWaypoint[];
}

export function toApiCompanion(companion: CompanionRecord, user: PublicUser): ApiCompanion {
  return { user, receivedPush: companion.receivedPush, accepted: companion.accepted };
}

export function toApiRoute(
  route: RouteRecord,
  parts: {
    creator: PublicUser;
    companions: ApiCompanion[];
    lastWaypoint: WaypointRecord | null;
    publicUrl: string;
  },
): ApiRoute {
  return {
    id: route.id,
    created_at: new Date(route.createdAtMs).toISOString(),
    finished_at: route.finishedAtMs === null ? null : new Date(route.finishedAtMs).toISOString(),
    // The odometer restarts with every trip, so the newest one is the route's length.
    distance: parts.lastWaypoint?.odometer ?? 0,
    address_start: route.addressStart,
    address_arrival: route.addressArrival,
    creator: parts.creator,
    companions: parts.companions,
    share_link: shareLink(parts.publicUrl, route.shareCode),
    last_waypoint: parts.lastWaypoint === null ? null : toApiWaypoint(parts.lastWaypoint),
  };
}
