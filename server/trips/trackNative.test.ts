import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/startTestService';
import type { ApiRoute } from './apiRoute';
import { MAX_UPLOAD_BATCH } from './requests';
import { position, request, seedClient, startTrip, upload, type Client } from './testKit';

const DAY_MS = 86_400_000;

let clock = Date.UTC(2025, 9, 9, 8, 0, 0);
let service: TestService;
let anna: Client;
let ben: Client;

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  [anna, ben] = await Promise.all([seedClient(service, 'Anna'), seedClient(service, 'Ben')]);
});

afterAll(() => service.close());

async function servedTimes(routeId: string): Promise<number[]> {
  const { body } = await anna.call<ApiRoute>('GET', `/v3/route/${routeId}`);
  return (body.waypoints ?? []).slice(1).map((waypoint) => waypoint.time);
}

async function storedCount(routeId: string): Promise<number> {
  const { body } = await request<{ waypoints: unknown[] }>(
    service.url,
    null,
    'GET',
    `/test/routes/${routeId}`,
  );
  return body.waypoints.length;
}

describe('POST route/track-native', () => {
  it('stores positions in fix-time order, drops samples and answers the count stored', async () => {
    const { routeId } = await startTrip(anna);
    const [first, second, third] = [position(10), position(20), position(30)];
    const answer = await upload(anna, routeId, [
      third,
      position(25, { sample: true }),
      first,
      second,
    ]);
    expect(answer).toEqual({ status: 200, body: { count: 3 } });
    expect(await servedTimes(routeId)).toEqual([first, second, third].map((p) => p.timestamp));
  });

  it('adds nothing for a retried batch and only the new positions of an overlapping one', async () => {
    const { routeId } = await startTrip(anna);
    const batch = [position(10), position(20)];
    await upload(anna, routeId, batch);
    expect((await upload(anna, routeId, batch)).body).toEqual({ count: 0 });
    const late = position(5);
    expect((await upload(anna, routeId, [batch[1]!, late])).body).toEqual({ count: 1 });
    expect(await servedTimes(routeId)).toEqual([late, ...batch].map((p) => p.timestamp));
  });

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
  ])('answers 200 and stores nothing for %s', async (_, prepare) => {
    const { uploader, routeId } = await prepare();
    expect(await upload(uploader, routeId, [position(10)])).toEqual({
      status: 200,
      body: { count: 0 },
    });
    expect(await storedCount(routeId)).toBe(1);
  });

  it('answers 200 for an unknown route', async () => {
    expect(await upload(anna, 'no-such-route', [position(10)])).toEqual({
      status: 200,
      body: { count: 0 },
    });
  });

  it.each<[string, (good: ReturnType<typeof position>) => unknown[]]>([
    ['a position without coordinates', (good) => [good, { ...good, uuid: 'x', coords: undefined }]],
    [
      'a latitude out of range',
      (good) => [good, position(20, { coords: { ...good.coords, latitude: 123 } })],
    ],
    [
      'more positions than a batch holds',
      () => Array.from({ length: MAX_UPLOAD_BATCH + 1 }, (_, i) => position(i)),
    ],
  ])('refuses %s with 400 and stores none of the batch', async (_, batchOf) => {
    const { routeId } = await startTrip(anna);
    const answer = await anna.call('POST', '/v3/route/track-native', {
      route_id: routeId,
      location: batchOf(position(10)),
    });
    expect(answer).toMatchObject({ status: 400, body: { error: 'INVALID_REQUEST' } });
    expect(await storedCount(routeId)).toBe(1);
  });

  it('answers 401 for a bad token', async () => {
    const { routeId } = await startTrip(anna);
    const answer = await request(service.url, 'not-a-token', 'POST', '/v3/route/track-native', {
      route_id: routeId,
      location: [position(10)],
    });
    expect(answer.status).toBe(401);
  });

  it('takes an expired token of a live session, but not of an ended one', async () => {
    const [carl, dora] = await Promise.all([
      seedClient(service, 'Carl'),
      seedClient(service, 'Dora'),
    ]);
    const { routeId } = await startTrip(carl);
    const trip = await startTrip(dora);
    clock += 31 * DAY_MS;
    try {
      expect((await carl.call('GET', '/v3/user/routes')).status).toBe(401);
      expect((await upload(carl, routeId, [position(10)])).body).toEqual({ count: 1 });
      await dora.call('POST', '/v3/user/logout', {});
      expect((await upload(dora, trip.routeId, [position(10)])).status).toBe(401);
    } finally {
      clock -= 31 * DAY_MS;
    }
  });
});
