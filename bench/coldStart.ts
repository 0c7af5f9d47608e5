import type { Browser, BrowserContextOptions, Page, Request } from '@playwright/test';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { keepTokens, openBlankPage, seedUser } from '../e2e/support/signedIn';
import type { TestService } from '../server/testing/startTestService';
import { buildFloor, FLOOR_DIR } from './support/floorBuild';
import { count, verdict } from './support/report';
import { startServiceProcess } from './support/serviceProcess';
import { launchBrowser } from './support/browser';
import { runReportWhenMain } from './support/runReport';

export const COLD_START = {
  runs: 10,
  /** Runs of each page first, not recorded: the browser's own first-time costs stay out. */
  warmUps: 1,
  stepTimeoutMs: 15_000,
} as const;

const TARGET_RATIO = 2.5;
const TARGET_JS_KB = 250;

/**
 * A returning user's phone: the app's permissions granted, so that the start opens the tabs and
 * no permission page. The same for the floor, which asks for nothing.
 */
const CONTEXT_OPTIONS: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'en-GB',
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 52.52, longitude: 13.405, accuracy: 10 },
};

type Step = 'drawn' | 'answered';

/** Where to click, and when (ms after the navigation started, on the page's clock). */
interface Sighting {
  at: number;
  x: number;
  y: number;
}

// The page functions below run as their own text in the page: no named inner functions, which
// the TypeScript loader would wrap in a helper that the page lacks.

/**
 * In the page, checked on every frame: "drawn" once the map tab is shown, with its start card's
 * button and the tab bar's five buttons, answering the Tips button's centre; "answered" once the
 * Tips screen is shown.
 */
