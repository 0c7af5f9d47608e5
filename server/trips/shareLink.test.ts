import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { startTestService, type TestService } from '../testing/startTestService';
import type { ApiRoute } from './apiRoute';
import {
  connected,
  listen,
  openLive,
  position,
  seedClient,
  shareCodeOf,
  startTrip,
  TRIP_CLOCK_MS,
  upload,
  type Client,
  type Listener,
} from './testKit';
import { jsonClient } from '../testing/http';

const HOUR_MS = 3_600_000;

let clock = TRIP_CLOCK_MS;
let service: TestService;
let anna: Client;
let ben: Client;
let viewer: Client;
const listeners: Listener[] = [];

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  anna = await seedClient(service, 'Anna');
  ben = await seedClient(service, 'Ben');
  viewer = await seedClient(service, 'Vera');
});

afterAll(async () => {
  for (const listener of listeners) listener.close();
  await service.close();
});

/** Anna's running trip with Ben as companion, one position uploaded; Vera verified its code. */
async function sharedTrip() {
  const { routeId, shareLink } = await startTrip(anna);
  await anna.call('POST', `/v3/route/${routeId}/companions`, {
    companions: [{ user_id: ben.id }],
  });
  await upload(anna, routeId, [position(30)]);
  await viewer.call('POST', '/v3/route/verify', { share_code: shareCodeOf(shareLink) });
  return { routeId, shareLink, code: shareCodeOf(shareLink) };
}

const readByLink = (routeId: string, linkTail: string) =>
  jsonClient(service.url)<ApiRoute & { error?: string }>(
    'GET',
    `/v3/route/${routeId}?share_code=${encodeURIComponent(linkTail)}`,
  );

function openAsLinkHolder(linkTail: string): Listener {
  const listener = listen(service.url, { query: { shareCode: linkTail } });
  listeners.push(listener);
  return listener;
}

/** Every user id and user name an answer carries, wherever it stands. */
function peopleIn(value: unknown): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    for (const [key, field] of Object.entries(node)) {
      if (['id', '_id', 'user_id', 'username', 'email'].includes(key) && field)
        found.push(String(field));
      walk(field);
    }
  };
  walk(value);
  return found;
}

describe('a link holder without an account', () => {
  it('reads the route by its share code: line, figures, and only the creator’s name and photo', async () => {
    const { routeId, code } = await sharedTrip();
    const { status, body } = await readByLink(routeId, `${code}?utm_source=sms`);

    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: routeId,
      finished_at: null,
      distance: 60,
      companions: [],
      creator: { name: 'Anna', username: '', photo: expect.any(Object) },
      last_waypoint: { odo: 60 },
    });
    expect(body.waypoints).toHaveLength(2);
    expect(Object.keys(body.creator).sort()).toEqual(
      ['_id', 'id', 'name', 'photo', 'user_id', 'username'].sort(),
    );
    expect(new Set(peopleIn(body))).toEqual(new Set([routeId, anna.id]));
  });

  it.each<[string, (trip: { routeId: string; code: string }) => Promise<[string, string]>]>([
    ['a changed code', async ({ routeId, code }) => [routeId, `${code.slice(0, -2)}xy`]],
    ['a code that is no code', async ({ routeId }) => [routeId, 'short']],
    [
      "another route's code",
      async ({ routeId }) => [routeId, shareCodeOf((await startTrip(ben)).shareLink)],
    ],
    ['an unknown route', async ({ code }) => ['no-such-route', code]],
    [
      'a deleted route',
      async ({ routeId, code }) => {
        await anna.call('POST', '/v3/route/finish', { route_id: routeId });
        clock += 25 * HOUR_MS;
        await anna.call('DELETE', `/v3/route/${routeId}`);
        return [routeId, code];
      },
    ],
  ])('gets the same answer as for an unknown route with %s', async (_, arrange) => {
    const [routeId, linkTail] = await arrange(await sharedTrip());
    expect(await readByLink(routeId, linkTail)).toEqual({
      status: 200,
      body: { error: 'ROUTE_NOT_FOUND' },
    });
  });

  it('needs the code: without it the route asks for sign-in, as before', async () => {
    const { routeId } = await sharedTrip();
    expect((await jsonClient(service.url)('GET', `/v3/route/${routeId}`)).status).toBe(401);
    const companions = await jsonClient(service.url)('GET', `/v3/route/${routeId}/companions`);
    expect(companions.status).toBe(401);
  });
});

