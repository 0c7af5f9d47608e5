import type { Browser, Locator, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { SeededUser, TestService } from '../server/testing/startTestService';
import { expect, test } from './support/fixtures';
import { en } from '../src/i18n/tables/en';
import { signedInUser } from './support/signedIn';
import { button, startTrip, storedPositions, type LatLon } from './support/trips';
import { jsonClient } from '../server/testing/http';

const PASSWORD = 'correct horse battery';
const START: LatLon = { latitude: 52.52, longitude: 13.405 };
/** Each move goes about 110 m north, far more than any position filter drops. */
const STEP = 0.001;

const api = async (
  service: TestService,
  user: SeededUser,
  method: string,
  route: string,
  body?: unknown,
) => {
  await jsonClient(service.url).ok(method, route, { token: user.accessToken, body });
};

/** A asks B for friendship and B accepts, as their apps would. */
async function makeFriends(service: TestService, a: SeededUser, b: SeededUser): Promise<void> {
  await api(service, a, 'POST', `/v3/friends/${b.id}`);
  await api(service, b, 'PUT', `/v3/friends/${a.id}`, { accepted: true });
}

const newContext = (browser: Browser, service: TestService, at: LatLon) =>
  browser.newContext({
    baseURL: service.url,
    permissions: ['geolocation', 'notifications', 'clipboard-read', 'clipboard-write'],
    geolocation: { ...at, accuracy: 10 },
  });

/**
 * Signs in through the login form: a signed-in start loads the friends only then, and the
 * companions strip offers them.
 */
async function signInWithForm(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await button(page, `${en.ALREADY_HAVE_AN_ACCOUNT} ${en.LOGIN}`).click();
  await page.getByLabel(en.EMAIL_USERNAME_PHONE).fill(email);
  await page.getByLabel(en.PASSWORD).fill(PASSWORD);
  await button(page, en.LOGIN).click();
}

/** A walkthrough hint covers the screen until it is touched. */
async function dismissHint(page: Page, hint: string): Promise<void> {
  const bubble = page.getByRole('button', { name: hint, exact: true });
  await bubble.click();
  await expect(bubble).toHaveCount(0);
}

const routeIdOf = z.object({ location: z.object({ routeID: z.string() }) });

/** The running trip's route, as the app keeps it. */
const runningRouteId = (page: Page) =>
  page
    .evaluate(() => localStorage.getItem('velmora:PERSISTED_STATE'))
    .then((text) => routeIdOf.parse(JSON.parse(text ?? '{}')).location.routeID);

const topOf = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;
const leftOf = async (locator: Locator) => (await locator.boundingBox())?.x ?? NaN;

/** Where the slider's thumb stands once the sheet has stopped rising. */
async function settledThumb(page: Page) {
  const thumb = page.getByTestId('swipe-thumb');
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await thumb.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = await thumb.boundingBox();
  if (!box) throw new Error('The slider has no thumb on screen');
  return box;
}

/** Drags the slider's thumb along its rail by the given share of the rail, and lets go. */
async function swipe(page: Page, share: number): Promise<void> {
  const thumb = await settledThumb(page);
  const rail = await page.getByRole('button', { name: /Double-tap to activate$/ }).boundingBox();
  if (!rail) throw new Error('The slider is not on screen');
  const y = thumb.y + thumb.height / 2;
  const x = thumb.x + thumb.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + rail.width * share, y, { steps: 12 });
  await page.mouse.up();
}

