/*
 * Plays the contact features from both sides: search, friend requests, profiles, the address-book
 * match and the German texts. People are seeded on the service, and those whose screens matter get
 * a browser page of their own; the others act through direct API calls. The recorders for page
 * errors, searches and notifications are attached before the app loads. They hand back or read
 * lists that keep filling while the test runs, so their contents are compared only after the steps
 * they cover.
 */
import type { Page } from '@playwright/test';
import { de } from '../src/i18n/tables/de';
import { en } from '../src/i18n/tables/en';
import { vCardFile } from './support/emergency';
import { contactsScreens, phoneOf, seedPerson } from './support/contacts';
import { expect, test } from './support/fixtures';
import { pressNotification, recordNotifications, shownTitles } from './support/pageNotifications';
import { jsonClient } from '../server/testing/http';

/** The queries of the user searches that the page sends, in order. */
function recordSearches(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/v3/user/search')) queries.push(String(sent.postDataJSON().query));
  });
  return queries;
}

/** Page errors of every page given, for one check at the end. */
function collectErrors(...pages: Page[]): string[] {
  const errors: string[] = [];
  // These are the uncaught exceptions of a page. The caller gets the same array the listeners
  // write to, so it must look at it at the end, not copy it at the start.
  for (const page of pages) page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The start button serves as the sign that the app has booted. Its label depends on the language
 * of the device, so a German page has to pass its own.
 */
async function openApp(page: Page, startLabel: string = en.START_TRACKING) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: startLabel, exact: true })).toBeVisible();
}

test('two new users find each other by name, and become friends through a request', async ({
  browser,
  service,
}) => {
  const anna = await seedPerson(service, 'Anna Vogel', 'anna_v');
  const ben = await seedPerson(service, 'Ben Carter', 'ben_c');
  const pageA = await phoneOf(browser, service, anna);
  const pageB = await phoneOf(browser, service, ben);
  const errors = collectErrors(pageA, pageB);
  const searches = recordSearches(pageA);
  const a = contactsScreens(pageA);
  const b = contactsScreens(pageB);

  // The clock has to be installed before the page loads, so that the app's timers are created on
  // it. Only Anna's page gets one; Ben's runs on real time.
  await pageA.clock.install();
  await openApp(pageA);
  await a.open();
  await expect(a.noContacts).toBeVisible();

  // One character asks nothing; two ask once the typing has rested.
  await a.searchField.click();
  await a.searchField.fill('B');
  // A whole second passes for "B", although 400 ms are enough for "Be" below. So the empty list
  // means that no search was due, not that one was still waiting.
  await pageA.clock.runFor(1000);
  expect(searches).toEqual([]);
  await a.searchField.fill('Be');
  await pageA.clock.runFor(400);
  await expect(a.row('Ben Carter')).toBeVisible();
  await expect(a.row('Ben Carter')).toContainText('@ben_c');
  expect(searches).toEqual(['Be']);

  await a.rowButton('Ben Carter', 'ADD').click();
  await expect(a.rowButton('Ben Carter', 'REQUESTED')).toBeVisible();
  // Withdrawing asks first; "Cancel" keeps the request.
  await a.rowButton('Ben Carter', 'REQUESTED').click();
  await a.dialog(en.CANCEL_FRIEND_REQUEST).getByRole('button', { name: en.CANCEL }).click();
  await expect(a.rowButton('Ben Carter', 'REQUESTED')).toBeVisible();

  await openApp(pageB);
  await b.open();
  await b.requestsRow(1).click();
  // Ben accepts on his own page while Anna's still shows the search, so her list learns of it only
  // by the reload further down.
  await b.rowButton('Anna Vogel', en.ACCEPT).click();
  // The last request answered, the requests screen closes by itself.
  await expect(b.requestsRow(1)).toHaveCount(0);
  await expect(b.searchField).toBeVisible();
  await expect(b.row('Anna Vogel')).toBeVisible();
  // A friend's row offers no action, only itself to open.
  await expect(b.rowButtons('Anna Vogel')).toHaveCount(1);

  // Back on the list, each focus reloads it.
  await a.back.click();
  // Going to the map and back gives the contacts tab a new focus.
  await pageA.getByRole('tab', { name: /Map/ }).click();
  await a.open();
  await expect(a.row('Ben Carter')).toBeVisible();
  await expect(a.rowButtons('Ben Carter')).toHaveCount(1);

  // The next trip offers the new friend as a companion.
  await pageA.getByRole('tab', { name: /Map/ }).click();
  await pageA.context().setGeolocation({ latitude: 52.52, longitude: 13.4051, accuracy: 10 });
  await a.button(en.START_TRACKING).click();
  await expect(pageA.getByRole('heading', { name: en.TRACKING_STARTED })).toBeVisible();
  await expect(a.button('Ben Carter')).toBeVisible();
  expect(errors).toEqual([]);
});

