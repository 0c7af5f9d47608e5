// Screenshots of the app at phone size, in English and German, for looking at what we build:
// `npx tsx scripts/screenshots.ts` (after `npx vite build`) writes screenshots/<locale>-<name>.png.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromiumExecutable } from '../e2e/support/chromium';
import { startTestService, type TestService } from '../server/testing/startTestService';
import { request } from '../server/trips/testKit';
import { de } from '../src/i18n/tables/de';
import { en } from '../src/i18n/tables/en';
import { seedUser, signedInUser } from '../e2e/support/signedIn';
import { recordComposedAddresses, vCardFile } from '../e2e/support/emergency';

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

/** A trip of Anna's from start to arrival, with two friends of hers, one of them a companion. */
async function photographTrip(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const start = { latitude: 52.52, longitude: 13.405, accuracy: 10 };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    baseURL: service.url,
    permissions: ['geolocation', 'notifications'],
    geolocation: start,
  });
  const page = await context.newPage();
  const email = `anna-${locale}@example.com`;
  const anna = await service.seedUser({ email, password: PASSWORD, name: 'Anna' });
  for (const name of ['Ben', 'Cleo']) {
    const friend = await seedUser(service, name);
    await request(service.url, anna.accessToken, 'POST', `/v3/friends/${friend.id}`);
    await request(service.url, friend.accessToken, 'POST', `/v3/friends/${anna.id}`);
  }
  const shoot = async (name: string) => {
    const file = path.join(outDir, `${locale}-${name}.png`);
    await page.screenshot({ path: file });
    console.log(file);
  };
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    baseURL: service.url,
    permissions: ['geolocation', 'notifications'],
    geolocation: here,
  });
  const page = await context.newPage();
  const anna = await signedInUser(page, service, 'Anna');
  const shoot = async (name: string) => {
    const file = path.join(outDir, `${locale}-${name}.png`);
    await page.screenshot({ path: file });
    console.log(file);
  };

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
      request<{ route_id: string }>(service.url, friend.accessToken, method, route, body);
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
 * A signed-in start, drawn before the map's own code has loaded (held back until photographed),
 * then once the map has replaced its placeholder; the two frames' sizes are printed.
 */
async function photographMapLoading(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    baseURL: service.url,
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 52.52, longitude: 13.405 },
  });
  const page = await context.newPage();
  await signedInUser(page, service, 'Anna');
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The map view's code is the chunk that brings Leaflet's stylesheet along.
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('leaflet-container')) await released;
    await route.fulfill({ response });
  });
  const frame = async (testId: string) => page.getByTestId(testId).boundingBox();
  const shoot = async (name: string) => {
    const file = path.join(outDir, `${locale}-${name}.png`);
    await page.screenshot({ path: file });
    console.log(file);
  };

  await page.goto('/');
  await page.getByRole('button', { name: texts.START_TRACKING, exact: true }).waitFor();
  await page.waitForTimeout(500);
  const placeholder = await frame('map-placeholder');
  await shoot('map-first-draw');
  release();
  await page.getByTestId('map-view').waitFor();
  await page.waitForTimeout(500);
  console.log(
    'map placeholder',
    JSON.stringify(placeholder),
    'map',
    JSON.stringify(await frame('map-view')),
  );
  await shoot('map-loaded');
  await context.close();
}

/**
 * The emergency of a user from Sydney: the settings with the two emergency contacts she adds from
 * her address book, then the overlay nearly grown, the countdown and the call buttons. The page's
 * clock is held from the press on, so each picture shows its moment.
 */
async function photographEmergency(browser: Browser, service: TestService, locale: string) {
  const texts = locale.startsWith('de') ? de : en;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    baseURL: service.url,
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: -33.8688, longitude: 151.2093 },
  });
  const page = await context.newPage();
  await signedInUser(page, service, 'Anna');
  // The invitations stay on the page instead of leaving it for a messaging app.
  await recordComposedAddresses(page);
  const shoot = async (name: string) => {
    const file = path.join(outDir, `${locale}-${name}.png`);
    await page.screenshot({ path: file });
    console.log(file);
  };
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const pick = (name: string) =>
    page.getByRole('dialog', { name: 'Choose a contact' }).getByRole('button', { name }).click();

  await page.clock.install();
  await page.goto('/');
  await button(texts.START_TRACKING).waitFor();
  await page.getByText(texts.SETTINGS, { exact: true }).click();
  await button(texts.EMERGENCY_SETTINGS).click();
  await button(texts.EMERGENCY_PHONE_CONTACT).click();
  const chooser = page.waitForEvent('filechooser');
  await button('Choose file').click();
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

  await page.getByRole('link', { name: /back/i }).click();
  await button(texts.EMERGENCY).waitFor();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await button(texts.EMERGENCY).click();
  await page.clock.runFor(900);
  await shoot('emergency-overlay');
  await page.clock.runFor(2100);
  // The modal slides in by a CSS animation, which the held clock does not hold.
  await page.waitForTimeout(600);
  await shoot('emergency-countdown');
  const answered = page.waitForResponse('**/v3/emergency/activate');
  await page.clock.runFor(4000);
  await answered;
  await page.clock.runFor(3000);
  await shoot('emergency-call');
  await context.close();
}

const locales = ['en-GB', 'de-DE'];
const outDir = path.resolve('screenshots');
mkdirSync(outDir, { recursive: true });

const service = await startTestService({ appDir: path.resolve('dist') });
const browser = await chromium.launch({ executablePath: chromiumExecutable() });
try {
  for (const locale of locales) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
    const page = await context.newPage();
    for (const shot of shots) {
      await shot.open(page, service.url);
      const file = path.join(outDir, `${locale}-${shot.name}.png`);
      await page.screenshot({ path: file });
      console.log(file);
    }
    await context.close();
    await photographTrip(browser, service, locale);
    await photographMap(browser, service, locale);
    await photographMapLoading(browser, service, locale);
    await photographEmergency(browser, service, locale);
  }
} finally {
  await browser.close();
  await service.close();
}
