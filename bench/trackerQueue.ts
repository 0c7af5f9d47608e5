import type { Browser, CDPSession, Page } from '@playwright/test';
import { z } from 'zod';
import type { FedReading, HarnessProgress, HarnessStorage } from '../e2e/harness/surface';
import { buildHarness, HARNESS_DIR, TRACKER_PAGE } from '../e2e/support/harnessBuild';
import { openTrip, storedPositions, type OpenTrip } from '../e2e/support/trips';
import { startTestService, type TestService } from '../server/testing/startTestService';
import { count, verdict } from './support/report';
import { launchBrowser } from './support/browser';
import { runReportWhenMain } from './support/runReport';

export const TRACKER_QUEUE = {
  positions: 10_000,
  /** The plain loop's batch: the most the tracker puts in one request. */
  batchSize: 50,
  runTimeoutMs: 90_000,
  pollMs: 20,
} as const;

const TARGET_SECONDS = 20;
const TARGET_REQUESTS = 250;
/** Positions a second for the tracker on IndexedDB, or this share of the in-memory tracker's. */
const TARGET_PER_SECOND = 3000;
const TARGET_OF_MEMORY = 1 / 3;
const START = { latitude: 52.52, longitude: 13.405 };
// 22 m a step, one a second: every reading clears the 10 m distance filter.
const STEP_DEGREES = 0.0002;
const TRACKER_CONFIG = { distanceFilter: 10, heartbeatInterval: 60, reset: false };

/** How a run hands the positions to the service. */
type Way = { kind: 'tracker'; storage: HarnessStorage } | { kind: 'plain' };

interface Run {
  name: string;
  way: Way;
}

const RUNS: readonly Run[] = [
  { name: 'tracker, IndexedDB', way: { kind: 'tracker', storage: 'indexedDb' } },
  { name: 'tracker, in memory', way: { kind: 'tracker', storage: 'memory' } },
  { name: 'plain fetch loop', way: { kind: 'plain' } },
];

export interface TrackerQueueRun {
  name: string;
  seconds: number;
  perSecond: number;
  requests: number;
  largestBatch: number;
  /** Bytes of JS heap: kept after the run (both ends collected), and the peak above the start. */
  heapRetained: number;
  heapPeak: number;
  /** The service holds every position exactly once, in the order they were read. */
  storedAllInOrder: boolean;
}

/** A trip read one position a second up to now: the service takes positions of the past only. */
function trackerReadings(): FedReading[] {
  const first = Date.now() - TRACKER_QUEUE.positions * 1000;
  return Array.from({ length: TRACKER_QUEUE.positions }, (_, index) => ({
    latitude: START.latitude + index * STEP_DEGREES,
    longitude: START.longitude,
    timestamp: first + index * 1000,
  }));
}

const uploadBody = z.object({ location: z.array(z.unknown()) });

/** Counts the page's uploads and keeps the largest batch, as they leave the page. */
function watchUploads(page: Page) {
  const seen = { requests: 0, largestBatch: 0 };
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/v3/route/track-native')) return;
    seen.requests += 1;
    const { location } = uploadBody.parse(request.postDataJSON());
    seen.largestBatch = Math.max(seen.largestBatch, location.length);
  });
  return seen;
}

