/*
 * Measures how much slower the service answers once its database holds years of use, by running
 * the same workload against a filled and an empty database. The filled file is built and weighed
 * before a service opens it, then both services get identical probe users and routes through the
 * API. Single calls and live fan-out are timed first and the bulk uploads last, since those add
 * rows to both databases. Medians and upload rates are then compared as filled against empty, and
 * the report prints each ratio with its verdict and returns whether the targets were met.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Socket } from 'socket.io-client';
import { startTestService, type TestService } from '../server/testing/startTestService';
import { INGEST, ingestTrips, measure as measureIngest, UPLOAD_PATH } from './ingest';
import { createFanOutClock } from './support/fanOut';
import { getJson, postJson } from './support/http';
import { count, verdict, type Throughput } from './support/report';
import { addCompanions, seedUsers, startTrips } from './support/service';
import { closeSockets, connectSocket } from './support/sockets';
import { distributionOf, type Distribution } from './support/stats';
import { trackerLocation, uploadBody } from './support/tracker';
import { databaseBytes, fillDatabase, type YearsOfUse } from './support/yearsOfUse';
import { runReportWhenMain } from './support/runReport';

/** Years of use at full size; `VELMORA_GROWTH_SCALE` (0.01, say) shrinks them for a quick run. */
const FULL_SIZE: YearsOfUse = { users: 10_000, routes: 200_000, positions: 20_000_000 };

/**
 * Only the size of the filled database follows the scale. The probe routes, sample counts and
 * uploads below stay the same in a quick run, so both databases always get the same work.
 */
export const GROWTH = {
  scale: Number(process.env.VELMORA_GROWTH_SCALE ?? '1'),
  /** The measured route's positions, uploaded 50 a request. */
  longRoute: 10_000,
  /** The route list's user: own routes, and as many of a friend's as companion. */
  historyRoutes: 20,
  /** The profile's user: a year of daily trips, whose stats add up every route. */
  veteran: { routes: 365, positions: 250 },
  /** Users whose names the search finds. */
  namesakes: 30,
  followers: 10,
  samples: 200,
  warmUp: 20,
  fanOut: { pacing: { kind: 'burst' }, rounds: 50, warmUp: 5 },
  singleUploads: { trips: 50, warmUpUploads: 10, uploads: 200 },
} as const;

/**
 * One limit for both kinds of figure: the median time of a call may double, and an upload rate may
 * halve.
 */
const TARGET_RATIO = 2;
const TARGET_POINTS_PER_SECOND = 20_000;
const PASSWORD_COST = 4;

/**
 * Each count is rounded on its own: a scale of 0.01 gives 100 users, 2,000 routes and 200,000
 * positions.
 */
const scaled = (size: YearsOfUse, scale: number): YearsOfUse => ({
  users: Math.round(size.users * scale),
  routes: Math.round(size.routes * scale),
  positions: Math.round(size.positions * scale),
});

/** A call timed one request after another. */
interface TimedCall {
  name: string;
  send(): Promise<unknown>;
}

