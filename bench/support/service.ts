/*
 * Prepares the state a benchmark measures against: a test service, seeded users, open routes and
 * their companions. Users are seeded through the service object, while routes and companions go
 * through its HTTP API with the creator's access token. The order is therefore users, then routes,
 * then companions, each step taking what the one before returned.
 */
import { z } from 'zod';
import type { ServiceTuning } from '../../server/config';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../server/testing/startTestService';
import { postJson } from './http';
import { mapLimited } from './pool';
import { START_FIX } from './tracker';

/** Seeding hashes a password per user: the cheapest scrypt cost keeps 800 users quick. */
const PASSWORD_COST = 4;
/**
 * Passed to mapLimited as the limit for each batch of setup calls.
 */
const SETUP_CONCURRENCY = 32;

export function startBenchService(
  tuning: Pick<ServiceTuning, 'databaseSync'> = {},
): Promise<TestService> {
  // The Pick type admits only databaseSync, so typed callers cannot override the password cost
  // despite the later spread.
  return startTestService({ passwordCost: PASSWORD_COST, ...tuning });
}

export function seedUsers(
  service: TestService,
  prefix: string,
  count: number,
): Promise<SeededUser[]> {
  return mapLimited(count, SETUP_CONCURRENCY, (index) =>
    service.seedUser({ email: `${prefix}${index}@bench.example`, password: 'bench password' }),
  );
}

const startAnswer = z.object({ route_id: z.string() });
const companionsAnswer = z.object({ companions: z.array(z.unknown()) });

/** Opens one route per creator, in the creators' order. */
export function startTrips(
  service: TestService,
  creators: readonly SeededUser[],
): Promise<string[]> {
  // Each route starts from the same fix, so one serialized body serves all requests.
  const body = JSON.stringify({ location: START_FIX });
  return mapLimited(creators.length, SETUP_CONCURRENCY, async (index) => {
    const creator = creators[index]!;
    const answer = await postJson(`${service.url}/v3/route/start`, body, creator.accessToken);
    return startAnswer.parse(answer).route_id;
  });
}

/** Adds each route's companions, and checks that the service lists every one of them. */
export async function addCompanions(
  service: TestService,
  routes: readonly { routeId: string; creator: SeededUser; companions: readonly SeededUser[] }[],
): Promise<void> {
  await mapLimited(routes.length, SETUP_CONCURRENCY, async (index) => {
    const { routeId, creator, companions } = routes[index]!;
    const body = JSON.stringify({ companions: companions.map((user) => ({ user_id: user.id })) });
    const answer = companionsAnswer.parse(
      await postJson(`${service.url}/v3/route/${routeId}/companions`, body, creator.accessToken),
    );
    // Compares counts, not ids; a mismatch rejects the setup before anything is measured on
    // incomplete routes.
    if (answer.companions.length !== companions.length) {
      throw new Error(`Route ${routeId} has ${answer.companions.length} companions`);
    }
  });
}
