import { useSelector } from 'react-redux';
import type { RootState } from '../../../store/createAppStore';
import { steps } from '../../../store/types/trip';
import { unfinishedRouteCount } from './unfinishedRoutes';

/** What the tabs show besides their names: the trip's step on the map's, the routes under way. */
export interface TabFacts {
  tracking: boolean;
  routesUnderWay: number;
}

export function useTabFacts(): TabFacts {
  const tracking = useSelector((state: RootState) => state.location.step === steps.TRACKING);
  const routesUnderWay = useSelector((state: RootState) =>
    unfinishedRouteCount(state.routes.routes),
  );
  return { tracking, routesUnderWay };
}
