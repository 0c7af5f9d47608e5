/*
 * Checks what a user meets early on: signing in through the form, losing the network, a live
 * connection that recovers from a script that failed to load, and the emergency dialog on a German
 * device. The first test seeds its user and types the credentials, while the others begin with a
 * session from signedInUser. Emergency contacts are saved on the service before the page opens, so
 * that the app finds them when it loads. The last test also takes over the page's clock and steps
 * it until the emergency is activated.
 */
import { randomUUID } from 'node:crypto';
import { ownDe } from '../src/i18n/ownTables/de';
import { de } from '../src/i18n/tables/de';
import { en } from '../src/i18n/tables/en';
import { saveEmergencyContacts, type StoredContact } from './support/emergency';
import { expect, test } from './support/fixtures';
import { signedInUser } from './support/signedIn';

const BERLIN = { latitude: 52.52, longitude: 13.405 };
const PASSWORD = 'correct horse battery';
const contacts: StoredContact[] = [{ name: 'Lena Vogel', phone: '+4915123456789' }];

test.use({ geolocation: BERLIN, permissions: ['geolocation', 'notifications'] });

const exactly = (name: string) => ({ name, exact: true });

test('a first sign-in with emergency contacts and location granted lands on the map, which shows land', async ({
  page,
  service,
  pageErrors,
}) => {
  // The random part keeps users apart when several runs share one service.
  const email = `anna-${randomUUID()}@example.com`;
  const user = await service.seedUser({ email, password: PASSWORD, name: 'Anna' });
  await saveEmergencyContacts(service, user, contacts);
  await page.goto('/');
  await page.getByRole('button', exactly(`${en.ALREADY_HAVE_AN_ACCOUNT} ${en.LOGIN}`)).click();
  await page.getByLabel(en.EMAIL_USERNAME_PHONE).fill(email);
  await page.getByLabel(en.PASSWORD).fill(PASSWORD);
  await page.getByRole('button', exactly(en.LOGIN)).click();

  // The emergency button stands once the contacts are in, by when the location check has answered.
  await expect(page.getByRole('button', exactly(en.EMERGENCY))).toBeVisible();
  await expect(page.getByRole('button', exactly(en.START_TRACKING))).toBeVisible();
  // A count of 0 also passes while a page is still loading, so this check means something only
  // after the buttons above have appeared.
  await expect(page.getByRole('heading', exactly(en.LOCATION_TITLE))).toHaveCount(0);
  await expect(page).toHaveTitle('Velmora');

  // No tile server here: the offline base map draws the land and the countries.
  const countries = page.locator('.leaflet-velmora-base-map-pane path');
  // `count()` reads the page once without waiting, hence the poll until the paths are drawn.
  await expect.poll(() => countries.count()).toBeGreaterThan(100);
  expect(pageErrors).toEqual([]);
});

test('losing the network while the app is in use shows "Offline"', async ({
  page,
  context,
  service,
}) => {
  await signedInUser(page, service);
  await page.goto('/');
  // Waiting for the connected state first makes the later "Offline" a change, not a leftover of
  // the start.
  await expect(page.getByText(`📡 ${en.CONNECTED}`)).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText(`⚠️ ${en.OFFLINE}`)).toBeVisible();
});

test('the live connection whose code fails to load, as offline without a copy, connects on a retry', async ({
  page,
  service,
  pageErrors,
}) => {
  await signedInUser(page, service);
  let refused = 0;
  // The first request is aborted and later ones pass. `refused` goes from 0 to 1 and stays there,
  // so the check for 1 below holds however often the script is asked for again.
  await page.route('**/assets/live-connection-*.js', (route) => {
    if (refused > 0) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByRole('button', exactly(en.START_TRACKING))).toBeVisible();
  await expect(page.getByText(`📡 ${en.CONNECTED}`)).toBeVisible();
  expect(refused).toBe(1);
  // The browser's own report of the refused script, and no error of the app's.
  expect(pageErrors).toEqual(['Failed to load resource: net::ERR_INTERNET_DISCONNECTED']);
});

test.describe('a German device', () => {
  test.use({ locale: 'de-DE', geolocation: { latitude: 48.137154, longitude: 11.576124 } });

  test('names the country of the emergency numbers in German', async ({ page, service }) => {
    const user = await signedInUser(page, service);
    await saveEmergencyContacts(service, user, contacts);
    // Installed before the page opens, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('button', exactly(de.START_TRACKING))).toBeVisible();
    // The target is taken from the page's own time plus one second, because the clock can be
    // paused at a later moment but not at a past one.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await page.getByRole('button', exactly(de.EMERGENCY)).click();
    const answered = page.waitForResponse('**/v3/emergency/activate');
    // Steps of one second, 8000 ms in total, give the page turns in between to settle promises and
    // render.
    for (let second = 0; second < 8; second += 1) await page.clock.runFor(1000);
    await answered;
    await page.clock.runFor(3000);
    const modal = page.getByRole('dialog', exactly(de.EMERGENCY));
    await expect(modal).toContainText('Lokale Notfallnummern in Deutschland');
    await expect(modal.getByRole('button', exactly(`${de.POLICE} 110`))).toBeVisible();
    await modal.getByRole('button', exactly(ownDe.CANCEL_EMERGENCY)).click();
    await expect(modal).toHaveCount(0);
  });
});
