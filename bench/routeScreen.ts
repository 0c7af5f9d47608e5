/*
 * Times how a companion's browser shows another user's running route, and how it copes while new
 * positions arrive. Routes of each size are uploaded first; then each is opened in its own browser
 * context, and the last opening stays on screen for the live phase. The Node side drives the page,
 * while the instrument script leaves its results on `window` (`pressedAt`, `recordWrites`,
 * `frameDeltas`) for the Node side to read back. Draw times are differences between two readings
 * of the page's own clock, so the driver's round trips do not count. The report prints one line
 * per route and checks the figures against the targets.
 */
import type { Browser, Page } from '@playwright/test';
import path from 'node:path';
import { build } from 'vite';
import { z } from 'zod';
import { keepTokens } from '../e2e/support/signedIn';
import type { TrackerLocation } from '../server/trips/requests';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../server/testing/startTestService';
import { postJson } from './support/http';
import { count, verdict } from './support/report';
import { addCompanions, seedUsers } from './support/service';
import { distributionOf } from './support/stats';
import { launchBrowser, UNCAPPED_FRAMES } from './support/browser';
import { runReportWhenMain } from './support/runReport';

/**
 * The sizes must stay in ascending order, because the report applies the first-draw target to the
 * last one. `measureMs / periodMs` gives the number of live positions: 10,000 / 100 = 100.
 */
export const ROUTE_SCREEN = {
  sizes: [0, 10_000, 50_000],
  /** The own trip's positions in the stored record while the 10,000-position route is open. */
  ownTripPositions: 10_000,
  /** One live position per period, for the whole measurement. */
  periodMs: 100,
  measureMs: 10_000,
  uploadBatch: 500,
  /** The route is opened this often from its card. */
  openings: 4,
  stepTimeoutMs: 60_000,
} as const;

/**
 * The first-draw target is checked for the last size only, the other two for every size. The first
 * two are strict limits; a write of exactly 5 ms still meets its target.
 */
const TARGET_FIRST_DRAW_MS = 1_000;
const TARGET_MEDIAN_FRAME_MS = 16;
const TARGET_WRITE_MS = 5;
/**
 * The localStorage key is used twice: to store the own trip before the app loads, and in the
 * instrument script to pick out the writes to time. Both must name the record the app writes, or
 * no write would be counted.
 */
const PERSISTED_STATE = 'velmora:PERSISTED_STATE';
const START = { lat: 52.52, lon: 13.405 };

/**
 * One row of the report. A figure without a sample is NaN for the first draw and the p95 and
 * longest frames, but 0 for the write times and the record's size.
 */
export interface RouteScreenFigures {
  name: string;
  positions: number;
  /** The first opening in a new browser context: the route screen's code loads too. */
  firstDrawMs: number;
  /** The median of the openings after it. */
  againDrawMs: number;
  /**
   * Frame deltas of the live phase, without the first one.
   */
  frames: number;
  medianFrameMs: number;
  p95FrameMs: number;
  /** The longest frame: the one that took in a live position at the most cost. */
  maxFrameMs: number;
  /** The stored record's writes while the live positions came. */
  writes: number;
  maxWriteMs: number;
  medianWriteMs: number;
  /**
   * The length of the value in the last recorded write, so it shows the record at its latest size.
   */
  recordChars: number;
}

/** The `index`-th of `total` positions, northwards with a gentle weave, measured by `timeMs`. */
function trackerFix(route: number, index: number, timeMs: number): TrackerLocation {
  // One step of 1e-5 degrees of latitude is about 1.1 m, in line with the odometer's 1.1 per
  // index. The weave repeats about every 251 positions (2π × 40). The uuid is unique as long as no
  // pair of route and index is used twice.
  return {
    uuid: `route-${route}-${index}`,
    coords: {
      latitude: START.lat + index * 1e-5,
      longitude: START.lon + Math.sin(index / 40) * 2e-4,
      accuracy: 5,
      altitude: 34,
      speed: 1.4,
    },
    timestamp: timeMs,
    odometer: index * 1.1,
    battery: { level: 0.8 },
    sample: false,
  };
}

