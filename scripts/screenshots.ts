// Screenshots of the app at phone size, in English and German, for looking at what we build:
// `npx tsx scripts/screenshots.ts` (after `npx vite build`) writes screenshots/<locale>-<name>.png;
// with the argument `settings` it photographs the settings tab and the tips only, with `trip` a
// trip from its start to its arrival only.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';
import path from 'node:path';
import { chromiumExecutable } from '../e2e/support/chromium';
import { startTestService, type TestService } from '../server/testing/startTestService';
import { jsonClient } from '../server/testing/http';
import { ownDe } from '../src/i18n/ownTables/de';
import { ownEn } from '../src/i18n/ownTables/en';
import { de } from '../src/i18n/tables/de';
import { en } from '../src/i18n/tables/en';
import { seedPerson } from '../e2e/support/contacts';
import { keepTokens, seedUser, signedInUser } from '../e2e/support/signedIn';
import { recordComposedAddresses, vCardFile } from '../e2e/support/emergency';
import { finishedTrip, makeFriends, routeUser, startTrip } from '../e2e/support/routes';

interface Shot {
  name: string;
  /** Brings the page to the screen to photograph. */
  open(page: Page, origin: string): Promise<void>;
}

/** The welcome screen of a first start, its slide show on the first page. */
async function openWelcome(page: Page, origin: string) {
  await page.goto(origin);
  await page.getByRole('heading').first().waitFor();
}

// The signed-out screens are reached as a user does, by their buttons; names differ by locale,
// so the buttons are taken by their place.
const shots: Shot[] = [
  {
    name: 'boot',
    open: async (page, origin) => {
      await page.goto(origin);
      await page.waitForTimeout(500);
    },
  },
  { name: 'welcome', open: openWelcome },
  {
    // The slide show turns by itself every five seconds.
    name: 'welcome-second-slide',
    open: async (page, origin) => {
      await openWelcome(page, origin);
      await page.waitForTimeout(6000);
    },
  },
  {
    name: 'login-error',
    open: async (page, origin) => {
      await openWelcome(page, origin);
      await page.getByRole('button').last().click();
      await page.getByRole('button').last().click();
      await page.getByRole('alert').waitFor();
    },
  },
  {
    name: 'registration-error',
    open: async (page, origin) => {
      await openWelcome(page, origin);
      await page.getByRole('button').first().click();
      await page.getByRole('switch').first().click();
      await page.getByRole('button').last().click();
      await page.getByRole('alert').waitFor();
    },
  },
];

const PASSWORD = 'correct horse battery';
const PHONE = { width: 390, height: 844 };

/** A phone-sized page's context in `locale` on the service; given a position, it may read it. */
function phoneContext(
  browser: Browser,
  service: TestService,
  locale: string,
  geolocation?: { latitude: number; longitude: number; accuracy?: number },
) {
  return browser.newContext({
    viewport: PHONE,
    locale,
    baseURL: service.url,
    permissions: geolocation ? ['geolocation', 'notifications'] : ['notifications'],
    ...(geolocation ? { geolocation } : {}),
  });
}

/** Writes screenshots/<locale>-<name>.png of the page as it shows now, and prints its path. */
async function photograph(page: Page, locale: string, name: string) {
  const file = path.join(outDir, `${locale}-${name}.png`);
  await page.screenshot({ path: file });
  console.log(file);
}

