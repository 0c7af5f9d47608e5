/*
 * Connects the route screen to the store: it takes the id from the navigation parameters and
 * passes it on with the loading flag and a load function, leaving the rest to OpenedRouteScreen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService } from '../../../services/analytics';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { stringParam } from '../../shell/navigators/params';
import { useScreenReport } from '../../shell/useScreenReport';
import { OpenedRouteScreen } from './OpenedRouteScreen';

/**
 * Gives false, not undefined, while the routes model has no effects entry.
 */
const isOpeningRoute = (state: RootState) => state.loading.effects.routes?.getRoute === true;

/** The routes tab's route screen ("Route", parameter `routeID`), over the store and the app. */
export function RouteScreen() {
  const routeID = stringParam(useRoute().params, 'routeID');
  const dispatch = useDispatch<Dispatch>();
  const loading = useSelector(isOpeningRoute);
  useScreenReport(useNavigation(), AnalyticsService, 'Route');
  // Keeps its identity between renders, so an effect depending on it does not run again.
  const load = useCallback((id: string) => dispatch.routes.getRoute(id), [dispatch]);
  return <OpenedRouteScreen routeID={routeID} loading={loading} load={load} />;
}