test.describe('a trip between two friends', () => {
  test('A starts, moves, adds B who follows live, shares the link and arrives', async ({
    browser,
    service,
  }) => {
    test.setTimeout(90_000);
    const emailA = `anna-${randomUUID()}@example.com`;
    const anna = await service.seedUser({ email: emailA, password: PASSWORD, name: 'Anna' });
    const contextA = await newContext(browser, service, START);
    const contextB = await newContext(browser, service, START);
    const pageA = await contextA.newPage();
    const pageB = await contextB.newPage();
    const errors: string[] = [];
    for (const page of [pageA, pageB]) page.on('pageerror', (error) => errors.push(error.message));
    const ben = await signedInUser(pageB, service, 'Ben');
    await makeFriends(service, anna, ben);

    await signInWithForm(pageA, emailA);
    await pageB.goto('/');
    await expect(button(pageB, 'Start tracking')).toBeVisible();

    await startTrip(pageA, contextA, START);
    // The sheet's figures: duration, distance and speed at once, the battery with a position.
    await expect(pageA.getByText(/^(\d+m )?\d+s$/)).toBeVisible();
    await expect(pageA.getByText(/^\d+(\.\d+)? k?m$/)).toBeVisible();
    const routeId = await runningRouteId(pageA);

    const reported: LatLon[] = [];
    const moveA = async () => {
      const at = {
        latitude: START.latitude + (reported.length + 1) * STEP,
        longitude: START.longitude,
      };
      reported.push(at);
      await contextA.setGeolocation({ ...at, accuracy: 10 });
      await expect
        .poll(async () => (await storedPositions(service, routeId)).length)
        .toBe(reported.length);
    };
    for (let step = 0; step < 3; step += 1) await moveA();
    await expect(pageA.getByText(/^\d+%$/)).toBeVisible();
    await expect(pageA.getByText(/^0\.\d+ km$|^[1-9]\d* m$/)).toBeVisible();

    await dismissHint(pageA, en.ADD_COMPANIONS_HINT);
    await button(pageA, 'Ben').click();
    await button(pageA, 'invite 📢').click();
    // Added, or already past it: Ben's phone may confirm the push before the badge is looked at.
    await expect(pageA.getByTestId(/^badge-(added|pushed)$/)).toBeVisible();

    // B's map shows Anna's running route by her avatar, and moves it as she moves, under a
    // camera that stays on B.
    const marker = pageB.getByTitle('Anna', { exact: true });
    const mapB = pageB.getByTestId('map-view');
    const cameraOnB = JSON.stringify(START);
    await expect(marker).toBeVisible();
    await expect(mapB).toHaveAttribute('data-center', cameraOnB);
    const before = await topOf(marker);
    await moveA();
    await expect.poll(() => topOf(marker)).toBeLessThan(before - 40);
    await expect(mapB).toHaveAttribute('data-center', cameraOnB);
    await marker.click();
    await expect(pageB.getByText(/^Started/)).toBeVisible();

    // Headless Chromium has no share sheet of its own: the app's sheet copies the link, which the
    // trip shares as its message.
    await dismissHint(pageA, en.STOP_TRACKING_HINT);
    await button(pageA, 'Share location').click();
    await button(pageA, 'Copy').click();
    await expect(button(pageA, 'Copy')).toHaveCount(0);
    await expect
      .poll(() => pageA.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/\/w\/[\w-]+$/);

    await button(pageA, 'Stop tracking').click();
    const thumb = pageA.getByTestId('swipe-thumb');
    const rest = (await settledThumb(pageA)).x;
    await swipe(pageA, 0.4);
    await expect.poll(() => leftOf(thumb)).toBeCloseTo(rest, 0);
    await expect(pageA.getByRole('heading', { name: "We're glad you arrived safe!" })).toHaveCount(
      0,
    );
    await swipe(pageA, 0.9);
    await expect(
      pageA.getByRole('heading', { name: "We're glad you arrived safe!" }),
    ).toBeVisible();
    await expect(pageA.getByRole('button', { name: /Anna/ })).toBeVisible();

    const stored = await storedPositions(service, routeId);
    expect(stored.map(({ latitude, longitude }) => ({ latitude, longitude }))).toEqual(reported);
    expect(errors).toEqual([]);
    await contextA.close();
    await contextB.close();
  });

  test('a failed finish brings the tracking sheet back', async ({ page, context, service }) => {
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation({ ...START, accuracy: 10 });
    await signedInUser(page, service, 'Anna');
    await page.goto('/');
    await startTrip(page, context, START);
    await page.route('**/v3/route/finish', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await dismissHint(page, en.ADD_COMPANIONS_HINT);
    await button(page, 'Stop tracking').click();
    await swipe(page, 0.9);
    await expect(page.getByText('Could not finish tracking!')).toBeVisible();
    await expect(button(page, 'Stop tracking')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'On the way' })).toBeVisible();
  });
});