function signedInTabs(step: Step): Sighting | null {
  const shown = [
    ...document.querySelectorAll('[role="tab"], [role="button"], [role="heading"], h1, h2, h3'),
  ]
    // A screen's heading may be there for screen readers alone, drawn transparent.
    .filter((element) =>
      element.checkVisibility({
        opacityProperty:
          !/^H\d$/.test(element.tagName) && element.getAttribute('role') !== 'heading',
        visibilityProperty: true,
      }),
    )
    .map((element) => ({
      element,
      role: element.getAttribute('role') ?? (/^H\d$/.test(element.tagName) ? 'heading' : null),
      // Without the icon fonts' glyphs, which stand in the text as private-use characters.
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim(),
      selected: element.getAttribute('aria-selected') === 'true',
    }));
  const tabs = shown.filter((item) => item.role === 'tab');
  const selected = tabs.find((tab) => tab.selected);
  const tips = tabs.find((tab) => tab.name === 'Tips');
  if (tabs.length !== 5 || selected === undefined || tips === undefined) return null;
  const ready =
    step === 'drawn'
      ? selected.name.includes('Map') &&
        shown.some((item) => item.role === 'button' && item.name === 'Start tracking')
      : selected === tips && shown.some((item) => item.role === 'heading' && item.name === 'Tips');
  if (!ready) return null;
  const box = tips.element.getBoundingClientRect();
  return { at: performance.now(), x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** In the page: the floor's one text, before and after the click. */
function floorText(step: Step): Sighting | null {
  const wanted = step === 'drawn' ? 'Floor' : 'Floor pressed';
  const element = [...document.querySelectorAll('#root *')].find(
    (candidate) => candidate.childElementCount === 0 && candidate.textContent === wanted,
  );
  if (element === undefined || !element.checkVisibility()) return null;
  const box = element.getBoundingClientRect();
  return { at: performance.now(), x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface Target {
  name: string;
  service: TestService;
  /** Readies a new page on the target's origin, before the measured navigation. */
  prepare(page: Page): Promise<void>;
  sight: (step: Step) => Sighting | null;
}

export interface ColdRun {
  drawnMs: number;
  interactiveMs: number;
  scripts: number;
  /** Null for a warm start, whose scripts may come from a cache. */
  jsGzipBytes: number | null;
}

async function gzipSizeOf(requests: readonly Request[]): Promise<number> {
  let total = 0;
  for (const request of requests) {
    const response = await request.response();
    if (response === null || !response.ok()) throw new Error(`Script not loaded: ${request.url()}`);
    total += gzipSync(await response.body()).length;
  }
  return total;
}

/** Where the page keeps the answer to the click, once a frame has shown it. */
const ANSWER = '__velmoraAnswer';

/**
 * In the page, as the text of an expression polled on every frame: the drawn sighting, which,
 * once seen, sets the page watching every frame for the answer to the click to come. The answer
 * is then timed by the first frame that shows it, not by when the driver's next poll, sent after
 * the click, reaches a page still busy with its start.
 */
const drawnThenWatching = (sight: Target['sight']) => `(() => {
  const sight = ${sight.toString()};
  const seen = sight('drawn');
  if (seen !== null && window.${ANSWER} === undefined) {
    window.${ANSWER} = null;
    const watch = () => {
      const answer = sight('answered');
      if (answer === null) requestAnimationFrame(watch);
      else window.${ANSWER} = answer;
    };
    requestAnimationFrame(watch);
  }
  return seen;
})()`;

async function sighting(page: Page, target: Target, step: Step): Promise<Sighting> {
  const expression = step === 'drawn' ? drawnThenWatching(target.sight) : `window.${ANSWER}`;
  const seen = await page
    .waitForFunction<Sighting | null>(expression, undefined, {
      polling: 'raf',
      timeout: COLD_START.stepTimeoutMs,
    })
    .then((handle) => handle.jsonValue())
    .catch((error: unknown) => {
      throw new Error(`${target.name}: not ${step} in ${COLD_START.stepTimeoutMs} ms`, {
        cause: error,
      });
    });
  if (seen === null) throw new Error(`${target.name}: not ${step}`);
  return seen;
}

/** A start of the page in its context: when it was drawn and answered, and the scripts before. */
async function measuredStart(
  page: Page,
  target: Target,
  { weighScripts }: { weighScripts: boolean },
): Promise<ColdRun> {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  // The scripts of the start: those the page asks for before the click.
  const scripts: Request[] = [];
  let clicked = false;
  const onRequest = (request: Request) => {
    if (!clicked && request.resourceType() === 'script') scripts.push(request);
  };
  page.on('pageerror', onError);
  page.on('request', onRequest);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const drawn = await sighting(page, target, 'drawn');
    clicked = true;
    await page.mouse.click(drawn.x, drawn.y);
    const answered = await sighting(page, target, 'answered');
    return {
      drawnMs: drawn.at,
      interactiveMs: answered.at,
      scripts: scripts.length,
      jsGzipBytes: weighScripts ? await gzipSizeOf(scripts) : null,
    };
  } catch (error) {
    if (errors.length === 0) throw error;
    throw new Error(`${target.name}: ${errors.join('; ')}`, { cause: error });
  } finally {
    page.off('pageerror', onError);
    page.off('request', onRequest);
  }
}

/**
 * A first start in a new context: nothing cached, no service worker, nothing kept but what
 * `prepare` stores.
 */
async function coldRun(browser: Browser, target: Target): Promise<ColdRun> {
  const context = await browser.newContext({
    ...CONTEXT_OPTIONS,
    baseURL: target.service.url,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await target.prepare(page);
    return await measuredStart(page, target, { weighScripts: true });
  } finally {
    await context.close();
  }
}

/**
 * A second start in the context of a first one: the HTTP cache filled, and the service worker
 * that the page registered meanwhile, if any, in control.
 */
async function warmRun(browser: Browser, target: Target): Promise<ColdRun> {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: target.service.url });
  try {
    const page = await context.newPage();
    await target.prepare(page);
    await measuredStart(page, target, { weighScripts: false });
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration !== undefined) await navigator.serviceWorker.ready;
    });
    return await measuredStart(page, target, { weighScripts: false });
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 === 1
    ? sorted[Math.floor(middle)]!
    : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** A figure over the runs: its median and the lowest and highest run. */
interface Spread {
  median: number;
  low: number;
  high: number;
}

const spreadOf = (values: readonly number[]): Spread => ({
  median: median(values),
  low: Math.min(...values),
  high: Math.max(...values),
});

export interface ColdStartFigures {
  name: string;
  drawnMs: Spread;
  interactiveMs: Spread;
  scripts: number;
  jsGzipBytes: number | null;
}

function figuresOf(name: string, runs: readonly ColdRun[]): ColdStartFigures {
  return {
    name,
    drawnMs: spreadOf(runs.map((run) => run.drawnMs)),
    interactiveMs: spreadOf(runs.map((run) => run.interactiveMs)),
    scripts: median(runs.map((run) => run.scripts)),
    jsGzipBytes: runs.every((run) => run.jsGzipBytes !== null)
      ? median(runs.map((run) => run.jsGzipBytes ?? 0))
      : null,
  };
}

interface StartFigures {
  app: ColdStartFigures;
  floor: ColdStartFigures;
}

export interface ColdStartResult {
  cold: StartFigures;
  warm: StartFigures;
}

/**
 * The built app's signed-in start and the floor's start, cold and warm, one after the other in
 * each run so that all meet the same machine.
 */
export async function runColdStart(): Promise<ColdStartResult> {
  await build({ logLevel: 'error' });
  await buildFloor();
  const services: TestService[] = [];
  let browser: Browser | null = null;
  try {
    const appService = await startServiceProcess({ appDir: path.resolve('dist'), passwordCost: 4 });
    services.push(appService);
    const floorService = await startServiceProcess({ appDir: FLOOR_DIR });
    services.push(floorService);
    browser = await launchBrowser();
    const app: Target = {
      name: 'app',
      service: appService,
      async prepare(page) {
        const user = await seedUser(appService, 'Anna');
        await keepTokens(page, {
          accessToken: user.accessToken,
          refreshToken: user.refreshToken,
          userID: user.id,
        });
      },
      sight: signedInTabs,
    };
    const floor: Target = {
      name: 'floor',
      service: floorService,
      prepare: openBlankPage,
      sight: floorText,
    };
    const runs = { cold: { app: [] as ColdRun[], floor: [] as ColdRun[] } };
    const warmRuns = { app: [] as ColdRun[], floor: [] as ColdRun[] };
    for (let index = 0; index < COLD_START.warmUps + COLD_START.runs; index += 1) {
      const measured = {
        floor: await coldRun(browser, floor),
        app: await coldRun(browser, app),
        warmFloor: await warmRun(browser, floor),
        warmApp: await warmRun(browser, app),
      };
      if (index < COLD_START.warmUps) continue;
      runs.cold.floor.push(measured.floor);
      runs.cold.app.push(measured.app);
      warmRuns.floor.push(measured.warmFloor);
      warmRuns.app.push(measured.warmApp);
    }
    const figures = (of: { app: ColdRun[]; floor: ColdRun[] }): StartFigures => ({
      app: figuresOf('app, signed in', of.app),
      floor: figuresOf('floor', of.floor),
    });
    return { cold: figures(runs.cold), warm: figures(warmRuns) };
  } finally {
    await browser?.close();
    for (const service of services) await service.close();
  }
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const milliseconds = ({ median, low, high }: Spread) =>
  `${median.toFixed(0)} ms (${low.toFixed(0)}-${high.toFixed(0)})`;

const FIRST_COLUMN = 18;
const TIME_COLUMN = 20;

function figuresLine(figures: ColdStartFigures): string {
  const cells = [
    milliseconds(figures.drawnMs).padStart(TIME_COLUMN),
    milliseconds(figures.interactiveMs).padStart(TIME_COLUMN),
    (figures.jsGzipBytes === null ? '-' : kilobytes(figures.jsGzipBytes)).padStart(12),
    count(figures.scripts).padStart(9),
  ];
  return `  ${figures.name.padEnd(FIRST_COLUMN)}${cells.join('')}`;
}

function figuresTable({ app, floor }: StartFigures): void {
  const header = [
    'drawn'.padStart(TIME_COLUMN),
    'interactive'.padStart(TIME_COLUMN),
    'JS (gzip)'.padStart(12),
    'scripts'.padStart(9),
  ];
  console.log(`  ${''.padEnd(FIRST_COLUMN)}${header.join('')}`);
  console.log(figuresLine(app));
  console.log(figuresLine(floor));
}

function ratioLine(name: string, app: Spread, floor: Spread, target: number): boolean {
  const ratio = app.median / floor.median;
  const met = ratio <= target;
  console.log(`  target ${name} <= ${target} x the floor: ${ratio.toFixed(2)} x, ${verdict(met)}`);
  return met;
}

/** Prints the figures; true when every target is met. */
export async function coldStartReport(): Promise<boolean> {
  const { cold, warm } = await runColdStart();
  const { runs, warmUps } = COLD_START;
  console.log(
    `Cold start: headless Chromium, a new browser context (no HTTP cache, service workers blocked) per run, median (lowest-highest) of ${runs} runs after ${warmUps} unrecorded`,
  );
  console.log(
    '  app: signed in (tokens in its IndexedDB), location and notifications granted; floor: a bare react-native-web page with one text',
  );
  console.log(
    '  drawn: from the navigation until the map tab shows its start card ("Start tracking") and the five buttons of the tab bar (floor: its text)',
  );
  console.log(
    '  interactive: until a click on the Tips button, sent once drawn, shows the Tips screen (floor: a click on its text changes it), as the first frame that shows it',
  );
  console.log('  JS at start: the gzip size of the scripts the page asked for before that click');
  figuresTable(cold);
  const interactiveMet = ratioLine(
    'interactive',
    cold.app.interactiveMs,
    cold.floor.interactiveMs,
    TARGET_RATIO,
  );
  const drawnMet = ratioLine('drawn', cold.app.drawnMs, cold.floor.drawnMs, TARGET_RATIO);
  const jsGzipBytes = cold.app.jsGzipBytes ?? Infinity;
  const sizeMet = jsGzipBytes <= TARGET_JS_KB * 1024;
  console.log(
    `  target JS at start <= ${TARGET_JS_KB} KB (gzip, 1 KB = 1024 bytes): ${kilobytes(jsGzipBytes)}, ${verdict(sizeMet)}`,
  );
  console.log(
    '  warm start: a second start in the context of a first one, HTTP cache filled, with the service worker the page registered, if any',
  );
  figuresTable(warm);
  console.log(
    `  warm / cold, app: drawn ${(warm.app.drawnMs.median / cold.app.drawnMs.median).toFixed(2)} x, interactive ${(warm.app.interactiveMs.median / cold.app.interactiveMs.median).toFixed(2)} x\n`,
  );
  return interactiveMet && drawnMet && sizeMet;
}

runReportWhenMain(import.meta.url, coldStartReport);