const startAnswer = z.object({ route_id: z.string() });

/** A running route of `creator` with `positions` positions, the viewer its companion. */
async function runningRoute(
  service: TestService,
  creator: SeededUser,
  viewer: SeededUser,
  route: number,
  positions: number,
): Promise<string> {
  // The fix times are spread between this moment and the end of the companion request, so by this
  // clock none is earlier than the start request or in the future. With a span of 200 ms and
  // 10,000 positions, index 5,000 gets `started + 100`, and about 50 positions share each
  // millisecond.
  const started = Date.now();
  const { route_id: routeId } = startAnswer.parse(
    await postJson(
      `${service.url}/v3/route/start`,
      JSON.stringify({ location: { ...START, acc: 10 } }),
      creator.accessToken,
    ),
  );
  await addCompanions(service, [{ routeId, creator, companions: [viewer] }]);
  const span = Date.now() - started;
  // Batches are awaited one after another, so the positions are sent in order: 10,000 positions
  // take 20 requests, 50,000 take 100. With 0 positions the loop does not run and the route stays
  // empty.
  for (let first = 0; first < positions; first += ROUTE_SCREEN.uploadBatch) {
    const location = Array.from(
      { length: Math.min(ROUTE_SCREEN.uploadBatch, positions - first) },
      (_, offset) => {
        // Indexes run from 1 to `positions`, so the live phase can carry on at `positions + 1`.
        const index = first + offset + 1;
        return trackerFix(route, index, started + Math.floor((span * index) / positions));
      },
    );
    await postJson(
      `${service.url}/v3/route/track-native`,
      JSON.stringify({ route_id: routeId, location }),
      creator.accessToken,
    );
  }
  return routeId;
}

// The page functions below run as their own text in the page: no named inner functions, which
// the TypeScript loader would wrap in a helper that the page lacks.

/**
 * In the page, before the app loads: keeps the time of the first press, the frame times once
 * asked, and every write of the stored record (its serialising included) with its size.
 */
const INSTRUMENT = `{
  const key = ${JSON.stringify(PERSISTED_STATE)};
  const stringify = JSON.stringify;
  let lastStringifyMs = 0;
  JSON.stringify = function (...args) {
    const started = performance.now();
    const text = stringify.apply(this, args);
    lastStringifyMs = performance.now() - started;
    return text;
  };
  const setItem = Storage.prototype.setItem;
  window.recordWrites = [];
  Storage.prototype.setItem = function (name, value) {
    const started = performance.now();
    setItem.call(this, name, value);
    if (name === key) {
      window.recordWrites.push({ ms: performance.now() - started + lastStringifyMs, chars: value.length });
    }
  };
  window.addEventListener('pointerdown', () => { window.pressedAt ??= performance.now(); }, true);
  // A pixel that moves every frame: each frame is drawn, as on a phone, and not held back for
  // want of a change, so that every case's frame times show the work of each frame.
  window.startFrames = () => {
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;background:#000';
    const deltas = [];
    let last = performance.now();
    const frame = (now) => {
      deltas.push(now - last);
      last = now;
      probe.style.transform = 'translateX(' + (deltas.length % 2) + 'px)';
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.frameDeltas = deltas;
  };
}`;

/** In the page, on every frame: the moment the route's line shows whole, both its ends in view. */
function wholeLineDrawn(): number | null {
  // Takes the first map that is visible, as the document may hold a hidden one as well.
  const map = [...document.querySelectorAll('[data-testid="map-view"]')].find((element) =>
    element.checkVisibility(),
  );
  // Returning null keeps the caller polling until the line's path has some content.
  const line = map?.querySelector('.leaflet-overlay-pane path[stroke-width="6"]');
  if (!map || !line || (line.getAttribute('d') ?? '').length < 2) return null;
  const area = map.getBoundingClientRect();
  const ends = [...map.querySelectorAll('[title]')].filter((element) =>
    /^(Started|Last location)/.test(element.getAttribute('title') ?? ''),
  );
  // `every` is true for an empty list, so the check for exactly two ends below is what rejects a
  // map whose markers are not there yet.
  const inView = ends.every((element) => {
    const box = element.getBoundingClientRect();
    return box.top >= area.top && box.bottom <= area.bottom && box.left >= area.left;
  });
  return ends.length === 2 && inView ? performance.now() : null;
}

