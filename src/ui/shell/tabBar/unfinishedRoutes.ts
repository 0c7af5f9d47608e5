import type { RouteData } from '../../../store/types/routes';

/** Routes still under way, the user's own and the contacts': those not finished yet. */
export const unfinishedRouteCount = (routes: readonly Pick<RouteData, 'finishedAt'>[]) =>
  routes.filter((route) => !route.finishedAt).length;
