import type { Socket } from 'socket.io-client';
import { toApiWaypoint, trackerRecord } from '../server/trips/waypoints';
import type { TestService } from '../server/testing/startTestService';
import { startBareEcho } from './support/bareSocketIo';
import { hasCluster, startBenchCluster } from './support/cluster';
import {
  createFanOutClock,
  type FanOutResult,
  type FanOutRun,
  type Publisher,
} from './support/fanOut';
import { postJson } from './support/http';
import { mapLimited } from './support/pool';
import { addCompanions, seedUsers, startBenchService, startTrips } from './support/service';
import { closeSockets, connectSocket } from './support/sockets';
import { trackerLocation, uploadBody } from './support/tracker';

export interface LiveRun extends FanOutRun {
  name: string;
}

const RUNS: readonly LiveRun[] = [
  { name: 'burst', pacing: { kind: 'burst' }, rounds: 25, warmUp: 3 },
  { name: 'paced', pacing: { kind: 'paced', periodMs: 250 }, rounds: 16, warmUp: 2 },
];

export const LIVE = { trips: 200, followersPerTrip: 3, runs: RUNS } as const;

export interface LiveRunResult {
  run: LiveRun;
  service: FanOutResult;
  /** Uploads to process A, followers on process B, on PostgreSQL and Redis; null without them. */
  cluster: FanOutResult | null;
  baseline: FanOutResult;
}

const CONNECT_CONCURRENCY = 50;
const timeOfRound = (round: number) => trackerLocation(0, round).timestamp;

/** The trip a follower or receiver of the given index follows. */
const tripOf = (index: number) => Math.floor(index / LIVE.followersPerTrip);

interface FanOutSetup {
  publishers: Publisher[];
  clock: ReturnType<typeof createFanOutClock>;
  close(): Promise<void>;
}

/** 200 trips with three companions each, every companion on the live connection. */
async function setUpService(): Promise<FanOutSetup> {
  const service = await startBenchService();
  return setUpTrips(service, service, () => service.close());
}

/**
 * The same on two processes: the trips upload to A, their followers listen on B, so that every
 * event crosses from one process to the other.
 */
async function setUpCluster(): Promise<FanOutSetup> {
  const cluster = await startBenchCluster();
  const [a, b] = cluster.services;
  return setUpTrips(a, b, cluster.close);
}

async function setUpTrips(
  uploads: TestService,
  follows: TestService,
  closeService: () => Promise<void>,
): Promise<FanOutSetup> {
  const { trips, followersPerTrip } = LIVE;
  const sockets: Socket[] = [];
  const close = async () => {
    closeSockets(sockets);
    await closeService();
  };
  try {
    const creators = await seedUsers(uploads, 'creator', trips);
    const followers = await seedUsers(follows, 'follower', trips * followersPerTrip);
    const routeIds = await startTrips(uploads, creators);
    await addCompanions(
      uploads,
      routeIds.map((routeId, trip) => ({
        routeId,
        creator: creators[trip]!,
        companions: followers.filter((_, index) => tripOf(index) === trip),
      })),
    );
    const clock = createFanOutClock(timeOfRound);
    sockets.push(
      ...(await mapLimited(followers.length, CONNECT_CONCURRENCY, (index) =>
        connectSocket(follows.url, { accessToken: followers[index]!.accessToken }, 'auth'),
      )),
    );
    for (const socket of sockets) socket.on('location', clock.received);
    const url = `${uploads.url}/v3/route/track-native`;
    const publishers = routeIds.map((routeId, trip): Publisher => ({
      route: routeId,
      followers: followersPerTrip,
      publish: async (round) => {
        await postJson(url, uploadBody(routeId, trip, round, 1), creators[trip]!.accessToken);
      },
    }));
    return { publishers, clock, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The same fan-out through a bare Socket.IO echo: one sender and a room of three per trip. */
async function setUpBaseline(): Promise<FanOutSetup> {
  const { trips, followersPerTrip } = LIVE;
  const echo = await startBareEcho();
  const sockets: Socket[] = [];
  const close = async () => {
    closeSockets(sockets);
    await echo.close();
  };
  try {
    const clock = createFanOutClock(timeOfRound);
    const roomOf = (trip: number) => `trip-${trip}`;
    const receivers = await mapLimited(trips * followersPerTrip, CONNECT_CONCURRENCY, (index) =>
      connectSocket(echo.url, { room: roomOf(tripOf(index)) }),
    );
    sockets.push(...receivers);
    for (const socket of receivers) socket.on('location', clock.received);
    const senders = await mapLimited(trips, CONNECT_CONCURRENCY, () => connectSocket(echo.url, {}));
    sockets.push(...senders);
    const publishers = senders.map((sender, trip): Publisher => ({
      route: roomOf(trip),
      followers: followersPerTrip,
      publish: async (round) => {
        // The service's event for the same position.
        const update = [toApiWaypoint(trackerRecord(trackerLocation(trip, round)))];
        await sender.emitWithAck('location', roomOf(trip), { route: roomOf(trip), update });
      },
    }));
    return { publishers, clock, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function measure(setUp: () => Promise<FanOutSetup>): Promise<FanOutResult[]> {
  const { publishers, clock, close } = await setUp();
  try {
    const results: FanOutResult[] = [];
    for (const run of LIVE.runs) results.push(await clock.run(publishers, run));
    return results;
  } finally {
    await close();
  }
}

/**
 * Each run of LIVE.runs against the service, against two processes on PostgreSQL when this run
 * has one, then against the bare echo.
 */
export async function runLiveLatency(): Promise<LiveRunResult[]> {
  const service = await measure(setUpService);
  const cluster = hasCluster() ? await measure(setUpCluster) : null;
  const baseline = await measure(setUpBaseline);
  return LIVE.runs.map((run, index) => ({
    run,
    service: service[index]!,
    cluster: cluster?.[index] ?? null,
    baseline: baseline[index]!,
  }));
}
