/*
 * Drives a location tracker inside a real browser page and compares what the page reports with
 * what the service has stored. Each test opens a trip through the REST API, hands its upload
 * settings to the tracker through `window.trackerHarness`, then moves the emulated device or feeds
 * readings directly. Progress counters come from the page and stored positions from the service,
 * so both ends of the upload are polled separately. The step number links them: it gives the
 * position, the expected count and the expected latitude.
 */
import type { BrowserContext, Page } from '@playwright/test';
import path from 'node:path';
import type { HarnessProgress } from './harness/surface';
import { expect, test } from './support/harness';
import { HARNESS_DIR, TRACKER_PAGE } from './support/harnessBuild';
import { openTrip, storedPositions, type OpenTrip } from './support/trips';
import type { TestService } from '../server/testing/startTestService';

const START = { latitude: 52.52, longitude: 13.405 };
const DISTANCE_FILTER = 10;
// 0.0002° of latitude is 22 m: every step clears the distance filter.
const STEP = 0.0002;

const pointAt = (step: number) => ({ ...START, latitude: START.latitude + step * STEP });
/**
 * Six decimals are about 0.1 m, enough to hide floating-point noise while steps of 0.0002° stay
 * distinct.
 */
const rounded = (latitude: number) => Number(latitude.toFixed(6));
/**
 * The start counts as step 0, so `latitudesOf(2)` holds three values: 52.52, 52.5202 and 52.5204.
 */
const latitudesOf = (steps: number) =>
  Array.from({ length: steps + 1 }, (_, step) => rounded(pointAt(step).latitude));

test.use({ permissions: ['geolocation'], geolocation: START });

/**
 * Used for the first launch and again after a reload or crash, with the same trip, so that the
 * later call can show what the tracker kept. The harness page must already be loaded.
 */
async function readyTracker(page: Page, trip: OpenTrip) {
  const config = {
    distanceFilter: DISTANCE_FILTER,
    heartbeatInterval: 60,
    reset: false,
    ...trip.uploadSettings,
  };
  return page.evaluate((given) => window.trackerHarness!.ready(given, 'indexedDb'), config);
}

const progressOf = (page: Page): Promise<HarnessProgress> =>
  page.evaluate(() => window.trackerHarness!.progress());

/** Moves the browser's position and waits until the page has recorded `recorded` positions. */
async function moveTo(page: Page, context: BrowserContext, step: number, recorded: number) {
  // One step at a time: the next move waits for this one to be counted. `recorded` is `step + 1`
  // on a fresh page because the start is counted too.
  await context.setGeolocation(pointAt(step));
  await expect.poll(() => progressOf(page)).toMatchObject({ recorded });
}

/** The stored positions' latitudes, in the order the service stored them. */
async function storedLatitudes(service: TestService, routeId: string) {
  return (await storedPositions(service, routeId)).map((position) => rounded(position.latitude));
}

/**
 * A test that intercepts uploads must add its route before calling this, because the start
 * position is itself recorded and may be uploaded before this returns.
 */
async function startTracking(page: Page, service: TestService) {
  const trip = await openTrip(service, START);
  await page.goto(TRACKER_PAGE);
  expect(await readyTracker(page, trip)).toMatchObject({ enabled: false });
  expect(await page.evaluate(() => window.trackerHarness!.start())).toMatchObject({
    enabled: true,
    isMoving: true,
  });
  // The watch's first reading, at the start.
  await expect.poll(() => progressOf(page)).toMatchObject({ recorded: 1 });
  return trip;
}

