import type { Browser, BrowserContext, Page } from '@playwright/test';
import path from 'node:path';
import { build } from 'vite';
import { keepTokens, openBlankPage } from '../e2e/support/signedIn';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../server/testing/startTestService';
import { postJson } from './support/http';
import { addCompanions, seedUsers, startTrips } from './support/service';
import { distributionOf } from './support/stats';
import { trackerLocation, uploadBody } from './support/tracker';
import { count, verdict } from './support/report';
import { launchBrowser, UNCAPPED_FRAMES } from './support/browser';
import { runReportWhenMain } from './support/runReport';

export const MAP_SCREEN = {
  ownPositions: 5_000,
  otherRoutes: 50,
  /** One own position per period, for the whole measurement. */
  periodMs: 100,
  measureMs: 10_000,
  stepTimeoutMs: 20_000,
} as const;

const TARGET_FIRST_DRAW_MS = 1_000;
const TARGET_MEDIAN_FRAME_MS = 16;
const PERSISTED_STATE = 'velmora:PERSISTED_STATE';
const HERE = { latitude: 52.52, longitude: 13.405, accuracy: 10 };

export interface MapScreenFigures {
  name: string;
  firstDrawMs: number;
  frames: number;
  medianFrameMs: number;
  p95FrameMs: number;
  /** Own positions in the app's stored record at the end (which keeps a thinned line). */
  ownPositions: number;
  markers: number;
}

// The page functions below run as their own text in the page: no named inner functions, which
// the TypeScript loader would wrap in a helper that the page lacks.

/** In the page, on every frame: the moment the map screen shows its card or its sheet. */
function mapScreenDrawn(heading: string): number | null {
  const map = document.querySelector('[data-testid="map-view"]');
  const shown = [...document.querySelectorAll('[role="heading"], [role="button"], h1')].some(
    (element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === heading &&
      element.checkVisibility(),
  );
  return map !== null && shown ? performance.now() : null;
}

/**
 * In the page: starts keeping the time between animation frames. Text, since its callback calls
 * itself by name.
 */
const RECORD_FRAMES = `{
  const deltas = [];
  let last = performance.now();
  const frame = (now) => {
    deltas.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.frameDeltas = deltas;
}`;

/** In the page: the app goes to the background and comes back, as on a phone. */
const TO_BACKGROUND_AND_BACK = `for (const state of ['hidden', 'visible']) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}`;

function storedOwnPositions(key: string): number {
  const record: unknown = JSON.parse(localStorage.getItem(key) ?? '{}');
  const waypoints = Reflect.get(Reflect.get(Object(record), 'location') ?? {}, 'waypoints');
  return Array.isArray(waypoints) ? waypoints.length : 0;
}

const newContext = (browser: Browser, service: TestService) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    baseURL: service.url,
    permissions: ['geolocation', 'notifications'],
    geolocation: HERE,
  });

async function signIn(page: Page, user: SeededUser): Promise<void> {
  await keepTokens(page, {
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    userID: user.id,
  });
}

/** 50 other users' running routes, each with a position, the user a companion of each. */
async function seedOtherRoutes(service: TestService, user: SeededUser): Promise<void> {
  const creators = await seedUsers(service, 'creator', MAP_SCREEN.otherRoutes);
  const routeIds = await startTrips(service, creators);
  await addCompanions(
    service,
    routeIds.map((routeId, index) => ({
      routeId,
      creator: creators[index]!,
      companions: [user],
    })),
  );
  await Promise.all(
    routeIds.map((routeId, index) =>
      postJson(
        `${service.url}/v3/route/track-native`,
        uploadBody(routeId, index + 1, 0, 1),
        creators[index]!.accessToken,
      ),
    ),
  );
}

/**
 * Starts the user's trip through the map's start card and brings the app to the front once, which
 * loads the route list (a start with stored tokens does not); then, with no app running, puts
 * 5,000 positions into the trip's stored record. The next start of the page draws both from the
 * stored state, and the tracker resumes from its own record.
 */
async function prepareRunningTrip(page: Page, context: BrowserContext): Promise<void> {
  await page.goto('/');
  const start = page.getByRole('button', { name: 'Start tracking', exact: true });
  await start.waitFor({ timeout: MAP_SCREEN.stepTimeoutMs });
  // The start waits for a fix younger than its press; the emulated device gives one as it moves.
  await context.setGeolocation({ ...HERE, longitude: HERE.longitude + 1e-4 });
  await start.click();
  await page
    .getByRole('heading', { name: 'On the way' })
    .waitFor({ timeout: MAP_SCREEN.stepTimeoutMs });
  const routesLoaded = page.waitForResponse('**/v3/user/routes', {
    timeout: MAP_SCREEN.stepTimeoutMs,
  });
  await page.evaluate(TO_BACKGROUND_AND_BACK);
  await routesLoaded;
  await page.waitForFunction(
    (routes) => document.querySelectorAll('.velmora-marker').length >= routes,
    MAP_SCREEN.otherRoutes,
    { timeout: MAP_SCREEN.stepTimeoutMs },
  );
  await openBlankPage(page);
  const waypoints = Array.from({ length: MAP_SCREEN.ownPositions }, (_, index) =>
    trackerLocation(0, index),
  );
  await page.evaluate(
    ({ key, waypoints }) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}');
      record.location = { ...record.location, waypoints, lastWaypoint: waypoints.at(-1) };
      localStorage.setItem(key, JSON.stringify(record));
    },
    { key: PERSISTED_STATE, waypoints },
  );
}