/**
 * The viewer's own trip runs south from the start, away from the measured routes, with one fix per
 * second. The last one is 1 s old, and the first of 10,000 is about 2.8 hours old.
 */
function ownTripPositions(total: number) {
  return Array.from({ length: total }, (_, index) => ({
    coords: {
      latitude: START.lat - index * 1e-5,
      longitude: START.lon,
      accuracy: 5,
      altitude: 34,
      speed: 1.4,
    },
    timestamp: Date.now() - (total - index) * 1000,
    odometer: index * 1.1,
    battery: { level: 0.8 },
  }));
}

/**
 * Values read from `window` are untyped; parsing them makes a missing or malformed result throw
 * instead of turning into wrong figures.
 */
const pageNumbers = z.array(z.number());
const pageWrites = z.array(z.object({ ms: z.number(), chars: z.number() }));

/**
 * Runs one route from sign-in to figures. The steps depend on their order: tokens and own trip are
 * stored before the app is loaded, the draw times are taken next, and the live phase uses the
 * route screen that the last opening left in place.
 */
async function measure(
  browser: Browser,
  service: TestService,
  viewer: SeededUser,
  live: { creator: SeededUser; routeId: string; name: string; positions: number },
  ownPositions: number,
): Promise<RouteScreenFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    baseURL: service.url,
    permissions: ['notifications'],
  });
  const page: Page = await context.newPage();
  await keepTokens(page, {
    accessToken: viewer.accessToken,
    refreshToken: viewer.refreshToken,
    userID: viewer.id,
  });
  if (ownPositions > 0) {
    // localStorage belongs to an origin, so the page must already be on the service's origin here.
    await page.evaluate(
      ({ key, waypoints }) => {
        const record = JSON.parse(localStorage.getItem(key) ?? '{}');
        // Only the two waypoint fields are replaced; the rest of the record is kept.
        // `lastWaypoint` has to agree with the end of the list.
        record.location = { ...record.location, waypoints, lastWaypoint: waypoints.at(-1) };
        localStorage.setItem(key, JSON.stringify(record));
      },
      { key: PERSISTED_STATE, waypoints: ownTripPositions(ownPositions) },
    );
  }
  // An init script runs on later navigations, ahead of the page's own scripts, so it must be added
  // before `goto` for the app to meet the wrapped functions.
  await page.addInitScript(INSTRUMENT);
  await page.goto('/');
  const timeout = ROUTE_SCREEN.stepTimeoutMs;
  await page.getByRole('button', { name: 'Start tracking', exact: true }).waitFor({ timeout });
  await page.getByText('Routes', { exact: true }).click();
  const card = page.getByRole('button', { name: new RegExp(`^${live.name} Started`) });
  const draws: number[] = [];
  for (let opening = 1; opening <= ROUTE_SCREEN.openings; opening += 1) {
    await card.waitFor({ timeout });
    // The press listener keeps the first press only (`??=`). Without this delete, the second
    // opening would be timed from the press of the first.
    await page.evaluate(() => Reflect.deleteProperty(window, 'pressedAt'));
    await card.click();
    // The check runs on every animation frame and returns the page's time, so a draw is dated to
    // the frame that found it, not to when the answer reaches Node.
    const drawnAt = await page
      .waitForFunction(wholeLineDrawn, undefined, { polling: 'raf', timeout })
      .then((handle) => handle.jsonValue());
    const pressedAt = await page.evaluate(() => Reflect.get(window, 'pressedAt') as number);
    if (drawnAt === null) throw new Error(`${live.name}: the line was not drawn`);
    draws.push(drawnAt - pressedAt);
    // Leaves before the step back, so the route stays open for the live phase.
    if (opening === ROUTE_SCREEN.openings) break;
    await page.getByRole('link', { name: /back/i }).click();
    // The next opening starts once the route screen has gone, its map with it.
    await page
      .getByTestId('map-view')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout });
  }

  // Drops the writes made while loading and opening. The frame loop starts only now, so its moving
  // pixel adds no work to the draw times.
  await page.evaluate(() => {
    Reflect.set(window, 'recordWrites', []);
    (Reflect.get(window, 'startFrames') as () => void)();
  });
  const moves = ROUTE_SCREEN.measureMs / ROUTE_SCREEN.periodMs;
  const started = performance.now();
  for (let move = 1; move <= moves; move += 1) {
    // Route number 99 keeps these uuids apart from the uploaded ones, which use the index of the
    // size. On the 10,000-position route the first live position has index 10,001.
    const location = [trackerFix(99, live.positions + move, Date.now())];
    // Not awaited, so a slow answer does not hold back the next position.
    void postJson(
      `${service.url}/v3/route/track-native`,
      JSON.stringify({ route_id: live.routeId, location }),
      live.creator.accessToken,
    );
    // Due times count from the start, so delays do not add up: if move 3, due at 300 ms, wakes at
    // 320 ms, the next wait is about 80 ms.
    const due = started + move * ROUTE_SCREEN.periodMs;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
  }
  const deltas = pageNumbers.parse(await page.evaluate(() => Reflect.get(window, 'frameDeltas')));
  const writes = pageWrites.parse(await page.evaluate(() => Reflect.get(window, 'recordWrites')));
  await context.close();

  // The first delta runs from the start call to the first callback, not from frame to frame.
  const frames = deltas.slice(1);
  // Sorted for the nearest-rank p95 below: of 1,000 frames it takes index 949, the 950th shortest.
  const sortedFrames = [...frames].sort((a, b) => a - b);
  const writeTimes = writes.map((write) => write.ms);
  return {
    name: live.name,
    positions: live.positions,
    firstDrawMs: draws[0] ?? NaN,
    againDrawMs: distributionOf(draws.slice(1)).p50,
    frames: frames.length,
    medianFrameMs: distributionOf(frames).p50,
    p95FrameMs: sortedFrames[Math.ceil(0.95 * sortedFrames.length) - 1] ?? NaN,
    maxFrameMs: sortedFrames.at(-1) ?? NaN,
    writes: writes.length,
    maxWriteMs: writeTimes.length > 0 ? Math.max(...writeTimes) : 0,
    medianWriteMs: writeTimes.length > 0 ? distributionOf(writeTimes).p50 : 0,
    recordChars: writes.at(-1)?.chars ?? 0,
  };
}