/** A trip of Anna's from start to arrival, with two friends of hers, one of them a companion. */
async function photographTrip(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const start = { latitude: 52.52, longitude: 13.405, accuracy: 10 };
  const context = await phoneContext(browser, service, locale, start);
  const page = await context.newPage();
  const email = `anna-${locale}@example.com`;
  const anna = await service.seedUser({ email, password: PASSWORD, name: 'Anna' });
  for (const name of ['Ben', 'Cleo']) {
    const friend = await seedUser(service, name);
    await jsonClient(service.url)('POST', `/v3/friends/${friend.id}`, { token: anna.accessToken });
    await jsonClient(service.url)('POST', `/v3/friends/${anna.id}`, { token: friend.accessToken });
  }
  const shoot = (name: string) => photograph(page, locale, name);
  // A walkthrough hint covers the screen until it is touched.
  const dismissHint = async (hint: string) => {
    const bubble = page.getByRole('button', { name: hint, exact: true });
    await bubble.waitFor();
    await bubble.click();
    await bubble.waitFor({ state: 'detached' });
  };

  // Signing in loads the friends, as a restart with stored tokens would not.
  await page.goto('/');
  await page
    .getByRole('button', { name: `${texts.ALREADY_HAVE_AN_ACCOUNT} ${texts.LOGIN}` })
    .click();
  await page.getByLabel(texts.EMAIL_USERNAME_PHONE).fill(email);
  await page.getByLabel(texts.PASSWORD).fill(PASSWORD);
  await page.getByRole('button', { name: texts.LOGIN, exact: true }).click();
  const startButton = page.getByRole('button', { name: texts.START_TRACKING, exact: true });
  await startButton.waitFor();
  // A fix younger than the one the start asks for.
  await context.setGeolocation({ ...start, longitude: start.longitude + 0.0001 });
  await startButton.click();
  await page.getByRole('heading', { name: texts.TRACKING_STARTED }).waitFor();
  await dismissHint(texts.ADD_COMPANIONS_HINT);
  for (const step of [1, 2, 3]) {
    await context.setGeolocation({ ...start, latitude: start.latitude + step * 0.001 });
    await page.waitForTimeout(1000);
  }
  await page.getByRole('button', { name: 'Cleo', exact: true }).click();
  await page.getByRole('button', { name: `${texts.INVITE} 📢` }).click();
  await page.getByTestId('badge-added').waitFor();
  await shoot('tracking-sheet');
  // A start during a trip comes back on its sheet.
  await page.reload();
  await page.getByRole('heading', { name: texts.TRACKING_STARTED }).waitFor();
  await page.waitForTimeout(1000);
  await shoot('tracking-sheet-reloaded');
  await dismissHint(texts.STOP_TRACKING_HINT);

  await page.getByTestId('tracking-sheet-header').click({ position: { x: 40, y: 60 } });
  await page.waitForTimeout(600);
  await shoot('tracking-sheet-lowered');
  await page.getByTestId('tracking-sheet-header').click({ position: { x: 40, y: 60 } });
  await page.waitForTimeout(600);

  await page.getByRole('button', { name: texts.STOP_TRACKING, exact: true }).click();
  await page.waitForTimeout(600);
  await shoot('stop-slider');

  const thumb = page.getByTestId('swipe-thumb');
  const box = await thumb.boundingBox();
  if (!box) throw new Error('The slider has no thumb on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 250, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.getByRole('heading', { name: texts.ARRIVED_SAFE_MESSAGE }).waitFor();
  await page.getByText(texts.SHARE_LINK).waitFor();
  await page.waitForTimeout(1500);
  await shoot('arrival');
  await context.close();
}

/**
 * The map tab, signed in: Anna at rest with two friends' trips under way that she follows, then
 * the start button's spinner while her own trip starts.
 */
async function photographMap(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const here = { latitude: 52.52, longitude: 13.405 };
  const context = await phoneContext(browser, service, locale, here);
  const page = await context.newPage();
  const anna = await signedInUser(page, service, 'Anna');
  const shoot = (name: string) => photograph(page, locale, name);

  await page.goto('/');
  const startButton = page.getByRole('button', { name: texts.START_TRACKING, exact: true });
  await startButton.waitFor();
  await page.waitForTimeout(1000);
  // Each friend's trip reaches her map live, as the friend adds her as a companion.
  for (const [name, north, east] of [
    ['Ben', 0.006, 0.004],
    ['Cleo', -0.004, -0.007],
  ] as const) {
    const friend = await seedUser(service, name);
    const call = (method: string, route: string, body?: unknown) =>
      jsonClient(service.url)<{ route_id: string }>(method, route, {
        token: friend.accessToken,
        body,
      });
    const location = { lat: here.latitude + north, lon: here.longitude + east, acc: 10 };
    const { body } = await call('POST', '/v3/route/start', { location });
    await call('POST', `/v3/route/${body.route_id}/companions`, {
      companions: [{ user_id: anna.id }],
    });
  }
  await page.waitForTimeout(1500);
  await shoot('map');

  // The service answers the start late, so the spinner stays long enough to be seen.
  await page.route('**/v3/route/start', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  // A fix younger than the one the start asks for.
  await context.setGeolocation({ latitude: here.latitude + 0.0001, longitude: here.longitude });
  await startButton.click();
  await page.waitForTimeout(1000);
  await shoot('map-starting');
  await context.close();
}

/**
 * A signed-in start, drawn before the code of the map and of the SVG pictures has loaded (held
 * back until photographed), then once both have replaced their placeholders; the frames' sizes of
 * the map and of the map style button's picture are printed.
 */
async function photographMapLoading(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const context = await phoneContext(browser, service, locale, {
    latitude: 52.52,
    longitude: 13.405,
  });
  const page = await context.newPage();
  await signedInUser(page, service, 'Anna');
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The map view's code is the chunk that brings Leaflet's stylesheet along; the SVG library's
  // names its base element in an error.
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    if (code.includes('leaflet-container') || code.includes('extending `WebShape`')) await released;
    await route.fulfill({ response });
  });
  const frame = async (testId: string) => page.getByTestId(testId).boundingBox();
  const own = locale.startsWith('de') ? ownDe : ownEn;
  const glyph = page.getByRole('button', { name: own.MAP_TYPE, exact: true }).locator('> *');
  const shoot = (name: string) => photograph(page, locale, name);

  await page.goto('/');
  await page.getByRole('button', { name: texts.START_TRACKING, exact: true }).waitFor();
  await page.waitForTimeout(500);
  const placeholder = await frame('map-placeholder');
  const glyphBox = await glyph.boundingBox();
  await shoot('map-first-draw');
  release();
  await page.getByTestId('map-view').waitFor();
  await glyph.locator('path').first().waitFor();
  await page.waitForTimeout(500);
  console.log(
    'map placeholder',
    JSON.stringify(placeholder),
    'map',
    JSON.stringify(await frame('map-view')),
    'map style picture, empty',
    JSON.stringify(glyphBox),
    'drawn',
    JSON.stringify(await glyph.boundingBox()),
  );
  await shoot('map-loaded');
  await context.close();
}

