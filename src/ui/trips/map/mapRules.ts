import type { EdgeInsets, LatLon, Region } from '../../../platform/mapView';
import type { RouteData } from '../../../store/types/routes';
import { steps, type TripStep } from '../../../store/types/trip';

/** The camera's move to the user: its zoom and how long it takes. */
export const FOCUS_ZOOM = 16;
export const FOCUS_DURATION_MS = 800;

/** Room around the own trip's positions when the camera fits them (layout units). */
export const WAYPOINT_FIT_INSETS: EdgeInsets = { top: 150, right: 90, bottom: 50, left: 30 };
/** Room around the running routes' last positions, the same on every platform. */
export const ACTIVE_ROUTES_FIT_INSETS: EdgeInsets = { top: 100, right: 20, bottom: 140, left: 20 };

/** How much of the map the first view spans around the last known position. */
const INITIAL_SPAN = { latitudeDelta: 0.1, longitudeDelta: 0.042 };

/** The start card's offset at rest, and below the screen's edge (60 high, 50 below it). */
export const CARD_SHOWN = 0;
export const CARD_HIDDEN = -110;
export const CARD_MOVE_MS = 300;

/** The steps on the way into a trip and out of it, while the start button shows a spinner. */
const BUSY_STEPS: readonly TripStep[] = [
  steps.LOCATING,
  steps.CONNECTING,
  steps.STARTING,
  steps.FINISHING,
];

export const startsBusy = (step: TripStep): boolean => BUSY_STEPS.includes(step);

/** Where the map opens: around the last known position, else the map view's own default. */
export function initialRegionAt(lastCoordinate: LatLon | null): Region | undefined {
  if (!lastCoordinate) return undefined;
  const { latitude, longitude } = lastCoordinate;
  return { latitude, longitude, ...INITIAL_SPAN };
}

export const isUnfinished = (route: RouteData) => !route.finishedAt;

/** The unfinished routes of the list, the own one included. */
export const unfinishedRoutes = (routes: readonly RouteData[]) => routes.filter(isUnfinished);

/**
 * What the camera shows of the running routes: each last position (a route without one adds
 * nothing), then the user's own last coordinate when known.
 */
export function activeRouteCoordinates(
  routes: readonly RouteData[],
  lastCoordinate: LatLon | null,
): LatLon[] {
  const coordinates = unfinishedRoutes(routes).flatMap((route) => {
    const coords = route.lastWaypoint?.coords;
    return coords ? [{ latitude: coords.latitude, longitude: coords.longitude }] : [];
  });
  return lastCoordinate
    ? [...coordinates, { latitude: lastCoordinate.latitude, longitude: lastCoordinate.longitude }]
    : coordinates;
}

/** A running route of someone else, with a last position to put its marker at. */
export interface OtherUsersRoute {
  route: RouteData;
  coordinate: LatLon;
}

/** Other users' unfinished routes that have a last position, in the list's order. */
export function otherUsersRunningRoutes(
  routes: readonly RouteData[],
  userID: string | null,
): OtherUsersRoute[] {
  return unfinishedRoutes(routes).flatMap((route) => {
    const coords = route.lastWaypoint?.coords;
    if (!coords || !route.creator || route.creator.id === userID) return [];
    return [{ route, coordinate: { latitude: coords.latitude, longitude: coords.longitude } }];
  });
}
