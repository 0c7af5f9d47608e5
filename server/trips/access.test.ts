/*
 * Checks what each of four roles can read, store and follow live on one shared route. The setup
 * runs once: it signs in a client and opens a listener per role, starts the creator's trip, ties
 * the companion and the viewer to it, and uploads one batch. The live events are captured there,
 * so the cases compare against a fixed record while making their own HTTP calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/startTestService';
import {
  createBeacon,
  openLive,
  position,
  seedClient,
  shareCodeOf,
  startTrip,
  upload,
  type Client,
  type Listener,
} from './testKit';

type Role = 'creator' | 'companion' | 'viewer' | 'stranger';

let service: TestService;
const clients = {} as Record<Role, Client>;
const live = {} as Record<Role, Listener>;
let routeId: string;
/** Uploaded newest first: followers still get them oldest first. */
const creatorsBatch = [position(90), position(60)];
/** The live events each role got for the route, up to the beacon's mark. */
const locationsSeen = {} as Record<Role, unknown[]>;

beforeAll(async () => {
  service = await startTestService();
  for (const role of ['creator', 'companion', 'viewer', 'stranger'] as const) {
    clients[role] = await seedClient(service, role);
    live[role] = await openLive(service, clients[role]);
  }
  // The stranger is left out of both steps below: the companion is added by the creator, the
  // viewer joins with the share code.
  const trip = await startTrip(clients.creator);
  routeId = trip.routeId;
  await clients.creator.call('POST', `/v3/route/${routeId}/companions`, {
    companions: [{ user_id: clients.companion.id }],
  });
  await clients.viewer.call('POST', '/v3/route/verify', {
    share_code: shareCodeOf(trip.shareLink),
  });

  // Pairing by index works because the loop above fills clients and live in the same role order.
  const beacon = await createBeacon(
    service,
    Object.values(clients).map((client, index) => ({ client, live: Object.values(live)[index]! })),
  );
  await upload(clients.creator, routeId, creatorsBatch);
  // Must finish before the events are read: otherwise an empty list for the creator or the
  // stranger would prove nothing, as events might still be on their way.
  await beacon.flush();
  for (const role of Object.keys(live) as Role[]) {
    locationsSeen[role] = live[role].received
      .filter(
        (entry) =>
          entry.event === 'location' && (entry.payload as { route: string }).route === routeId,
      )
      .map((entry) => entry.payload);
  }
});

afterAll(async () => {
  for (const listener of Object.values(live)) listener.close();
  await service.close();
});

describe('who may do what with a route', () => {
  it.each<[Role, { sees: boolean; stores: boolean; followsLive: boolean }]>([
    ['creator', { sees: true, stores: true, followsLive: false }],
    ['companion', { sees: true, stores: false, followsLive: true }],
    ['viewer', { sees: true, stores: false, followsLive: true }],
    ['stranger', { sees: false, stores: false, followsLive: false }],
  ])('%s', async (role, { sees, stores, followsLive }) => {
    const client = clients[role];
    const route = await client.call('GET', `/v3/route/${routeId}`);
    // Compared as a boolean so one assertion serves every role: the stranger's error body has no
    // id, which gives false.
    expect(route.body.id === routeId).toBe(sees);
    if (!sees) expect(route.body).toEqual({ error: 'ROUTE_NOT_FOUND' });
    const companions = await client.call('GET', `/v3/route/${routeId}/companions`);
    expect('companions' in companions.body).toBe(sees);

    // This upload comes after the live events were captured, so the creator's stored position at
    // 120 cannot appear in locationsSeen.
    expect((await upload(client, routeId, [position(120)])).body).toEqual({
      count: stores ? 1 : 0,
      skipped: 0,
    });

    // The batch went up as 90, 60 but is expected as 60, 90, one position per event, with odo at
    // twice the seconds: 120, then 180.
    expect(locationsSeen[role]).toEqual(
      followsLive
        ? [60, 90].map((seconds) => ({
            route: routeId,
            update: [
              expect.objectContaining({ time: position(seconds).timestamp, odo: seconds * 2 }),
            ],
          }))
        : [],
    );
  });
});
