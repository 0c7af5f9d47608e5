/*
 * Runs the benchmarks one after another, prints their figures and turns the results into the exit
 * code of the process. The ingest and live latency figures are formatted and judged here from the
 * results of their runners, while the other benchmarks come as report functions of their own. Each
 * report resolves to whether its targets were met, and one miss is enough for exit code 1.
 */
import { performance } from 'node:perf_hooks';
import { coldStartReport } from './coldStart';
import { contactsScreenReport } from './contactsScreen';
import { growthReport } from './growth';
import { INGEST, runIngest } from './ingest';
import { LIVE, runLiveLatency } from './liveLatency';
import { mapScreenReport } from './mapScreen';
import { routeScreenReport } from './routeScreen';
import { trackerQueueReport } from './trackerQueue';
import { userSearchReport } from './userSearch';
import { closeHttpClient } from './support/http';
import {
  count,
  latencyHeader,
  latencyLine,
  pacingText,
  throughputLine,
  verdict,
} from './support/report';

// The builds the benchmarks measure reach no tile server: the map draws its offline base map only.
process.env.VITE_MAP_TILE_URL = 'off';

const TARGET_POINTS_PER_SECOND = 20_000;
const TARGET_P99_MS = 50;

async function ingestReport(): Promise<boolean> {
  const { trips, batches, batchSize } = INGEST;
  const result = await runIngest();
  console.log(`Ingest: ${trips} trips at once, each ${batches} batches of ${batchSize} positions`);
  console.log(throughputLine('SQLite, 1 process', result.service));
  console.log(throughputLine('with NORMAL sync', result.unsynced));
  const { cluster } = result;
  if (cluster === null) {
    console.log(
      '  PostgreSQL, 2 processes: not measured (no VELMORA_TEST_DATABASE_URL and VELMORA_TEST_REDIS_URL)',
    );
  } else {
    console.log(throughputLine('PostgreSQL, 2 proc.', cluster.throughput));
  }
  console.log(throughputLine('bare Fastify', result.baseline));
  // At 15,000 points/s with FULL and 20,000 with NORMAL this is 1 - 0.75, printed as 25%. It turns
  // negative when the FULL run happens to be the faster one.
  const cost = 1 - result.service.perSecond / result.unsynced.perSecond;
  console.log(`  syncing every commit (FULL) costs ${Math.round(cost * 100)}% against NORMAL`);
  // Both counts include the warm-up: 50 trips * (40 + 4) batches * 50 positions = 110,000. The
  // throughput covers only the 100,000 timed ones.
  const storedAll = result.storedInDatabase === result.expectedInDatabase;
  console.log(
    `  the service's database holds ${count(result.storedInDatabase)} of the ${count(result.expectedInDatabase)} positions sent (warm-up included)`,
  );
  // A cluster that was not measured counts as met, so a run without PostgreSQL and Redis can still
  // pass. A measured one must hold every position and reach the same rate as the single process.
  const clusterMet =
    cluster === null ||
    (cluster.stored === result.expectedInDatabase &&
      cluster.throughput.perSecond >= TARGET_POINTS_PER_SECOND);
  if (cluster !== null) {
    console.log(
      `  PostgreSQL holds ${count(cluster.stored)} of the ${count(result.expectedInDatabase)} positions sent to the two processes`,
    );
  }
  // The NORMAL and bare Fastify figures are printed for comparison and do not affect the verdict.
  const met = storedAll && clusterMet && result.service.perSecond >= TARGET_POINTS_PER_SECOND;
  console.log(`  target >= ${count(TARGET_POINTS_PER_SECOND)} points/s: ${verdict(met)}\n`);
  return met;
}

async function liveReport(): Promise<boolean> {
  const { trips, followersPerTrip } = LIVE;
  const results = await runLiveLatency();
  console.log(
    `Live latency: ${trips} trips with ${followersPerTrip} followers each, one position per upload`,
  );
  let met = true;
  for (const { run, service, cluster, baseline } of results) {
    console.log(`  ${run.name}: ${pacingText(run.pacing, trips)}; ${count(service.events)} events`);
    console.log(latencyHeader());
    console.log(latencyLine('SQLite, 1 process', service));
    if (cluster !== null) console.log(latencyLine('PostgreSQL, 2 proc.', cluster));
    console.log(latencyLine('bare Socket.IO', baseline));
    // Once false, `met` stays false through the later runs. A single lost event fails the target
    // whatever the latency, and a p99 of exactly 50 ms is a miss.
    met &&= service.lost === 0 && service.fromAnswer.p99 < TARGET_P99_MS;
    if (cluster !== null) met &&= cluster.lost === 0 && cluster.fromAnswer.p99 < TARGET_P99_MS;
  }
  // The cluster is measured for all runs or for none, so one note after the loop is enough.
  if (results.some((result) => result.cluster === null)) {
    console.log(
      '  PostgreSQL, 2 processes: not measured (no VELMORA_TEST_DATABASE_URL and VELMORA_TEST_REDIS_URL)',
    );
  } else {
    console.log('  PostgreSQL, 2 processes: uploads to A, followers on B, events through Redis');
  }
  console.log(`  target p99 < ${TARGET_P99_MS} ms from the answer to the event: ${verdict(met)}\n`);
  return met;
}

async function main(): Promise<void> {
  const started = performance.now();
  console.log(`Velmora service benchmarks (loopback, Node ${process.version})\n`);
  // Awaited in turn so that the benchmarks do not compete for the machine. A missed target does
  // not stop the later reports, but a thrown error skips them.
  const ingestMet = await ingestReport();
  const liveMet = await liveReport();
  const trackerQueueMet = await trackerQueueReport();
  const coldStartMet = await coldStartReport();
  const mapScreenMet = await mapScreenReport();
  const routeScreenMet = await routeScreenReport();
  const userSearchMet = await userSearchReport();
  const contactsScreenMet = await contactsScreenReport();
  const growthMet = await growthReport();
  console.log(`Done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const allMet = [
    ingestMet,
    liveMet,
    trackerQueueMet,
    coldStartMet,
    mapScreenMet,
    routeScreenMet,
    userSearchMet,
    contactsScreenMet,
    growthMet,
  ].every(Boolean);
  // Setting the code instead of calling process.exit lets the `finally` below still close the HTTP
  // client.
  if (!allMet) process.exitCode = 1;
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(closeHttpClient);
