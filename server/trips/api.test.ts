/*
 * Drives the trip API over HTTP against one running service and checks its answers and, through a
 * `/test` endpoint, what it stored. The service takes its time from the variable `clock`, so tests
 * age a route by moving that variable instead of waiting. The users made at the beginning are
 * shared, so their routes pile up from test to test; a test that needs a known list brings its own
 * user or compares counts. Starting a trip also finishes the same user's open ones, which matters
 * wherever a route has to stay open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/startTestService';
import type { ApiRoute } from './apiRoute';
import {
  position,
  seedClient,
  shareCodeOf,
  START_FIX,
  startTrip,
  TRIP_CLOCK_MS,
  upload,
  type Client,
} from './testKit';
import { jsonClient } from '../testing/http';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * The service is given a function that reads this variable, so an assignment takes effect at its
 * next look at the time. It stands still unless a test moves it, which is why timestamps can be
 * compared exactly.
 */
let clock = TRIP_CLOCK_MS;
let service: TestService;
let anna: Client;
let ben: Client;
let cleo: Client;

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  anna = await seedClient(service, 'Anna');
  ben = await seedClient(service, 'Ben');
  cleo = await seedClient(service, 'Cleo');
});

afterAll(() => service.close());

const getRoute = (client: Client, routeId: string) =>
  client.call<ApiRoute & { error?: string }>('GET', `/v3/route/${routeId}`);

/**
 * Reads the stored route and its viewers past the API's visibility rules, so a route already
 * marked as deleted still shows up here.
 */
async function stored(routeId: string) {
  const { body } = await jsonClient(service.url)<{
    route: Record<string, unknown>;
    viewers: Record<string, unknown>[];
  }>('GET', `/test/routes/${routeId}`);
  return body;
}

/**
 * Makes a route that finished `finishedAgoMs` before the present clock by turning the clock back
 * for the whole trip and restoring it afterwards. With 25 hours, start and finish are both stamped
 * 25 hours ago. Companions have to be added before the finish, because a finished route takes no
 * more.
 */
async function finishedTrip(client: Client, finishedAgoMs: number, companions: Client[] = []) {
  const now = clock;
  clock -= finishedAgoMs;
  const { routeId } = await startTrip(client);
  await client.call('POST', `/v3/route/${routeId}/companions`, {
    companions: companions.map((companion) => ({ user_id: companion.id })),
  });
  await client.call('POST', '/v3/route/finish', { route_id: routeId });
  clock = now;
  return routeId;
}

describe('POST route/start', () => {
  it('opens a route whose first waypoint is the start fix, in the units the app reads', async () => {
    const { routeId, shareLink } = await startTrip(anna);
    expect(shareLink).toMatch(new RegExp(`^${service.url}/w/[A-Za-z0-9_-]{24}$`));
    const { body } = await getRoute(anna, routeId);
    expect(body).toMatchObject({
      id: routeId,
      finished_at: null,
      distance: 0,
      address_start: '52.52000, 13.40500',
      address_arrival: '',
      creator: { id: anna.id, _id: anna.id, user_id: anna.id, name: 'Anna' },
      companions: [],
      share_link: shareLink,
    });
    // The fix is sent with its time in seconds and read back in milliseconds. `toEqual` also fails
    // on an additional key, so this is the whole waypoint.
    const startFix = {
      lat: 52.52,
      lon: 13.405,
      acc: 12,
      alt: 34,
      spd: 5.4,
      time: START_FIX.time * 1000,
      odo: 0,
    };
    expect(body.waypoints).toEqual([startFix]);
    expect(body.last_waypoint).toEqual(startFix);
  });

  it("finishes the user's other open routes", async () => {
    const first = await startTrip(anna);
    await startTrip(anna);
    expect((await getRoute(anna, first.routeId)).body.finished_at).toBe(
      new Date(clock).toISOString(),
    );
  });

  // The huge values are finite numbers, so a check of the type alone would let them through; a
  // `Date`, for one, holds at most 8.64e15 milliseconds.
  it.each<[string, unknown, string]>([
    ['no location', {}, 'location'],
    ['a latitude out of range', { location: { ...START_FIX, lat: 91 } }, 'location.lat'],
    ['a longitude that is no number', { location: { ...START_FIX, lon: '13.4' } }, 'location.lon'],
    ['a time of 1e20', { location: { ...START_FIX, time: 1e20 } }, 'location.time'],
    ['a time of 1e300', { location: { ...START_FIX, time: 1e300 } }, 'location.time'],
    ['a huge accuracy', { location: { ...START_FIX, acc: 1e300 } }, 'location.acc'],
    ['a huge altitude', { location: { ...START_FIX, alt: -1e300 } }, 'location.alt'],
    ['a huge speed', { location: { ...START_FIX, spd: 1e300 } }, 'location.spd'],
    ['no body', undefined, 'body'],
  ])('refuses %s with 400 naming %s and stores nothing', async (_, body, field) => {
    const before = (await cleo.call<unknown[]>('GET', '/v3/user/routes')).body.length;
    const answer = await cleo.call('POST', '/v3/route/start', body);
    expect(answer).toMatchObject({
      status: 400,
      body: { error: 'INVALID_REQUEST', message: expect.stringContaining(`${field}:`) },
    });
    expect((await cleo.call<unknown[]>('GET', '/v3/user/routes')).body).toHaveLength(before);
  });
});

