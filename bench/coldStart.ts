import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Page,
  type Request,
} from '@playwright/test';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { keepTokens, openBlankPage, seedUser } from '../e2e/support/signedIn';
import { startTestService, type TestService } from '../server/testing/startTestService';
import { buildFloor, FLOOR_DIR } from './support/floorBuild';
import { count, verdict } from './support/report';

export const COLD_START = {
  runs: 10,
  /** Runs of each page first, not recorded: the browser's own first-time costs stay out. */
  warmUps: 1,
  stepTimeoutMs: 15_000,
} as const;

const TARGET_RATIO = 2.5;
const TARGET_JS_KB = 400;
const LAUNCH_TIMEOUT_MS = 30_000;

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
    .filter((element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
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
  jsGzipBytes: number;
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

async function sighting(page: Page, target: Target, step: Step): Promise<Sighting> {
  const seen = await page
    .waitForFunction(target.sight, step, { polling: 'raf', timeout: COLD_START.stepTimeoutMs })
    .then((handle) => handle.jsonValue())
    .catch((error: unknown) => {
      throw new Error(`${target.name}: not ${step} in ${COLD_START.stepTimeoutMs} ms`, {
        cause: error,
      });
    });
  if (seen === null) throw new Error(`${target.name}: not ${step}`);
  return seen;
}

/** One start in a new context: nothing cached, nothing kept but what `prepare` stores. */
async function coldRun(browser: Browser, target: Target): Promise<ColdRun> {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: target.service.url });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await target.prepare(page);
    // The scripts of the start: those the page asks for before the click.
    const scripts: Request[] = [];
    let clicked = false;
    page.on('request', (request) => {
      if (!clicked && request.resourceType() === 'script') scripts.push(request);
    });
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
        jsGzipBytes: await gzipSizeOf(scripts),
      };
    } catch (error) {
      if (errors.length === 0) throw error;
      throw new Error(`${target.name}: ${errors.join('; ')}`, { cause: error });
    }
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

export interface ColdStartFigures {
  name: string;
  drawnMs: number;
  interactiveMs: number;
  scripts: number;
  jsGzipBytes: number;
}

function figuresOf(name: string, runs: readonly ColdRun[]): ColdStartFigures {
  return {
    name,
    drawnMs: median(runs.map((run) => run.drawnMs)),
    interactiveMs: median(runs.map((run) => run.interactiveMs)),
    scripts: median(runs.map((run) => run.scripts)),
    jsGzipBytes: median(runs.map((run) => run.jsGzipBytes)),
  };
}

/**
 * The built app's signed-in start and the floor's start, each in a new browser context per run,
 * one after the other so that both meet the same machine.
 */
export async function runColdStart(): Promise<{ app: ColdStartFigures; floor: ColdStartFigures }> {
  await build({ logLevel: 'error' });
  await buildFloor();
  const services: TestService[] = [];
  let browser: Browser | null = null;
  try {
    const appService = await startTestService({ appDir: path.resolve('dist'), passwordCost: 4 });
    services.push(appService);
    const floorService = await startTestService({ appDir: FLOOR_DIR });
    services.push(floorService);
    browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: CHROMIUM_ARGS,
      timeout: LAUNCH_TIMEOUT_MS,
    });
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
    const runs = { app: [] as ColdRun[], floor: [] as ColdRun[] };
    for (let index = 0; index < COLD_START.warmUps + COLD_START.runs; index += 1) {
      const floorRun = await coldRun(browser, floor);
      const appRun = await coldRun(browser, app);
      if (index < COLD_START.warmUps) continue;
      runs.floor.push(floorRun);
      runs.app.push(appRun);
    }
    return { app: figuresOf('app, signed in', runs.app), floor: figuresOf('floor', runs.floor) };
  } finally {
    await browser?.close();
    for (const service of services) await service.close();
  }
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function figuresLine(figures: ColdStartFigures): string {
  const cells = [
    `${figures.drawnMs.toFixed(0)} ms`.padStart(10),
    `${figures.interactiveMs.toFixed(0)} ms`.padStart(13),
    kilobytes(figures.jsGzipBytes).padStart(12),
    count(figures.scripts).padStart(9),
  ];
  return `  ${figures.name.padEnd(18)}${cells.join('')}`;
}

/** Prints the figures; true when both targets are met. */
export async function coldStartReport(): Promise<boolean> {
  const { app, floor } = await runColdStart();
  const { runs, warmUps } = COLD_START;
  console.log(
    `Cold start: headless Chromium, a new browser context (no HTTP cache) per run, median of ${runs} runs after ${warmUps} unrecorded`,
  );
  console.log(
    '  app: signed in (tokens in its IndexedDB), location and notifications granted; floor: a bare react-native-web page with one text',
  );
  console.log(
    '  drawn: from the navigation until the map tab shows its start card ("Start tracking") and the five buttons of the tab bar (floor: its text)',
  );
  console.log(
    '  interactive: until a click on the Tips button, sent once drawn, shows the Tips screen (floor: a click on its text changes it)',
  );
  console.log('  JS at start: the gzip size of the scripts the page asked for before that click');
  console.log(
    `  ${''.padEnd(18)}${'drawn'.padStart(10)}${'interactive'.padStart(13)}${'JS (gzip)'.padStart(12)}${'scripts'.padStart(9)}`,
  );
  console.log(figuresLine(app));
  console.log(figuresLine(floor));
  const ratio = app.interactiveMs / floor.interactiveMs;
  const timeMet = ratio <= TARGET_RATIO;
  const sizeMet = app.jsGzipBytes <= TARGET_JS_KB * 1024;
  console.log(
    `  target interactive <= ${TARGET_RATIO} x the floor: ${ratio.toFixed(2)} x, ${verdict(timeMet)}`,
  );
  console.log(
    `  target JS at start <= ${TARGET_JS_KB} KB (gzip, 1 KB = 1024 bytes): ${kilobytes(app.jsGzipBytes)}, ${verdict(sizeMet)}\n`,
  );
  return timeMet && sizeMet;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  coldStartReport()
    .then((met) => {
      if (!met) process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
