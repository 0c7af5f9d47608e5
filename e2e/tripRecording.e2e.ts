/*
 * Plays a trip in the browser with simulated moves and checks both ends of the recording: the
 * positions the service stored and the distance on the tracking sheet. Each test signs in, starts
 * a trip at START and reads the route id from the page's storage, since the service is asked for
 * positions by that id. The later tests put a reload, with and without network, between the start
 * and the first move.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { underServiceWorker } from './support/serviceWorker';
import { signedInUser } from './support/signedIn';
import { startTrip, storedPositions, type LatLon } from './support/trips';

const START: LatLon = { latitude: 52.52, longitude: 13.405 };
/** About 111 m north, far more than the tracker's distance filter. */
const STEP = 0.001;

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { ...START, accuracy: 10 },
});

/**
 * Matches only a quoted, non-empty id, so a null routeID or empty storage ends in the error below.
 */
const ROUTE_ID = /"routeID":"([^"]+)"/;

/** The running trip's route, as the app keeps it. */
async function runningRouteId(page: Page): Promise<string> {
  const persisted = await page.evaluate(() => localStorage.getItem('velmora:PERSISTED_STATE'));
  const routeId = ROUTE_ID.exec(persisted ?? '')?.[1];
  if (!routeId) throw new Error('No trip is running');
  return routeId;
}

/** The distance the tracking sheet shows, in metres. */
async function shownDistance(page: Page): Promise<number> {
  const text = await page.getByText(/^\d+(\.\d+)? k?m$/).textContent();
  // "0.33 km" splits into 0.33 and km and gives about 330; "333 m" stays 333.
  const [figure = 'NaN', unit] = (text ?? '').split(' ');
  return Number(figure) * (unit === 'km' ? 1000 : 1);
}

const moveTo = (context: BrowserContext, at: LatLon) =>
  context.setGeolocation({ ...at, accuracy: 10 });

const north = (steps: number): LatLon => ({
  latitude: START.latitude + steps * STEP,
  longitude: START.longitude,
});

test('the distance counts from the start fix', async ({ page, context, service }) => {
  await signedInUser(page, service);
  await page.goto('/');
  await startTrip(page, context, START);
  const routeId = await runningRouteId(page);
  for (const steps of [1, 2, 3]) {
    await moveTo(context, north(steps));
    // Waiting for each position before the next move keeps two moves from merging into one fix.
    // The start itself is not counted: one move, one stored position.
    await expect.poll(async () => (await storedPositions(service, routeId)).length).toBe(steps);
  }
  // Three stretches of about 111 m, the first from the start fix, a few metres east of START.
  await expect.poll(() => shownDistance(page)).toBeGreaterThan(330);
  // Three stretches make about 333 m; without the one from the start fix it would be about 222 m.
  expect(await shownDistance(page)).toBeLessThan(340);
});

test('after a reload during a trip the tracker records at once', async ({
  page,
  context,
  service,
}) => {
  await signedInUser(page, service);
  await page.goto('/');
  await startTrip(page, context, START);
  const routeId = await runningRouteId(page);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'On the way' })).toBeVisible();
  await moveTo(context, north(1));
  await expect.poll(async () => (await storedPositions(service, routeId)).length).toBe(1);
  await expect.poll(() => shownDistance(page)).toBeGreaterThan(100);
});

test.describe('without network', () => {
  // The shared configuration blocks service workers, but a reload without network needs one to
  // serve the page.
  test.use({ serviceWorkers: 'allow' });

  test('a reload during a trip comes back on the tracking sheet and goes on recording', async ({
    page,
    context,
    service,
  }) => {
    await signedInUser(page, service);
    await page.goto('/');
    await startTrip(page, context, START);
    const routeId = await runningRouteId(page);
    // The app shell is kept once the service worker has taken over the page.
    await underServiceWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'On the way' })).toBeVisible();
    await moveTo(context, north(1));
    await expect.poll(() => shownDistance(page)).toBeGreaterThan(100);
    // Checked after the distance has grown, so the move is known to be recorded while the service
    // has nothing.
    expect(await storedPositions(service, routeId)).toEqual([]);

    await context.setOffline(false);
    // No further move is made: the position recorded offline has to arrive by itself.
    await expect.poll(async () => (await storedPositions(service, routeId)).length).toBe(1);
  });
});