const caseName = (positions: number) =>
  positions === 0 ? 'empty route' : `${count(positions)} positions`;

/** The route screen over routes of each size, each in a new context, in one browser. */
export async function runRouteScreen(): Promise<RouteScreenFigures[]> {
  // Comes first because the service is given `dist` as its app directory.
  await build({ logLevel: 'error' });
  // Declared outside the `try` so that `finally` can close whichever of the two was started, the
  // browser before the service it talks to.
  let service: TestService | null = null;
  let browser: Browser | null = null;
  try {
    service = await startTestService({ appDir: path.resolve('dist'), passwordCost: 4 });
    const [viewer] = await seedUsers(service, 'route-viewer', 1);
    const routes = [];
    // All uploads finish before the browser starts, so seeding one route does not disturb the
    // measurement of another.
    for (const [index, positions] of ROUTE_SCREEN.sizes.entries()) {
      const name = `Creator${index}`;
      const creator = await service.seedUser({
        email: `route-creator${index}@bench.example`,
        password: 'bench password',
        name,
      });
      const routeId = await runningRoute(service, creator, viewer!, index, positions);
      routes.push({ creator, routeId, positions, name });
    }
    browser = await launchBrowser(UNCAPPED_FRAMES);
    const figures: RouteScreenFigures[] = [];
    for (const route of routes) {
      // Only the 10,000-position case gets a stored own trip, so its write figures include the
      // cost of a large record.
      const own = route.positions === 10_000 ? ROUTE_SCREEN.ownTripPositions : 0;
      const measured = await measure(browser, service, viewer!, route, own);
      // Replaces the creator's name, which was needed to find the card, with the label for the
      // report.
      figures.push({ ...measured, name: caseName(route.positions) });
    }
    return figures;
  } finally {
    await browser?.close();
    await service?.close();
  }
}

