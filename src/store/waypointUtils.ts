import type { Waypoint } from './types/positions';
import type { RouteData } from './types/routes';
import type { ApiRoute, ApiWaypoint } from '../services/api/answers';
import type { TrackerLocation } from '../platform/tracker';
import type { LatLon } from '../platform/latLon';

export const MISSING_WAYPOINT = 'MISSING_WAYPOINT';
export const BAD_FORMAT = 'BAD_FORMAT';

/** A server position in the app's form; the server sends speed in km/h. */
export function parseWaypointData(waypoint: ApiWaypoint | null | undefined): Waypoint | null {
  if (!waypoint) return null;
  const speed = typeof waypoint.spd === 'number' && waypoint.spd >= 0 ? waypoint.spd : 0;
  const battery = typeof waypoint.bat === 'number' && waypoint.bat > 0 ? waypoint.bat : null;
  return {
    coords: {
      latitude: waypoint.lat,
      longitude: waypoint.lon,
      accuracy: waypoint.acc,
      speed: speed / 3.6,
      timestamp: waypoint.time,
    },
    odometer: waypoint.odo,
    battery: { level: battery },
  };
}

/** A server route in the app's form; its waypoints, if any, are left to the caller. */
export function parseRouteData(route: ApiRoute): RouteData {
  return {
    id: route.id,
    createdAt: route.created_at,
    finishedAt: route.finished_at,
    distance: route.distance,
    addressArrival: route.address_arrival,
    addressStart: route.address_start,
    creator: route.creator,
    companions: route.companions,
    shareLink: route.share_link,
    status: route.finished_at ? 'arrived' : 'active',
    lastWaypoint: parseWaypointData(route.last_waypoint),
  };
}

/** A tracker position in the server's form, with its time in whole seconds. */
export function waypointToAPI(location: TrackerLocation): ApiWaypoint {
  return {
    lon: location.coords.longitude,
    lat: location.coords.latitude,
    acc: location.coords.accuracy,
    alt: location.coords.altitude,
    spd: location.coords.speed,
    time: Math.round(Number(location.timestamp) / 1000),
  };
}

const isLatLon = (value: unknown): value is LatLon =>
  typeof value === 'object' && value !== null && 'latitude' in value && 'longitude' in value;

type AnyPosition = Waypoint | TrackerLocation | ApiWaypoint;

/** The latitude/longitude pair of a position in any of its forms, for the maps. */
export function waypointToLatLon(position: AnyPosition | null | undefined): LatLon {
  if (!position) throw new Error(MISSING_WAYPOINT);
  if ('coords' in position && isLatLon(position.coords)) {
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
  if ('lat' in position && 'lon' in position) {
    return { latitude: position.lat, longitude: position.lon };
  }
  throw new Error(BAD_FORMAT);
}
