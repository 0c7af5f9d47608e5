/*
 * Plays trips of Anna and Ben on the test service and watches them in Anna's browser: in her route
 * list, on the live route screen and through a route's options. signedInPage opens a browser
 * context of its own with stored tokens, and openRoutes brings up the list from there. Trips are
 * made through the service, some of them as already finished a given time ago. Those needed from
 * the first load are made before the page opens; later ones test the pull and the live update.
 */
import type { Browser, Page } from '@playwright/test';
import type { TestService } from '../server/testing/startTestService';
import { de } from '../src/i18n/tables/de';
import { en } from '../src/i18n/tables/en';
import type { CompleteTable } from '../src/i18n/types';
import { expect, test } from './support/fixtures';
import { routeScreen, routesList } from './support/routeScreen';
import {
  finishedTrip,
  makeFriends,
  ORIGIN,
  routeUser,
  startTrip,
  type RouteUser,
} from './support/routes';
import { keepTokens } from './support/signedIn';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** A page of the user's own browser, signed in, on the map; an English one unless told. */
async function signedInPage(
  browser: Browser,
  service: TestService,
  user: RouteUser,
  { locale, texts }: { locale: string; texts: CompleteTable } = { locale: 'en-GB', texts: en },
) {
  // The context is made by hand, so the base address, phone-sized viewport and permissions are
  // spelled out here. The clipboard permissions let the sharing test read back the link it copied.
  const context = await browser.newContext({
    baseURL: service.url,
    viewport: { width: 390, height: 844 },
    locale,
    permissions: ['notifications', 'clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  // The tokens are put in place before the page opens, so the app starts signed in and no login
  // form has to be filled in.
  await keepTokens(page, {
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    userID: user.id,
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: texts.START_TRACKING, exact: true })).toBeVisible();
  return page;
}

async function openRoutes(page: Page) {
  const list = routesList(page);
  await list.open();
  return list;
}

test.describe('the route list', () => {
  test('empty at first; a pull brings routes created meanwhile, newest first with their figures; a friend’s new trip arrives by itself; a failed load retries', async ({
    browser,
    service,
  }) => {
    // Twice Playwright's own default of 30 seconds, for a test that waits through several trips
    // and loads.
    test.setTimeout(60_000);
    const anna = await routeUser(service, 'Anna');
    const ben = await routeUser(service, 'Ben');
    await makeFriends(anna, ben);
    const page = await signedInPage(browser, service, anna);
    const list = await openRoutes(page);
    // Seen before a trip exists, so the three cards further down must have come later.
    await expect(list.empty).toBeVisible();

    await finishedTrip(service, anna, {
      metres: 3000,
      tookMs: 20 * MINUTE_MS,
      arrivedAgoMs: 2 * 24 * HOUR_MS,
    });
    await finishedTrip(service, anna, {
      metres: 850,
      tookMs: 10 * MINUTE_MS,
      arrivedAgoMs: 3 * HOUR_MS,
    });
    const running = await startTrip(ben, [anna]);
    await running.upload(400);
    // Listening starts before the pull, so the answer cannot slip past, and the card checks then
    // look at the reloaded list.
    const reloaded = page.waitForResponse('**/v3/user/routes');
    await list.pull();
    await reloaded;
    await expect(list.cards).toHaveCount(3);
    await expect(list.cards.nth(0)).toContainText('Ben');
    await expect(list.cards.nth(0)).toContainText('400 m');
    await expect(list.cards.nth(1)).toContainText('Arrived 3 hours ago');
    // 850 m in 10 minutes is 5.1 km/h, shown as 5. For the older trip, 3.00 km in 20 minutes is
    // exactly 9 km/h.
    await expect(list.cards.nth(1)).toContainText(/10m 0s.*850 m.*ø 5 km\/h/);
    await expect(list.cards.nth(2)).toContainText('Arrived 2 days ago');
    await expect(list.cards.nth(2)).toContainText(/20m 0s.*3\.00 km.*ø 9 km\/h/);

    // A trip that Ben starts with Anna reaches her list live.
    await running.finish();
    const second = await startTrip(ben, [anna]);
    // Nothing is pulled between Ben's start and this check, so the fourth card does not come from
    // a reload by hand.
    await expect(list.cards).toHaveCount(4);
    await expect(list.cards.nth(0)).toContainText('Started');

    // The body is valid JSON, so it is the status 500 that makes the load fail and not a parsing
    // error.
    await page.route('**/v3/user/routes', (route) => route.fulfill({ status: 500, body: '{}' }));
    await list.pull();
    const { retry } = routeScreen(page);
    await expect(retry).toBeVisible();
    // Once the false answer is lifted, the retry reaches the service. Four cards again mean that
    // the failed load lost none of them.
    await page.unroute('**/v3/user/routes');
    await retry.click();
    await expect(list.cards).toHaveCount(4);
    await second.finish();
  });

  test('a German device writes the dates of its list and of a route in German', async ({
    browser,
    service,
  }) => {
    const anna = await routeUser(service, 'Anna');
    await finishedTrip(service, anna, {
      metres: 900,
      tookMs: 5 * MINUTE_MS,
      arrivedAgoMs: 2 * 24 * HOUR_MS,
    });
    const page = await signedInPage(browser, service, anna, { locale: 'de-DE', texts: de });
    await page.getByText(de.ROUTES, { exact: true }).click();

    const card = page.getByRole('button', { name: new RegExp(`${de.ARRIVED} vor 2 Tagen`) });
    await card.click();
    // Two days back is a day of the past week, at a time of the 24-hour clock.
    const map = routeScreen(page).map;
    // `\p{L}+` stands for the weekday's name, so the test holds on whichever day it runs, as in
    // "letzten Montag um 14:05". It needs the `u` flag, without which `\p` would mean a plain p.
    await expect(
      map.getByTitle(new RegExp(`^${de.STARTED} letzten \\p{L}+ um \\d\\d:\\d\\d$`, 'u')),
    ).toBeVisible();
    await expect(
      map.getByTitle(new RegExp(`^${de.ARRIVED} letzten \\p{L}+ um \\d\\d:\\d\\d$`, 'u')),
    ).toBeVisible();
  });
});

/**
 * A degree of latitude is about 111 km, so 1500 m adds roughly 0.0135 degrees. This fits trips
 * that run due north of ORIGIN, where the latitude alone tells how far the camera has gone.
 */
const northOf = (metres: number) => ORIGIN.latitude + metres / 111_000;

test.describe('the route screen', () => {
  test("follows a friend's running route live: the line, the camera's modes, and the arrival", async ({
    browser,
    service,
  }) => {
    test.setTimeout(60_000);
    const anna = await routeUser(service, 'Anna');
    const ben = await routeUser(service, 'Ben');
    await makeFriends(anna, ben);
    const trip = await startTrip(ben, [anna]);
    // The values are distances from the start and not steps: after 200 and 400 the screen shows
    // 400 m, not 600 m.
    await trip.upload(200, 400);
    const page = await signedInPage(browser, service, anna);
    const list = await openRoutes(page);
    await list.card('Ben').click();

    const route = routeScreen(page);
    await expect(route.header('Ben')).toBeVisible();
    await expect(route.startFlag).toBeVisible();
    await expect(route.lastPosition).toBeVisible();
    await expect(route.line).toHaveCount(1);
    await expect(route.figure('400 m')).toBeVisible();
    await expect(route.figure('64%')).toBeVisible();
    await expect(route.finishFlag).toHaveCount(0);

    // The whole route in view, and again as it grows.
    await expect.poll(() => route.showsWhole()).toBe(true);
    // Read before the next upload, as the reference for the move north that follows.
    const before = await route.cameraCentre();
    await trip.upload(1500);
    await expect(route.figure('1.50 km')).toBeVisible();
    await expect
      .poll(async () => (await route.cameraCentre()).latitude)
      .toBeGreaterThan(before.latitude);
    await expect.poll(() => route.showsWhole()).toBe(true);

    // On the person: the camera goes with each new position.
    await route.person.click();
    // Four digits allow a difference below 0.00005 degrees, about 5.5 m, so the camera has to
    // stand on the person and not just nearby. It is polled because the move takes time.
    await expect
      .poll(async () => (await route.cameraCentre()).latitude)
      .toBeCloseTo(northOf(1500), 4);
    expect(await route.cameraZoom()).toBe(16);
    await trip.upload(1700);
    // 200 m further is about 0.0018 degrees, far beyond that tolerance, so a camera left at 1500 m
    // would fail here.
    await expect
      .poll(async () => (await route.cameraCentre()).latitude)
      .toBeCloseTo(northOf(1700), 4);

    // A drag leaves the camera where the finger put it.
    await route.drag();
    await expect(route.person).toHaveAttribute('aria-pressed', 'false');
    const dragged = await route.settledCentre();
    await trip.upload(1900);
    await expect(route.figure('1.90 km')).toBeVisible();
    // Compared after the figure of 1.90 km has shown that the new position arrived. Without that
    // wait the camera would be unmoved simply because nothing had happened yet.
    expect(await route.cameraCentre()).toEqual(dragged);

    // The arrival replaces the photo by the finish flag, without a reload.
    await trip.finish();
    await expect(route.finishFlag).toBeVisible();
    await expect(route.lastPosition).toHaveCount(0);
  });
});

test.describe('the route options', () => {
  test('share the link; a route that arrived 23 hours ago is too young to delete, one of 25 hours is deleted once confirmed', async ({
    browser,
    service,
  }) => {
    const anna = await routeUser(service, 'Anna');
    // Kept for its share link, which the clipboard is compared with below.
    const young = await finishedTrip(service, anna, {
      metres: 900,
      tookMs: 5 * MINUTE_MS,
      arrivedAgoMs: 23 * HOUR_MS,
    });
    await finishedTrip(service, anna, {
      metres: 1200,
      tookMs: 5 * MINUTE_MS,
      arrivedAgoMs: 25 * HOUR_MS,
    });
    const page = await signedInPage(browser, service, anna);
    const list = await openRoutes(page);
    const route = routeScreen(page);
    const alert = page.getByRole('alertdialog');

    await list.card('Arrived 23 hours ago').click();
    await route.options.click();
    await page.getByRole('button', { name: en.SHARE_LINK, exact: true }).click();
    await page.getByRole('button', { name: 'Copy link', exact: true }).click();
    // Polled, because the link may be written to the clipboard some time after the press.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(young.shareLink);

    await route.options.click();
    await page.getByRole('button', { name: en.DELETE_ROUTE, exact: true }).click();
    // The option can be pressed for a young route too; the refusal comes as an alert. With 23
    // hours refused and 25 accepted, the age limit is pinned to between the two.
    await expect(alert).toContainText(en.DELETE_ROUTE_TOO_YOUNG);
    // No name is needed while this alert has a single button; with two, Playwright's strict mode
    // would fail the click.
    await alert.getByRole('button').click();
    await page.getByRole('link', { name: /back/i }).click();
    await expect(list.cards).toHaveCount(2);

    // 25 hours are written as "1 day ago", which tells this card from the younger one.
    await list.card('Arrived 1 day ago').click();
    await route.options.click();
    await page.getByRole('button', { name: en.DELETE_ROUTE, exact: true }).click();
    await expect(alert).toContainText(en.DELETE_ROUTE_CONFIRMATION_TITLE);
    // The option and the alert's button share one name, so the search stays inside the alert.
    await alert.getByRole('button', { name: en.DELETE_ROUTE, exact: true }).click();
    await expect(list.cards).toHaveCount(1);
    await expect(list.cards).toContainText('Arrived 23 hours ago');
  });

  test('a route deleted since its card was shown opens to the retry box', async ({
    browser,
    service,
  }) => {
    const anna = await routeUser(service, 'Anna');
    const ben = await routeUser(service, 'Ben');
    const trip = await finishedTrip(
      service,
      ben,
      { metres: 700, tookMs: 5 * MINUTE_MS, arrivedAgoMs: 2 * 24 * HOUR_MS },
      [anna],
    );
    const page = await signedInPage(browser, service, anna);
    const list = await openRoutes(page);
    // The card must be on screen before Ben deletes the route. Otherwise the first load would
    // leave it out and there would be nothing to press.
    await expect(list.cards).toHaveCount(1);
    await ben.call('DELETE', `/v3/route/${trip.routeId}`);

    await list.card('Ben').click();
    const route = routeScreen(page);
    await expect(route.retry).toBeVisible();
    // Checked after the retry box is visible, so the missing options are not just those of a page
    // still loading.
    await expect(route.options).toHaveCount(0);
  });
});