/**
 * The emergency of a user from Sydney: the settings with the two emergency contacts she adds from
 * her address book, then the overlay nearly grown, the countdown and the call buttons.
 */
async function photographEmergency(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const own = locale.startsWith('de') ? ownDe : ownEn;
  const context = await phoneContext(browser, service, locale, {
    latitude: -33.8688,
    longitude: 151.2093,
  });
  const page = await context.newPage();
  await signedInUser(page, service, 'Anna');
  // The invitations stay on the page instead of leaving it for a messaging app.
  await recordComposedAddresses(page);
  const shoot = (name: string) => photograph(page, locale, name);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const picker = page.getByRole('dialog', { name: own.PICKER_CHOOSE_CONTACT });
  // The new contact is saved behind the loading overlay, which takes every touch meanwhile.
  const savingOverlay = page.locator('[aria-busy="true"]');
  const pick = async (name: string) => {
    await picker.getByRole('button', { name }).click();
    await picker.waitFor({ state: 'detached' });
    await savingOverlay.waitFor({ state: 'detached' });
  };

  await page.goto('/');
  await button(texts.START_TRACKING).waitFor();
  await page.getByText(texts.SETTINGS, { exact: true }).click();
  await button(texts.EMERGENCY_SETTINGS).click();
  await button(texts.EMERGENCY_PHONE_CONTACT).click();
  const chooser = page.waitForEvent('filechooser');
  await button(own.ADDRESS_BOOK_CHOOSE_FILE).click();
  await (
    await chooser
  ).setFiles(
    vCardFile([
      { name: 'Lena Vogel', phones: ['+49 151 23456789'] },
      { name: 'Max Brandt', emails: ['max@example.com'] },
    ]),
  );
  await pick('Lena Vogel');
  await page.getByText('+4915123456789').waitFor();
  await button(texts.EMERGENCY_EMAIL_CONTACT).click();
  await pick('Max Brandt');
  await page.getByText('max@example.com').waitFor();
  await shoot('emergency-settings');

  await page.getByRole('link', { name: new RegExp(texts.BACK, 'i') }).click();
  await button(texts.EMERGENCY).waitFor();
  // Real time, not a held clock: the moments are far enough apart for a picture each.
  await button(texts.EMERGENCY).click();
  await page.waitForTimeout(800);
  await shoot('emergency-overlay');
  const answered = page.waitForResponse('**/v3/emergency/activate');
  await page.getByRole('dialog', { name: texts.EMERGENCY, exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await shoot('emergency-countdown');
  await answered;
  await page
    .getByRole('button', { name: new RegExp(`^${texts.POLICE}`) })
    .waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await shoot('emergency-call');
  await context.close();
}

/**
 * The settings tab and the tips: the menu, the profile with a photo, the user-name screen with a
 * refusal, the web pages, about & legal, the licences and the debug screen.
 */
async function photographSettings(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const context = await phoneContext(browser, service, locale);
  const page = await context.newPage();
  await service.seedUser({
    email: `taken-${locale}@example.com`,
    password: PASSWORD,
    username: `taken_${locale.slice(0, 2)}`,
  });
  const anna = await signedInUser(page, service, 'Anna');
  await jsonClient(service.url)('PUT', '/v3/user', {
    token: anna.accessToken,
    body: {
      name: 'Anna Berg',
      username: `anna.berg.${locale.slice(0, 2)}`,
    },
  });
  const shoot = (name: string) => photograph(page, locale, name);
  const back = () => page.getByRole('link', { name: new RegExp(texts.BACK, 'i') }).click();
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const frameHeading = async () => {
    await page.frameLocator('iframe >> visible=true').getByRole('heading').first().waitFor();
  };

  await page.goto('/');
  await button(texts.START_TRACKING).waitFor();
  await page.getByText(texts.TIPS, { exact: true }).click();
  await frameHeading();
  await shoot('tips');
  await page.frameLocator('iframe >> visible=true').getByRole('link').nth(1).click();
  await page.locator('iframe').nth(1).waitFor();
  await frameHeading();
  await shoot('tip');

  await page.getByText(texts.SETTINGS, { exact: true }).click();
  await page.getByRole('button', { name: /^Anna Berg/ }).waitFor();
  await page.waitForTimeout(300);
  await shoot('settings');

  await page.getByRole('button', { name: /^Anna Berg/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await button(texts.EDIT_PHOTO).click();
  await (
    await chooser
  ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await portrait() });
  await page.locator('img[src$="-large.jpg"]').waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  await shoot('profile');

  await page.getByText(texts.USERNAME, { exact: true }).first().click();
  const field = page.getByRole('textbox', { name: texts.USERNAME, exact: true });
  await field.fill(`taken_${locale.slice(0, 2)}`);
  await button(texts.SAVE).click();
  await page.getByText(texts.USERNAME_TAKEN).waitFor();
  await shoot('edit-username');
  await back();
  await back();

  await button(texts.FAQ).click();
  await frameHeading();
  await shoot('faq');
  await back();
  await button(texts.ABOUT_LEGAL).click();
  await page.waitForTimeout(300);
  await shoot('about-legal');
  await button(texts.TERMS_OF_SERVICE).click();
  await frameHeading();
  await shoot('terms');
  await back();
  await button(texts.LICENSE_INFOS).click();
  await page.getByText(/^Thank you/).waitFor();
  await shoot('licenses');
  await back();
  const version = page.getByText(/^\d+\.\d+\.\d+$/);
  for (let tap = 0; tap < 3; tap += 1) await version.click();
  await page.getByText('Location debug mode').waitFor();
  await page.waitForTimeout(300);
  await shoot('debug');
  await context.close();
}

/** A photo as a phone takes it: upright, taller than wide. */
function portrait(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800">
    <rect width="600" height="800" fill="#9ec9ff"/>
    <circle cx="300" cy="330" r="150" fill="#f2c29b"/>
    <rect x="120" y="520" width="360" height="280" rx="150" fill="#172577"/>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg().toBuffer();
}

/**
 * The routes tab of Anna, who follows her friend Ben: the empty list, the list with her two
 * finished routes and Ben's running one, each route on its screen, the options, a route deleted
 * since its card was shown, and Ben's route as his share link shows it to someone signed out.
 */
async function photographRoutes(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const own = locale.startsWith('de') ? ownDe : ownEn;
  const newContext = () => phoneContext(browser, service, locale);
  const context = await newContext();
  const page = await context.newPage();
  const anna = await routeUser(service, 'Anna');
  const ben = await routeUser(service, 'Ben');
  await makeFriends(anna, ben);
  const shoot = (name: string, shown: Page = page) => photograph(shown, locale, name);
  const card = (name: string) =>
    page.getByRole('button', { name: new RegExp(`^${name} `) }).filter({ visible: true });

  await keepTokens(page, {
    accessToken: anna.accessToken,
    refreshToken: anna.refreshToken,
    userID: anna.id,
  });
  await page.goto('/');
  await page.getByRole('button', { name: texts.START_TRACKING, exact: true }).waitFor();
  await page.getByText(texts.ROUTES, { exact: true }).click();
  await page.getByText(texts.NO_ROUTES).waitFor();
  await shoot('routes-empty');

  const hour = 3_600_000;
  await finishedTrip(service, anna, { metres: 3200, tookMs: hour / 3, arrivedAgoMs: 50 * hour });
  const gone = await finishedTrip(
    service,
    ben,
    { metres: 900, tookMs: hour / 6, arrivedAgoMs: 30 * hour },
    [anna],
  );
  await finishedTrip(service, anna, { metres: 850, tookMs: hour / 6, arrivedAgoMs: 25 * hour });
  const running = await startTrip(ben, [anna]);
  await running.upload(150, 400, 650, 900);
  // Under way for twelve minutes, so that its figures read as a walk's.
  await jsonClient(service.url)('POST', `/test/routes/${running.routeId}/backdate`, {
    body: {
      ms: 0,
      startedEarlierMs: hour / 5,
    },
  });
  await page.reload();
  await page.getByText(texts.ROUTES, { exact: true }).click();
  await card('Ben').first().waitFor();
  await page.waitForTimeout(800);
  await shoot('routes');

  await card('Ben').first().click();
  await page.getByTitle(texts.LAST_LOCATION, { exact: true }).waitFor();
  await page.waitForTimeout(800);
  await shoot('route-running');
  await page.getByRole('link', { name: new RegExp(texts.BACK, 'i') }).click();

  await card('Anna').first().click();
  await page.getByRole('button', { name: own.ROUTE_OPTIONS }).click();
  await page.waitForTimeout(500);
  await shoot('route-options');
  await page.getByRole('button', { name: texts.CANCEL, exact: true }).click();
  await page.getByRole('link', { name: new RegExp(texts.BACK, 'i') }).click();

  await ben.call('DELETE', `/v3/route/${gone.routeId}`);
  await card('Ben').last().click();
  await page.getByRole('button', { name: texts.NETWORK_ERROR, exact: true }).waitFor();
  await shoot('route-retry');
  await context.close();

  const outsider = await newContext();
  const shared = await outsider.newPage();
  await shared.goto(new URL(running.shareLink).pathname);
  await shared.getByTitle(texts.LAST_LOCATION, { exact: true }).waitFor();
  await running.finish();
  await shared.getByTitle(new RegExp(`^${texts.ARRIVED} `)).waitFor();
  await shared.waitForTimeout(800);
  await shoot('shared-route-arrived', shared);
  await outsider.close();
}

/**
 * Hides or shows the page, as switching apps does. Text, since the script's loader would wrap the
 * property getter in a helper that the page lacks.
 */
const setPageVisible = (page: Page, visible: boolean) =>
  page.evaluate(`{
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => '${visible ? 'visible' : 'hidden'}',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }`);

/**
 * The contacts tab of a user with friends, a sent and two received requests: the lists, a search,
 * a friend's profile, the requests, and the address-book match before and after access.
 */
async function photographContacts(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const own = locale.startsWith('de') ? ownDe : ownEn;
  const context = await phoneContext(browser, service, locale, {
    latitude: 52.52,
    longitude: 13.405,
  });
  const page = await context.newPage();
  const shoot = (name: string) => photograph(page, locale, name);
  // Each locale's people have the same names: a search finds those of both.
  const button = (name: string) => page.getByRole('button', { name, exact: true }).first();
  const region = locale.slice(0, 2);
  const person = (name: string, username: string) =>
    seedPerson(service, name, `${username}_${region}`);

  const nina = await person('Nina Hofmann', 'nina');
  const friends = [await person('Ben Carter', 'ben_c'), await person('Cleo Park', 'cleo')];
  for (const friend of friends) {
    await nina.call('POST', `/v3/friends/${friend.id}`);
    await friend.call('POST', `/v3/friends/${nina.id}`);
  }
  const trip = (await friends[0]!.call('POST', '/v3/route/start', {
    location: { lat: 52.52, lon: 13.405, acc: 10 },
  })) as { route_id: string };
  await friends[0]!.call('POST', '/v3/route/finish', { route_id: trip.route_id });
  await nina.call('POST', `/v3/friends/${(await person('Dan Roth', 'dan')).id}`);
  for (const [name, username] of [
    ['Eva Stone', 'eva'],
    ['', 'no_name'],
  ] as const) {
    await (await person(name, username)).call('POST', `/v3/friends/${nina.id}`);
  }
  const lena = await person('Lena Vogel', 'lena');
  await keepTokens(page, {
    accessToken: nina.accessToken,
    refreshToken: nina.refreshToken,
    userID: nina.id,
  });

  await page.goto('/');
  await button(texts.START_TRACKING).waitFor();
  await page.getByRole('tab', { name: new RegExp(texts.CONTACTS) }).click();
  await button('Ben Carter').waitFor();
  await shoot('contacts');

  const search = page.getByRole('searchbox');
  await search.click();
  await search.fill('Le');
  await button('Lena Vogel').waitFor();
  await shoot('contacts-search');
  await button(texts.BACK).click();

  await button('Ben Carter').click();
  await page.getByText(texts.ACTIVE_NOW).waitFor();
  await shoot('contact-profile');
  await page.getByRole('link', { name: texts.BACK, exact: true }).click();

  await button(`${texts.FRIEND_REQUESTS} 2`).click();
  await button('Eva Stone').waitFor();
  await shoot('contact-requests');
  await page.getByRole('link', { name: texts.BACK, exact: true }).click();

  // No screen leads to the address-book match: a push message names it. One that comes while
  // the app is away opens its screen on the return.
  await setPageVisible(page, false);
  const pushed = async () => {
    const answer = await fetch(`${service.url}/test/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: nina.id, title: 'Velmora', screen: 'SyncAddressbook' }),
    });
    return ((await answer.json()) as { devices: number }).devices > 0;
  };
  while (!(await pushed())) await page.waitForTimeout(200);
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.endsWith('MESSAGE_TO_PROCESS')),
  );
  await setPageVisible(page, true);
  await button(texts.ALLOW_ACCESS).waitFor();
  await shoot('address-book');
  await button(texts.ALLOW_ACCESS).click();
  const chooser = page.waitForEvent('filechooser');
  await button(own.ADDRESS_BOOK_CHOOSE_FILE).click();
  await (
    await chooser
  ).setFiles(vCardFile([{ name: 'Lena', emails: [lena.email] }, { name: 'Max Brandt' }]));
  await button('Lena Vogel').waitFor();
  await shoot('address-book-matches');
  await context.close();
}

const locales = ['en-GB', 'de-DE'];
const outDir = path.resolve('screenshots');
mkdirSync(outDir, { recursive: true });

const service = await startTestService({ appDir: path.resolve('dist') });
const browser = await chromium.launch({ executablePath: chromiumExecutable() });
try {
  for (const locale of locales) {
    // `npx tsx scripts/screenshots.ts settings` photographs only the settings.
    if (process.argv[2] === 'settings') {
      await photographSettings(browser, service, locale);
      continue;
    }
    if (process.argv[2] === 'trip') {
      await photographTrip(browser, service, locale);
      continue;
    }
    const context = await browser.newContext({ viewport: PHONE, locale });
    const page = await context.newPage();
    for (const shot of shots) {
      await shot.open(page, service.url);
      await photograph(page, locale, shot.name);
    }
    await context.close();
    await photographTrip(browser, service, locale);
    await photographMap(browser, service, locale);
    await photographMapLoading(browser, service, locale);
    await photographEmergency(browser, service, locale);
    await photographSettings(browser, service, locale);
    await photographRoutes(browser, service, locale);
    await photographContacts(browser, service, locale);
  }
} finally {
  await browser.close();
  await service.close();
}
