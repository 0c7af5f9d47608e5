import { useDispatch, useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { translate } from '../../../i18n';
import { AnalyticsService } from '../../../services/analytics';
import { NavigationService, type Navigation } from '../../../services/navigation';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { RouteOptionsView } from './RouteOptionsView';
import { showsRouteOptions } from './routeOptions';
import { openRouteOptions, type RouteOptionsDeps } from './routeOptionsActions';

export interface RouteOptionsProps {
  /** The id the route screen was opened with. */
  routeID: string | undefined;
  facilities?: RouteOptionsFacilities;
}

export type RouteOptionsFacilities = Pick<
  RouteOptionsDeps,
  'alerts' | 'share' | 'analytics' | 'now'
> & {
  navigation: Pick<Navigation, 'goBack'>;
};

const appFacilities: RouteOptionsFacilities = {
  alerts: appPlatform.alerts,
  share: appPlatform.share,
  analytics: AnalyticsService,
  now: () => Date.now(),
  navigation: NavigationService,
};

/**
 * The right side of the route screen's header: for an own route that has arrived, three dots that
 * open the route's options; for any other route, and while it loads, nothing.
 */
export function RouteOptions({ routeID, facilities = appFacilities }: RouteOptionsProps) {
  const route = useSelector((state: RootState) => state.routes.route);
  const userID = useSelector((state: RootState) => state.authentication.userID);
  const dispatch = useDispatch<Dispatch>();
  if (!route || !showsRouteOptions({ routeID, route, userID })) return null;

  const open = () =>
    openRouteOptions(route, {
      ...facilities,
      translate,
      deleteRoute: (id) => dispatch.routes.deleteRoute(id),
      goBack: () => facilities.navigation.goBack(),
    });

  return <RouteOptionsView onPress={open} />;
}