describe('POST route/finish', () => {
  it('closes the route and writes the arrival at its last position', async () => {
    const { routeId } = await startTrip(anna);
    // Position 60 lies 0.006 degrees north of the start fix: 52.52 becomes 52.526, written with
    // five decimals.
    await upload(anna, routeId, [position(60)]);
    expect((await anna.call('POST', '/v3/route/finish', { route_id: routeId })).body).toEqual({
      success: true,
    });
    expect((await getRoute(anna, routeId)).body).toMatchObject({
      finished_at: new Date(clock).toISOString(),
      address_arrival: '52.52600, 13.40500',
    });
  });

  // Rows hold functions because Vitest evaluates the table while collecting tests, before
  // `beforeAll` has made the service and its users. Finishing an own route twice counts as
  // success, so a client may repeat the call.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an own finished route again', () => finishedTrip(anna, 0), true],
    ["someone else's route", async () => (await startTrip(ben)).routeId, false],
    ['an unknown route', async () => 'no-such-route', false],
    ['no route id', async () => null, false],
  ])('answers %s with 200 and success %s', async (_, routeOf, success) => {
    const answer = await anna.call('POST', '/v3/route/finish', { route_id: await routeOf() });
    expect(answer).toEqual({ status: 200, body: { success } });
  });

  it("leaves someone else's route open", async () => {
    const { routeId } = await startTrip(ben);
    await anna.call('POST', '/v3/route/finish', { route_id: routeId });
    expect((await getRoute(ben, routeId)).body.finished_at).toBeNull();
  });
});