/** What the calls need, made through the API alike on both databases. */
async function prepareCalls(service: TestService) {
  // A GET drops the body; a POST without one sends an empty JSON object.
  const api = (method: 'GET' | 'POST', route: string, token: string, body?: unknown) =>
    method === 'GET'
      ? getJson(`${service.url}/v3/${route}`, token)
      : postJson(`${service.url}/v3/${route}`, JSON.stringify(body ?? {}), token);

  // Each role has a user of its own, so that the traveller's long route, say, does not lengthen
  // the historian's route list.
  const [traveller, historian, friend, searcher, creator] = await seedUsers(service, 'probe', 5);
  const [longRoute] = await startTrips(service, [traveller!]);
  // Uploads go one after another, each starting where the last ended: 0, 50, 100 and so on up to
  // 9,950, which makes 200 requests.
  for (let first = 0; first < GROWTH.longRoute; first += INGEST.batchSize) {
    const body = uploadBody(longRoute!, 0, first, INGEST.batchSize);
    await postJson(`${service.url}/v3/route/track-native`, body, traveller!.accessToken);
  }
  for (let route = 0; route < GROWTH.historyRoutes; route += 1) {
    // Each start closes the route before it.
    await startTrips(service, [historian!]);
    // The friend owns this route and the historian only joins it, so the historian ends with 20
    // own routes and 20 shared ones, 40 in the list.
    const [shared] = await startTrips(service, [friend!]);
    await addCompanions(service, [
      { routeId: shared!, creator: friend!, companions: [historian!] },
    ]);
  }
  // The names start with the word that the search call below sends as its query.
  for (let index = 0; index < GROWTH.namesakes; index += 1) {
    await service.seedUser({
      email: `namesake${index}@bench.example`,
      password: 'bench password',
      name: `Probe Namesake ${index}`,
    });
  }

  const [veteran] = await seedUsers(service, 'veteran', 1);
  // Every request carries a full batch, so the position count should be a multiple of the batch
  // size. Here 250 positions take 5 requests a route, and the year comes to 1,825 requests and
  // 91,250 positions.
  for (let route = 0; route < GROWTH.veteran.routes; route += 1) {
    const [routeId] = await startTrips(service, [veteran!]);
    for (let first = 0; first < GROWTH.veteran.positions; first += INGEST.batchSize) {
      const body = uploadBody(routeId!, 0, first, INGEST.batchSize);
      await postJson(`${service.url}/v3/route/track-native`, body, veteran!.accessToken);
    }
  }

  const followers = await seedUsers(service, 'follower', GROWTH.followers);
  // The creator starts no other route after this one, because a new start would close it and the
  // fan-out uploads to it later.
  const [followed] = await startTrips(service, [creator!]);
  await addCompanions(service, [{ routeId: followed!, creator: creator!, companions: followers }]);
  // Both databases must list the calls in the same order, as the caller pairs them by index.
  const calls: TimedCall[] = [
    {
      name: `GET route/:id, ${count(GROWTH.longRoute)} positions`,
      send: () => api('GET', `route/${longRoute}`, traveller!.accessToken),
    },
    { name: 'GET user/routes', send: () => api('GET', 'user/routes', historian!.accessToken) },
    {
      name: `GET user, ${count(GROWTH.veteran.routes)} routes`,
      send: () => api('GET', 'user', veteran!.accessToken),
    },
    {
      name: 'POST user/search',
      send: () => api('POST', 'user/search', searcher!.accessToken, { query: 'Probe' }),
    },
  ];
  return {
    calls,
    fanOut: { routeId: followed!, creator: creator!, followers },
  };
}

/**
 * Sends 20 unrecorded requests, then times 200. Each waits for the one before, so a sample holds
 * no queueing behind other requests of this loop.
 */
async function timeCall(call: TimedCall): Promise<Distribution> {
  for (let index = 0; index < GROWTH.warmUp; index += 1) await call.send();
  const samples: number[] = [];
  for (let index = 0; index < GROWTH.samples; index += 1) {
    const started = performance.now();
    await call.send();
    samples.push(performance.now() - started);
  }
  return distributionOf(samples);
}

/** One position uploaded, until every follower has its `location` event. */
async function timeFanOut(
  service: TestService,
  { routeId, creator, followers }: Awaited<ReturnType<typeof prepareCalls>>['fanOut'],
): Promise<Distribution> {
  // Trip number 1 and the round must match those given to `uploadBody` below, so that the
  // timestamp named for a round is that of the position it uploads.
  const clock = createFanOutClock((round) => trackerLocation(1, round).timestamp);
  const sockets: Socket[] = [];
  try {
    // All followers are connected and listening before the first round, or early events would pass
    // them by. Each socket is stored once open, so a later failed connection still closes the
    // earlier ones.
    for (const follower of followers) {
      const socket = await connectSocket(
        service.url,
        { accessToken: follower.accessToken },
        'auth',
      );
      socket.on('location', clock.received);
      sockets.push(socket);
    }
    const url = `${service.url}/v3/route/track-native`;
    const result = await clock.run(
      [
        {
          route: routeId,
          followers: followers.length,
          publish: async (round) => {
            await postJson(url, uploadBody(routeId, 1, round, 1), creator.accessToken);
          },
        },
      ],
      GROWTH.fanOut,
    );
    // A lost event fails the whole run, since times taken only from the events that arrived would
    // look better than the delivery was.
    if (result.lost > 0) throw new Error(`${result.lost} live events lost`);
    return result.fromSend;
  } finally {
    closeSockets(sockets);
  }
}

