/*
 * Opens share links in a browser that nobody has signed in to, while the route's owner acts
 * through the service alone. The first test moves the route on from outside and expects the open
 * page to follow without a reload; the second uses a code that belongs to no route. Both end on
 * the welcome screen.
 */
import { ownEn } from '../src/i18n/ownTables/en';
import { en } from '../src/i18n/tables/en';
import { expect, test } from './support/fixtures';
import { routeScreen } from './support/routeScreen';
import { routeUser, startTrip } from './support/routes';

test('a share link opened without an account shows the running route and follows it live until it arrives', async ({
  page,
  service,
  pageErrors,
}) => {
  const ben = await routeUser(service, 'Ben');
  const trip = await startTrip(ben);
  await trip.upload(300);
  // Collects requests that carry credentials, from before the first page load; it must still be
  // empty at the end, after the reload as well.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.headers().authorization) sent.push(request.url());
  });

  // Only the link's path is used, so the page opens on the test service's own address.
  await page.goto(new URL(trip.shareLink).pathname);
  const route = routeScreen(page);
  await expect(route.header('Ben')).toBeVisible();
  await expect(route.startFlag).toBeVisible();
  await expect(route.lastPosition).toBeVisible();
  await expect(route.figure('300 m')).toBeVisible();
  // The app's header, and nothing else of the app: no tabs, no options.
  await expect(page.getByRole('button', { name: en.LOGIN, exact: true })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(route.options).toHaveCount(0);

  // The figure is the route's whole length, not an addition: 300 and then 1200 reads 1.20 km, not
  // 1.50 km.
  await trip.upload(1200);
  await expect(route.figure('1.20 km')).toBeVisible();
  await trip.finish();
  await expect(route.finishFlag).toBeVisible();
  await expect(route.lastPosition).toHaveCount(0);

  // The address stays the link's while it is shown, so a reload shows it again.
  await page.reload();
  await expect(route.finishFlag).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByText('Sign Up with email', { exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(sent).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a made-up share code shows no route and says so', async ({ page }) => {
  await page.goto('/w/MadeUpCodeMadeUpCodeMade');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(ownEn.SHARED_ROUTE_NOT_FOUND);
  await alert.getByRole('button').click();
  await expect(page.getByText('Sign Up with email', { exact: true })).toBeVisible();
  // Dismissing the alert must not leave an empty map behind.
  await expect(routeScreen(page).map).toHaveCount(0);
});
