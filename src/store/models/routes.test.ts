/*
 * Drives the routes model through a real store, first with state set by hand on a fake platform,
 * then against a started test service. The first part covers live updates, which touch the list
 * and the opened route independently of each other. The service part seeds clients and trips over
 * HTTP, opens or deletes routes through the store's effects, and reads the outcome from the state.
 * Openings share one counter inside the model, so the last test controls the order in which two
 * answers arrive.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { seedClient, shareCodeOf, startTrip } from '../../../server/trips/testKit';
import { createFakePlatform } from '../../platform/fake';
import type { HttpTransport } from '../../platform/http';
import { browserHttpTransport } from '../../testing/browserFacilities';
import { signedInStore } from '../../testing/testStore';
import { createAppStore } from '../createAppStore';
import type { Waypoint } from '../types/positions';
import type { RouteData } from '../types/routes';
import { jsonClient } from '../../../server/testing/http';

/**
 * The overrides are spread last, so they win over the defaults. Distance 100 is the baseline that
 * tells an untouched entry from one moved to 250 by a live position.
 */
const route = (id: string, fields: Partial<RouteData> = {}): RouteData => ({
  id,
  createdAt: '2026-12-31T10:00:00.000Z',
  finishedAt: null,
  distance: 100,
  addressArrival: '',
  addressStart: '',
  creator: { id: 'u2', name: 'Ben', username: 'ben', photo: { small: '', medium: '', large: '' } },
  companions: [],
  shareLink: '',
  status: 'active',
  lastWaypoint: null,
  ...fields,
});

/**
 * Only the odometer varies, because updateLastWaypoint copies it into the listed route's distance.
 */
const waypoint = (odometer: number): Waypoint => ({
  coords: { latitude: 52.5, longitude: 13.4, accuracy: 5, speed: 1, timestamp: 1_767_225_600_000 },
  odometer,
  battery: { level: null },
});

/**
 * The list and the opened route are filled separately, so a test can have a route in one and not
 * in the other. An opened route starts with one position at odometer 50, while lastWaypoint keeps
 * its initial null.
 */
function storeWith(routes: RouteData[], opened: RouteData | null) {
  const app = createAppStore(createFakePlatform());
  app.dispatch.routes.setRoutes(routes);
  app.dispatch.routes.setRoute(opened);
  app.dispatch.routes.setWaypoints(opened ? [waypoint(50)] : []);
  return app;
}

describe('a live position', () => {
  it('updates the listed route in place, and appends to the opened one', async () => {
    const app = storeWith([route('a'), route('b'), route('c')], route('b'));
    await app.dispatch.routes.updateLastWaypoint({ routeID: 'b', waypoint: waypoint(250) });

    const { routes, waypoints, lastWaypoint } = app.getState().routes;
    expect(routes.map((entry) => [entry.id, entry.distance])).toEqual([
      ['a', 100],
      ['b', 250],
      ['c', 100],
    ]);
    expect(routes[1]?.lastWaypoint).toEqual(waypoint(250));
    // The new position goes after the existing one at 50; the earlier track must survive each
    // update.
    expect(waypoints).toEqual([waypoint(50), waypoint(250)]);
    expect(lastWaypoint).toEqual(waypoint(250));
  });

  // The update is always for "b". The rows place "b" in the list, in the opened slot or in
  // neither, with "x" filling the other places.
  it.each<[string, RouteData[], RouteData | null]>([
    ['only listed', [route('b')], route('x')],
    ['only opened', [route('x')], route('b')],
    ['neither', [route('x')], null],
  ])('for a route %s changes only what holds it', async (_case, routes, opened) => {
    const app = storeWith(routes, opened);
    const before = app.getState().routes;
    await app.dispatch.routes.updateLastWaypoint({ routeID: 'b', waypoint: waypoint(250) });
    const after = app.getState().routes;

    // When "b" is not listed, both sides come out as null, so this also checks that the update
    // does not add it to the list.
    expect(after.routes.find((entry) => entry.id === 'b')?.distance ?? null).toBe(
      routes.some((entry) => entry.id === 'b') ? 250 : null,
    );
    // Growth is compared instead of length because the starting count differs: one position when a
    // route is opened, none otherwise.
    expect(after.waypoints.length - before.waypoints.length).toBe(opened?.id === 'b' ? 1 : 0);
  });
});

describe('a live route', () => {
  it('replaces a known id in place and puts a new one first', async () => {
    const app = storeWith([route('a'), route('b')], null);
    // The replacement runs first, so "b" is known at index 1 and stays behind "a". Then "n" is
    // unknown and goes to the front, giving n, a, b.
    await app.dispatch.routes.updateRoutesList(route('b', { status: 'arrived' }));
    await app.dispatch.routes.updateRoutesList(route('n'));
    expect(app.getState().routes.routes.map((entry) => [entry.id, entry.status])).toEqual([
      ['n', 'active'],
      ['a', 'active'],
      ['b', 'arrived'],
    ]);
  });
});

describe('getRoutes', () => {
  it('sends nothing while signed out and keeps the list', async () => {
    const app = storeWith([route('a')], null);
    // getRoutes returns on the missing access token before it asks the service, so this endpoint
    // is not contacted and setRoutes does not run.
    app.dispatch.general.setCustomEndpoint('http://127.0.0.1:1');
    await app.dispatch.routes.getRoutes();
    expect(app.getState().routes.routes).toHaveLength(1);
  });
});

