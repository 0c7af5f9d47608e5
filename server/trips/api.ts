import type { FastifyInstance, FastifyRequest } from 'fastify';
import { routeRateLimit } from '../config';
import type { Caller, ServiceContext } from '../context';
import { newId } from '../db/ids';
import { parse } from '../http/parse';
import { deleteRefusal, mayUpload } from './access';
import { coordinatesAddress } from './address';
import type { ApiRoute } from './apiRoute';
import { inWindow, positionWindow } from './positionWindow';
import {
  companionsBody,
  finishBody,
  parseTrackUpload,
  routeParams,
  sharedRouteQuery,
  startBody,
  verifyBody,
  type UploadedLocation,
} from './requests';
import { createTripStore } from './store';
import { newShareCode, shareCodeFromLinkTail, shareLink } from './shareCode';
import { createTripEvents } from './tripEvents';
import { createTripViews } from './tripViews';
import { startFixRecord, trackerRecord } from './waypoints';

const ROUTE_LIST_LIMIT = 100;
/** The app tells users that a deleted route is kept for a week before it is gone for good. */
const DELETED_ROUTE_RETENTION_MS = 7 * 86_400_000;
const DELETED_ROUTE_PURGE_INTERVAL_MS = 3_600_000;

const notFound = { error: 'ROUTE_NOT_FOUND' } as const;

function byFixTime(a: UploadedLocation, b: UploadedLocation): number {
  return a.timestamp - b.timestamp;
}

