import type { ServiceContext } from '../context';
import type { RouteRecord } from './apiRoute';
import { tripPush } from './pushTexts';
import type { TripStore } from './store';
import type { TripViews } from './tripViews';
import { toApiWaypoint, type WaypointRecord } from './waypoints';

/** What the live connection and push messages tell others when a trip changes. */
export function createTripEvents(
  store: TripStore,
  views: TripViews,
  ctx: Pick<ServiceContext, 'live' | 'push'>,
) {
  function creatorName(route: RouteRecord): string {
    const creator = views.creatorOf(route);
    return creator?.name || creator?.username || '';
  }

  /**
   * Everyone who sees the route gets its new form: creator and companions in full; viewers who
   * verified its share code and link holders without an account in the form a link shows.
   */
  function routeChanged(routeId: string): void {
    const route = store.routeById(routeId);
    if (route === null) return;
    const view = views.route(route);
    const linkView = views.linkHolderRoute(route);
    if (view === null || linkView === null) return;
    const companions = store.companionsOf(routeId).map((companion) => companion.userId);
    ctx.live.emitToUsers([route.creatorId, ...companions], 'route', view);
    ctx.live.emitToUsers(store.viewersOf(routeId), 'route', linkView);
    ctx.live.emitToLinkHolders(routeId, 'route', linkView);
  }

  /** One event per position, oldest first; the creator has them already. */
  function locationsStored(route: RouteRecord, stored: readonly WaypointRecord[]): void {
    if (stored.length === 0) return;
    const followers = store.followersOf(route.id).filter((id) => id !== route.creatorId);
    for (const waypoint of stored) {
      const event = { route: route.id, update: [toApiWaypoint(waypoint)] };
      ctx.live.emitToUsers(followers, 'location', event);
      ctx.live.emitToLinkHolders(route.id, 'location', event);
    }
  }

  /** The creator's running trip shows its companions' states; a finished one does not. */
  function companionChanged(routeId: string, userId: string): void {
    const route = store.routeById(routeId);
    if (route === null) return;
    if (route.finishedAtMs === null) {
      const companion = views.companion(routeId, userId);
      if (companion !== null) ctx.live.emitToUsers([route.creatorId], 'companion', { companion });
    }
    routeChanged(routeId);
  }

  function companionsAdded(route: RouteRecord, userIds: readonly string[]): void {
    if (userIds.length === 0) return;
    const build = tripPush('companionAdded', creatorName(route), route.id);
    for (const userId of userIds) {
      ctx.push.sendToUser(userId, build, () => {
        if (store.markReceivedPush(route.id, userId)) companionChanged(route.id, userId);
      });
    }
    routeChanged(route.id);
  }

  function companionAccepted(routeId: string, userId: string): void {
    if (store.markAccepted(routeId, userId)) companionChanged(routeId, userId);
  }

  function tripFinished(routeId: string): void {
    const route = store.routeById(routeId);
    if (route === null) return;
    const build = tripPush('tripFinished', creatorName(route), route.id);
    for (const companion of store.companionsOf(routeId)) {
      ctx.push.sendToUser(companion.userId, build);
    }
    routeChanged(routeId);
  }

  return { routeChanged, locationsStored, companionsAdded, companionAccepted, tripFinished };
}

export type TripEvents = ReturnType<typeof createTripEvents>;
