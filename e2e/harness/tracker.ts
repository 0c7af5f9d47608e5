/*
 * Puts a browser tracker under a test's control through `window.trackerHarness`, on a geolocation
 * that can be fed readings. `ready` has to come before the calls that use the tracker, as it
 * creates the one instance they share; the plain loop runs without it. Both ways of sending write
 * `recorded` and `startedAt`, and `progress` combines these with either the tracker's report or
 * the loop's own count.
 */
import { createBrowserConnectivityMonitor } from '../../src/platform/connectivity/browser';
import { browserHttpTransport } from '../../src/platform/http/browser';
import { createBrowserTracker } from '../../src/platform/tracker/browser';
import { createMemoryTrackerStorage } from '../../src/platform/tracker/memoryStorage';
import type { BackgroundTracker } from '../../src/platform/tracker/types';
import { createFeedableGeolocation } from './feedableGeolocation';
import { postPlainly } from './plainUpload';
import type { HarnessStorage, TrackerHarness } from './surface';

/** The browser tracker as the app creates it, on this page's own instance of its facilities. */

const gps = createFeedableGeolocation(navigator.geolocation);
let tracker: BackgroundTracker | null = null;
let recorded = 0;
let startedAt: number | null = null;
/**
 * Null until `postPlainly` is called. Nothing sets it back, so from then on `progress` describes
 * the loop for as long as the page lives.
 */
let plain: { pending: number; failure: string | null } | null = null;
const crashReports: string[] = [];

const openMemoryStorage = async () => createMemoryTrackerStorage();

function createTracker(storage: HarnessStorage): BackgroundTracker {
  const created = createBrowserTracker({
    http: browserHttpTransport,
    connectivity: createBrowserConnectivityMonitor(),
    geolocation: gps.geolocation,
    captureError: (error) => crashReports.push(error.message),
    ...(storage === 'memory' ? { openStorage: openMemoryStorage } : {}),
  });
  created.onLocation(() => {
    recorded += 1;
  });
  return created;
}

function running(): BackgroundTracker {
  if (tracker === null) throw new Error('Call ready first');
  return tracker;
}

const harness: TrackerHarness = {
  ready(config, storage) {
    // A second call keeps the first tracker and its storage, whatever `storage` says, and just
    // passes the new config on.
    tracker ??= createTracker(storage);
    return tracker.ready(config);
  },
  start: () => running().start(),
  state: () => running().getState(),
  uploadReport: () => running().getUploadReport(),
  async progress() {
    // Taken before the report is awaited, so the time that the report needs is not counted.
    const elapsedMs = startedAt === null ? 0 : performance.now() - startedAt;
    if (plain !== null) {
      const { pending, failure } = plain;
      return { recorded, pending, lastFailure: failure, refusedCount: 0, elapsedMs };
    }
    const { pending, lastFailure, refusedCount } = await running().getUploadReport();
    return { recorded, pending, lastFailure, refusedCount, elapsedMs };
  },
  crashReports: () => [...crashReports],
  feed(readings) {
    startedAt = performance.now();
    gps.feed(readings);
  },
  postPlainly(settings, readings, batchSize) {
    startedAt = performance.now();
    recorded = readings.length;
    // The callbacks below hold this object and not `plain`, so a second call's counts stay apart.
    // With 500 readings in batches of 200, `pending` goes 500, 300, 100, 0.
    const progress = { pending: readings.length, failure: null as string | null };
    plain = progress;
    // Not awaited: the caller gets control back at once, and a failure becomes text in `progress`
    // instead of an unhandled rejection.
    postPlainly(browserHttpTransport, settings, readings, batchSize, (count) => {
      progress.pending -= count;
    }).catch((error: unknown) => {
      progress.failure = String(error);
    });
  },
};

window.trackerHarness = harness;
