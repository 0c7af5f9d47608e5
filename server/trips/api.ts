/*
 * Registers the HTTP routes for a trip's life, from start, companions and share link through
 * tracker uploads to finish and deletion. Handlers find their route through `visibleRoute` or
 * `routeOfLink`, or load it and compare the creator, before they change it. Changes are stored
 * before `events` is told of them, and `views` builds the routes and companion lists that clients
 * read. Refusals about the route itself are ordinary return values with status 200. Deleted routes
 * are first hidden and later purged: by a timer, at startup and during delete requests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { routeRateLimit } from '../config';
import type { Caller, ServiceContext } from '../context';
import { newId } from '../db/ids';
import { parse } from '../http/parse';
import { deleteRefusal, mayUpload } from './access';
import { coordinatesAddress } from './address';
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
import { startFixRecord, trackerRecord, type WaypointRecord } from './waypoints';
import { logFailure } from '../logFailure';

const ROUTE_LIST_LIMIT = 100;
/** The app tells users that a deleted route is kept for a week before it is gone for good. */
const DELETED_ROUTE_RETENTION_MS = 7 * 86_400_000;
const DELETED_ROUTE_PURGE_INTERVAL_MS = 3_600_000;

/**
 * Unknown routes and routes hidden from the caller share this answer, so it does not reveal that a
 * hidden route exists.
 */
const notFound = { error: 'ROUTE_NOT_FOUND' } as const;

/**
 * Oldest first. `sort` is stable, so fixes with equal times keep their upload order; the lookup of
 * the newest position settles such ties by the later stored row.
 */
function byFixTime(a: UploadedLocation, b: UploadedLocation): number {
  return a.timestamp - b.timestamp;
}

