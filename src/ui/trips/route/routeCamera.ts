import type { EdgeInsets, LatLon } from '../../../platform/mapView';

/**
 * Where the route screen's camera looks: on the route's last position, on the whole route, on the
 * device's own position (following it), or where the user dragged it.
 */
export type ViewMode = 'PERSON' | 'FULL_ROUTE' | 'MY_LOCATION' | 'FREE';

/** Room left around a whole route for the header, the figures and the buttons over the map. */
export const ROUTE_EDGE_PADDING: EdgeInsets = { top: 150, right: 90, bottom: 50, left: 30 };
export const CLOSE_ZOOM = 16;
export const CAMERA_MOVE_MS = 800;

export type CameraMove =
  | { kind: 'centre'; center: LatLon; zoom: number; duration: number }
  | { kind: 'fit'; coordinates: LatLon[]; edgePadding: EdgeInsets };

export interface CameraFacts {
  /** The route's last position. */
  lastPosition: LatLon | null;
  /** Every position of the route, those off the line included. */
  positions: readonly LatLon[];
  /** The device's position as the map last reported it. */
  myLocation: LatLon | null;
}

/**
 * The south-west and north-east corners of the coordinates: a fit to them frames them all, and a
 * long route is handed to the map as two points.
 */
export function cornersOf(coordinates: readonly LatLon[]): LatLon[] {
  if (coordinates.length === 0) return [];
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of coordinates) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return [
    { latitude: south, longitude: west },
    { latitude: north, longitude: east },
  ];
}

/** The camera move of a mode, or null when it has nothing to move to (or the user moved it). */
export function cameraMoveFor(mode: ViewMode, facts: CameraFacts): CameraMove | null {
  const closeTo = (center: LatLon | null): CameraMove | null =>
    center ? { kind: 'centre', center, zoom: CLOSE_ZOOM, duration: CAMERA_MOVE_MS } : null;
  switch (mode) {
    case 'PERSON':
      return closeTo(facts.lastPosition);
    case 'MY_LOCATION':
      return closeTo(facts.myLocation);
    case 'FULL_ROUTE':
      return facts.positions.length === 0
        ? null
        : { kind: 'fit', coordinates: cornersOf(facts.positions), edgePadding: ROUTE_EDGE_PADDING };
    case 'FREE':
      return null;
  }
}