describe('POST route/:id/companions', () => {
  it('adds each user once, skipping the creator and unknown users, and answers the whole list', async () => {
    const { routeId } = await startTrip(anna);
    await anna.call('POST', `/v3/route/${routeId}/companions`, {
      companions: [{ user_id: ben.id }],
    });
    // Ben is on the list already. Of Cleo, Ben, Anna, nobody and Cleo, the repeat goes first, then
    // Anna as creator, then the unknown id; that leaves Cleo as the one new entry, placed after
    // Ben.
    const { body } = await anna.call<{ companions: { user: { id: string } }[] }>(
      'POST',
      `/v3/route/${routeId}/companions`,
      {
        companions: [
          { user_id: cleo.id },
          { user_id: ben.id },
          { user_id: anna.id },
          { user_id: 'nobody' },
          { user_id: cleo.id },
        ],
      },
    );
    expect(body.companions).toEqual([
      {
        user: expect.objectContaining({ id: ben.id, name: 'Ben' }),
        receivedPush: false,
        accepted: false,
      },
      {
        user: expect.objectContaining({ id: cleo.id, name: 'Cleo' }),
        receivedPush: false,
        accepted: false,
      },
    ]);
    // A companion may read the list too, and reading it does not count as accepting: Ben's entry
    // still says `accepted: false`.
    expect((await ben.call('GET', `/v3/route/${routeId}/companions`)).body).toEqual(body);
  });

  // The caller is named by role, since the users don't exist yet when the table is built. A
  // stranger gets the same answer as for an unknown route, while the creator of a finished one
  // learns the reason and gets the current list.
  it.each<[string, 'creator' | 'other user', boolean, Record<string, unknown>]>([
    ["someone else's route", 'other user', false, { error: 'ROUTE_NOT_FOUND' }],
    ['a finished route', 'creator', true, { error: 'ROUTE_FINISHED', companions: [] }],
  ])('adds nobody to %s', async (_, callerRole, finished, expected) => {
    const { routeId } = await startTrip(ben);
    if (finished) await ben.call('POST', '/v3/route/finish', { route_id: routeId });
    const caller = callerRole === 'creator' ? ben : anna;
    const answer = await caller.call('POST', `/v3/route/${routeId}/companions`, {
      companions: [{ user_id: cleo.id }],
    });
    expect(answer).toEqual({ status: 200, body: expected });
    expect((await ben.call('GET', `/v3/route/${routeId}/companions`)).body).toEqual({
      companions: [],
    });
  });

  it('refuses a malformed list with 400', async () => {
    const { routeId } = await startTrip(anna);
    const answer = await anna.call('POST', `/v3/route/${routeId}/companions`, {
      companions: [ben.id],
    });
    expect(answer.status).toBe(400);
  });

  it('marks a companion accepted when they first open the route while it runs', async () => {
    const { routeId } = await startTrip(anna);
    await anna.call('POST', `/v3/route/${routeId}/companions`, {
      companions: [{ user_id: ben.id }, { user_id: cleo.id }],
    });
    // The order matters: Ben reads the route before the finish and Cleo after it, so only Ben's
    // read counts as acceptance.
    await getRoute(ben, routeId);
    await anna.call('POST', '/v3/route/finish', { route_id: routeId });
    await getRoute(cleo, routeId);
    const { body } = await anna.call<{ companions: { user: { id: string }; accepted: boolean }[] }>(
      'GET',
      `/v3/route/${routeId}/companions`,
    );
    expect(body.companions.map((entry) => [entry.user.id, entry.accepted])).toEqual([
      [ben.id, true],
      [cleo.id, false],
    ]);
  });
});

describe('POST route/verify', () => {
  let routeId: string;
  let code: string;

  beforeAll(async () => {
    const trip = await startTrip(anna);
    routeId = trip.routeId;
    code = shareCodeOf(trip.shareLink);
  });

  // Each function turns the valid code into the text that is sent, as the code is known only once
  // `beforeAll` has run. The changed code ends in A, or in B if it ended in A before, so it keeps
  // its length but is sure to differ.
  it.each<[string, (code: string) => string, boolean]>([
    ['the code', (c) => c, true],
    ['the code with a query', (c) => `${c}?utm_source=sms`, true],
    ['the code with a fragment', (c) => `${c}#map`, true],
    ['the code with a trailing slash', (c) => `${c}/`, true],
    ['a changed code', (c) => `${c.slice(0, -1)}${c.endsWith('A') ? 'B' : 'A'}`, false],
    ['an empty text', () => '', false],
  ])('answers %s', async (_, tailOf, valid) => {
    const { body } = await cleo.call('POST', '/v3/route/verify', { share_code: tailOf(code) });
    expect(body).toEqual(valid ? { route_id: routeId } : {});
  });

  it('answers without sign-in but lets only signed-in users see the route', async () => {
    const { body } = await jsonClient(service.url)('POST', '/v3/route/verify', {
      body: {
        share_code: code,
      },
    });
    expect(body).toEqual({ route_id: routeId });
    // The single viewer comes from the rows above: Cleo's first valid check added her, later ones
    // found her role and added nothing, and the anonymous call has no user to add. This test
    // therefore has to run after those rows.
    expect((await stored(routeId)).viewers).toEqual([
      expect.objectContaining({ user_id: cleo.id }),
    ]);
  });

  it('refuses a request without a share code with 400', async () => {
    expect((await cleo.call('POST', '/v3/route/verify', {})).status).toBe(400);
  });
});

