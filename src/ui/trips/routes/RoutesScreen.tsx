import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService } from '../../../services/analytics';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { useScreenReport } from '../../shell/useScreenReport';
import { appTicker } from '../cards/appTicker';
import { TickerContext } from '../ticker';
import { RoutesScreenView } from './RoutesScreenView';

const isLoadingRoutes = (state: RootState) => state.loading.effects.routes?.getRoutes === true;

/** The routes tab's first screen ("Routes"), over the store and the app's analytics. */
export function RoutesScreen() {
  const dispatch = useDispatch<Dispatch>();
  const routes = useSelector((state: RootState) => state.routes.routes);
  const loading = useSelector(isLoadingRoutes);
  // The last load this screen started failed; a later success clears it.
  const [failed, setFailed] = useState(false);
  useScreenReport(useNavigation(), AnalyticsService, 'Routes');

  const load = useCallback(() => {
    dispatch.routes.getRoutes().then(
      () => setFailed(false),
      () => setFailed(true),
    );
  }, [dispatch]);
  useEffect(load, [load]);
  // A card opens the route screen, whose code loads apart: fetched while the list is looked at.
  useEffect(() => void import('../route/RouteScreen'), []);

  return (
    <TickerContext.Provider value={appTicker}>
      <RoutesScreenView routes={routes} loading={loading} failed={failed} onLoad={load} />
    </TickerContext.Provider>
  );
}
