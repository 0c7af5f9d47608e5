/*
 * Checks tracker position uploads over HTTP against a running test service: what is counted,
 * skipped or refused, and what ends up stored. The cases share one service, two clients and a
 * settable clock, but start fresh trips so that their positions do not mix. Results are read back
 * through the app's route view or through the test-only route that shows stored rows. A case that
 * moves the clock must put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/startTestService';
import type { ApiRoute } from './apiRoute';
import { MAX_UPLOAD_BATCH, type TrackerLocation } from './requests';
import {
  fixTimeAt,
  position,
  seedClient,
  startTrip,
  TRIP_CLOCK_MS,
  upload,
  type Client,
} from './testKit';
import { jsonClient } from '../testing/http';

const DAY_MS = 86_400_000;

/**
 * The service reads this variable through a closure, so assigning to it moves the service's time
 * at once.
 */
let clock = TRIP_CLOCK_MS;
let service: TestService;
let anna: Client;
let ben: Client;

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  [anna, ben] = await Promise.all([seedClient(service, 'Anna'), seedClient(service, 'Ben')]);
});

afterAll(() => service.close());

/**
 * Reads as Anna, so it suits only routes she may see. slice(1) drops the start fix, and nothing is
 * sorted here because the served order is under test.
 */
async function servedTimes(routeId: string): Promise<number[]> {
  const { body } = await anna.call<ApiRoute>('GET', `/v3/route/${routeId}`);
  return (body.waypoints ?? []).slice(1).map((waypoint) => waypoint.time);
}

/**
 * Sends no token, so it does not depend on who may see the route; the start fix is told by its
 * is_start mark, not its place.
 */
async function storedTimes(routeId: string): Promise<number[]> {
  const { body } = await jsonClient(service.url)<{
    waypoints: { is_start: number; time_ms: number }[];
  }>('GET', `/test/routes/${routeId}`);
  return body.waypoints.filter((row) => row.is_start === 0).map((row) => row.time_ms);
}

/**
 * Sends the body untouched, for shapes that upload's types rule out, such as a lone record instead
 * of a list.
 */
const post = (client: Client, body: unknown) =>
  client.call<{ count: number; skipped: number }>('POST', '/v3/route/track-native', body);