describe('GET user/routes', () => {
  it('lists own and accompanied routes newest first, without waypoints', async () => {
    const dana = await seedClient(service, 'Dana');
    const own = await startTrip(dana);
    await upload(dana, own.routeId, [position(30), position(90)]);
    // The second route must be created later than the first, or "newest first" would not settle
    // their order.
    clock += 1000;
    const accompanied = await startTrip(ben);
    await ben.call('POST', `/v3/route/${accompanied.routeId}/companions`, {
      companions: [{ user_id: dana.id }],
    });
    // Following a link makes Dana a viewer of Cleo's route, and viewed routes stay out of her
    // list.
    const verified = await startTrip(cleo);
    await dana.call('POST', '/v3/route/verify', { share_code: shareCodeOf(verified.shareLink) });

    const { body } = await dana.call<ApiRoute[]>('GET', '/v3/user/routes');
    expect(body.map((route) => route.id)).toEqual([accompanied.routeId, own.routeId]);
    // The distance is the odometer of the newest position, 180, not a sum over the positions.
    expect(body[1]).toMatchObject({
      distance: 180,
      last_waypoint: { odo: 180, spd: 7.2, bat: 0.8 },
    });
    expect(body.every((route) => !('waypoints' in route))).toBe(true);
  });
});

describe('DELETE route/:id', () => {
  // The route must have been finished for 24 full hours, so 23 are too few. Ben's route is old
  // enough, but Anna has no role on it and gets the same answer as for an unknown one.
  it.each<[string, () => Promise<string>, Record<string, unknown>]>([
    [
      'a running route',
      async () => (await startTrip(anna)).routeId,
      { success: false, error: 'ROUTE_ACTIVE' },
    ],
    [
      'a route finished 23 hours ago',
      () => finishedTrip(anna, 23 * HOUR_MS),
      { success: false, error: 'ROUTE_TOO_YOUNG' },
    ],
    [
      "another user's route",
      () => finishedTrip(ben, 2 * DAY_MS),
      { success: false, error: 'ROUTE_NOT_FOUND' },
    ],
    ['an unknown route', async () => 'no-such-route', { success: false, error: 'ROUTE_NOT_FOUND' }],
  ])('refuses %s with 200', async (_, routeOf, expected) => {
    const routeId = await routeOf();
    expect(await anna.call('DELETE', `/v3/route/${routeId}`)).toEqual({
      status: 200,
      body: expected,
    });
  });

  it('lets only the creator delete a route finished a day ago, and hides it from everyone', async () => {
    const routeId = await finishedTrip(anna, 25 * HOUR_MS, [ben]);
    // Ben tries first, while the route still exists for him. As a companion he can see it, so he
    // is told that he may not delete it rather than that it is unknown.
    expect((await ben.call('DELETE', `/v3/route/${routeId}`)).body).toEqual({
      success: false,
      error: 'NOT_ALLOWED',
    });
    expect((await anna.call('DELETE', `/v3/route/${routeId}`)).body).toEqual({ success: true });
    for (const client of [anna, ben]) {
      expect((await getRoute(client, routeId)).body).toEqual({ error: 'ROUTE_NOT_FOUND' });
    }
  });

  it('erases a deleted route a week later', async () => {
    const routeId = await finishedTrip(anna, 2 * DAY_MS);
    await anna.call('DELETE', `/v3/route/${routeId}`);
    expect((await stored(routeId)).route).toMatchObject({ deleted_at: clock });
    // The purge cutoff is seven days before the moved clock, which is one day after the deletion
    // stamp, so the route is due. A delete request purges before it looks up its route, so an
    // unknown id is enough to set this off, and the purge is awaited before the answer.
    clock += 8 * DAY_MS;
    await anna.call('DELETE', '/v3/route/no-such-route');
    clock -= 8 * DAY_MS;
    expect((await jsonClient(service.url)('GET', `/test/routes/${routeId}`)).status).toBe(404);
  });
});
