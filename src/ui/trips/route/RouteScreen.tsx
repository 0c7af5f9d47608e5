import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { translate } from '../../../i18n';
import { AnalyticsService } from '../../../services/analytics';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { stringParam } from '../../shell/navigators/params';
import { useScreenReport } from '../../shell/useScreenReport';
import { appTicker } from '../cards/appTicker';
import { TickerContext } from '../ticker';
import { RouteScreenView } from './RouteScreenView';
import { routeScreenStatus } from './routeScreenStatus';
import { useOpenedRoute } from './useOpenedRoute';
import { useRouteLoading } from './useRouteLoading';

const isOpeningRoute = (state: RootState) => state.loading.effects.routes?.getRoute === true;

/** The routes tab's route screen ("Route", parameter `routeID`), over the store and the app. */
export function RouteScreen() {
  const routeID = stringParam(useRoute().params, 'routeID');
  const dispatch = useDispatch<Dispatch>();
  const opened = useOpenedRoute();
  const loading = useSelector(isOpeningRoute);
  const hasLocationPermissions = useSelector(
    (state: RootState) => state.general.hasLocationPermissions,
  );
  useScreenReport(useNavigation(), AnalyticsService, 'Route');

  const status = routeScreenStatus({ routeID, loading, ...opened });
  const load = useCallback((id: string) => dispatch.routes.getRoute(id), [dispatch]);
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