test('the tracker records while moving and uploads every position in order', async ({
  page,
  context,
  service,
  pageErrors,
}) => {
  const trip = await startTracking(page, service);
  for (let step = 1; step <= 3; step += 1) await moveTo(page, context, step, step + 1);
  // 3 m of jitter stays under the distance filter; the next step shows it was read and dropped.
  await context.setGeolocation({ ...START, latitude: pointAt(3).latitude + 0.000027 });
  for (let step = 4; step <= 6; step += 1) await moveTo(page, context, step, step + 1);

  // Seven latitudes exactly: had the jitter been recorded, an eighth would stand between steps 3
  // and 4.
  await expect.poll(() => storedLatitudes(service, trip.routeId)).toEqual(latitudesOf(6));
  const stored = await storedPositions(service, trip.routeId);
  const times = stored.map((position) => position.timeMs);
  // The copy matters, as `sort` works in place and would otherwise reorder the very array being
  // checked.
  expect(times).toEqual([...times].sort((a, b) => a - b));
  // Polled even though the positions are stored, since the page learns of that only when the
  // answer reaches it.
  await expect.poll(() => progressOf(page)).toMatchObject({ pending: 0, lastFailure: null });
  expect(pageErrors).toEqual([]);
});

test('offline it keeps recording; after a reload and the return online each position arrives once', async ({
  page,
  context,
  service,
}) => {
  const trip = await startTracking(page, service);
  for (let step = 1; step <= 2; step += 1) await moveTo(page, context, step, step + 1);
  await expect.poll(() => storedLatitudes(service, trip.routeId)).toEqual(latitudesOf(2));

  await context.setOffline(true);
  for (let step = 3; step <= 4; step += 1) await moveTo(page, context, step, step + 1);
  await expect
    .poll(() => progressOf(page))
    .toMatchObject({ recorded: 5, pending: 2, lastFailure: expect.any(String) });
  // This query runs in the test process, so the browser context being offline does not affect it.
  expect(await storedLatitudes(service, trip.routeId)).toEqual(latitudesOf(2));

  // Offline, the page comes from the build on disk, as an installed app's would.
  await page.route(
    (url) => url.pathname === TRACKER_PAGE || url.pathname.startsWith('/assets/'),
    (route) =>
      route.fulfill({ path: path.join(HARNESS_DIR, new URL(route.request().url()).pathname) }),
  );
  await page.reload();
  // No `start()` follows the reload: the enabled state has to come from what the tracker had
  // stored.
  expect(await readyTracker(page, trip)).toMatchObject({ enabled: true, isMoving: true });
  // The tracker resumed where it stood: the reading at step 4 is its last position, not a new one.
  for (let step = 5; step <= 6; step += 1) await moveTo(page, context, step, step - 4);
  // Steps 3 and 4 from before the reload plus 5 and 6 from after it, while the page's own
  // `recorded` count began again at 0.
  await expect.poll(() => progressOf(page)).toMatchObject({ pending: 4 });

  await context.setOffline(false);
  await expect.poll(() => storedLatitudes(service, trip.routeId)).toEqual(latitudesOf(6));
  await expect.poll(() => progressOf(page)).toMatchObject({ pending: 0, lastFailure: null });
  const uuids = (await storedPositions(service, trip.routeId)).map((position) => position.uuid);
  expect(new Set(uuids).size).toBe(7);
});

test('a batch stored by the service whose answer was lost is sent again and stored once', async ({
  page,
  context,
  service,
}) => {
  let answersLost = 0;
  await page.route('**/v3/route/track-native', async (route) => {
    if (answersLost > 0) return route.continue();
    // Counted before the first await, so that another upload arriving meanwhile passes through.
    answersLost += 1;
    // The service handles the request in full here; the abort then makes the page see a failed
    // connection instead of the answer.
    await route.fetch();
    await route.abort('connectionreset');
  });
  const trip = await startTracking(page, service);
  await expect.poll(() => storedLatitudes(service, trip.routeId)).toEqual(latitudesOf(0));
  await moveTo(page, context, 1, 2);

  // A second copy of the start would make this list three long instead of two.
  await expect.poll(() => storedLatitudes(service, trip.routeId)).toEqual(latitudesOf(1));
  await expect.poll(() => progressOf(page)).toMatchObject({ pending: 0, lastFailure: null });
  expect(answersLost).toBe(1);
});

