/*
 * Checks that a push message becomes a notification and leads to its screen, with the page shown
 * or hidden, and that the push channel is joined after a start without network. The tests share
 * annaOnTheMap, which prepares the recording of notifications, signs Anna in and waits until the
 * service holds her push token. Ben then acts through the service's HTTP interface, which sets off
 * the message, and the titles recorded on Anna's page show that it came.
 */
import type { Page } from '@playwright/test';
import type { SeededUser, TestService } from '../server/testing/startTestService';
import { expect, test } from './support/fixtures';
import {
  pressNotification,
  recordNotifications,
  setPageVisible,
  shownTitles,
} from './support/pageNotifications';
import { underServiceWorker } from './support/serviceWorker';
import { seedUser, signedInUser } from './support/signedIn';
import { jsonClient } from '../server/testing/http';

const heading = (name: string) => ({ name, exact: true });

/** Whether the app keeps a push message to open, in its key-value storage. */
const keepsMessageToOpen = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('MESSAGE_TO_PROCESS')));

/**
 * Takes the service and user first, so that one caller can be kept for several requests, as
 * `asBen` is below.
 */
const callAs =
  (service: TestService, user: SeededUser) => (method: string, path: string, body?: unknown) =>
    jsonClient(service.url)(method, path, { token: user.accessToken, body });

/** Anna, signed in on the page, on the map tab, with her device registered for push messages. */
async function annaOnTheMap(page: Page, service: TestService): Promise<SeededUser> {
  await recordNotifications(page);
  const anna = await signedInUser(page, service, 'Anna');
  await page.goto('/');
  await expect(page.getByRole('heading', heading('Map'))).toBeVisible();
  // The token reaches the service some time after the map shows, and a message sent before that
  // would have no device to go to. So the helper returns only when exactly one token is stored.
  await expect
    .poll(async () => {
      const stored = await jsonClient(service.url)<{ push_tokens: unknown[] }>(
        'GET',
        `/test/users/${anna.id}`,
      );
      return stored.body.push_tokens.length;
    })
    .toBe(1);
  return anna;
}

test('a push message while the page is shown becomes a notification that opens its screen', async ({
  page,
  service,
  pageErrors,
}) => {
  const anna = await annaOnTheMap(page, service);
  const ben = await seedUser(service, 'Ben');
  await callAs(service, ben)('POST', `/v3/friends/${anna.id}`);

  await expect.poll(() => shownTitles(page)).toEqual(['Contact request']);
  // Still on the map: the arrival of the message does not change the screen, the press on the
  // notification does.
  await expect(page.getByRole('heading', heading('Map'))).toBeVisible();
  await pressNotification(page, 'Contact request');
  await expect(page.getByRole('button', { name: 'Contact requests 1' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a push message that came while the page was hidden opens its screen on return, once', async ({
  page,
  service,
  pageErrors,
}) => {
  const anna = await annaOnTheMap(page, service);
  const ben = await seedUser(service, 'Ben');
  const asBen = callAs(service, ben);
  await setPageVisible(page, false);
  const started = await asBen('POST', '/v3/route/start', {
    location: { lat: 52.52, lon: 13.405, acc: 10 },
  });
  const routeId = (started.body as { route_id: string }).route_id;
  // Starting the route does not involve Anna yet; this second request names her as a companion,
  // with the id from the first one's answer.
  await asBen('POST', `/v3/route/${routeId}/companions`, { companions: [{ user_id: anna.id }] });
  await expect.poll(() => shownTitles(page)).toEqual(['Ben is on the way']);
  // Waits until the message is really kept before the page returns. Otherwise the later check that
  // nothing is kept could pass without the message having been there at all.
  await expect.poll(() => keepsMessageToOpen(page)).toBe(true);

  await setPageVisible(page, true);
  await expect(page.getByRole('heading', heading('Route'))).toBeVisible();
  expect(await keepsMessageToOpen(page)).toBe(false);

  await page.getByRole('tab', { name: /Map/ }).click();
  await expect(page.getByRole('heading', heading('Map'))).toBeVisible();
  await setPageVisible(page, false);
  // The routes request marks that the app has reacted to the page being visible again. Without
  // waiting for it, the checks below could pass before a second opening had its chance to happen.
  // The listener comes before the return, so the answer is not missed.
  const routesReloaded = page.waitForResponse((answer) => answer.url().endsWith('/v3/user/routes'));
  await setPageVisible(page, true);
  await routesReloaded;
  await expect(page.getByRole('heading', heading('Map'))).toBeVisible();
  await expect(page.getByRole('heading', heading('Route'))).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test.describe('with the app shell kept offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a start without a network joins the push channel once the network is back', async ({
    page,
    context,
    service,
  }) => {
    const anna = await annaOnTheMap(page, service);
    await underServiceWorker(page);
    await context.setOffline(true);
    await page.reload();
    // The start has to be complete while offline. If the network came back earlier, the page could
    // join the channel at its first try and the case would go untested.
    await expect(page.getByRole('heading', heading('Map'))).toBeVisible();
    await context.setOffline(false);

    const ben = await seedUser(service, 'Ben');
    await callAs(service, ben)('POST', `/v3/friends/${anna.id}`);
    await expect.poll(() => shownTitles(page)).toEqual(['Contact request']);
  });
});
