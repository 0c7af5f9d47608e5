import type { PublicUser, ServiceContext } from '../context';
import {
  toApiCompanion,
  toApiRoute,
  type ApiCompanion,
  type ApiRoute,
  type RouteRecord,
} from './apiRoute';
import type { RouteStore } from './routeStore';
import { toApiWaypoint } from './waypoints';

/** Builds the app's form of routes and companions from what is stored. */
export function createTripViews(store: RouteStore, ctx: Pick<ServiceContext, 'users' | 'config'>) {
  /** Companions whose account is gone or deactivated are left out. */
  function companionsOf(routeId: string): ApiCompanion[] {
    const companions: ApiCompanion[] = [];
    for (const companion of store.companionsOf(routeId)) {
      const user = ctx.users.publicUser(companion.userId);
      if (user !== null) companions.push(toApiCompanion(companion, user));
    }
    return companions;
  }

  function companion(routeId: string, userId: string): ApiCompanion | null {
    return companionsOf(routeId).find((entry) => entry.user.id === userId) ?? null;
  }

  /** Null when the route's creator is deactivated: such a route shows to nobody. */
  function creatorOf(route: RouteRecord): PublicUser | null {
    return ctx.users.publicUser(route.creatorId);
  }

  function route(record: RouteRecord): ApiRoute | null {
    const creator = creatorOf(record);
    if (creator === null) return null;
    return toApiRoute(record, {
      creator,
      companions: companionsOf(record.id),
      lastWaypoint: store.lastWaypointOf(record.id),
      publicUrl: ctx.config.publicUrl,
    });
  }

  function routeWithWaypoints(record: RouteRecord): ApiRoute | null {
    const view = route(record);
    if (view === null) return null;
    return { ...view, waypoints: store.waypointsOf(record.id).map(toApiWaypoint) };
  }

  return { companionsOf, companion, creatorOf, route, routeWithWaypoints };
}

export type TripViews = ReturnType<typeof createTripViews>;
