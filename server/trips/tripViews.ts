import type { PublicUser, ServiceContext } from '../context';
import {
  toApiCompanion,
  toApiRoute,
  type ApiCompanion,
  type ApiRoute,
  type RouteRecord,
} from './apiRoute';
import type { TripStore } from './store';
import { toApiWaypoint } from './waypoints';

const idsOf = (id: string) => ({ _id: id, user_id: id, id });

/** Builds the app's form of routes and companions from what is stored. */
export function createTripViews(store: TripStore, ctx: Pick<ServiceContext, 'users' | 'config'>) {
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

  /**
   * The route as someone who holds only its link sees it: the creator's name and photo, and
   * nobody else (no companions; no user name, e-mail or anything else of the creator's).
   */
  function linkHolderRoute(record: RouteRecord): ApiRoute | null {
    const creator = creatorOf(record);
    if (creator === null) return null;
    return toApiRoute(record, {
      // Field by field, so that nothing added to a user later reaches a link holder by itself.
      creator: { ...idsOf(creator.id), name: creator.name, username: '', photo: creator.photo },
      companions: [],
      lastWaypoint: store.lastWaypointOf(record.id),
      publicUrl: ctx.config.publicUrl,
    });
  }

  const withWaypoints = (record: RouteRecord, view: ApiRoute | null): ApiRoute | null =>
    view === null ? null : { ...view, waypoints: store.waypointsOf(record.id).map(toApiWaypoint) };

  return {
    companionsOf,
    companion,
    creatorOf,
    route,
    linkHolderRoute,
    routeWithWaypoints: (record: RouteRecord) => withWaypoints(record, route(record)),
    linkHolderRouteWithWaypoints: (record: RouteRecord) =>
      withWaypoints(record, linkHolderRoute(record)),
  };
}

export type TripViews = ReturnType<typeof createTripViews>;