/** The ingest benchmark's trips, uploading 50 positions a request. */
async function timeIngest(service: TestService): Promise<Throughput> {
  // The trips are set up while the arguments are evaluated, before the measurement is called, so
  // their setup is not part of it.
  return measureIngest(`${service.url}${UPLOAD_PATH}`, await ingestTrips(service));
}

/** The same trips uploading one position a request, as a tracker does between bursts. */
async function timeSingleUploads(service: TestService): Promise<Throughput> {
  const { trips, warmUpUploads, uploads } = GROWTH.singleUploads;
  const creators = await seedUsers(service, 'single', trips);
  const routeIds = await startTrips(service, creators);
  // Builds one-position bodies for consecutive positions. A trip warms up with positions 0 to 9
  // and is timed on 10 to 209, so no position is sent twice.
  const bodies = (routeId: string, trip: number, first: number, total: number) =>
    Array.from({ length: total }, (_, index) => uploadBody(routeId, trip, first + index, 1));
  return measureIngest(
    `${service.url}${UPLOAD_PATH}`,
    routeIds.map((routeId, trip) => ({
      routeId,
      token: creators[trip]!.accessToken,
      warmUp: bodies(routeId, trip, 0, warmUpUploads),
      timed: bodies(routeId, trip, warmUpUploads, uploads),
    })),
  );
}

export interface GrowthResult {
  size: YearsOfUse;
  buildSeconds: number;
  databaseBytes: number;
  /** The largest tables and indexes, in bytes. */
  largest: [string, number][];
  ingest: { filled: Throughput; empty: Throughput };
  singleUploads: { filled: Throughput; empty: Throughput };
  calls: { name: string; filled: Distribution; empty: Distribution }[];
}

/**
 * A database filled as years of use would, built straight in SQLite, under the service; beside it
 * a service over an empty one. Each call is made on the empty database, then on the filled one.
 */