test('a batch the service refuses for good is dropped and reported; the positions after it arrive', async ({
  page,
  context,
  service,
}) => {
  let broken = 0;
  await page.route('**/v3/route/track-native', async (route) => {
    if (broken > 0) return route.continue();
    broken += 1;
    // The first batch reaches the service with a record it cannot read, however often it comes.
    const body = route.request().postDataJSON() as { location: Record<string, unknown>[] };
    // One unreadable record is enough; the rest of the batch is left as the tracker sent it.
    body.location[0] = { ...body.location[0], coords: 'nowhere' };
    await route.continue({ postData: JSON.stringify(body) });
  });
  const trip = await startTracking(page, service);
  // Waiting here keeps steps 1 and 2 out of the refused batch.
  await expect.poll(() => progressOf(page)).toMatchObject({ pending: 0, refusedCount: 1 });
  expect(await page.evaluate(() => window.trackerHarness!.crashReports())).toEqual([
    expect.stringContaining('HTTP 400'),
  ]);

  for (let step = 1; step <= 2; step += 1) await moveTo(page, context, step, step + 1);
  // The slice removes step 0, the start, which was lost with the refused batch.
  await expect.poll(() => storedLatitudes(service, trip.routeId)).toEqual(latitudesOf(2).slice(1));
  await expect
    .poll(() => progressOf(page))
    .toMatchObject({ pending: 0, lastFailure: null, refusedCount: 1 });
  expect(broken).toBe(1);
});

test('a crash of the page loses at most the burst that had not been stored yet', async ({
  page,
  context,
  service,
}) => {
  const trip = await startTracking(page, service);
  // Timestamps rise by 1 ms per step, so a burst keeps its order in time as well as in place.
  const readings = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, offset) => ({
      ...pointAt(first + offset),
      timestamp: Date.now() + first + offset,
    }));
  await page.evaluate((burst) => window.trackerHarness!.feed(burst), readings(1, 20));
  await expect.poll(() => progressOf(page)).toMatchObject({ recorded: 21 });
  // The device stands at the last stored position: its reading on reopening adds nothing.
  await context.setGeolocation(pointAt(20));

  // The next burst arrives, and the page crashes before it yields to store it.
  const cdp = await context.newCDPSession(page);
  // Listening begins before the crash is triggered, or the event could be missed.
  const crashed = page.waitForEvent('crash');
  void page
    .evaluate(
      (burst) => {
        window.trackerHarness!.feed(burst);
        // The loop keeps the page's thread busy, so no asynchronous write begun by `feed` can
        // complete. The call never returns, hence it is not awaited.
        for (;;);
      },
      readings(21, 40),
    )
    .catch(() => undefined);
  // The renderer never answers this: it is gone.
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;

  // A new page in the same context shares the crashed page's IndexedDB.
  const reopened = await context.newPage();
  await reopened.goto(TRACKER_PAGE);
  // The state was stored with the positions: the odometer stands at the last stored one.
  const resumed = await readyTracker(reopened, trip);
  expect(resumed).toMatchObject({ enabled: true, isMoving: true });
  // A precision of -1 allows 5 m either way: 20 steps make 444.8 m, and one step more or less
  // would fall outside.
  expect(resumed.odometer).toBeCloseTo(20 * 22.24, -1);
  await reopened.evaluate((burst) => window.trackerHarness!.feed(burst), readings(41, 45));

  // Steps 0 to 20 and 41 to 45, 26 positions in all; the burst of 21 to 40 is gone.
  const expected = [...latitudesOf(20), ...latitudesOf(45).slice(41)];
  await expect.poll(() => storedLatitudes(service, trip.routeId)).toEqual(expected);
  await expect.poll(() => progressOf(reopened)).toMatchObject({ pending: 0, lastFailure: null });
  const uuids = (await storedPositions(service, trip.routeId)).map((position) => position.uuid);
  expect(new Set(uuids).size).toBe(expected.length);
});
