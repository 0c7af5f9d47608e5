/*
 * Follows an emergency from the press of the button to the alert on the service, including each
 * way to stop it and two ways for it to go wrong. Apart from the first test, the page's clock
 * stands still after the setup, and time passes only where a test runs it. One timeline underlies
 * the numbers: the circle grows for one second, the countdown goes from 5 to 0 in five more, and
 * the alert leaves one second later, seven seconds after the press. What the user sees is read
 * from the page, what was really sent from the service's stored alerts.
 */
import type { Page, Route } from '@playwright/test';
import type { SeededUser, TestService } from '../server/testing/startTestService';
import {
  recordComposedAddresses,
  saveEmergencyContacts,
  storedAlerts,
  type StoredContact,
} from './support/emergency';
import { expect, test } from './support/fixtures';
import { signedInUser } from './support/signedIn';

/**
 * The negative latitude is south, so the page shows this position as "33.8688°S 151.2093°E".
 */
const SYDNEY = { latitude: -33.8688, longitude: 151.2093 };

test.use({ geolocation: SYDNEY, permissions: ['geolocation', 'notifications'] });

/**
 * The exact match keeps the button "Emergency" apart from "Emergency settings", which a substring
 * match would find too.
 */
const exactly = (name: string) => ({ name, exact: true });

/**
 * One contact has only a phone number and the other only an email address, so both kinds show up
 * in the list of those alerted.
 */
const contacts: StoredContact[] = [
  { name: 'Lena Vogel', phone: '+4915123456789' },
  { name: 'Max Brandt', email: 'max@example.com' },
];

const ACTIVATE = '**/v3/emergency/activate';

/** The emergency as the user sees it: the button, the overlay, the modal and its parts. */
function emergencyScreen(page: Page) {
  const modal = page.getByRole('dialog', exactly('Emergency'));
  // Locators are looked up when used, so this object can be made before the emergency exists. The
  // parts are searched inside the modal and so vanish with it.
  return {
    button: page.getByRole('button', exactly('Emergency')),
    overlayHeading: page.getByRole('heading', exactly('Activating Emergency ...')),
    modal,
    countdown: modal.getByTestId('emergency-status-countdown'),
    location: modal.getByTestId('emergency-status-location'),
    contactsRow: modal.getByTestId('emergency-status-contacts'),
    close: modal.getByRole('button', { name: 'Cancel emergency', exact: true }),
    callButton: (service: 'Police' | 'Fire' | 'Ambulance', number: string) =>
      modal.getByRole('button', exactly(`${service} ${number}`)),
  };
}

const startTracking = (page: Page) => page.getByRole('button', exactly('Start tracking'));

/**
 * A signed-in user with two emergency contacts, on the map or on another tab, with its emergency
 * button shown; from here on the page's clock stands still unless a test runs it.
 */
async function readyToRaise(
  page: Page,
  service: TestService,
  tab: 'Map' | 'Settings' = 'Settings',
): Promise<SeededUser> {
  const user = await signedInUser(page, service);
  // The contacts must be stored before the app loads: without any, the app offers the emergency
  // settings instead of the button.
  await saveEmergencyContacts(service, user, contacts);
  // Installed before the load, the clock takes over the app's timers but still runs on, so that
  // the app can boot. It is halted only at the end of this helper.
  await page.clock.install();
  await page.goto('/');
  await expect(startTracking(page)).toBeVisible();
  // The map's code loads once the page has a quiet moment, which a paused clock never gives.
  await expect(page.getByTestId('map-view')).toBeVisible();
  if (tab !== 'Map') await page.getByText(tab, { exact: true }).click();
  await expect(emergencyScreen(page).button).toBeVisible();
  // The clock can only be moved forward. It goes on running between the reading and the call, so
  // the target lies one second ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return user;
}

/** Runs the page's clock in whole seconds, so that each countdown tick shows on its own. */
async function runSeconds(page: Page, seconds: number) {
  for (let second = 0; second < seconds; second += 1) await page.clock.runFor(1000);
}

test('without emergency contacts, the map and every tab header offer the settings', async ({
  page,
  service,
}) => {
  await signedInUser(page, service);
  await page.goto('/');
  await expect(startTracking(page)).toBeVisible();
  const settingsPill = page.getByRole('button', exactly('Emergency settings'));
  await expect(settingsPill).toBeVisible();
  for (const tab of ['Routes', 'Contacts', 'Tips', 'Settings']) {
    await page.getByText(tab, { exact: true }).click();
    await expect(settingsPill).toBeVisible();
  }
});