test("a friend's profile shows the friend active with the figures, starts a trip with the friend and ends the friendship after asking", async ({
  browser,
  service,
}) => {
  const anna = await seedPerson(service, 'Anna Vogel', 'anna_v2');
  const bert = await seedPerson(service, 'Bert Lang', 'bert_l');
  const pageA = await phoneOf(browser, service, anna);
  const pageB = await phoneOf(browser, service, bert);
  // Bert's page must record from before its load, as the message about the trip arrives there
  // later without any step on that page.
  await recordNotifications(pageB);
  const errors = collectErrors(pageA, pageB);
  const a = contactsScreens(pageA);
  await openApp(pageA);
  await openApp(pageB);

  // Bert asks and Anna accepts on another device; Bert has made a trip of 3 km.
  await bert.call('POST', `/v3/friends/${anna.id}`);
  // The friendship needs both calls in this order: Bert's request first, then Anna's acceptance of
  // it.
  await anna.call('PUT', `/v3/friends/${bert.id}`, { accepted: true });
  const trip = (await bert.call('POST', '/v3/route/start', {
    location: { lat: 52.52, lon: 13.405, acc: 10 },
  })) as { route_id: string };
  // The distance on the profile comes from the odometer: 3000 metres give "3 km", while the two
  // positions, 0.01 degrees of latitude apart, are only about 1.1 km from each other. The trip
  // ends right after this call, hence "0 h".
  await bert.call('POST', '/v3/route/track-native', {
    route_id: trip.route_id,
    location: [
      {
        uuid: 'bert-1',
        coords: { latitude: 52.53, longitude: 13.405, accuracy: 5, speed: 2 },
        timestamp: Date.now(),
        odometer: 3000,
        battery: { level: 0.8 },
        sample: false,
      },
    ],
  });
  await bert.call('POST', '/v3/route/finish', { route_id: trip.route_id });

  await a.open();
  await a.row('Bert Lang').click();
  await expect(pageA.getByRole('heading', { name: 'Bert Lang' })).toBeVisible();
  await expect(pageA.getByRole('heading', { name: '@bert_l' })).toBeVisible();
  await expect(pageA.getByText(en.ACTIVE_NOW)).toBeVisible();
  // The match is exact, since a bare "1" would be found inside many other texts.
  for (const figure of ['ROUTES', '1', '3 km', '0 h']) {
    await expect(pageA.getByText(figure, { exact: true })).toBeVisible();
  }

  // The start asks for a fix younger than the press: the device moves.
  await pageA.context().setGeolocation({ latitude: 52.52, longitude: 13.4051, accuracy: 10 });
  await a.button(en.START_TRACKING_ADD_COMPANION).click();
  await expect(pageA.getByRole('heading', { name: en.TRACKING_STARTED })).toBeVisible();
  // The badge may be in either state when the check looks, so both count. The poll after it waits
  // for the message itself to reach Bert's page.
  await expect(
    pageA.getByTestId('badge-added').or(pageA.getByTestId('badge-pushed')),
  ).toBeVisible();
  await expect.poll(() => shownTitles(pageB)).toContain('Anna Vogel is on the way');

  // Back on the profile, the trip has Bert already.
  await a.open();
  await expect(a.button(en.UNFRIEND)).toBeVisible();
  // An absent button proves something only once the profile is drawn, which the visible unfriend
  // button has just shown.
  await expect(a.button(en.ADD_COMPANION)).toHaveCount(0);
  // The dialog is answered twice: "Cancel" must leave the friendship as it was, and only the
  // second round removes it and returns to the list.
  await a.button(en.UNFRIEND).click();
  await a.dialog(en.UNFRIEND).getByRole('button', { name: en.CANCEL }).click();
  await expect(a.button(en.UNFRIEND)).toBeVisible();
  await a.button(en.UNFRIEND).click();
  await a.dialog(en.UNFRIEND).getByRole('button', { name: en.REMOVE }).click();
  await expect(a.searchField).toBeVisible();
  await expect(a.row('Bert Lang')).toHaveCount(0);
  await expect(a.noContacts).toBeVisible();
  expect(errors).toEqual([]);
});

