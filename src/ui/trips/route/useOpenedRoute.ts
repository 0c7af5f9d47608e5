import { useSelector } from 'react-redux';
import type { RootState } from '../../../store/createAppStore';

/** The store's opened route, its positions, and the route it was asked for last. */
export function useOpenedRoute() {
  const route = useSelector((state: RootState) => state.routes.route);
  const waypoints = useSelector((state: RootState) => state.routes.waypoints);
  const lastWaypoint = useSelector((state: RootState) => state.routes.lastWaypoint);
  const requestedRouteID = useSelector((state: RootState) => state.routes.requestedRouteID);
  return { route, waypoints, lastWaypoint, requestedRouteID };
}