/** Trips: routes, their positions and companions, share links and the tracker's upload. */
export function registerTripApi(app: FastifyInstance, ctx: ServiceContext): void {
  const { now } = ctx;
  const store = createTripStore(ctx.db);
  const views = createTripViews(store, ctx);
  const events = createTripEvents(store, views, ctx);

  const arrivalAddress = (routeId: string): string => {
    const last = store.lastWaypointOf(routeId);
    return last === null ? '' : coordinatesAddress(last.lat, last.lon);
  };

  /** A route as its caller may see it, or null when it is unknown or hidden from the caller. */
  function visibleRoute(routeId: string, caller: Caller) {
    const route = store.routeById(routeId);
    const role = route === null ? null : store.roleOf(route.id, caller.userId);
    if (route === null || role === null) return null;
    if (views.creatorOf(route) === null) return null;
    return { route, role };
  }

  /** The route of a share link's code, or null when it shows to nobody (unknown, deleted, creator gone). */
  function routeOfLink(linkTail: string) {
    const code = shareCodeFromLinkTail(linkTail);
    const route = code === null ? null : store.routeByShareCode(code);
    return route === null || views.creatorOf(route) === null ? null : route;
  }

  /** The caller behind a request that also works signed out: the share link opens before sign-in. */
  async function optionalCaller(request: FastifyRequest): Promise<Caller | null> {
    return request.headers.authorization === undefined ? null : ctx.auth.requireCaller(request);
  }

  const purgeDeleted = () => store.purgeDeletedBefore(now() - DELETED_ROUTE_RETENTION_MS);
  purgeDeleted();
  // A service that runs for weeks still forgets deleted routes within an hour of their week.
  const purgeTimer = setInterval(purgeDeleted, DELETED_ROUTE_PURGE_INTERVAL_MS);
  purgeTimer.unref();
  app.addHook('onClose', async () => clearInterval(purgeTimer));
  ctx.live.admitLinkHolders((linkTail) => routeOfLink(linkTail)?.id ?? null);

  app.get('/user/routes', async (request) => {
    const caller = await ctx.auth.requireCaller(request);
    return store
      .routesOf(caller.userId, ROUTE_LIST_LIMIT)
      .map((route) => views.route(route))
      .filter((route): route is ApiRoute => route !== null);
  });

  app.get('/route/:id', async (request) => {
    const { id } = parse(routeParams, request.params);
    const { share_code: linkTail } = parse(sharedRouteQuery, request.query);
    // Someone who holds only the link reads the route by its share code, without an account.
    if (request.headers.authorization === undefined && linkTail !== undefined) {
      const route = routeOfLink(linkTail);
      if (route === null || route.id !== id) return notFound;
      return views.linkHolderRouteWithWaypoints(route) ?? notFound;
    }
    const caller = await ctx.auth.requireCaller(request);
    const visible = visibleRoute(id, caller);
    if (visible === null) return notFound;
    if (visible.role === 'viewer') {
      return views.linkHolderRouteWithWaypoints(visible.route) ?? notFound;
    }
    if (visible.role === 'companion' && visible.route.finishedAtMs === null) {
      events.companionAccepted(id, caller.userId);
    }
    return views.routeWithWaypoints(visible.route) ?? notFound;
  });

  app.delete('/route/:id', async (request) => {
    const caller = await ctx.auth.requireCaller(request);
    const { id } = parse(routeParams, request.params);
    const nowMs = now();
    purgeDeleted();
    const visible = visibleRoute(id, caller);
    const refusal = deleteRefusal(visible?.route ?? null, visible?.role ?? null, nowMs);
    if (refusal !== null) return { success: false, error: refusal };
    store.deleteRoute(id, nowMs);
    // Its link stops working: whoever follows by the link alone hears nothing more.
    ctx.live.disconnectLinkHolders(id);
    return { success: true };
  });

  app.post('/route/start', async (request) => {
    const caller = await ctx.auth.requireCaller(request);
    const { location } = parse(startBody, request.body);
    const nowMs = now();
    const route = {
      id: newId(),
      creatorId: caller.userId,
      shareCode: newShareCode(),
      createdAtMs: nowMs,
      addressStart: coordinatesAddress(location.lat, location.lon),
      startFix: startFixRecord(location, nowMs),
    };
    const closed = store.startRoute(route, arrivalAddress);
    for (const routeId of closed) events.tripFinished(routeId);
    return { route_id: route.id, share_link: shareLink(ctx.config.publicUrl, route.shareCode) };
  });

  app.post('/route/finish', async (request) => {
    const caller = await ctx.auth.requireCaller(request);
    const { route_id: routeId } = parse(finishBody, request.body);
    const route = typeof routeId === 'string' ? store.routeById(routeId) : null;
    if (route === null || route.creatorId !== caller.userId) return { success: false };
    if (store.finishRoute(route.id, now(), arrivalAddress(route.id))) {
      events.tripFinished(route.id);
    }
    return { success: true };
  });

  app.post(
    '/route/:id/companions',
    { config: routeRateLimit(ctx.config, 'companions') },
    async (request) => {
      const caller = await ctx.auth.requireCaller(request);
      const { id } = parse(routeParams, request.params);
      const { companions } = parse(companionsBody, request.body);
      const visible = visibleRoute(id, caller);
      if (visible === null || visible.role !== 'creator') return notFound;
      if (visible.route.finishedAtMs !== null) {
        return { error: 'ROUTE_FINISHED', companions: views.companionsOf(id) };
      }
      const candidates = [...new Set(companions.map((companion) => companion.user_id))].filter(
        (userId) => userId !== caller.userId && ctx.users.publicUser(userId) !== null,
      );
      events.companionsAdded(visible.route, store.addCompanions(id, candidates));
      return { companions: views.companionsOf(id) };
    },
  );

  app.get('/route/:id/companions', async (request) => {
    const caller = await ctx.auth.requireCaller(request);
    const { id } = parse(routeParams, request.params);
    const visible = visibleRoute(id, caller);
    if (visible === null) return notFound;
    // Who else follows a route is not for those who only hold its link.
    return { companions: visible.role === 'viewer' ? [] : views.companionsOf(id) };
  });

  app.post('/route/verify', { config: routeRateLimit(ctx.config, 'verify') }, async (request) => {
    const caller = await optionalCaller(request);
    const { share_code: tail } = parse(verifyBody, request.body);
    const route = routeOfLink(tail);
    if (route === null) return {};
    if (caller !== null && store.roleOf(route.id, caller.userId) === null) {
      store.addViewer(route.id, caller.userId, now());
    }
    return { route_id: route.id };
  });

  app.post('/route/track-native', async (request) => {
    const caller = await ctx.auth.requireCaller(request, { allowExpired: true });
    const upload = parseTrackUpload(request.body);
    const route = store.routeById(upload.routeId);
    // Refusals answer 200: a tracker may retry anything else for ever, and the batches of a trip
    // that has ended must leave its queue all the same.
    if (route === null || !mayUpload(route, caller.userId)) return { count: 0, skipped: 0 };
    const tripWindow = positionWindow(
      route,
      store.startFixOf(route.id)?.timeMs ?? route.createdAtMs,
      now(),
    );
    const recorded = upload.locations.filter((location) => location.sample !== true);
    const positions = recorded
      .filter((location) => inWindow(tripWindow, location.timestamp))
      .sort(byFixTime)
      .map((location) => ({ uuid: location.uuid, record: trackerRecord(location) }));
    const stored = store.insertWaypoints(route.id, positions);
    events.locationsStored(route, stored);
    return {
      count: stored.length,
      skipped: upload.skipped + recorded.length - positions.length,
    };
  });
}
