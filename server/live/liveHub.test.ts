/*
 * Runs the live connection against one started test service: which handshakes are refused, what
 * signing out does to an open connection, and who hears of route and companion changes. The tests
 * share that service, a clock they can move and a list of listeners closed at the end. Events are
 * read back from each listener's `received` list, so a test first makes its requests, then waits
 * for their events, then compares.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/startTestService';
import {
  connected,
  createBeacon,
  listen,
  openLive,
  seedClient,
  shareCodeOf,
  startTrip,
  TRIP_CLOCK_MS,
  type Client,
  type Listener,
} from '../trips/testKit';

const DAY_MS = 86_400_000;

/**
 * The service gets a function that reads this variable, so assigning it moves the service's time
 * without a restart.
 */
let clock = TRIP_CLOCK_MS;
let service: TestService;
const listeners: Listener[] = [];

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
});

afterAll(async () => {
  for (const listener of listeners) listener.close();
  await service.close();
});

async function liveClient(name: string): Promise<{ client: Client; live: Listener }> {
  const client = await seedClient(service, name);
  const live = await openLive(service, client);
  listeners.push(live);
  return { client, live };
}

const eventsOf = (listener: Listener, event: string) =>
  listener.received.filter((entry) => entry.event === event).map((entry) => entry.payload);

describe('live handshake', () => {
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no token', async () => ({})],
    ['a token that is no token', async () => ({ accessToken: 'garbage' })],
    [
      'the token of a session that signed out',
      async () => {
        const client = await seedClient(service, 'Gone');
        await client.call('POST', '/v3/user/logout', {});
        return { accessToken: client.accessToken };
      },
    ],
    [
      'an expired token',
      async () => {
        const client = await seedClient(service, 'Old');
        // The client is seeded before the clock moves, so its token is already 31 days old at the
        // handshake.
        clock += 31 * DAY_MS;
        return { accessToken: client.accessToken };
      },
    ],
  ])('refuses %s', async (_, queryOf) => {
    // Taken before `queryOf` runs, because that may move the clock; the `finally` puts it back
    // even when an expectation fails, or later tests would start 31 days ahead.
    const now = clock;
    try {
      const listener = listen(service.url, { query: await queryOf() });
      listeners.push(listener);
      await expect(connected(listener)).rejects.toThrow('UNAUTHORIZED');
      // Not even `auth` may arrive, since the hub emits it only after a handshake was let in.
      expect(listener.received).toEqual([]);
    } finally {
      clock = now;
    }
  });

  it('closes the connections of a session when it signs out', async () => {
    const { client, live } = await liveClient('Leaving');
    // Listens before the logout request, as the disconnect may come before that request's answer.
    const disconnected = new Promise((resolve) => live.socket.once('disconnect', resolve));
    await client.call('POST', '/v3/user/logout', {});
    expect(await disconnected).toBe('io server disconnect');
  });
});

describe('route and companion events', () => {
  it('tells everyone who sees a route of its changes, and only the creator of companion states', async () => {
    const creator = await liveClient('Creator');
    const companion = await liveClient('Companion');
    const viewer = await liveClient('Viewer');
    const stranger = await liveClient('Stranger');
    const everyone = [creator, companion, viewer, stranger];
    const beacon = await createBeacon(service, everyone);

    const { routeId, shareLink } = await startTrip(creator.client);
    // Verified before the companion is added, so the viewer is in the audience for all three
    // changes.
    await viewer.client.call('POST', '/v3/route/verify', { share_code: shareCodeOf(shareLink) });
    await creator.client.call('POST', `/v3/route/${routeId}/companions`, {
      companions: [{ user_id: companion.client.id }],
    });
    // Opening the route as the companion is what accepts it: `accepted` goes from false to true in
    // the second expected entry.
    await companion.client.call('GET', `/v3/route/${routeId}`);
    await creator.client.call('POST', '/v3/route/finish', { route_id: routeId });
    // Awaited before comparing; otherwise the empty lists expected below could pass merely because
    // events were still on their way.
    await beacon.flush();

    // Reduces each event of this route to its accepted flags and whether it is finished: one
    // accepted companion and a null `finished_at` give `[[true], false]`.
    const routeEvents = (listener: Listener) =>
      (
        eventsOf(listener, 'route') as {
          id: string;
          finished_at: string | null;
          companions: { accepted: boolean }[];
        }[]
      )
        .filter((route) => route.id === routeId)
        .map((route) => [
          route.companions.map((entry) => entry.accepted),
          route.finished_at !== null,
        ]);
    // Added, accepted, finished.
    const seen = [
      [[false], false],
      [[true], false],
      [[true], true],
    ];
    // Compares the whole list, so a missing, repeated or reordered event fails too.
    expect(routeEvents(creator.live)).toEqual(seen);
    expect(routeEvents(companion.live)).toEqual(seen);
    // Someone who only verified the share code hears the changes, but nothing of the companions.
    expect(routeEvents(viewer.live)).toEqual(seen.map(([, finished]) => [[], finished]));
    expect(routeEvents(stranger.live)).toEqual([]);

    // Exactly one event, for the acceptance: adding the companion and finishing the route send
    // none.
    expect(eventsOf(creator.live, 'companion')).toEqual([
      {
        companion: {
          user: expect.objectContaining({ id: companion.client.id, name: 'Companion' }),
          receivedPush: false,
          accepted: true,
        },
      },
    ]);
    for (const other of [companion, viewer, stranger])
      expect(eventsOf(other.live, 'companion')).toEqual([]);
  });
});
