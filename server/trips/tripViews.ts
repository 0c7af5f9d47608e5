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
  async function companionsOf(routeId: string): Promise<ApiCompanion[]> {
    const companions = await store.companionsOf(routeId);
    const users = await ctx.users.publicUsers(companions.map((entry) => entry.userId));
    return companions.flatMap((companion) => {
      const user = users.get(companion.userId);
      return user === undefined ? [] : [toApiCompanion(companion, user)];
    });
  }

  async function companion(routeId: string, userId: string): Promise<ApiCompanion | null> {
    return (await companionsOf(routeId)).find((entry) => entry.user.id === userId) ?? null;
  }

  /** Null when the route's creator is deactivated: such a route shows to nobody. */
  function creatorOf(route: RouteRecord): Promise<PublicUser | null> {
    return ctx.users.publicUser(route.creatorId);
  }

  /**
   * Routes in the form their creator and companions see them, in a few queries for all of them;
   * those whose creator is deactivated are left out.
   */
  async function routes(records: readonly RouteRecord[]): Promise<ApiRoute[]> {
    const ids = records.map((record) => record.id);
    const [companions, lastWaypoints] = await Promise.all([
      store.companionsOfRoutes(ids),
      store.lastWaypointsOf(ids),
    ]);
    const userIds = new Set(records.map((record) => record.creatorId));
    for (const list of companions.values()) for (const { userId } of list) userIds.add(userId);
    const users = await ctx.users.publicUsers([...userIds]);
    return records.flatMap((record) => {
      const creator = users.get(record.creatorId);
      if (creator === undefined) return [];
      const shown = (companions.get(record.id) ?? []).flatMap((companion) => {
        const user = users.get(companion.userId);
        return user === undefined ? [] : [toApiCompanion(companion, user)];
      });
      return [
        toApiRoute(record, {
          creator,
          companions: shown,
          lastWaypoint: lastWaypoints.get(record.id) ?? null,
          publicUrl: ctx.config.publicUrl,
        }),
      ];
    });
  }

  const route = async (record: RouteRecord): Promise<ApiRoute | null> =>
    (await routes([record]))[0] ?? null;

  /**
   * The route as someone who holds only its link sees it: the creator's name and photo, and
   * nobody else (no companions; no user name, e-mail or anything else of the creator's).
   */
  async function linkHolderRoute(record: RouteRecord): Promise<ApiRoute | null> {
    const [creator, lastWaypoint] = await Promise.all([
      creatorOf(record),
      store.lastWaypointOf(record.id),
    ]);
    if (creator === null) return null;
    return toApiRoute(record, {
      // Field by field, so that nothing added to a user later reaches a link holder by itself.
      creator: { ...idsOf(creator.id), name: creator.name, username: '', photo: creator.photo },
      companions: [],
      lastWaypoint,
      publicUrl: ctx.config.publicUrl,
    });
  }

  const withWaypoints = async (
    record: RouteRecord,
    view: Promise<ApiRoute | null>,
  ): Promise<ApiRoute | null> => {
    const [shown, waypoints] = await Promise.all([view, store.waypointsOf(record.id)]);
    return shown === null ? null : { ...shown, waypoints: waypoints.map(toApiWaypoint) };
  };

  return {
    companionsOf,
    companion,
    creatorOf,
    route,
    routes,
    linkHolderRoute,
    routeWithWaypoints: (record: RouteRecord) => withWaypoints(record, route(record)),
    linkHolderRouteWithWaypoints: (record: RouteRecord) =>
      withWaypoints(record, linkHolderRoute(record)),
  };
}

export type TripViews = ReturnType<typeof createTripViews>;
