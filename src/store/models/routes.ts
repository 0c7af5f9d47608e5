import { createModel } from '@rematch/core';
import {
  deleteRefusalSchema,
  openedRouteSchema,
  parseAnswer,
  routeListSchema,
  withPositionsSchema,
} from '../../services/api/answers';
import { RESPONSE_INVALID } from '../../services/api/failures';
import type { StoreDeps } from '../deps';
import type { Waypoint } from '../types/positions';
import type { RouteData } from '../types/routes';
import { parseRouteData, parseWaypointData } from '../waypointUtils';
import type { RootModel } from './index';
import type { TrackerLocation } from '../../platform/tracker';

/** A position of the opened route: from the server, or the own running trip's. */
export type RoutePosition = Waypoint | TrackerLocation;

export interface RoutesState {
  routes: RouteData[];
  route: RouteData | null;
  waypoints: RoutePosition[];
  lastWaypoint: RoutePosition | null;
  /**
   * The route asked for last: while it differs from the opened route's id, or the opened route
   * has no last position, once that opening has ended, it could not be opened.
   */
  requestedRouteID: string | null;
}

export interface LiveWaypoint {
  routeID: string;
  waypoint: Waypoint;
}

/** A route opened by its share link's code alone, by someone who is not signed in. */
export interface SharedRouteRequest {
  routeID: string;
  /** The share link's code, or everything after its "/w/". */
  shareCode: string;
}

const initialState: RoutesState = {
  routes: [],
  route: null,
  waypoints: [],
  lastWaypoint: null,
  requestedRouteID: null,
};

const routeListOf = (answer: unknown): RouteData[] =>
  parseAnswer(routeListSchema, answer).map(parseRouteData);

const routePath = (routeID: string) => `route/${encodeURIComponent(routeID)}`;

export const createRoutesModel = ({ api }: StoreDeps) => {
  // The opened route is the one asked for last: an earlier opening's late answer is dropped.
  let latestOpening = 0;

  return createModel<RootModel>()({
    state: initialState,
    reducers: {
      setRoutes: (state, routes: RouteData[]) => ({ ...state, routes }),
      setRoute: (state, route: RouteData | null) => ({ ...state, route }),
      setWaypoints: (state, waypoints: RoutePosition[]) => ({ ...state, waypoints }),
      setLastWaypoint: (state, lastWaypoint: RoutePosition | null) => ({ ...state, lastWaypoint }),
      setRequestedRouteID: (state, requestedRouteID: string) => ({ ...state, requestedRouteID }),
      resetState: () => initialState,
    },
    effects: (dispatch) => {
      /** Clears the opened route, asks for it, and opens it when the answer holds positions. */
      async function openRoute(routeID: string, query?: Record<string, string>) {
        const opening = ++latestOpening;
        dispatch.routes.setRequestedRouteID(routeID);
        dispatch.routes.setWaypoints([]);
        dispatch.routes.setRoute(null);
        dispatch.routes.setLastWaypoint(null);

        const answer = await api.get(routePath(routeID), query);
        if (opening !== latestOpening) return;
        // A route without positions does not open; one with positions must be a whole route.
        if (!withPositionsSchema.safeParse(answer).success) return;
        const opened = parseAnswer(openedRouteSchema, answer);

        const waypoints = opened.waypoints.map(parseWaypointData).filter((point) => point !== null);
        dispatch.routes.setRoute(parseRouteData(opened));
        dispatch.routes.setWaypoints(waypoints);
        dispatch.routes.setLastWaypoint(waypoints[waypoints.length - 1] ?? null);
      }

      return {
        async getRoutes(_payload: void, rootState) {
          if (!rootState.authentication.accessToken) return;
          dispatch.routes.setRoutes(routeListOf(await api.get('user/routes')));
        },

        async getRoute(routeID: string) {
          if (routeID) await openRoute(routeID);
        },

        /** Opens a route by its share link alone, for someone who is not signed in. */
        async getSharedRoute({ routeID, shareCode }: SharedRouteRequest) {
          if (routeID && shareCode) await openRoute(routeID, { share_code: shareCode });
        },

        /**
         * Deletes the route and reloads the list. A deletion the service refuses fails with its
         * reason ("ROUTE_TOO_YOUNG", "NOT_ALLOWED", "ROUTE_NOT_FOUND", ...), the list unchanged.
         */
        async deleteRoute(routeID: string) {
          if (!routeID) return;
          // The service tells a refusal in its answer; any other answer (none, at 204) deleted.
          const refusal = deleteRefusalSchema.safeParse(await api.delete(routePath(routeID)));
          if (refusal.success) throw new Error(refusal.data.error ?? RESPONSE_INVALID);
          dispatch.routes.setRoutes(routeListOf(await api.get('user/routes')));
        },

        updateLastWaypoint({ routeID, waypoint }: LiveWaypoint, rootState) {
          const { routes, route, waypoints } = rootState.routes;
          if (routes.some((entry) => entry.id === routeID)) {
            dispatch.routes.setRoutes(
              routes.map((entry) =>
                entry.id === routeID
                  ? {
                      ...entry,
                      distance: waypoint.odometer ?? entry.distance,
                      lastWaypoint: waypoint,
                    }
                  : entry,
              ),
            );
          }
          if (route?.id === routeID) {
            dispatch.routes.setLastWaypoint(waypoint);
            dispatch.routes.setWaypoints([...waypoints, waypoint]);
          }
        },

        updateRoutesList(updated: RouteData, rootState) {
          const { routes } = rootState.routes;
          const index = routes.findIndex((entry) => entry.id === updated.id);
          dispatch.routes.setRoutes(
            index === -1
              ? [updated, ...routes]
              : routes.map((entry, at) => (at === index ? updated : entry)),
          );
        },
      };
    },
  });
};
