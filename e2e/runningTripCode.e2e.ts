/*
 * Drives a running trip through three states of the script file that draws it: loaded before a
 * reload, held back while the trip starts, and refused by the network. Page routes on that file's
 * address create the last two states, so they and the signed-in user are set up before the page
 * first opens. Each test then starts a trip and judges by the sheet's heading whether the display
 * has arrived.
 */
import type { Page, Route } from '@playwright/test';
import { en } from '../src/i18n/tables/en';
import { expect, test } from './support/fixtures';
import { signedInUser } from './support/signedIn';
import { button, startTrip, storedPositions, type LatLon } from './support/trips';

// The running trip's display (tracking sheet, stop slider, arrival screen) is code that a start
// without a trip leaves out and fetches once the page has a quiet moment.
const RUNNING_TRIP_CODE = /\/assets\/runningTripScreens-[\w-]+\.js$/;

const START: LatLon = { latitude: 52.52, longitude: 13.405 };

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { ...START, accuracy: 10 },
});

const sheetHeading = (page: Page) => page.getByRole('heading', { name: en.TRACKING_STARTED });

/** Presses "Start tracking" with a fresh fix; the trip is running once the service answers. */
async function pressStart(page: Page) {
  const startButton = button(page, en.START_TRACKING);
  await expect(startButton).toBeVisible();
  // The shift of 0.0001 degrees of longitude is about 7 metres at this latitude, enough to make
  // the position differ from the one the context began with.
  await page.context().setGeolocation({ ...START, longitude: START.longitude + 0.0001 });
  // Waiting begins before the click, since an answer that came before the wait was registered
  // would be missed.
  const started = page.waitForResponse('**/v3/route/start');
  await startButton.click();
  await started;
}

test('a reload during a trip draws the tracking sheet in its first frame', async ({
  page,
  context,
  service,
}) => {
  await signedInUser(page, service);
  await page.goto('/');
  await startTrip(page, context, START);

  // Each change of the page after the reload: none may show the tabs without the sheet.
  await page.addInitScript((heading) => {
    // The flags only ever turn true, so one bad frame stays on record even if the sheet appears a
    // moment later.
    const seen = { tabs: false, tabsWithoutSheet: false };
    Object.assign(window, { firstFrames: seen });
    new MutationObserver(() => {
      if (!document.querySelector('[role="tab"]')) return;
      seen.tabs = true;
      if (!document.body.textContent?.includes(heading)) seen.tabsWithoutSheet = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, en.TRACKING_STARTED);
  await page.reload();
  await expect(sheetHeading(page)).toBeVisible();
  // `tabs: true` shows that the observer really saw the tabs; without it, a page that drew nothing
  // would pass too.
  expect(await page.evaluate(() => Reflect.get(window, 'firstFrames'))).toEqual({
    tabs: true,
    tabsWithoutSheet: false,
  });
});

test('a trip started before the code has arrived shows the sheet once it does', async ({
  page,
  service,
}) => {
  await signedInUser(page, service);
  // A promise's executor runs at once, so `release` already resolves `held` before any request can
  // reach the handler.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = page.waitForRequest(RUNNING_TRIP_CODE);
  await page.route(RUNNING_TRIP_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  // From here the request is known to be out and held, which puts the start of the trip inside the
  // gap.
  await asked;

  await pressStart(page);
  // The vanished start button shows that the page has taken up the trip. Checked first, it keeps
  // the sheet's absence below from passing merely because nothing had started.
  await expect(button(page, en.START_TRACKING)).toHaveCount(0);
  await expect(sheetHeading(page)).toHaveCount(0);
  release();
  await expect(sheetHeading(page)).toBeVisible();
  await expect(button(page, en.STOP_TRACKING)).toBeVisible();
});

test('when the code cannot load, the trip still records and its sheet offers Retry', async ({
  page,
  context,
  service,
}) => {
  await signedInUser(page, service);
  await page.route(RUNNING_TRIP_CODE, (route: Route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await pressStart(page);
  await expect(page.getByText(en.NETWORK_ERROR, { exact: true })).toBeVisible();
  // Takes the id out of the saved text: `"routeID":"abc"` gives `abc`, while missing storage or no
  // match gives an empty string.
  const routeId = await page
    .evaluate(() => localStorage.getItem('velmora:PERSISTED_STATE'))
    .then((text) => /"routeID":"([^"]+)"/.exec(text ?? '')?.[1] ?? '');
  await context.setGeolocation({ latitude: START.latitude + 0.001, longitude: START.longitude });
  await expect.poll(async () => (await storedPositions(service, routeId)).length).toBe(1);

  // The abort has to go before Retry is pressed, or the second request would fail like the first.
  await page.unroute(RUNNING_TRIP_CODE);
  await button(page, en.RETRY).click();
  await expect(sheetHeading(page)).toBeVisible();
  await button(page, en.STOP_TRACKING).click();
  await expect(page.getByTestId('swipe-thumb')).toBeVisible();
});