/** Trips: routes, their positions and companions, share links and the tracker's upload. */
export function registerTripApi(app: FastifyInstance, ctx: ServiceContext): void {
  const { now } = ctx;
  const store = createTripStore(ctx.db);
  const views = createTripViews(store, ctx);
  const events = createTripEvents(store, views, ctx);

  // A route without a last position gets an empty arrival address. `startRoute` receives this
  // function too, for the open routes it closes.
  const addressOf = (last: WaypointRecord | null): string =>
    last === null ? '' : coordinatesAddress(last.lat, last.lon);

  /** A route as its caller may see it, or null when it is unknown or hidden from the caller. */
  async function visibleRoute(routeId: string, caller: Caller) {
    const route = await store.routeById(routeId);
    const role = route === null ? null : await store.roleOf(route.id, caller.userId);
    if (route === null || role === null) return null;
    // A role alone is not enough: once the creator can no longer be resolved, the route is hidden
    // from its companions and viewers as well.
    if ((await views.creatorOf(route)) === null) return null;
    return { route, role };
  }

  /** The route of a share link's code, or null when it shows to nobody (unknown, deleted, creator gone). */
  async function routeOfLink(linkTail: string) {
    const code = shareCodeFromLinkTail(linkTail);
    const route = code === null ? null : await store.routeByShareCode(code);
    return route === null || (await views.creatorOf(route)) === null ? null : route;
  }

  /** The caller behind a request that also works signed out: the share link opens before sign-in. */
  async function optionalCaller(request: FastifyRequest): Promise<Caller | null> {
    // Only a missing header counts as signed out. One that is present goes through `requireCaller`
    // instead of falling back to anonymous.
    return request.headers.authorization === undefined ? null : ctx.auth.requireCaller(request);
  }

  // With the clock at day 10 the cutoff is day 3: routes deleted before it are erased.
  const purgeDeleted = () => store.purgeDeletedBefore(now() - DELETED_ROUTE_RETENTION_MS);
  // A service that runs for weeks still forgets deleted routes within an hour of their week.
  const purgeTimer = setInterval(
    () => void purgeDeleted().catch(logFailure('purging deleted routes failed')),
    DELETED_ROUTE_PURGE_INTERVAL_MS,
  );
  // Without `unref` the pending timer alone would keep the Node process alive.
  purgeTimer.unref();
  // Fastify waits for this promise before it is ready, so routes that fell due while the service
  // was down are purged first.
  app.addHook('onReady', purgeDeleted);
  app.addHook('onClose', async () => clearInterval(purgeTimer));
  ctx.live.admitLinkHolders(async (linkTail) => (await routeOfLink(linkTail))?.id ?? null);

  app.get('/user/routes', async (request) => {
    const caller = await ctx.auth.requireCaller(request);
    return views.routes(await store.routesOf(caller.userId, ROUTE_LIST_LIMIT));
  });

  app.get('/route/:id', async (request) => {
    const { id } = parse(routeParams, request.params);
    const { share_code: linkTail } = parse(sharedRouteQuery, request.query);
    // Someone who holds only the link reads the route by its share code, without an account.
    if (request.headers.authorization === undefined && linkTail !== undefined) {
      const route = await routeOfLink(linkTail);
      // The code has to belong to the route in the path; a valid code for another route opens
      // nothing here.
      if (route === null || route.id !== id) return notFound;
      return (await views.linkHolderRouteWithWaypoints(route)) ?? notFound;
    }
    const caller = await ctx.auth.requireCaller(request);
    const visible = await visibleRoute(id, caller);
    if (visible === null) return notFound;
    if (visible.role === 'viewer') {
      return (await views.linkHolderRouteWithWaypoints(visible.route)) ?? notFound;
    }
    // Opening a running route is how a companion accepts. The call is awaited before the view is
    // built, and it is made on each such read, not just the first.
    if (visible.role === 'companion' && visible.route.finishedAtMs === null) {
      await events.companionAccepted(id, caller.userId);
    }
    return (await views.routeWithWaypoints(visible.route)) ?? notFound;
  });

  app.delete('/route/:id', async (request) => {
    const caller = await ctx.auth.requireCaller(request);
    const { id } = parse(routeParams, request.params);
    const nowMs = now();
    // Awaited, so overdue routes are gone before this request is answered, even if it ends in a
    // refusal.
    await purgeDeleted();
    const visible = await visibleRoute(id, caller);
    const refusal = deleteRefusal(visible?.route ?? null, visible?.role ?? null, nowMs);
    if (refusal !== null) return { success: false, error: refusal };
    await store.deleteRoute(id, nowMs);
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
    // Opening a route closes the caller's other open ones. Their ids come back so that the same
    // event goes out for each as after a finish by hand.
    const closed = await store.startRoute(route, addressOf);
    for (const routeId of closed) await events.tripFinished(routeId);
    return { route_id: route.id, share_link: shareLink(ctx.config.publicUrl, route.shareCode) };
  });

  app.post('/route/finish', async (request) => {
    const caller = await ctx.auth.requireCaller(request);
    const { route_id: routeId } = parse(finishBody, request.body);
    // The body may carry an id that is no string, such as null; that ends as `success: false`
    // rather than a 400.
    const route = typeof routeId === 'string' ? await store.routeById(routeId) : null;
    if (route === null || route.creatorId !== caller.userId) return { success: false };
    const arrival = addressOf(await store.lastWaypointOf(route.id));
    // The event goes out only if `finishRoute` reports a change, while a repeated finish still
    // answers success.
    if (await store.finishRoute(route.id, now(), arrival)) await events.tripFinished(route.id);
    return { success: true };
  });

  app.post(
    '/route/:id/companions',
    { config: routeRateLimit(ctx.config, 'companions') },
    async (request) => {
      const caller = await ctx.auth.requireCaller(request);
      const { id } = parse(routeParams, request.params);
      const { companions } = parse(companionsBody, request.body);
      const visible = await visibleRoute(id, caller);
      if (visible === null || visible.role !== 'creator') return notFound;
      if (visible.route.finishedAtMs !== null) {
        return { error: 'ROUTE_FINISHED', companions: await views.companionsOf(id) };
      }
      // The set drops repeats and keeps the order of first mention; the creator cannot be their
      // own companion.
      const asked = [...new Set(companions.map((companion) => companion.user_id))].filter(
        (userId) => userId !== caller.userId,
      );
      const active = await ctx.users.publicUsers(asked);
      const candidates = asked.filter((userId) => active.has(userId));
      // `addCompanions` completes first, since its result is the argument: the event is given what
      // the store returns, not the list that was asked for.
      await events.companionsAdded(visible.route, await store.addCompanions(id, candidates));
      return { companions: await views.companionsOf(id) };
    },
  );

  app.get('/route/:id/companions', async (request) => {
    const caller = await ctx.auth.requireCaller(request);
    const { id } = parse(routeParams, request.params);
    const visible = await visibleRoute(id, caller);
    if (visible === null) return notFound;
    // Who else follows a route is not for those who only hold its link.
    return { companions: visible.role === 'viewer' ? [] : await views.companionsOf(id) };
  });

  app.post('/route/verify', { config: routeRateLimit(ctx.config, 'verify') }, async (request) => {
    const caller = await optionalCaller(request);
    const { share_code: tail } = parse(verifyBody, request.body);
    const route = await routeOfLink(tail);
    if (route === null) return {};
    // Whoever already has a role keeps it: the creator or a companion does not become a viewer
    // too, and a viewer is not added twice.
    if (caller !== null && (await store.roleOf(route.id, caller.userId)) === null) {
      await store.addViewer(route.id, caller.userId, now());
    }
    return { route_id: route.id };
  });

  app.post('/route/track-native', async (request) => {
    // The tracker's upload is accepted with an expired sign-in, which the other handlers do not
    // ask for.
    const caller = await ctx.auth.requireCaller(request, { allowExpired: true });
    const upload = parseTrackUpload(request.body);
    const route = await store.routeById(upload.routeId);
    // Refusals answer 200: a tracker may retry anything else for ever, and the batches of a trip
    // that has ended must leave its queue all the same.
    if (route === null || !mayUpload(route, caller.userId)) return { count: 0, skipped: 0 };
    // Without a stored start fix, the creation time stands in as the start of the window.
    const tripWindow = positionWindow(
      route,
      (await store.startFixOf(route.id))?.timeMs ?? route.createdAtMs,
      now(),
    );
    // Samples are dropped here without being counted as skipped.
    const recorded = upload.locations.filter((location) => location.sample !== true);
    const positions = recorded
      .filter((location) => inWindow(tripWindow, location.timestamp))
      .sort(byFixTime)
      .map((location) => ({ uuid: location.uuid, record: trackerRecord(location) }));
    const stored = await store.insertWaypoints(route.id, positions);
    await events.locationsStored(route, stored);
    // Ten locations with two samples leave 8. If one of these is outside the window, 7 go to the
    // store and `skipped` is 1 plus what the parser had already skipped. A position the store does
    // not return is in neither number.
    return {
      count: stored.length,
      skipped: upload.skipped + recorded.length - positions.length,
    };
  });
}