export async function runGrowth(): Promise<GrowthResult> {
  const size = scaled(FULL_SIZE, GROWTH.scale);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-growth-'));
  const services: TestService[] = [];
  try {
    // The service is later given only the directory, so this has to be the file name it opens
    // there.
    const file = path.join(dataDir, 'velmora.db');
    const building = performance.now();
    await fillDatabase(file, size);
    const buildSeconds = (performance.now() - building) / 1000;
    // Weighed before the service starts and the probes add their rows, so the bytes belong to the
    // positions counted in `size`. The connection is closed before the service opens the file.
    const stored = new Database(file, { readonly: true });
    const { total, byObject } = databaseBytes(stored);
    stored.close();

    const filled = await startTestService({ dataDir, passwordCost: PASSWORD_COST });
    // Registered as soon as it runs, so that it is closed even if the second service fails to
    // start.
    services.push(filled);
    const empty = await startTestService({ passwordCost: PASSWORD_COST });
    services.push(empty);
    // Both databases are fully prepared before the first timing, so no setup runs beside a
    // measured call.
    const prepared = { empty: await prepareCalls(empty), filled: await prepareCalls(filled) };
    const calls = [];
    for (const [index, call] of prepared.empty.calls.entries()) {
      calls.push({
        name: call.name,
        empty: await timeCall(call),
        filled: await timeCall(prepared.filled.calls[index]!),
      });
    }
    calls.push({
      name: `live fan-out to ${GROWTH.followers} followers`,
      empty: await timeFanOut(empty, prepared.empty.fanOut),
      filled: await timeFanOut(filled, prepared.filled.fanOut),
    });
    // These come after the timed calls because they write many positions; run earlier, they would
    // leave the empty database far from empty.
    const ingest = { empty: await timeIngest(empty), filled: await timeIngest(filled) };
    const singleUploads = {
      empty: await timeSingleUploads(empty),
      filled: await timeSingleUploads(filled),
    };
    return {
      size,
      buildSeconds,
      databaseBytes: total,
      largest: [...byObject].slice(0, 4),
      ingest,
      singleUploads,
      calls,
    };
  } finally {
    // The services stop before the directory goes, as one of them has its database in it. If
    // filling failed, the list is empty and the directory is still removed.
    for (const service of services) await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Decimal megabytes, 1,000,000 bytes each.
 */
const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(0)} MB`;

/** A walking trip's tracker records a position about every seven seconds (10 m at 1.4 m/s). */
const SECONDS_BETWEEN_POSITIONS = 7;

/** Prints the figures; true when every target is met. */
export async function growthReport(): Promise<boolean> {
  const result = await runGrowth();
  const { size, ingest, calls } = result;
  console.log(
    `Growth: the service over a database of years of use (${count(size.users)} users, ${count(size.routes)} routes, ${count(size.positions)} positions, built in ${result.buildSeconds.toFixed(0)} s) beside one over an empty database`,
  );
  // Spreads the whole file, users, routes and indexes included, over the positions: 2,000,000,000
  // bytes for 20,000,000 positions is 100 MB per million.
  const perMillion = (result.databaseBytes / size.positions) * 1_000_000;
  console.log(
    `  database: ${megabytes(result.databaseBytes)}, ${megabytes(perMillion)} per million positions; largest: ${result.largest.map(([name, bytes]) => `${name} ${megabytes(bytes)}`).join(', ')}`,
  );
  console.log(
    `  ${''.padEnd(36)}${'empty p50'.padStart(12)}${'filled p50'.padStart(12)}${'filled p99'.padStart(12)}   filled / empty`,
  );
  let met = true;
  for (const call of calls) {
    // Medians decide: 3.0 ms empty and 5.1 ms filled give 1.70 x, within the limit. The p99 is
    // printed but not judged.
    const ratio = call.filled.p50 / call.empty.p50;
    const callMet = ratio <= TARGET_RATIO;
    met &&= callMet;
    console.log(
      `  ${call.name.padEnd(36)}${ms(call.empty.p50).padStart(12)}${ms(call.filled.p50).padStart(12)}${ms(call.filled.p99).padStart(12)}   ${ratio.toFixed(2)} x, ${verdict(callMet)}`,
    );
  }
  const rateLine = (name: string, rates: { empty: Throughput; filled: Throughput }) => {
    // A rate is better when higher, so the division is turned round: 40,000 a second empty and
    // 25,000 filled give 1.60 x slower.
    const slower = rates.empty.perSecond / rates.filled.perSecond;
    console.log(
      `  ${name.padEnd(36)}${count(rates.empty.perSecond).padStart(12)}${count(rates.filled.perSecond).padStart(12)}${''.padStart(12)}   ${slower.toFixed(2)} x slower, ${verdict(slower <= TARGET_RATIO)}`,
    );
    return slower <= TARGET_RATIO;
  };
  // Both lines are printed before their results are combined; calling `rateLine` inside the `&&`
  // would skip a line once a target was missed.
  const ingestWithin = rateLine('upload ingest, points/s', ingest);
  const uploadsWithin = rateLine('one-position uploads, uploads/s', result.singleUploads);
  met = met && ingestWithin && uploadsWithin;
  console.log(
    `  target: each call within ${TARGET_RATIO} x of the empty database: ${verdict(met)}`,
  );
  // An absolute floor, judged on the filled database alone and apart from the ratio. In a scaled
  // run it applies to the smaller database.
  const ingestMet = ingest.filled.perSecond >= TARGET_POINTS_PER_SECOND;
  console.log(
    `  target: ingest >= ${count(TARGET_POINTS_PER_SECOND)} points/s at ${count(size.positions)} positions: ${count(ingest.filled.perSecond)}, ${verdict(ingestMet)}`,
  );
  // At one position every 7 s, each upload a second carries seven trips: 3,000 uploads/s would
  // serve 21,000 trips. This line is information only and has no target.
  const uploadsPerSecond = result.singleUploads.filled.perSecond;
  console.log(
    `  one service process here takes ${count(uploadsPerSecond)} one-position uploads/s: ${count(uploadsPerSecond * SECONDS_BETWEEN_POSITIONS)} trips at once at one position every ${SECONDS_BETWEEN_POSITIONS} s\n`,
  );
  return met && ingestMet;
}

runReportWhenMain(import.meta.url, growthReport);