async function usedHeap(cdp: CDPSession, collectFirst: boolean): Promise<number> {
  if (collectFirst) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const progressOf = (page: Page): Promise<HarnessProgress> =>
  page.evaluate(() => window.trackerHarness!.progress());

/** Polls the page until all is acknowledged; gives the last progress and the heap's peak. */
async function awaitUploaded(page: Page, cdp: CDPSession) {
  const deadline = Date.now() + TRACKER_QUEUE.runTimeoutMs;
  let peak = 0;
  for (;;) {
    const progress = await progressOf(page);
    peak = Math.max(peak, await usedHeap(cdp, false));
    if (progress.recorded === TRACKER_QUEUE.positions && progress.pending === 0) {
      return { progress, peak };
    }
    if (Date.now() > deadline) {
      throw new Error(`Not uploaded in time: ${JSON.stringify(progress)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, TRACKER_QUEUE.pollMs));
  }
}

async function begin(page: Page, way: Way, trip: OpenTrip, readings: FedReading[]) {
  if (way.kind === 'plain') {
    const { batchSize } = TRACKER_QUEUE;
    await page.evaluate(
      ([settings, all, size]) => window.trackerHarness!.postPlainly(settings, all, size),
      [trip.uploadSettings, readings, batchSize] as const,
    );
    return;
  }
  await page.evaluate(([config, storage]) => window.trackerHarness!.ready(config, storage), [
    { ...TRACKER_CONFIG, ...trip.uploadSettings },
    way.storage,
  ] as const);
  await page.evaluate(() => window.trackerHarness!.start());
  // Handed over once the heap is measured, so the readings' own copy counts in both ends.
  await page.evaluate((all) => window.trackerHarness!.feed(all), readings);
}

async function storedAllInOrder(service: TestService, routeId: string, readings: FedReading[]) {
  const stored = await storedPositions(service, routeId);
  return (
    stored.length === readings.length &&
    new Set(stored.map((position) => position.uuid)).size === readings.length &&
    stored.every((position, index) => position.timeMs === readings[index]?.timestamp)
  );
}

async function measure(browser: Browser, service: TestService, run: Run): Promise<TrackerQueueRun> {
  const readings = trackerReadings();
  const trip = await openTrip(service, readings[0]!);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const uploads = watchUploads(page);
    await page.goto(`${service.url}${TRACKER_PAGE}`);
    const cdp = await context.newCDPSession(page);
    const before = await usedHeap(cdp, true);
    await begin(page, run.way, trip, readings);
    const { progress, peak } = await awaitUploaded(page, cdp);
    const after = await usedHeap(cdp, true);
    const seconds = progress.elapsedMs / 1000;
    return {
      name: run.name,
      seconds,
      perSecond: readings.length / seconds,
      ...uploads,
      heapRetained: after - before,
      heapPeak: peak - before,
      storedAllInOrder: await storedAllInOrder(service, trip.routeId, readings),
    };
  } finally {
    await context.close();
  }
}

/**
 * 10,000 positions handed to the browser tracker's position watch in one burst, recorded into
 * its queue and uploaded to the local service; beside it the same tracker on an in-memory queue,
 * and the same positions posted 50 a request by a plain loop of fetches. The positions go to the
 * callback the Geolocation API calls: emulated moves in quick succession reach the watch only in
 * part, and waiting for each one would time the round trips to the page.
 */
export async function runTrackerQueue(): Promise<TrackerQueueRun[]> {
  await buildHarness();
  const service = await startTestService({ appDir: HARNESS_DIR, passwordCost: 4 });
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    const results: TrackerQueueRun[] = [];
    for (const run of RUNS) results.push(await measure(browser, service, run));
    return results;
  } finally {
    await browser?.close();
    await service.close();
  }
}

const kilobytes = (bytes: number) => `${count(bytes / 1024)} KB`;

function runLine(run: TrackerQueueRun): string {
  const cells = [
    `${count(run.perSecond)}/s`.padStart(10),
    `${run.seconds.toFixed(2)} s`.padStart(9),
    count(run.requests).padStart(9),
    count(run.largestBatch).padStart(8),
    kilobytes(run.heapRetained).padStart(10),
    kilobytes(run.heapPeak).padStart(10),
  ];
  const stored = run.storedAllInOrder ? '' : '   NOT ALL STORED ONCE IN ORDER';
  return `  ${run.name.padEnd(20)}${cells.join('')}${stored}`;
}

/** Prints the figures; true when the tracker met its target and every run was stored whole. */
export async function trackerQueueReport(): Promise<boolean> {
  const { positions, batchSize } = TRACKER_QUEUE;
  const runs = await runTrackerQueue();
  console.log(
    `Tracker queue: ${count(positions)} positions recorded and uploaded from headless Chromium, at most ${batchSize} a request`,
  );
  console.log(
    `  ${''.padEnd(20)}${'positions'.padStart(10)}${'time'.padStart(9)}${'requests'.padStart(9)}${'largest'.padStart(8)}${'heap kept'.padStart(10)}${'heap peak'.padStart(10)}`,
  );
  runs.forEach((run) => console.log(runLine(run)));
  const [tracker, inMemory] = runs;
  const storedAll = runs.every((run) => run.storedAllInOrder);
  const uploadMet =
    storedAll && tracker!.seconds < TARGET_SECONDS && tracker!.requests <= TARGET_REQUESTS;
  console.log(
    `  target: the tracker uploads all ${count(positions)} in < ${TARGET_SECONDS} s with <= ${TARGET_REQUESTS} requests: ${verdict(uploadMet)}`,
  );
  const ofMemory = tracker!.perSecond / inMemory!.perSecond;
  const rateMet =
    storedAll && (tracker!.perSecond >= TARGET_PER_SECOND || ofMemory >= TARGET_OF_MEMORY);
  console.log(
    `  target: the tracker on IndexedDB stores >= ${count(TARGET_PER_SECOND)} positions/s, or within 3 x of the in-memory queue (${ofMemory.toFixed(2)} of its rate): ${verdict(rateMet)}\n`,
  );
  return uploadMet && rateMet;
}

runReportWhenMain(import.meta.url, trackerQueueReport);
