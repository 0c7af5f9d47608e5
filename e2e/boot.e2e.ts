/*
 * Checks where the app lands when it starts: without a user, with a valid session, with a session
 * that can't be renewed, and through a share link. What the browser holds is prepared before the
 * first navigation, because the outcome is decided during boot. The tests then wait for the screen
 * that should come up and check that the splash element has left the page.
 */
import type { Page } from '@playwright/test';
import { startTrip } from '../server/trips/testKit';
import { expect, test } from './support/fixtures';
import { expiredRefreshToken, keepTokens, seedUser, signedInUser } from './support/signedIn';
import { jsonClient } from '../server/testing/http';

/**
 * The exact match matters: by default a name matches as a substring, and "Route" would also find
 * "Routes".
 */
const heading = (name: string) => ({ name, exact: true });

/** The welcome screen, by its first way in. */
const welcome = (page: Page) => page.getByText('Sign Up with email', { exact: true });

test('a first start ends on the welcome screen, with the splash screen gone', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a signed-in start opens the map tab without the sign-in screens, also on a reload', async ({
  page,
  service,
  pageErrors,
}) => {
  await signedInUser(page, service);
  // The loads are wrapped in functions so that the reload runs only after the first load has
  // passed its checks.
  for (const load of [() => page.goto('/'), () => page.reload()]) {
    await load();
    await expect(page.getByRole('heading', heading('Map'))).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
    await expect(page.locator('#splash')).toHaveCount(0);
  }
  expect(pageErrors).toEqual([]);
});

test('a refused token refresh at boot tells the user and ends on the welcome screen', async ({
  page,
  service,
}) => {
  const user = await seedUser(service, 'Anna');
  // A user's access token is stored beside an expired refresh token, so the renewal at boot is
  // refused.
  await keepTokens(page, {
    accessToken: user.accessToken,
    refreshToken: expiredRefreshToken(),
    userID: user.id,
  });
  await page.goto('/');

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('You were logged out');
  // The welcome screen is already there behind the alert; closing the alert must leave it in
  // place.
  await expect(welcome(page)).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
  await expect(welcome(page)).toBeVisible();
});

test('a share link that starts the app opens its route over the route list, once', async ({
  page,
  service,
  pageErrors,
}) => {
  const ben = await seedUser(service, 'Ben');
  const { shareLink } = await startTrip({
    id: ben.id,
    accessToken: ben.accessToken,
    call: (method, path, body) =>
      jsonClient(service.url)(method, path, { token: ben.accessToken, body }),
  });
  await signedInUser(page, service);
  const verifications: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/v3/route/verify')) verifications.push(sent.url());
  });

  // Only the path of the link is used, so it opens on the app's own address whatever host the link
  // names.
  await page.goto(new URL(shareLink, service.url).pathname);
  await expect(page.getByRole('heading', heading('Route'))).toBeVisible();
  // The address is back at "/" once the route is open. That is why the reload further down lands
  // on the map and does not open the route again.
  expect(new URL(page.url()).pathname).toBe('/');
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', heading('Routes'))).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', heading('Map'))).toBeVisible();
  // One verification in total, counted over both the start by link and the reload.
  expect(verifications).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
