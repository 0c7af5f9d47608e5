import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LatLon, MapViewHandle } from '../../../platform/mapView';
import type { RouteData } from '../../../store/types/routes';
import { waypointToLatLon } from '../../../store/waypointUtils';
import {
  ACTIVE_ROUTES_FIT_INSETS,
  activeRouteCoordinates,
  FOCUS_DURATION_MS,
  FOCUS_ZOOM,
  unfinishedRoutes,
  WAYPOINT_FIT_INSETS,
} from './mapRules';
import type { TrackerLocation } from '../../../platform/tracker';

/** What the camera moves look at, as the screen was last drawn. */
export interface CameraInputs {
  waypoints: readonly TrackerLocation[];
  routes: readonly RouteData[];
  lastCoordinate: LatLon | null;
}

/**
 * The map screen's camera moves. Each replaces a move under way; before the map view exists, or
 * before it has reported the user's position, a move to the user does nothing.
 */
export function useMapCamera(inputs: CameraInputs) {
  const mapRef = useRef<MapViewHandle>(null);
  /** The user's position as the map view last reported it. */
  const cameraCentreRef = useRef<LatLon | null>(null);
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  const moves = useMemo(() => {
    function focusCurrentLocation() {
      const map = mapRef.current;
      const centre = cameraCentreRef.current;
      if (!map || !centre) return;
      map.animateCamera({ center: centre, zoom: FOCUS_ZOOM }, { duration: FOCUS_DURATION_MS });
    }

    function focusWaypoints() {
      const map = mapRef.current;
      const { waypoints } = latest.current;
      if (!map || waypoints.length === 0) return;
      map.fitToCoordinates(waypoints.map(waypointToLatLon), {
        edgePadding: WAYPOINT_FIT_INSETS,
        animated: true,
      });
    }

    function focusActiveRoutes() {
      const map = mapRef.current;
      if (!map) return;
      const { routes, lastCoordinate } = latest.current;
      if (unfinishedRoutes(routes).length > 1) {
        map.fitToCoordinates(activeRouteCoordinates(routes, lastCoordinate), {
          edgePadding: ACTIVE_ROUTES_FIT_INSETS,
          animated: true,
        });
      } else {
        focusCurrentLocation();
      }
    }

    return { focusCurrentLocation, focusWaypoints, focusActiveRoutes };
  }, []);

  return { mapRef, cameraCentreRef, ...moves };
}
