import { io, type Socket } from 'socket.io-client';
import { jsonClient, type Answer } from '../testing/http';
import type { TestService } from '../testing/startTestService';
import type { TrackerLocation } from './requests';

/** Helpers of the trips, live and push contract tests. */

export interface Client {
  id: string;
  accessToken: string;
  call<T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<Answer<T>>;
}

let seeded = 0;

export const SEED_PASSWORD = 'correct horse battery';

export async function seedClient(service: TestService, name: string): Promise<Client> {
  seeded += 1;
  const user = await service.seedUser({
    email: `${name.toLowerCase()}${seeded}@example.com`,
    password: SEED_PASSWORD,
    name,
    username: `${name.toLowerCase()}_${seeded}`,
  });
  return {
    id: user.id,
    accessToken: user.accessToken,
    call: (method, path, body) =>
      jsonClient(service.url)(method, path, { token: user.accessToken, body }),
  };
}

export const START_FIX = {
  lat: 52.52,
  lon: 13.405,
  acc: 12,
  alt: 34,
  spd: 1.5,
  time: 1_760_000_000,
};

/** A service clock a little after the start fix, so that the trip's positions lie in its window. */
export const TRIP_CLOCK_MS = START_FIX.time * 1000 + 5 * 60_000;

export async function startTrip(client: Client): Promise<{ routeId: string; shareLink: string }> {
  const { body } = await client.call<{ route_id: string; share_link: string }>(
    'POST',
    '/v3/route/start',
    { location: START_FIX },
  );
  return { routeId: body.route_id, shareLink: body.share_link };
}

export const shareCodeOf = (shareLink: string): string => shareLink.split('/w/')[1] ?? '';

let positions = 0;

/** The fix time, in epoch milliseconds, of a position `seconds` after the start fix. */
export const fixTimeAt = (seconds: number): number => START_FIX.time * 1000 + seconds * 1000;

/** A tracker position `seconds` after the start fix, with a fresh uuid. */
export function position(
  seconds: number,
  overrides: Partial<TrackerLocation> = {},
): TrackerLocation {
  positions += 1;
  return {
    uuid: `position-${positions}`,
    coords: { latitude: 52.52 + seconds / 1e4, longitude: 13.405, accuracy: 5, speed: 2 },
    timestamp: fixTimeAt(seconds),
    odometer: seconds * 2,
    battery: { level: 0.8 },
    sample: false,
    ...overrides,
  };
}

export function upload(client: Client, routeId: string, locations: TrackerLocation[]) {
  return client.call<{ count: number; skipped: number }>('POST', '/v3/route/track-native', {
    route_id: routeId,
    location: locations,
  });
}

export interface Received {
  event: string;
  payload: unknown;
}

/** A socket.io client that keeps every event it gets, in order. */
export interface Listener {
  socket: Socket;
  received: Received[];
  /** Resolves with the first event (already received or still to come) that matches. */
  next(event: string, matches?: (payload: unknown) => boolean): Promise<unknown>;
  close(): void;
}

export function listen(url: string, options: Parameters<typeof io>[1]): Listener {
  const socket = io(url, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    ...options,
  });
  const received: Received[] = [];
  const waiting: {
    event: string;
    matches: (payload: unknown) => boolean;
    resolve(p: unknown): void;
  }[] = [];
  socket.onAny((event: string, payload: unknown) => {
    received.push({ event, payload });
    for (const waiter of [...waiting]) {
      if (waiter.event === event && waiter.matches(payload)) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.resolve(payload);
      }
    }
  });
  return {
    socket,
    received,
    next(event, matches = () => true) {
      const earlier = received.find((entry) => entry.event === event && matches(entry.payload));
      if (earlier) return Promise.resolve(earlier.payload);
      return new Promise((resolve) => waiting.push({ event, matches, resolve }));
    },
    close: () => void socket.close(),
  };
}

/** Resolves once connected, or rejects with the server's refusal. */
export function connected(listener: Listener): Promise<void> {
  return new Promise((resolve, reject) => {
    if (listener.socket.connected) return resolve();
    listener.socket.once('connect', () => resolve());
    listener.socket.once('connect_error', reject);
  });
}

export async function openLive(service: TestService, client: Client): Promise<Listener> {
  const listener = listen(service.url, { query: { accessToken: client.accessToken } });
  await listener.next('auth');
  return listener;
}

/**
 * Events to one connection arrive in the order they were sent, so once a later event has come,
 * every earlier one has: a beacon trip whose share code each listener verified marks that point.
 */
export async function createBeacon(
  service: TestService,
  observers: { client: Client; live: Listener }[],
) {
  const beacon = await seedClient(service, 'Beacon');
  const { routeId, shareLink } = await startTrip(beacon);
  for (const { client } of observers) {
    await client.call('POST', '/v3/route/verify', { share_code: shareCodeOf(shareLink) });
  }
  let flushes = 0;
  return {
    routeId,
    async flush(): Promise<void> {
      flushes += 1;
      const marker = position(flushes);
      await upload(beacon, routeId, [marker]);
      await Promise.all(
        observers.map(({ live }) =>
          live.next(
            'location',
            (payload) =>
              (payload as { route: string }).route === routeId &&
              (payload as { update: { time: number }[] }).update[0]?.time === marker.timestamp,
          ),
        ),
      );
    },
  };
}
