/*
 * Follows the location page from its appearance to its closing: the user has an emergency contact
 * but has not granted the location, then presses Continue with the permission given, and the page
 * goes away once the device reports a position.
 */
import type { SeededUser, TestService } from '../server/testing/startTestService';
import { expect, test } from './support/fixtures';
import { signedInUser } from './support/signedIn';
import { jsonClient } from '../server/testing/http';

async function addEmergencyContact(service: TestService, user: SeededUser): Promise<void> {
  await jsonClient(service.url).ok('POST', '/v3/emergency/contacts', {
    token: user.accessToken,
    body: { emergency_contacts: [{ name: 'Ben', phone: '+4915112345678' }] },
  });
}

test('the location page opens when the map needs the permission and closes when it is granted', async ({
  page,
  context,
  service,
  pageErrors,
}) => {
  // Notifications allowed, so that the map asks only for the location.
  await context.grantPermissions(['notifications']);
  const anna = await signedInUser(page, service);
  await addEmergencyContact(service, anna);
  await page.goto('/');

  const locationPage = page.getByRole('heading', { name: 'Location access' });
  await expect(locationPage).toBeVisible();
  await context.grantPermissions(['geolocation', 'notifications']);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  // The request settles with the device's next fix; the emulated device gives one when it moves.
  let step = 0;
  await expect(async () => {
    // The step makes each attempt a real move: 1e-4 degrees of latitude is about 11 m, so the
    // first goes to 52.5201 and the second to 52.5202. The short 500 ms wait leaves time for many
    // such moves within the 10 seconds.
    step += 1;
    await context.setGeolocation({ latitude: 52.52 + step * 1e-4, longitude: 13.405 });
    await expect(locationPage).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Start tracking', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