describe('POST route/track-native', () => {
  // Sent as 30, 25, 10, 20 seconds, served as 10, 20, 30. The sample at 25 counts neither as
  // stored nor as skipped, hence 3 and 0 for four records.
  it('stores positions in fix-time order, drops samples and answers the count stored', async () => {
    const { routeId } = await startTrip(anna);
    const [first, second, third] = [position(10), position(20), position(30)];
    const answer = await upload(anna, routeId, [
      third,
      position(25, { sample: true }),
      first,
      second,
    ]);
    expect(answer).toEqual({ status: 200, body: { count: 3, skipped: 0 } });
    expect(await servedTimes(routeId)).toEqual([first, second, third].map((p) => p.timestamp));
  });

  // Reusing the same objects keeps their uuids and times, as a retry does. A repeat counts neither
  // as stored nor as skipped, and the position at 5 seconds arrives last but is served first.
  it('adds nothing for a retried batch and only the new positions of an overlapping one', async () => {
    const { routeId } = await startTrip(anna);
    const batch = [position(10), position(20)];
    await upload(anna, routeId, batch);
    expect((await upload(anna, routeId, batch)).body).toEqual({ count: 0, skipped: 0 });
    const late = position(5);
    expect((await upload(anna, routeId, [batch[1]!, late])).body).toEqual({
      count: 1,
      skipped: 0,
    });
    expect(await servedTimes(routeId)).toEqual([late, ...batch].map((p) => p.timestamp));
  });

  it('stores a batch sent twice at the same moment once', async () => {
    const { routeId } = await startTrip(anna);
    const batch = [position(10), position(20), position(30)];
    const answers = await Promise.all([upload(anna, routeId, batch), upload(anna, routeId, batch)]);
    // Either request may win, so the counts are sorted; one must store all 3 and the other 0, not
    // a split.
    expect(answers.map((answer) => answer.body.count).sort()).toEqual([0, 3]);
    expect(await storedTimes(routeId)).toEqual(batch.map((p) => p.timestamp));
  });

  it('takes a single record, and times as ISO 8601 text', async () => {
    const { routeId } = await startTrip(anna);
    const single = await post(anna, { route_id: routeId, location: position(10) });
    expect(single.body).toEqual({ count: 1, skipped: 0 });
    // Both texts name the plain fix times. The second adds an hour and swaps Z for +01:00, so the
    // offset takes the later wall time back to fixTimeAt(30).
    const texts = [
      position(20, { timestamp: new Date(fixTimeAt(20)).toISOString() }),
      position(30, {
        timestamp: new Date(fixTimeAt(30) + 3_600_000).toISOString().replace('Z', '+01:00'),
      }),
    ];
    expect((await upload(anna, routeId, texts)).body).toEqual({ count: 2, skipped: 0 });
    expect(await storedTimes(routeId)).toEqual([fixTimeAt(10), fixTimeAt(20), fixTimeAt(30)]);
  });

  // The table holds functions because it is built before beforeAll runs, when anna and ben are
  // still undefined.
  it.each<[string, () => Promise<{ uploader: Client; routeId: string }>]>([
    [
      'a finished route',
      async () => {
        const { routeId } = await startTrip(anna);
        await anna.call('POST', '/v3/route/finish', { route_id: routeId });
        return { uploader: anna, routeId };
      },
    ],
    [
      "someone else's route",
      async () => ({ uploader: ben, routeId: (await startTrip(anna)).routeId }),
    ],
    ['an unknown route', async () => ({ uploader: anna, routeId: 'no-such-route' })],
  ])('answers 200 and stores nothing for %s', async (_, prepare) => {
    const { uploader, routeId } = await prepare();
    expect(await upload(uploader, routeId, [position(10)])).toEqual({
      status: 200,
      body: { count: 0, skipped: 0 },
    });
    if (routeId !== 'no-such-route') expect(await storedTimes(routeId)).toEqual([]);
  });

  // An impossible value costs only its own record, which sits between two good ones. Overrides
  // replace whole top-level fields, so a coords case must repeat the coordinates it needs.
  it.each<[string, Partial<TrackerLocation>]>([
    ['a time of 1e20', { timestamp: 1e20 }],
    ['a time of 1e300', { timestamp: 1e300 }],
    ['a time that is text but no time', { timestamp: 'yesterday' }],
    ['a latitude out of range', { coords: { latitude: 123, longitude: 13, accuracy: 5 } }],
    ['a huge accuracy', { coords: { latitude: 52, longitude: 13, accuracy: 1e300 } }],
    ['a huge speed', { coords: { latitude: 52, longitude: 13, accuracy: 5, speed: 1e12 } }],
    ['a negative odometer', { odometer: -5 }],
    ['a huge battery level', { battery: { level: 1e9 } }],
    ['a uuid longer than any', { uuid: 'u'.repeat(65) }],
  ])('skips a record with %s, counts it and stores the others', async (_, bad) => {
    const { routeId } = await startTrip(anna);
    const good = [position(10), position(20)];
    const answer = await upload(anna, routeId, [good[0]!, position(15, bad), good[1]!]);
    expect(answer).toEqual({ status: 200, body: { count: 2, skipped: 1 } });
    expect(await storedTimes(routeId)).toEqual(good.map((p) => p.timestamp));
  });

  // Well-formed times can still miss the trip's window at either end. The last case lies 15
  // minutes past the service's clock, which is 20 minutes after the start fix.
  it.each<[string, number]>([
    ['epoch second 1', 1],
    ['the year 2001', 1e12],
    ['an hour before the start', fixTimeAt(-3600)],
    ['the year 2100', Date.UTC(2100, 0, 1)],
    ['a quarter of an hour ahead of the service', TRIP_CLOCK_MS + 15 * 60_000],
  ])('skips a position dated %s, outside its trip', async (_, timestamp) => {
    const { routeId } = await startTrip(anna);
    const answer = await upload(anna, routeId, [position(10, { timestamp }), position(20)]);
    expect(answer.body).toEqual({ count: 1, skipped: 1 });
    expect(await storedTimes(routeId)).toEqual([position(20).timestamp]);
  });

  // Had the position from 2100 been stored, it would sort after the real ones and stay the last
  // waypoint. With it refused, the one at 60 seconds is last, and its odometer of 120 becomes the
  // distance.
  it('keeps the newest position the last one when a later-dated one is refused', async () => {
    const { routeId } = await startTrip(anna);
    await upload(anna, routeId, [position(10, { timestamp: Date.UTC(2100, 0, 1) })]);
    const current = position(60);
    await upload(anna, routeId, [current]);
    const { body } = await anna.call<ApiRoute>('GET', `/v3/route/${routeId}`);
    expect(body.last_waypoint).toMatchObject({ time: current.timestamp, odo: current.odometer });
    expect(body.distance).toBe(current.odometer);
  });

  // A malformed structure fails the whole request, unlike an out-of-range value. In the first
  // three cases a good position leads the list, so an empty store shows that it was not kept
  // either.
  it.each<[string, (good: ReturnType<typeof position>) => unknown]>([
    ['a position without coordinates', (good) => [good, { ...good, uuid: 'x', coords: undefined }]],
    [
      'a latitude that is text',
      (good) => [good, { ...good, coords: { ...good.coords, latitude: '52.5' } }],
    ],
    ['a list entry that is no record', (good) => [good, 42]],
    ['positions that are text', () => 'positions'],
    [
      'more positions than a batch holds',
      () => Array.from({ length: MAX_UPLOAD_BATCH + 1 }, (_, i) => position(i)),
    ],
  ])('refuses %s with 400 naming the field and stores none of the batch', async (_, batchOf) => {
    const { routeId } = await startTrip(anna);
    const answer = await post(anna, { route_id: routeId, location: batchOf(position(10)) });
    expect(answer).toMatchObject({
      status: 400,
      body: { error: 'INVALID_REQUEST', message: expect.stringContaining('location') },
    });
    expect(await storedTimes(routeId)).toEqual([]);
  });

  it('answers 401 for a bad token', async () => {
    const { routeId } = await startTrip(anna);
    const answer = await jsonClient(service.url)('POST', '/v3/route/track-native', {
      token: 'not-a-token',
      body: {
        route_id: routeId,
        location: [position(10)],
      },
    });
    expect(answer.status).toBe(401);
  });

  it('takes an expired token while its session lives, for no longer than a refresh token lasts', async () => {
    const [carl, dora] = await Promise.all([
      seedClient(service, 'Carl'),
      seedClient(service, 'Dora'),
    ]);
    const { routeId } = await startTrip(carl);
    const trip = await startTrip(dora);
    const startedAt = clock;
    try {
      // By day 31 the access token has expired, as the 401 for the route list shows, yet the same
      // token still uploads.
      clock = startedAt + 31 * DAY_MS;
      expect((await carl.call('GET', '/v3/user/routes')).status).toBe(401);
      expect((await upload(carl, routeId, [position(10)])).body).toEqual({
        count: 1,
        skipped: 0,
      });
      // Dora's token is as old as Carl's; only the logout differs, so her 401 comes from the ended
      // session.
      await dora.call('POST', '/v3/user/logout', {});
      expect((await upload(dora, trip.routeId, [position(10)])).status).toBe(401);

      // The session's refresh token has run out: nothing can renew it, so it has ended.
      clock = startedAt + 91 * DAY_MS;
      expect((await upload(carl, routeId, [position(20)])).status).toBe(401);
      expect((await carl.call('POST', '/v3/emergency/activate', { location: null })).status).toBe(
        401,
      );
    } finally {
      // Restored even when an expectation fails, or later tests would run with a shifted clock.
      clock = startedAt;
    }
  });
});