test('an emergency grows, counts down, alerts once with the position and offers the local numbers', async ({
  page,
  service,
  pageErrors,
}) => {
  // The recorder goes in before the app is loaded by the setup below.
  const composed = await recordComposedAddresses(page);
  const user = await readyToRaise(page, service, 'Map');
  const emergency = emergencyScreen(page);

  await emergency.button.click();
  // Half of the second in which the circle grows: the overlay is there, the modal not yet. The
  // next 500 ms complete it.
  await page.clock.runFor(500);
  await expect(emergency.overlayHeading).toBeVisible();
  await expect(emergency.modal).toHaveCount(0);
  await page.clock.runFor(500);
  await expect(emergency.modal).toBeVisible();

  await expect(emergency.countdown).toContainText('Emergency Countdown...');
  // Each round first reads the number and then lets a second pass, so "5" is seen at once and "0"
  // after the fifth round, six seconds after the press.
  for (const secondsLeft of ['5', '4', '3', '2', '1']) {
    await expect(emergency.countdown).toContainText(secondsLeft);
    await page.clock.runFor(1000);
  }
  await expect(emergency.countdown).toContainText('0');
  await expect(emergency.location).toContainText('33.8688°S 151.2093°E');
  // At zero nothing has been sent yet; the alert leaves with the next second.
  expect(await storedAlerts(service, user)).toEqual([]);

  // The wait is set up before the clock moves, or the answer could pass unnoticed.
  const alertSent = page.waitForResponse(ACTIVATE);
  await page.clock.runFor(1000);
  await alertSent;
  await expect(emergency.contactsRow).toContainText('Alerted 2 emergency contacts.');
  await expect(emergency.contactsRow).toContainText('✓ Lena Vogel (+4915123456789)');
  await expect(emergency.contactsRow).toContainText('✓ Max Brandt (max@example.com)');
  await expect(emergency.countdown).toContainText('Emergency activated.');
  expect(await storedAlerts(service, user)).toEqual([SYDNEY]);

  // The numbers to call appear three seconds after the alert: not yet at 2.9, but at 3.0.
  await page.clock.runFor(2900);
  await expect(emergency.callButton('Police', '000')).toHaveCount(0);
  await page.clock.runFor(100);
  // The country follows the position, not the locale of the browser, which is British.
  await expect(emergency.modal).toContainText('local emergency numbers for Australia');
  await expect(emergency.callButton('Fire', '000')).toBeVisible();
  await expect(emergency.callButton('Ambulance', '000')).toBeVisible();
  await emergency.callButton('Police', '000').click();
  expect(await composed()).toEqual(['tel:000']);

  // Twenty more seconds would show a repeated alert; there must still be just one.
  await runSeconds(page, 20);
  expect(await storedAlerts(service, user)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

const cancels: { name: string; cancel(page: Page): Promise<void> }[] = [
  {
    name: 'a second press of the button while the circle is small',
    async cancel(page) {
      // At 200 ms the circle is still small, so the button can be pressed again.
      await page.clock.runFor(200);
      await emergencyScreen(page).button.click();
    },
  },
  {
    name: 'a touch of the growing circle within the first second',
    async cancel(page) {
      await page.clock.runFor(500);
      await expect(emergencyScreen(page).overlayHeading).toBeVisible();
      // The click goes to a point on the screen, not to an element: by now the circle has to cover
      // it.
      await page.mouse.click(370, 200);
    },
  },
  {
    name: 'the close button during the countdown',
    async cancel(page) {
      // One second for the growing circle and two ticks of the countdown, from 5 to 3.
      await runSeconds(page, 3);
      await expect(emergencyScreen(page).countdown).toContainText('3');
      await emergencyScreen(page).close.click();
    },
  },
];

// Each entry becomes a test of its own, with a fresh page and user.
for (const { name, cancel } of cancels) {
  test(`${name} cancels the emergency: no alert ever reaches the service`, async ({
    page,
    service,
    pageErrors,
  }) => {
    const user = await readyToRaise(page, service);
    const emergency = emergencyScreen(page);

    await emergency.button.click();
    await cancel(page);
    // Far more than the seven seconds an alert needs, so an empty store means that it was
    // cancelled and not merely still to come.
    await runSeconds(page, 20);

    await expect(emergency.modal).toHaveCount(0);
    await expect(emergency.overlayHeading).toHaveCount(0);
    await expect(emergency.button).toBeVisible();
    expect(await storedAlerts(service, user)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

test('closing while the alert is under way drops its answer; the alert that left is not recalled', async ({
  page,
  service,
}) => {
  const user = await readyToRaise(page, service);
  const emergency = emergencyScreen(page);
  // The promise replaces this function as soon as it is created, so by the time the route handler
  // runs, calling it hands over the held request.
  let heldAlert: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((resolve) => {
    heldAlert = resolve;
  });
  await page.route(ACTIVATE, (route) => heldAlert(route));

  await emergency.button.click();
  await runSeconds(page, 7);
  const alert = await held;
  // The request has left the app but is held on its way, so the modal is still waiting for an
  // answer.
  await expect(emergency.contactsRow).toContainText('Alerting 2 emergency contacts...');
  await emergency.close.click();
  await expect(emergency.modal).toHaveCount(0);

  // Released only after the modal is closed, the alert still reaches the service, and its answer
  // comes back to an app that no longer shows the emergency.
  const answered = page.waitForResponse(ACTIVATE);
  await alert.continue();
  await answered;
  // Longer than the three seconds after which the numbers would appear, so a late answer has time
  // to bring the modal back if it could.
  await runSeconds(page, 5);

  await expect(emergency.modal).toHaveCount(0);
  await expect(emergency.button).toBeVisible();
  expect(await storedAlerts(service, user)).toHaveLength(1);
});

test('an alert that the service fails shows the error, then the numbers of the device region', async ({
  page,
  service,
}) => {
  await readyToRaise(page, service);
  const emergency = emergencyScreen(page);
  // The request is answered here and never reaches the service.
  await page.route(ACTIVATE, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );

  await emergency.button.click();
  await runSeconds(page, 7);

  const error = page.getByRole('alertdialog');
  await expect(error).toContainText('Error');
  await expect(error).toContainText('Network error');
  await error.getByRole('button').click();
  await expect(emergency.contactsRow).toContainText(
    'Your emergency contacts could not be alerted.',
  );
  // The browser's locale is en-GB: the United Kingdom's numbers, as the service's table has them.
  await expect(emergency.modal).toContainText('local emergency numbers for United Kingdom');
  // The clock has not moved since the failure, so here the numbers come without the three seconds
  // that follow a delivered alert.
  await expect(emergency.callButton('Police', '999')).toBeVisible();
  await emergency.close.click();
  await expect(emergency.modal).toHaveCount(0);
});

test('without a fix in time the alert carries the position the map showed, with its time', async ({
  page,
  service,
}) => {
  // From when the test says so, the device gives no position to a new request for one.
  await page.addInitScript(() => {
    // The script runs before the app's own code. The original method is bound to its object,
    // because the browser refuses the call without it.
    const geolocation = navigator.geolocation;
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.watchPosition = (...args) =>
      Reflect.get(window, 'fixesStopped') ? 0 : watch(...args);
  });
  const user = await readyToRaise(page, service, 'Map');
  const shownAt = await page.evaluate(() => Date.now());
  // The map's position must be stored before the fixes stop, as it is what the alert falls back
  // on. The empty string lets the poll go on while nothing is stored yet.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora:PERSISTED_STATE') ?? ''))
    .toContain('"lastCoordinate":{"latitude":-33.8688');
  await page.evaluate(() => Reflect.set(window, 'fixesStopped', true));
  const emergency = emergencyScreen(page);

  const sent = page.waitForRequest(ACTIVATE);
  await emergency.button.click();
  await runSeconds(page, 8);
  const { location } = (await sent).postDataJSON() as {
    location: { latitude: number; longitude: number; timestamp: number };
  };
  // The position is compared in part, since the request also carries the time.
  expect(location).toMatchObject(SYDNEY);
  // The time of the fix may lie on either side of the moment read above, hence the absolute
  // difference, which has to stay under a minute.
  expect(Math.abs(location.timestamp - shownAt)).toBeLessThan(60_000);
  await expect(emergency.location).toContainText('Found your location.');
  await expect(emergency.location).toContainText('33.8688°S 151.2093°E');
  await expect(emergency.contactsRow).toContainText('Alerted 2 emergency contacts.');
  expect(await storedAlerts(service, user)).toEqual([SYDNEY]);
});