/** Loads the map screen, then moves the device once per period while keeping frame times. */
async function measure(
  name: string,
  page: Page,
  context: BrowserContext,
  heading: string,
): Promise<MapScreenFigures> {
  await page.goto('/', { waitUntil: 'commit' });
  const firstDrawMs = await page
    .waitForFunction(mapScreenDrawn, heading, {
      polling: 'raf',
      timeout: MAP_SCREEN.stepTimeoutMs,
    })
    .then((handle) => handle.jsonValue());
  if (firstDrawMs === null) throw new Error(`${name}: the map screen was not drawn`);
  await page.evaluate(RECORD_FRAMES);
  const moves = MAP_SCREEN.measureMs / MAP_SCREEN.periodMs;
  const started = performance.now();
  for (let move = 1; move <= moves; move += 1) {
    await context.setGeolocation({ ...HERE, latitude: HERE.latitude - move * 1e-4 });
    const due = started + move * MAP_SCREEN.periodMs;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
  }
  const deltas = await page.evaluate(() => Reflect.get(window, 'frameDeltas') as number[]);
  // The first delta runs from the recorder's start to its first frame.
  const frames = distributionOf(deltas.slice(1));
  const p95 = [...deltas.slice(1)].sort((a, b) => a - b)[Math.ceil(0.95 * frames.count) - 1];
  return {
    name,
    firstDrawMs,
    frames: frames.count,
    medianFrameMs: frames.p50,
    p95FrameMs: p95 ?? NaN,
    ownPositions: await page.evaluate(storedOwnPositions, PERSISTED_STATE),
    markers: await page.locator('.velmora-marker').count(),
  };
}

/** The loaded map screen and the bare one, each in a new context, in one browser. */
export async function runMapScreen(): Promise<{
  loaded: MapScreenFigures;
  bare: MapScreenFigures;
}> {
  await build({ logLevel: 'error' });
  let service: TestService | null = null;
  let browser: Browser | null = null;
  try {
    service = await startTestService({ appDir: path.resolve('dist'), passwordCost: 4 });
    browser = await launchBrowser(UNCAPPED_FRAMES);
    const [traveller, loner] = await seedUsers(service, 'map-user', 2);

    const bareContext = await newContext(browser, service);
    const barePage = await bareContext.newPage();
    await signIn(barePage, loner!);
    const bare = await measure('no routes, no trip', barePage, bareContext, 'Start tracking');
    await bareContext.close();

    await seedOtherRoutes(service, traveller!);
    const loadedContext = await newContext(browser, service);
    const loadedPage = await loadedContext.newPage();
    await signIn(loadedPage, traveller!);
    await prepareRunningTrip(loadedPage, loadedContext);
    const loaded = await measure('trip and 50 routes', loadedPage, loadedContext, 'On the way');
    await loadedContext.close();
    return { loaded, bare };
  } finally {
    await browser?.close();
    await service?.close();
  }
}

function figuresLine(figures: MapScreenFigures): string {
  const cells = [
    `${figures.firstDrawMs.toFixed(0)} ms`.padStart(12),
    `${figures.medianFrameMs.toFixed(1)} ms`.padStart(12),
    `${figures.p95FrameMs.toFixed(1)} ms`.padStart(11),
    count(figures.frames).padStart(8),
    count(figures.ownPositions).padStart(11),
    count(figures.markers).padStart(9),
  ];
  return `  ${figures.name.padEnd(20)}${cells.join('')}`;
}

/** Prints the figures; true when both targets are met. */
export async function mapScreenReport(): Promise<boolean> {
  const { loaded, bare } = await runMapScreen();
  const { ownPositions, otherRoutes, periodMs, measureMs } = MAP_SCREEN;
  console.log(
    `Map screen: headless Chromium; a running trip of ${count(ownPositions)} own positions and ${otherRoutes} other users' running routes`,
  );
  console.log(
    `  the trip started through the start card, its ${count(ownPositions)} positions then written into the app's stored state before the page loads`,
  );
  console.log(
    `  first draw: from the navigation to the first frame with the map and its sheet ("On the way"; bare: "Start tracking")`,
  );
  console.log(
    `  frames: requestAnimationFrame deltas in the page while Playwright moves the device once per ${periodMs} ms for ${measureMs / 1000} s`,
  );
  console.log(
    `  ${''.padEnd(20)}${'first draw'.padStart(12)}${'median'.padStart(12)}${'p95'.padStart(11)}${'frames'.padStart(8)}${'positions'.padStart(11)}${'markers'.padStart(9)}`,
  );
  console.log(figuresLine(loaded));
  console.log(figuresLine(bare));
  const drawMet = loaded.firstDrawMs < TARGET_FIRST_DRAW_MS;
  const frameMet = loaded.medianFrameMs < TARGET_MEDIAN_FRAME_MS;
  console.log(`  target first draw < ${TARGET_FIRST_DRAW_MS} ms: ${verdict(drawMet)}`);
  console.log(`  target median frame < ${TARGET_MEDIAN_FRAME_MS} ms: ${verdict(frameMet)}\n`);
  return drawMet && frameMet;
}

runReportWhenMain(import.meta.url, mapScreenReport);
