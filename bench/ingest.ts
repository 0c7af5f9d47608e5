import { performance } from 'node:perf_hooks';
import { z } from 'zod';
import type { DatabaseSync } from '../server/db/open';
import type { TestService } from '../server/testing/startTestService';
import { startBareIngest } from './support/bareFastify';
import { hasCluster, startBenchCluster } from './support/cluster';
import { getJson, postJson } from './support/http';
import { mapLimited } from './support/pool';
import type { Throughput } from './support/report';
import { seedUsers, startBenchService, startTrips } from './support/service';
import { uploadBody } from './support/tracker';

export const INGEST = { trips: 50, batches: 40, batchSize: 50, warmUpBatches: 4 } as const;

export interface IngestResult {
  /** The service as it runs: every commit synced to disk before it is acknowledged. */
  service: Throughput;
  /** Two service processes on PostgreSQL (and Redis), the trips shared between them. */
  cluster: { throughput: Throughput; stored: number } | null;
  /** The same service syncing only at checkpoints, which a power cut can undo. */
  unsynced: Throughput;
  baseline: Throughput;
  /** Positions the service's own store holds, read back through test control. */
  storedInDatabase: number;
  /** What the service should hold: every position of the warm-up and the timed run. */
  expectedInDatabase: number;
}

export interface Trip {
  routeId: string;
  token: string | null;
  /** Where this trip uploads, when not to the address the measurement is given. */
  url?: string;
  /** Upload bodies, built before any clock runs. */
  warmUp: string[];
  timed: string[];
}

const READ_BACK_CONCURRENCY = 8;
export const UPLOAD_PATH = '/v3/route/track-native';

const countAnswer = z.object({ count: z.number().int() });
const storedRoute = z.object({ waypoints: z.array(z.object({ is_start: z.number() })) });

export function tripBodies(routeId: string, trip: number): Pick<Trip, 'warmUp' | 'timed'> {
  const { batches, batchSize, warmUpBatches } = INGEST;
  const all = Array.from({ length: warmUpBatches + batches }, (_, batch) =>
    uploadBody(routeId, trip, batch * batchSize, batchSize),
  );
  return { warmUp: all.slice(0, warmUpBatches), timed: all.slice(warmUpBatches) };
}

/** Every trip uploads its batches one after another, all trips at once; gives the points answered. */
async function upload(url: string, trips: readonly Trip[], pick: (trip: Trip) => string[]) {
  const counts = await Promise.all(
    trips.map(async (trip) => {
      let answered = 0;
      for (const body of pick(trip)) {
        answered += countAnswer.parse(await postJson(trip.url ?? url, body, trip.token)).count;
      }
      return answered;
    }),
  );
  return counts.reduce((sum, count) => sum + count, 0);
}

/** The trips' warm-up uploads, then their timed ones, to the upload address `url`. */
export async function measure(url: string, trips: readonly Trip[]): Promise<Throughput> {
  await upload(url, trips, (trip) => trip.warmUp);
  const started = performance.now();
  const points = await upload(url, trips, (trip) => trip.timed);
  const seconds = (performance.now() - started) / 1000;
  return { points, seconds, perSecond: points / seconds };
}

async function storedPositions(serviceUrl: string, routeIds: readonly string[]): Promise<number> {
  const counts = await mapLimited(routeIds.length, READ_BACK_CONCURRENCY, async (index) => {
    const { waypoints } = storedRoute.parse(
      await getJson(`${serviceUrl}/test/routes/${routeIds[index]}`),
    );
    return waypoints.filter((waypoint) => waypoint.is_start === 0).length;
  });
  return counts.reduce((sum, count) => sum + count, 0);
}

/** The benchmark's trips, started on `service` by users of their own, with their uploads. */
export async function ingestTrips(service: TestService): Promise<Trip[]> {
  const creators = await seedUsers(service, 'ingest', INGEST.trips);
  const routeIds = await startTrips(service, creators);
  return routeIds.map((routeId, index) => ({
    routeId,
    token: creators[index]!.accessToken,
    ...tripBodies(routeId, index),
  }));
}

/** Opens the trips on a fresh service and measures their uploads to it. */
async function measureService(databaseSync: DatabaseSync) {
  const service = await startBenchService({ databaseSync });
  try {
    const trips = await ingestTrips(service);
    const throughput = await measure(`${service.url}${UPLOAD_PATH}`, trips);
    const routeIds = trips.map((trip) => trip.routeId);
    return { throughput, trips, stored: await storedPositions(service.url, routeIds) };
  } finally {
    await service.close();
  }
}

/** The same trips, half of them uploading to each of two processes on PostgreSQL. */
async function measureCluster() {
  const cluster = await startBenchCluster();
  try {
    const [a, b] = cluster.services;
    const half = INGEST.trips / 2;
    const creators = [
      ...(await seedUsers(a, 'ingest-a', half)),
      ...(await seedUsers(b, 'ingest-b', INGEST.trips - half)),
    ];
    const routeIds = await startTrips(a, creators);
    const trips = routeIds.map((routeId, index) => ({
      routeId,
      token: creators[index]!.accessToken,
      url: `${cluster.services[index % 2]!.url}${UPLOAD_PATH}`,
      ...tripBodies(routeId, index),
    }));
    const throughput = await measure('', trips);
    return { throughput, stored: await storedPositions(a.url, routeIds) };
  } finally {
    await cluster.close();
  }
}

/**
 * 50 trips uploading batches of 50 positions to the service as it runs, to the same service
 * syncing less, to two processes on PostgreSQL when this run has one, and the same bodies to
 * bare Fastify.
 */
export async function runIngest(): Promise<IngestResult> {
  const synced = await measureService('FULL');
  const unsynced = await measureService('NORMAL');
  const cluster = hasCluster() ? await measureCluster() : null;
  const bare = await startBareIngest();
  try {
    const baseline = await measure(
      `${bare.url}${UPLOAD_PATH}`,
      synced.trips.map((trip) => ({ ...trip, token: null })),
    );
    const { trips: count, batches, batchSize, warmUpBatches } = INGEST;
    return {
      service: synced.throughput,
      cluster,
      unsynced: unsynced.throughput,
      baseline,
      storedInDatabase: synced.stored,
      expectedInDatabase: count * (batches + warmUpBatches) * batchSize,
    };
  } finally {
    await bare.close();
  }
}
