/*
 * Tests what the live connection brings into the store. The first groups use a local service with
 * real users: one tracks a trip while another follows it as a companion, or someone without an
 * account follows it by its share code. The last group hands payloads straight to the event
 * effects of a signed-in store, to check which are dropped and how routes and companions are
 * merged. Tests over the service wait for a state to arrive before the next request, as events
 * come in their own time.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { jsonClient } from '../../../server/testing/http';
import { shareCodeOf, startTrip, type Client } from '../../../server/trips/testKit';
import { createFakePlatform } from '../../platform/fake';
import { createFakeLiveSocketOpener, type FakeLiveSocket } from '../../platform/liveSocket/fake';
import type { UserEntry } from '../../services/api/answers';
import { apiRoute } from '../../testing/apiRoute';
import {
  connectionStateOf,
  disconnectLiveApps,
  isConnected,
  liveApp,
  realApp,
  seedLiveUser,
  START_FIX,
  trackerPosition,
} from '../../testing/liveApp';
import { SHARE_STATE, type CompanionEntry } from '../types/trip';
import { ConnectionState } from './live';

const { CONNECTED } = ConnectionState;

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
// Runs after each test, so no app still holds a connection when the service closes.
afterEach(disconnectLiveApps);
afterAll(() => service.close());

describe('two users over the local service: A tracking, B following as companion', () => {
  it('brings B the positions and route changes of A, and A the state of B', async () => {
    const [userA, userB] = await Promise.all([
      seedLiveUser(service, 'Anna'),
      seedLiveUser(service, 'Ben'),
    ]);
    const [a, b] = await Promise.all([realApp(service.url), realApp(service.url)]);
    a.signIn(userA);
    b.signIn(userB);
    // Both have to be listening before the trip starts, as the steps below rely on events reaching
    // them.
    await Promise.all([a.until(isConnected), b.until(isConnected)]);

    const { route_id: routeID } = (await a.api.post('route/start', { location: START_FIX })) as {
      route_id: string;
    };
    // A's own invitation, before the server's answer.
    const invited: CompanionEntry = {
      user_id: userB.id,
      name: 'Ben',
      username: 'ben',
      photo: { small: '', medium: '', large: '' },
      state: SHARE_STATE.SENDING,
    };
    // This entry names the user by user_id and has no id, unlike those made from server events.
    // Matching has to work across both forms for the event to replace it.
    a.dispatch.location.setCompanions([invited]);
    await a.api.post(`route/${routeID}/companions`, { companions: [{ user_id: userB.id }] });
    await b.until((state) => state.routes.routes.some((route) => route.id === routeID));

    // Opening the route accepts the invitation: A learns it from the companion event.
    await b.dispatch.routes.getRoute(routeID);
    await a.until((state) => state.location.companions[0]?.state === SHARE_STATE.ACCEPTED);
    // Exactly one entry: the event took the place of the invitation and was not added beside it.
    expect(a.getState().location.companions).toEqual([
      expect.objectContaining<Partial<UserEntry>>({ id: userB.id, name: 'Ben' }),
    ]);
    await b.until((state) => state.routes.route?.companions[0]?.accepted === true);

    await a.api.post('route/track-native', {
      route_id: routeID,
      location: [trackerPosition(10), trackerPosition(20)],
    });
    // The test position for second 20 has odometer 40 and the one for second 10 has 20, so 40
    // means that the later one has arrived.
    await b.until((state) => state.routes.lastWaypoint?.odometer === 40);
    const { routes, route, waypoints } = b.getState().routes;
    expect(waypoints.map((waypoint) => waypoint.odometer)).toEqual([0, 20, 40]);
    // The list entry follows as well, not just the opened route. Its last waypoint is 20 seconds,
    // or 20,000 ms, after the start.
    expect(routes.find((entry) => entry.id === routeID)).toMatchObject({
      distance: 40,
      lastWaypoint: { odometer: 40, coords: { timestamp: START_FIX.time + 20_000 } },
    });
    expect(route?.status).toBe('active');

    await a.api.post('route/finish', { route_id: routeID });
    await b.until((state) => state.routes.route?.status === 'arrived');
    // Needs no wait of its own: a route event updates the list before it sets the opened route.
    expect(b.getState().routes.routes.find((entry) => entry.id === routeID)?.status).toBe(
      'arrived',
    );
  });
});

describe('a share link followed without an account', () => {
  it('follows the opened route by its code, adds nothing to a route list, and gives way to a sign-in', async () => {
    const annaUser = await seedLiveUser(service, 'Anna');
    const anna: Client = {
      ...annaUser,
      // Sends each request with Anna's token, so that the trip helpers can act for her.
      call: (method, path, body) =>
        jsonClient(service.url)(method, path, { token: annaUser.accessToken, body }),
    };
    const { routeId, shareLink } = await startTrip(anna);
    const shareCode = shareCodeOf(shareLink);
    const app = await realApp(service.url);
    // The route is opened before it is followed, because a route event changes the opened route
    // only when the ids match. Without it the finish below would go unnoticed.
    await app.dispatch.routes.getSharedRoute({ routeID: routeId, shareCode });
    await app.dispatch.live.followSharedRoute(shareCode);
    await app.until(isConnected);

    await anna.call('POST', '/v3/route/track-native', {
      route_id: routeId,
      location: [trackerPosition(10)],
    });
    await app.until((state) => state.routes.lastWaypoint?.odometer === 20);
    await anna.call('POST', '/v3/route/finish', { route_id: routeId });
    await app.until((state) => state.routes.route?.status === 'arrived');
    // Route events were received, but without an access token they do not touch the list.
    expect(app.getState().routes.routes).toEqual([]);

    const ben = await seedLiveUser(service, 'Ben');
    // The share code's connection is still CONNECTED at the moment of sign-in, so waiting for that
    // state alone would end at once. Asking for more states than before makes sure the wait is for
    // the new connection.
    const connections = app.states.length;
    app.signIn(ben);
    await app.until((state) => app.states.length > connections && isConnected(state));
    // The held key now comes from Ben's token and not from the share code, so unfollowing forgets
    // the code and leaves the connection open.
    await app.dispatch.live.unfollowSharedRoute();
    expect(connectionStateOf(app.getState())).toBe(CONNECTED);
  });

  it('closes the connection when the route is no longer followed', async () => {
    const sockets = createFakeLiveSocketOpener();
    const app = await liveApp(
      'https://live.example.org',
      createFakePlatform({ liveSocket: sockets }),
    );
    await app.dispatch.live.followSharedRoute('code-1');
    // Can be read without a wait, since following resolves only after the connect it starts.
    const socket = sockets.opened[0] as FakeLiveSocket;
    expect(socket.options.query).toEqual({ shareCode: 'code-1' });
    // The code is still followed, so the key is the same and the socket is used again.
    await app.dispatch.live.connect();
    expect(sockets.opened).toHaveLength(1);

    await app.dispatch.live.unfollowSharedRoute();
    expect(socket).toMatchObject({ isWanted: false, listenerCount: 0 });
    // With the code forgotten and nobody signed in, there is nothing to connect with, and no
    // second socket is opened.
    await app.dispatch.live.connect();
    expect(sockets.opened).toHaveLength(1);
  });
});

describe('the server events', () => {
  const user = (id: string, name: string): UserEntry => ({
    id,
    name,
    username: name.toLowerCase(),
    photo: { small: 's', medium: 'm', large: 'l' },
  });

  /** A signed-in store whose connection goes nowhere; the test hands it the events. */
  const offlineApp = async () => {
    const app = await liveApp('https://live.example.org', createFakePlatform());
    app.signIn({ accessToken: 'token-1', id: 'u2' });
    return app;
  };

  // The payloads fail in different ways: some do not have the form of a location event, and an
  // empty list has no first position to read.
  it.each<[string, unknown]>([
    ['an empty list of positions', { route: 'r1', update: [] }],
    ['no list of positions', { route: 'r1' }],
    ['a position that is no position', { route: 'r1', update: [{ lat: 'north' }] }],
    ['no record at all', 'r1'],
  ])('a location event with %s changes nothing', async (_case, payload) => {
    const app = await offlineApp();
    await app.dispatch.live.routes(apiRoute({ id: 'r1' }));
    // Opens the route the events name, so that a wrongly accepted one would have something to
    // change.
    app.dispatch.routes.setRoute(app.getState().routes.routes[0] ?? null);
    const before = app.getState().routes;
    await app.dispatch.live.location(payload);
    // Compares the object itself, so an update that wrote equal values into a new one would fail
    // too.
    expect(app.getState().routes).toBe(before);
  });

  it('a route event updates the list, and the opened route only when it is that one', async () => {
    const app = await offlineApp();
    await app.dispatch.live.routes(apiRoute({ id: 'r1' }));
    await app.dispatch.live.routes(apiRoute({ id: 'r2' }));
    // A new route goes to the front of the list, so index 1 is r1, the one added first.
    app.dispatch.routes.setRoute(app.getState().routes.routes[1] ?? null);

    // The finish time turns r2 into 'arrived' at its old place in the list. The r3 record after it
    // lacks the rest of a route and is dropped.
    await app.dispatch.live.routes(apiRoute({ id: 'r2', finished_at: '2026-12-31T11:00:00.000Z' }));
    await app.dispatch.live.routes({ id: 'r3' });
    const { routes, route } = app.getState().routes;
    expect(routes.map(({ id, status }) => [id, status])).toEqual([
      ['r2', 'arrived'],
      ['r1', 'active'],
    ]);
    expect(route?.id).toBe('r1');
    expect(route?.status).toBe('active');
  });

  // The same user u2 is known once by user_id with no id, and once by id. Both have to match the
  // id in the event.
  it.each<[string, CompanionEntry]>([
    [
      'its own invitation',
      { ...user('', 'Ben'), id: undefined, user_id: 'u2', state: SHARE_STATE.SENDING },
    ],
    ['the server', { ...user('u2', 'Ben'), state: SHARE_STATE.ADDED }],
  ])(
    'a companion event replaces the entry of the same user that came from %s',
    async (_case, entry) => {
      const app = await offlineApp();
      const other: CompanionEntry = { ...user('u3', 'Cleo'), state: SHARE_STATE.ACCEPTED };
      app.dispatch.location.setCompanions([entry, other]);

      // A push received but not yet accepted becomes PUSHED. Dan, with neither, becomes ADDED.
      const companion = { user: user('u2', 'Ben'), receivedPush: true, accepted: false };
      await app.dispatch.live.companion({ companion });
      await app.dispatch.live.companion({
        companion: { user: user('u4', 'Dan'), receivedPush: false, accepted: false },
      });
      // The replaced entry keeps its place and Cleo's is untouched, while the unknown u4 goes to
      // the end. The old entry is swapped whole, so its user_id does not remain.
      expect(app.getState().location.companions).toEqual([
        { ...user('u2', 'Ben'), state: SHARE_STATE.PUSHED },
        other,
        { ...user('u4', 'Dan'), state: SHARE_STATE.ADDED },
      ]);
    },
  );
});
