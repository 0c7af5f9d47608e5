import { useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store/createAppStore';
import { appTicker } from '../cards/appTicker';
import { TickerContext } from '../ticker';
import { RouteScreenView } from './RouteScreenView';
import { routeScreenStatus } from './routeScreenStatus';
import { useOpenedRoute } from './useOpenedRoute';
import { useRouteLoading } from './useRouteLoading';

export interface OpenedRouteScreenProps {
  /** The id the screen was opened with. */
  routeID: string | undefined;
  /** The screen's own kind of opening is under way. */
  loading: boolean;
  /** Opens the route in the store, as the screen's kind of route is read. */
  load: (routeID: string) => Promise<unknown>;
}

/**
 * The store's opened route on the route screen's view, loaded and loaded again as the screen
 * says: what a route of the routes tab and the route of a share link have in common. `load`
 * keeps its identity while the route stays the same, or the screen loads again on each frame.
 */
export function OpenedRouteScreen({ routeID, loading, load }: OpenedRouteScreenProps) {
  const opened = useOpenedRoute();
  const hasLocationPermissions = useSelector(
    (state: RootState) => state.general.hasLocationPermissions,
  );
  const status = routeScreenStatus({ routeID, loading, ...opened });
  const { reload, retry } = useRouteLoading({
    routeID,
    loaded: status === 'loaded',
    load,
    appState: appPlatform.appState,
    alerts: appPlatform.alerts,
    translate,
  });

  return (
    <TickerContext.Provider value={appTicker}>
      {/* A screen reused for another route starts afresh with it, its camera on the whole. */}
      <RouteScreenView
        key={routeID}
        status={status}
        route={opened.route}
        waypoints={opened.waypoints}
        lastWaypoint={opened.lastWaypoint}
        showsUserLocation={hasLocationPermissions}
        onReload={reload}
        onRetry={retry}
      />
    </TickerContext.Provider>
  );
}