test('an ignored request goes without asking, and its screen closes', async ({
  browser,
  service,
}) => {
  const anna = await seedPerson(service, 'Anna Vogel', 'anna_v3');
  const pageA = await phoneOf(browser, service, anna);
  const errors = collectErrors(pageA);
  const a = contactsScreens(pageA);
  // The second asker has an empty name, to reach the fallback to the user name.
  for (const [name, username] of [
    ['Cleo Park', 'cleo'],
    ['', 'nameless'],
  ] as const) {
    const asker = await seedPerson(service, name, username);
    await asker.call('POST', `/v3/friends/${anna.id}`);
  }

  await openApp(pageA);
  await a.open();
  await a.requestsRow(2).click();
  // A user without a name is called by the user name.
  await a.rowButton('@nameless', en.IGNORE).click();
  // With one of two requests ignored, the screen stays open for the other. Ignoring that one too
  // closes it, and the search field of the list comes back.
  await expect(a.row('@nameless')).toHaveCount(0);
  await a.rowButton('Cleo Park', en.IGNORE).click();
  await expect(a.searchField).toBeVisible();
  await expect(a.noContacts).toBeVisible();
  await expect(pageA.getByRole('alertdialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the address-book match, opened by a push message, sends nothing before access is allowed', async ({
  browser,
  service,
}) => {
  const anna = await seedPerson(service, 'Anna Vogel', 'anna_v4');
  const lena = await seedPerson(service, 'Lena Vogel', 'lena_v');
  const pageA = await phoneOf(browser, service, anna);
  const errors = collectErrors(pageA);
  const matches: unknown[] = [];
  pageA.on('request', (sent) => {
    if (sent.url().endsWith('/v3/user/search/addressbook')) matches.push(sent.postDataJSON());
  });
  await recordNotifications(pageA);
  await openApp(pageA);
  // The service answers with the number of devices it reached. The push is repeated until that is
  // 1, since the page may not have registered for messages when the first one is sent.
  await expect
    .poll(async () => {
      const answer = await jsonClient(service.url)<{ devices: number }>('POST', '/test/push', {
        body: { user_id: anna.id, title: 'Your friends', screen: 'SyncAddressbook' },
      });
      return answer.body.devices;
    })
    .toBe(1);
  // Exactly one title: the attempts that reached no device must not have shown anything.
  await expect.poll(() => shownTitles(pageA)).toEqual(['Your friends']);
  await pressNotification(pageA, 'Your friends');

  await expect(pageA.getByText(en.USE_ADDRESSBOOK_SYNC)).toBeVisible();
  // The screen is open but access not yet allowed, so no contact may have left the page.
  expect(matches).toEqual([]);
  await pageA.getByRole('button', { name: en.ALLOW_ACCESS }).click();
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser.
  const chooser = pageA.waitForEvent('filechooser');
  await pageA.getByRole('button', { name: 'Choose file', exact: true }).click();
  await (
    await chooser
  ).setFiles(
    vCardFile([
      { name: 'Lena', phones: ['+49 151 23456789'], emails: [lena.email.toUpperCase()] },
      { name: 'Somebody', emails: ['somebody@example.org'] },
    ]),
  );

  const a = contactsScreens(pageA);
  await expect(a.row('Lena Vogel')).toBeVisible();
  await expect(a.rowButton('Lena Vogel', 'ADD')).toBeVisible();
  // Each phone number and each email address becomes an entry of its own, so two cards give three
  // entries. The number loses its spaces, "+49 151 23456789" becoming "+4915123456789", and the
  // address written in capitals goes out in its usual form. The outer array also fixes that there
  // was a single request.
  expect(matches).toEqual([
    {
      contacts: [
        { na: 'Lena', no: '+4915123456789' },
        { na: 'Lena', em: lena.email },
        { na: 'Somebody', em: 'somebody@example.org' },
      ],
    },
  ]);
  expect(errors).toEqual([]);
});

test('on a German device the contact screens read German', async ({ browser, service }) => {
  const anna = await seedPerson(service, 'Anna Vogel', 'anna_v5');
  const boris = await seedPerson(service, 'Boris Keller', 'boris_k');
  const eva = await seedPerson(service, 'Eva Stone', 'eva_s');
  // One request goes out from Anna and one comes in, so the list shows both the "requested" button
  // and the row of open requests.
  await anna.call('POST', `/v3/friends/${boris.id}`);
  await eva.call('POST', `/v3/friends/${anna.id}`);
  // The locale sets the language of the page, and the screen helper needs the matching table to
  // find its texts.
  const pageA = await phoneOf(browser, service, anna, 'de-DE');
  const errors = collectErrors(pageA);
  const a = contactsScreens(pageA, de);

  await openApp(pageA, de.START_TRACKING);
  await a.open();
  await expect(a.searchField).toBeVisible();
  await expect(a.requestsRow(1)).toBeVisible();
  // This label is shown in capitals, so the word of the table is converted; the accept label is
  // compared as it stands.
  await expect(a.rowButton('Boris Keller', de.REQUESTED.toUpperCase())).toBeVisible();
  await a.requestsRow(1).click();
  await expect(a.rowButton('Eva Stone', de.ACCEPT)).toBeVisible();
  await a.row('Eva Stone').click();
  // Eva's request is still unanswered, so her profile offers to add her as a friend.
  await expect(a.button(de.ADD_FRIEND)).toBeVisible();
  await expect(a.button(de.START_TRACKING_ADD_COMPANION)).toBeVisible();
  expect(errors).toEqual([]);
});