function figuresLine(figures: RouteScreenFigures): string {
  // The order and widths of these cells must match the header line that the report prints.
  const cells = [
    `${figures.firstDrawMs.toFixed(0)} ms`.padStart(12),
    `${figures.againDrawMs.toFixed(0)} ms`.padStart(8),
    `${figures.medianFrameMs.toFixed(1)} ms`.padStart(10),
    `${figures.p95FrameMs.toFixed(1)} ms`.padStart(10),
    `${figures.maxFrameMs.toFixed(1)} ms`.padStart(10),
    count(figures.frames).padStart(8),
    count(figures.writes).padStart(8),
    `${figures.medianWriteMs.toFixed(2)} ms`.padStart(10),
    `${figures.maxWriteMs.toFixed(2)} ms`.padStart(10),
    count(figures.recordChars).padStart(10),
  ];
  return `  ${figures.name.padEnd(18)}${cells.join('')}`;
}

/** Prints the figures; true when every target is met. */
export async function routeScreenReport(): Promise<boolean> {
  const figures = await runRouteScreen();
  const { periodMs, measureMs, ownTripPositions: own } = ROUTE_SCREEN;
  console.log(
    "Route screen: headless Chromium; another user's running route, the viewer its companion",
  );
  console.log(
    `  first draw: from the press of the route card to the first frame with the whole line in view; again: median of ${ROUTE_SCREEN.openings - 1} openings after it`,
  );
  console.log(
    `  frames: requestAnimationFrame deltas while the route gets one position per ${periodMs} ms for ${measureMs / 1000} s;`,
  );
  console.log(
    '    a pixel moves every frame, so that an idle page is not held to the screen rate in any case',
  );
  console.log(
    `  writes: the stored record's writes (serialising included) in that time; with the 10,000-position route the own trip holds ${count(own)} positions too`,
  );
  console.log(
    `  ${''.padEnd(18)}${'first draw'.padStart(12)}${'again'.padStart(8)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}${'frames'.padStart(8)}${'writes'.padStart(8)}${'write p50'.padStart(10)}${'write max'.padStart(10)}${'chars'.padStart(10)}`,
  );
  for (const entry of figures) console.log(figuresLine(entry));
  // The figures keep the order of the sizes, so the last entry is the 50,000-position route.
  const largest = figures.at(-1);
  const drawMet = largest !== undefined && largest.firstDrawMs < TARGET_FIRST_DRAW_MS;
  const frameMet = figures.every((entry) => entry.medianFrameMs < TARGET_MEDIAN_FRAME_MS);
  const writeMet = figures.every((entry) => entry.maxWriteMs <= TARGET_WRITE_MS);
  console.log(
    `  target first draw < ${TARGET_FIRST_DRAW_MS} ms at ${count(largest?.positions ?? 0)} positions: ${verdict(drawMet)}`,
  );
  console.log(`  target median frame < ${TARGET_MEDIAN_FRAME_MS} ms: ${verdict(frameMet)}`);
  console.log(`  target no store write over ${TARGET_WRITE_MS} ms: ${verdict(writeMet)}\n`);
  return drawMet && frameMet && writeMet;
}

runReportWhenMain(import.meta.url, routeScreenReport);
