import { performance } from 'node:perf_hooks';
import { coldStartReport } from './coldStart';
import { growthReport } from './growth';
import { INGEST, runIngest } from './ingest';
import { LIVE, runLiveLatency } from './liveLatency';
import { mapScreenReport } from './mapScreen';
import { trackerQueueReport } from './trackerQueue';
import { closeHttpClient } from './support/http';
import {
  count,
  latencyHeader,
  latencyLine,
  pacingText,
  throughputLine,
  verdict,
} from './support/report';

const TARGET_POINTS_PER_SECOND = 20_000;
const TARGET_P99_MS = 50;

async function ingestReport(): Promise<boolean> {
  const { trips, batches, batchSize } = INGEST;
  const result = await runIngest();
  console.log(`Ingest: ${trips} trips at once, each ${batches} batches of ${batchSize} positions`);
  console.log(throughputLine('service', result.service));
  console.log(throughputLine('bare Fastify', result.baseline));
  const storedAll = result.storedInDatabase === result.expectedInDatabase;
  console.log(
    `  the service's database holds ${count(result.storedInDatabase)} of the ${count(result.expectedInDatabase)} positions sent (warm-up included)`,
  );
  const met = storedAll && result.service.perSecond >= TARGET_POINTS_PER_SECOND;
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
  for (const { run, service, baseline } of results) {
    console.log(`  ${run.name}: ${pacingText(run.pacing, trips)}; ${count(service.events)} events`);
    console.log(latencyHeader());
    console.log(latencyLine('service', service));
    console.log(latencyLine('bare Socket.IO', baseline));
    met &&= service.lost === 0 && service.fromAnswer.p99 < TARGET_P99_MS;
  }
  console.log(`  target p99 < ${TARGET_P99_MS} ms from the answer to the event: ${verdict(met)}\n`);
  return met;
}

async function main(): Promise<void> {
  const started = performance.now();
  console.log(`Velmora service benchmarks (loopback, one process, Node ${process.version})\n`);
  const ingestMet = await ingestReport();
  const liveMet = await liveReport();
  const trackerQueueMet = await trackerQueueReport();
  const coldStartMet = await coldStartReport();
  const mapScreenMet = await mapScreenReport();
  const growthMet = await growthReport();
  console.log(`Done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const met = [ingestMet, liveMet, trackerQueueMet, coldStartMet, mapScreenMet, growthMet];
  if (met.includes(false)) process.exitCode = 1;
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(closeHttpClient);
