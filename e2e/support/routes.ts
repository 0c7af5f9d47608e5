import { randomUUID } from 'node:crypto';
import type { SeededUser, TestService } from '../../server/testing/startTestService';
import { type Client } from '../../server/trips/testKit';
import { seedUser } from './signedIn';
import { jsonClient } from '../../server/testing/http';

/** Where the test routes start. */
export const ORIGIN = { latitude: 52.52, longitude: 13.405 };

/** A seeded user with the REST calls of their app. */
export interface RouteUser extends SeededUser {
  call: Client['call'];
}

export async function routeUser(service: TestService, name: string): Promise<RouteUser> {
  const user = await seedUser(service, name);
  return {
    ...user,
    call: (method, path, body) =>
      jsonClient(service.url)(method, path, { token: user.accessToken, body }),
  };
}

/** A asks B for friendship and B accepts, as their apps would. */
export async function makeFriends(a: RouteUser, b: RouteUser): Promise<void> {
  await a.call('POST', `/v3/friends/${b.id}`);
  await b.call('PUT', `/v3/friends/${a.id}`, { accepted: true });
}

/** A tracker position `metres` north of the origin, measured now, that far into the trip. */
export const positionAt = (metres: number, accuracy = 5) => ({
  uuid: randomUUID(),
  coords: {
    latitude: ORIGIN.latitude + metres / 111_000,
    longitude: ORIGIN.longitude,
    accuracy,
    speed: 1.5,
  },
  timestamp: Date.now(),
  odometer: metres,
  battery: { level: 0.64 },
});

export interface Trip {
  routeId: string;
  shareLink: string;
  /** Uploads positions as the creator's tracker does. */
  upload(...metres: number[]): Promise<void>;
  finish(): Promise<void>;
}

/** Starts a trip of `creator` at the origin, with these companions. */
export async function startTrip(creator: RouteUser, companions: RouteUser[] = []): Promise<Trip> {
  const { body } = await creator.call<{ route_id: string; share_link: string }>(
    'POST',
    '/v3/route/start',
    { location: { lat: ORIGIN.latitude, lon: ORIGIN.longitude, acc: 10 } },
  );
  const routeId = body.route_id;
  if (companions.length > 0) {
    await creator.call('POST', `/v3/route/${routeId}/companions`, {
      companions: companions.map((companion) => ({ user_id: companion.id })),
    });
  }
  return {
    routeId,
    shareLink: body.share_link,
    async upload(...metres) {
      const { body: stored } = await creator.call<{ count: number }>(
        'POST',
        '/v3/route/track-native',
        { route_id: routeId, location: metres.map((distance) => positionAt(distance)) },
      );
      if (stored.count !== metres.length) throw new Error(`Stored ${stored.count} positions`);
    },
    async finish() {
      await creator.call('POST', '/v3/route/finish', { route_id: routeId });
    },
  };
}

/**
 * A finished trip of `metres`, that took `tookMs` and arrived `arrivedAgoMs` ago (the service's
 * test control moves it back in time).
 */
export async function finishedTrip(
  service: TestService,
  creator: RouteUser,
  { metres, tookMs, arrivedAgoMs }: { metres: number; tookMs: number; arrivedAgoMs: number },
  companions: RouteUser[] = [],
): Promise<Trip> {
  const trip = await startTrip(creator, companions);
  await trip.upload(metres / 2, metres);
  await trip.finish();
  await jsonClient(service.url)('POST', `/test/routes/${trip.routeId}/backdate`, {
    body: {
      ms: arrivedAgoMs,
      startedEarlierMs: tookMs,
    },
  });
  return trip;
}
