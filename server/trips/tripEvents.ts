import type { ServiceContext } from '../context';
import type { RouteRecord } from './apiRoute';
import { tripPush } from './pushTexts';
import type { TripStore } from './store';
import type { TripViews } from './tripViews';
import { toApiWaypoint, type WaypointRecord } from './waypoints';

/** The push delivery that marks a companion as told of the trip (see push/hub.ts). */
const COMPANION_TOLD = 'trips.companionTold';

/** What the live connection and push messages tell others when a trip changes. */
export function createTripEvents(
  store: TripStore,
  views: TripViews,
  ctx: Pick<ServiceContext, 'live' | 'push'>,
) {
  async function creatorName(route: RouteRecord): Promise<string> {
    const creator = await views.creatorOf(route);
    return creator?.name || creator?.username || '';
  }

  /**
   * Everyone who sees the route gets its new form: creator and companions in full; viewers who
   * verified its share code and link holders without an account in the form a link shows.
   */
  async function routeChanged(routeId: string): Promise<void> {
    const route = await store.routeById(routeId);
    if (route === null) return;
    const [view, linkView, companions, viewers] = await Promise.all([
      views.route(route),
      views.linkHolderRoute(route),
      store.companionsOf(routeId),
      store.viewersOf(routeId),
    ]);
    if (view === null || linkView === null) return;
    ctx.live.emitToUsers(
      [route.creatorId, ...companions.map((companion) => companion.userId)],
      'route',
      view,
    );
    ctx.live.emitToUsersAndLinkHolders(viewers, routeId, 'route', linkView);
  }

  /** One event per position, oldest first; the creator has them already. */
  async function locationsStored(
    route: RouteRecord,
    stored: readonly WaypointRecord[],
  ): Promise<void> {
    if (stored.length === 0) return;
    const followers = (await store.followersOf(route.id)).filter((id) => id !== route.creatorId);
    for (const waypoint of stored) {
      const event = { route: route.id, update: [toApiWaypoint(waypoint)] };
      ctx.live.emitToUsersAndLinkHolders(followers, route.id, 'location', event);
    }
  }

  /** The creator's running trip shows its companions' states; a finished one does not. */
  async function companionChanged(routeId: string, userId: string): Promise<void> {
    const route = await store.routeById(routeId);
    if (route === null) return;
    if (route.finishedAtMs === null) {
      const companion = await views.companion(routeId, userId);
      if (companion !== null) ctx.live.emitToUsers([route.creatorId], 'companion', { companion });
    }
    await routeChanged(routeId);
  }

  ctx.push.onDelivered(COMPANION_TOLD, async ({ routeId = '', userId = '' }) => {
    if (await store.markReceivedPush(routeId, userId)) await companionChanged(routeId, userId);
  });

  async function companionsAdded(route: RouteRecord, userIds: readonly string[]): Promise<void> {
    if (userIds.length === 0) return;
    const build = tripPush('companionAdded', await creatorName(route), route.id);
    for (const userId of userIds) {
      await ctx.push.sendToUser(userId, build, {
        kind: COMPANION_TOLD,
        data: { routeId: route.id, userId },
      });
    }
    await routeChanged(route.id);
  }

  async function companionAccepted(routeId: string, userId: string): Promise<void> {
    if (await store.markAccepted(routeId, userId)) await companionChanged(routeId, userId);
  }

  async function tripFinished(routeId: string): Promise<void> {
    const route = await store.routeById(routeId);
    if (route === null) return;
    const build = tripPush('tripFinished', await creatorName(route), route.id);
    for (const companion of await store.companionsOf(routeId)) {
      await ctx.push.sendToUser(companion.userId, build);
    }
    await routeChanged(routeId);
  }

  return { routeChanged, locationsStored, companionsAdded, companionAccepted, tripFinished };
}