describe('someone who verified the share code while signed in', () => {
  it('sees the route and its creator, and nothing about the companions', async () => {
    const { routeId } = await sharedTrip();
    const route = await viewer.call<ApiRoute>('GET', `/v3/route/${routeId}`);
    expect(route.body).toMatchObject({ id: routeId, companions: [], creator: { name: 'Anna' } });
    expect(peopleIn(route.body)).not.toContain(ben.id);
    expect((await viewer.call('GET', `/v3/route/${routeId}/companions`)).body).toEqual({
      companions: [],
    });
  });

  it('leaves the companions and the creator their full view', async () => {
    const { routeId } = await sharedTrip();
    for (const client of [anna, ben]) {
      const { body } = await client.call<ApiRoute>('GET', `/v3/route/${routeId}`);
      expect(body.companions.map((entry) => entry.user.id)).toEqual([ben.id]);
      expect(body.creator.username).not.toBe('');
    }
  });
});

describe('the live route by its share code', () => {
  it('follows that one route in the link form, and no other', async () => {
    const { routeId, code } = await sharedTrip();
    const holder = openAsLinkHolder(code);
    await holder.next('auth');
    const viewerLive = await openLive(service, viewer);
    listeners.push(viewerLive);
    const other = await startTrip(ben);

    await upload(anna, routeId, [position(60)]);
    await upload(ben, other.routeId, [position(60)]);
    await anna.call('POST', '/v3/route/finish', { route_id: routeId });

    const finishedRoute = z.object({ id: z.literal(routeId), finished_at: z.string() });
    const finished = (payload: unknown) => finishedRoute.safeParse(payload).success;
    for (const live of [holder, viewerLive]) {
      const route = await live.next('route', finished);
      expect(route).toMatchObject({ companions: [], creator: { name: 'Anna', username: '' } });
    }
    expect(holder.received.map((entry) => entry.event)).toEqual(['auth', 'location', 'route']);
    expect(holder.received[1]?.payload).toEqual({
      route: routeId,
      update: [expect.objectContaining({ odo: 120 })],
    });
    expect(peopleIn(holder.received.map((entry) => entry.payload))).not.toContain(ben.id);
    expect(peopleIn(viewerLive.received.map((entry) => entry.payload))).not.toContain(ben.id);
  });

  it.each<[string, (code: string) => string]>([
    ['a changed code', (code) => `${code.slice(0, -2)}xy`],
    ['an empty code', () => ''],
  ])('refuses %s', async (_, codeOf) => {
    const { code } = await sharedTrip();
    await expect(connected(openAsLinkHolder(codeOf(code)))).rejects.toThrow('UNAUTHORIZED');
  });

  it('ends when the route is deleted, and the code no longer connects', async () => {
    const { routeId, code } = await sharedTrip();
    const holder = openAsLinkHolder(code);
    await holder.next('auth');
    await anna.call('POST', '/v3/route/finish', { route_id: routeId });
    clock += 25 * HOUR_MS;
    const disconnected = new Promise((resolve) => holder.socket.once('disconnect', resolve));
    expect((await anna.call('DELETE', `/v3/route/${routeId}`)).body).toEqual({ success: true });
    expect(await disconnected).toBe('io server disconnect');
    await expect(connected(openAsLinkHolder(code))).rejects.toThrow('UNAUTHORIZED');
  });
});
