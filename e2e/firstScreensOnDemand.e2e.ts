/*
 * Drives the app in a browser through the moments when the code of a tab or of the contact picker
 * is already there, still on its way, refused, or kept for use offline. The tests steer this with
 * request handlers on addresses that match the patterns below: they abort a request, hold it, or
 * are lifted again. Those handlers are registered before the page opens, except in the first test,
 * which lets the early fetches finish and refuses the code afterwards. Headings and empty states
 * then show that a screen's code has really run.
 */
import type { Page, Route } from '@playwright/test';
import { ownEn } from '../src/i18n/ownTables/en';
import { en } from '../src/i18n/tables/en';
import { contactsScreens } from './support/contacts';
import { vCardFile } from './support/emergency';
import { expect, test } from './support/fixtures';
import { routesList } from './support/routeScreen';
import { underServiceWorker } from './support/serviceWorker';
import { signedInUser } from './support/signedIn';

// The code that a start leaves out and fetches once the page has a quiet moment: the first
// screens of the routes and contacts tabs, the list components they draw with, and the contact
// picker's lists.
const ROUTES_CODE = /\/assets\/RoutesScreen-[\w-]+\.js$/;
/**
 * The part after the hyphen is free, so a name such as `ContactsScreen-a1B2.js` matches whatever
 * the build appends, while the `$` leaves out a name that goes on, such as `.js.map`.
 */
const CONTACTS_CODE = /\/assets\/ContactsScreen-[\w-]+\.js$/;
const LISTS_CODE = /\/assets\/(lists|FlatList)-[\w-]+\.js$/;
const PICKER_LISTS_CODE = /\/assets\/ContactPickerLists-[\w-]+\.js$/;

test.use({
  geolocation: { latitude: 52.52, longitude: 13.405 },
  permissions: ['geolocation', 'notifications'],
});

const exactly = (name: string) => ({ name, exact: true });

/**
 * Aborts as a lost connection would, so the app meets a failed load and not an HTTP error status.
 */
const refuse = (route: Route) => route.abort('internetdisconnected');

/**
 * Returns once the tracking button is visible. A handler meant to catch what the start itself
 * fetches has to be registered before this call.
 */
async function openedApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', exactly(en.START_TRACKING))).toBeVisible();
}

/** The two tabs' screens, each by its heading and what it shows with no data yet. */
function tabScreens(page: Page) {
  const routes = routesList(page);
  const contacts = contactsScreens(page);
  return {
    routes,
    routesHeading: page.getByRole('heading', exactly(en.ROUTES)),
    contacts,
    contactsHeading: page.getByRole('heading', exactly(en.CONTACTS)),
  };
}

test('after the start has had a quiet moment, a first press shows Routes and Contacts without asking for their code', async ({
  page,
  service,
  pageErrors,
}) => {
  await signedInUser(page, service);
  // Listening begins before the page opens, because waitForResponse does not see a response that
  // came earlier. It is not awaited here, as nothing has been requested yet.
  const fetchedAhead = Promise.all(
    [ROUTES_CODE, CONTACTS_CODE].map((code) => page.waitForResponse(code)),
  );
  await openedApp(page);
  await fetchedAhead;

  // From here on their code is refused: a press that still had to ask for it would fail.
  for (const code of [ROUTES_CODE, CONTACTS_CODE, LISTS_CODE]) await page.route(code, refuse);
  const { routes, routesHeading, contacts, contactsHeading } = tabScreens(page);
  await routes.open();
  await expect(routesHeading).toBeVisible();
  await expect(routes.empty).toBeVisible();
  await contacts.open();
  await expect(contactsHeading).toBeVisible();
  await expect(contacts.noContacts).toBeVisible();
  // An aborted script leaves the browser's own report in pageErrors, so an empty list also speaks
  // against a refused fetch behind the screens.
  expect(pageErrors).toEqual([]);
});

test('a first press before the code has arrived shows the screen once it does, and a failed load offers Retry', async ({
  page,
  service,
}) => {
  await signedInUser(page, service);
  // The `!` holds because a Promise runs its executor at once: `release` is set before the
  // constructor returns.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests for the routes code wait on one shared promise, the early fetch included, so the
  // press below comes before the code does.
  await page.route(ROUTES_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.route(CONTACTS_CODE, refuse);
  await openedApp(page);
  const { routes, routesHeading, contacts, contactsHeading } = tabScreens(page);

  await routes.open();
  // The tab is selected while its screen is still missing, which proves that the press was taken
  // before the code is let through.
  await expect(page.getByRole('tab', { name: en.ROUTES, selected: true })).toBeVisible();
  await expect(routesHeading).toHaveCount(0);
  release();
  await expect(routesHeading).toBeVisible();
  await expect(routes.empty).toBeVisible();

  await contacts.open();
  await expect(page.getByText(en.NETWORK_ERROR, { exact: true })).toBeVisible();
  // The refusal is lifted before Retry is pressed; with the handler still in place the second
  // request would fail like the first.
  await page.unroute(CONTACTS_CODE);
  await page.getByRole('button', exactly(en.RETRY)).click();
  await expect(contactsHeading).toBeVisible();
  await expect(contacts.noContacts).toBeVisible();
});

test('the contact picker opened before its lists have arrived offers Retry when they fail, then shows the address book', async ({
  page,
  service,
}) => {
  await signedInUser(page, service);
  await page.route(PICKER_LISTS_CODE, refuse);
  await openedApp(page);
  await page.getByText(en.SETTINGS, { exact: true }).click();
  await page.getByRole('button', exactly(en.EMERGENCY_SETTINGS)).click();
  await page.getByRole('button', exactly(en.EMERGENCY_PHONE_CONTACT)).click();
  // The listener is set before the click that opens the chooser, since a later one would miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', exactly(ownEn.ADDRESS_BOOK_CHOOSE_FILE)).click();
  await (await chooser).setFiles(vCardFile([{ name: 'Lena Vogel', phones: ['+49 151 23456789'] }]));

  const picker = page.getByRole('dialog', exactly(ownEn.PICKER_CHOOSE_CONTACT));
  await expect(picker.getByText(en.NETWORK_ERROR, { exact: true })).toBeVisible();
  await expect(picker.getByRole('button', exactly(en.CANCEL))).toBeVisible();
  await page.unroute(PICKER_LISTS_CODE);
  await picker.getByRole('button', exactly(en.RETRY)).click();
  await picker.getByRole('button', { name: 'Lena Vogel' }).click();
  // The card holds `+49 151 23456789`; the settings show it without the spaces.
  await expect(page.getByText('+4915123456789', { exact: true })).toBeVisible();
});

test.describe('without network', () => {
  test.use({ serviceWorkers: 'allow' });

  test('once installed, a first press offline shows Routes and Contacts', async ({
    page,
    context,
    service,
  }) => {
    await signedInUser(page, service);
    await openedApp(page);
    // Done while the network is still up, because the reload after setOffline depends on the
    // worker to answer it.
    await underServiceWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', exactly(en.START_TRACKING))).toBeVisible();
    const { routes, routesHeading, contacts, contactsHeading } = tabScreens(page);
    await routes.open();
    await expect(routesHeading).toBeVisible();
    await contacts.open();
    await expect(contactsHeading).toBeVisible();
    await expect(page.getByRole('button', exactly(en.RETRY))).toHaveCount(0);
  });
});