describe('against the service', () => {
  let service: TestService;
  const HOUR_MS = 3_600_000;

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  async function tripOf(name: string) {
    const creator = await seedClient(service, name);
    const { routeId, shareLink } = await startTrip(creator);
    return { creator, routeId, shareCode: shareCodeOf(shareLink) };
  }

  // The order matters: the trip is finished, then backdated by the given milliseconds, and only
  // then does its creator's store load the list. Tests therefore start with the route already
  // listed.
  async function finishedAgo(ms: number) {
    const trip = await tripOf('Anna');
    await trip.creator.call('POST', '/v3/route/finish', { route_id: trip.routeId });
    await jsonClient(service.url)('POST', `/test/routes/${trip.routeId}/backdate`, {
      body: { ms },
    });
    const app = await signedInStore(service, {
      id: trip.creator.id,
      accessToken: trip.creator.accessToken,
      refreshToken: '',
    });
    await app.dispatch.routes.getRoutes();
    return { ...trip, app };
  }

  it('opens a route by its share code for someone not signed in, without its companions', async () => {
    const { creator, routeId, shareCode } = await tripOf('Anna');
    const ben = await seedClient(service, 'Ben');
    // A companion is added before the opening, so the empty companions expected below mean they
    // were withheld, not that there were none.
    await creator.call('POST', `/v3/route/${routeId}/companions`, {
      companions: [{ user_id: ben.id }],
    });
    const app = createAppStore(createFakePlatform());
    await app.waitForPersistor();
    app.dispatch.general.setCustomEndpoint(service.url);

    await app.dispatch.routes.getSharedRoute({ routeID: routeId, shareCode });

    const { route, lastWaypoint, requestedRouteID } = app.getState().routes;
    expect(route).toMatchObject({ id: routeId, companions: [], creator: { name: 'Anna' } });
    expect(lastWaypoint).not.toBeNull();
    expect(requestedRouteID).toBe(routeId);
  });

  // Each row turns Anna's real route id into the id to ask for: the first ignores it, the second
  // passes it on although Cleo is the one signed in.
  it.each<[string, (ownRouteID: string) => string]>([
    ['an unknown route', () => 'no-such-route'],
    ['a route of someone else', (routeID) => routeID],
  ])('leaves %s unopened, though asked for', async (_case, askedFor) => {
    const { routeId } = await tripOf('Anna');
    const stranger = await seedClient(service, 'Cleo');
    const app = await signedInStore(service, { ...stranger, refreshToken: '' });
    await app.dispatch.routes.getRoute(askedFor(routeId));
    // The requested id is set before the request and stays when nothing opens. That mismatch with
    // the null route is how the state shows a failed opening.
    expect(app.getState().routes).toMatchObject({
      route: null,
      lastWaypoint: null,
      requestedRouteID: askedFor(routeId),
    });
  });

  // The last column is the expected error message, or null when the deletion should succeed.
  it.each<[string, number, string | null]>([
    ['a route finished 23 hours ago is refused as too young', 23 * HOUR_MS, 'ROUTE_TOO_YOUNG'],
    ['a route finished 25 hours ago is deleted', 25 * HOUR_MS, null],
  ])('%s', async (_case, ago, refusal) => {
    const { app, routeId } = await finishedAgo(ago);
    expect(app.getState().routes.routes.map((entry) => entry.id)).toEqual([routeId]);
    // Not awaited yet, so the same promise can be checked for either a rejection or success.
    const deleted = app.dispatch.routes.deleteRoute(routeId);
    if (refusal) await expect(deleted).rejects.toThrow(refusal);
    else await deleted;
    // A refusal throws before the list is reloaded, so the route stays; after a deletion the
    // reloaded list is empty.
    expect(app.getState().routes.routes.map((entry) => entry.id)).toEqual(refusal ? [routeId] : []);
  });

  it('drops the answer of an earlier opening that comes after the route asked for last', async () => {
    const anna = await seedClient(service, 'Anna');
    // A second start ends the first trip; both stay the creator's routes, with their positions.
    const earlier = await startTrip(anna);
    const later = await startTrip(anna);
    let releaseEarlier = () => undefined as void;
    const earlierHeld = new Promise<void>((resolve) => (releaseEarlier = resolve));
    // The request goes out at once and only the earlier route's response is held back. Matching
    // the end of the URL works because getRoute sends no query.
    const holdingEarlier: HttpTransport = async (url, init) => {
      const response = await browserHttpTransport(url, init);
      if (url.endsWith(`/route/${earlier.routeId}`)) await earlierHeld;
      return response;
    };
    const app = await signedInStore(
      service,
      { id: anna.id, accessToken: anna.accessToken, refreshToken: '' },
      { platform: createFakePlatform({ http: holdingEarlier }) },
    );

    // Awaiting this here would hang, as its answer is held. It takes opening number 1 and the next
    // call takes 2, so its late answer finds 1 !== 2 and is dropped.
    const earlierOpening = app.dispatch.routes.getRoute(earlier.routeId);
    await app.dispatch.routes.getRoute(later.routeId);
    releaseEarlier();
    // Waiting for the earlier opening to end ensures that its late answer has been handled before
    // the state is checked.
    await earlierOpening;

    const { route: opened, lastWaypoint, requestedRouteID } = app.getState().routes;
    expect(opened?.id).toBe(later.routeId);
    expect(lastWaypoint).not.toBeNull();
    expect(requestedRouteID).toBe(later.routeId);
  });
});
