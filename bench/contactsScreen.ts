import type { Browser, Page } from '@playwright/test';
import path from 'node:path';
import { build } from 'vite';
import { keepTokens } from '../e2e/support/signedIn';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../server/testing/startTestService';
import { en } from '../src/i18n/tables/en';
import { postJson } from './support/http';
import { forEachLimited, mapLimited } from './support/pool';
import { count, verdict } from './support/report';
import { distributionOf } from './support/stats';
import { launchBrowser } from './support/browser';
import { runReportWhenMain } from './support/runReport';

export const CONTACTS_SCREEN = { friends: 1_000, runs: 5, stepTimeoutMs: 20_000 } as const;

const TARGET_FIRST_DRAW_MS = 300;
const SETUP_CONCURRENCY = 32;

const friendName = (index: number) => `Friend ${String(index + 1).padStart(4, '0')}`;

export interface ContactsScreenFigures {
  name: string;
  /** From the press on the contacts tab to the first frame that shows the screen's content. */
  firstDrawMs: number[];
  /** From the jump to the list's end to the first frame that shows its last row. */
  scrollToEndMs: number[];
  /** Elements of the page once the screen is drawn. */
  domNodes: number;
}

// The page functions below run as their own text in the page: no named inner functions, which
// the TypeScript loader would wrap in a helper that the page lacks.

/**
 * In the page, on every frame: the moment an element named so (a row), or a text element reading
 * so, shows. It reads only such elements: asking every element for its text would cost more than
 * the screen being measured.
 */
function shown(wanted: string): number | null {
  const candidates = [
    ...document.querySelectorAll(`[aria-label="${CSS.escape(wanted)}"]`),
    ...[...document.querySelectorAll('div[dir="auto"]')].filter(
      (element) => element.childElementCount === 0 && element.textContent === wanted,
    ),
  ];
  return candidates.some((element) => element.checkVisibility()) ? performance.now() : null;
}

/** In the page: presses the tab of this name, the way a finger does; the moment it did. */
function pressTab(name: string): number {
  const tab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((element) =>
    (element.textContent ?? '').includes(name),
  );
  if (!tab) throw new Error(`There is no tab ${name}`);
  const pressed = performance.now();
  tab.click();
  return pressed;
}

/** In the page: jumps the scroll view around the row to its end; the moment it did. */
function jumpToEnd(firstRow: string): number {
  let element = document.querySelector(`[aria-label="${CSS.escape(firstRow)}"]`);
  while (element && element.scrollHeight <= element.clientHeight + 1) {
    element = element.parentElement;
  }
  if (!element) throw new Error('The list does not scroll');
  element.scrollTop = element.scrollHeight;
  return performance.now();
}

async function seedPerson(service: TestService, name: string, username: string) {
  return service.seedUser({
    email: `${username}@bench.example`,
    password: 'bench password',
    name,
    username,
  });
}

/** The user and their friends, each friendship asked by the user and accepted by the friend. */
async function seedFriends(service: TestService, user: SeededUser): Promise<void> {
  const friends = await mapLimited(CONTACTS_SCREEN.friends, SETUP_CONCURRENCY, (index) =>
    seedPerson(service, friendName(index), `friend${String(index + 1).padStart(4, '0')}`),
  );
  await forEachLimited(friends.length, SETUP_CONCURRENCY, async (index) => {
    const friend = friends[index]!;
    await postJson(`${service.url}/v3/friends/${friend.id}`, '', user.accessToken);
    await postJson(`${service.url}/v3/friends/${user.id}`, '', friend.accessToken);
  });
}

async function openMap(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('button', { name: en.START_TRACKING, exact: true })
    .waitFor({ timeout: CONTACTS_SCREEN.stepTimeoutMs });
}

const drawnAt = (page: Page, wanted: string) =>
  page
    .waitForFunction(shown, wanted, { polling: 'raf', timeout: CONTACTS_SCREEN.stepTimeoutMs })
    .then((handle) => handle.jsonValue() as Promise<number>);

/**
 * Signs the user in, visits the contacts tab once (which stores the lists on the device), then
 * opens the app afresh for each run and measures the tab's first draw from the stored lists.
 */
async function measure(
  browser: Browser,
  service: TestService,
  name: string,
  user: SeededUser,
  firstShown: string,
  lastRow: string | null,
): Promise<ContactsScreenFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    baseURL: service.url,
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 52.52, longitude: 13.405 },
  });
  const page = await context.newPage();
  await keepTokens(page, {
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    userID: user.id,
  });
  const tab = page.getByRole('tab', { name: /Contacts/ });
  await openMap(page);
  await tab.click();
  await drawnAt(page, firstShown);
  const figures: ContactsScreenFigures = { name, firstDrawMs: [], scrollToEndMs: [], domNodes: 0 };
  for (let run = 0; run < CONTACTS_SCREEN.runs; run += 1) {
    await openMap(page);
    // What the start does after the map shows is over before the press.
    await page.waitForLoadState('networkidle');
    const pressed = await page.evaluate(pressTab, en.CONTACTS);
    figures.firstDrawMs.push((await drawnAt(page, firstShown)) - pressed);
    figures.domNodes = await page.evaluate(() => document.querySelectorAll('*').length);
    if (lastRow !== null) {
      const jumped = await page.evaluate(jumpToEnd, firstShown);
      figures.scrollToEndMs.push((await drawnAt(page, lastRow)) - jumped);
    }
  }
  await context.close();
  return figures;
}

/** The contacts tab with 1,000 friends and with none, each in a new context, in one browser. */
export async function runContactsScreen(): Promise<{
  full: ContactsScreenFigures;
  empty: ContactsScreenFigures;
}> {
  await build({ logLevel: 'error' });
  let service: TestService | null = null;
  let browser: Browser | null = null;
  try {
    service = await startTestService({ appDir: path.resolve('dist'), passwordCost: 4 });
    browser = await launchBrowser();
    const popular = await seedPerson(service, 'Popular', 'popular');
    const loner = await seedPerson(service, 'Loner', 'loner');
    await seedFriends(service, popular);
    const noContacts = en.NO_CONTACTS;
    const full = await measure(
      browser,
      service,
      `${count(CONTACTS_SCREEN.friends)} friends`,
      popular,
      friendName(0),
      friendName(CONTACTS_SCREEN.friends - 1),
    );
    const empty = await measure(browser, service, 'no contacts', loner, noContacts, null);
    return { full, empty };
  } finally {
    await browser?.close();
    await service?.close();
  }
}

function figuresLine({ name, firstDrawMs, scrollToEndMs, domNodes }: ContactsScreenFigures) {
  const draw = distributionOf(firstDrawMs);
  const scroll = scrollToEndMs.length > 0 ? distributionOf(scrollToEndMs) : null;
  const cells = [
    `${draw.p50.toFixed(0)} ms`.padStart(12),
    `${draw.max.toFixed(0)} ms`.padStart(10),
    (scroll ? `${scroll.p50.toFixed(0)} ms` : '-').padStart(14),
    count(domNodes).padStart(11),
  ];
  return { text: `  ${name.padEnd(16)}${cells.join('')}`, draw };
}

/** Prints the figures; true when the target is met. */
export async function contactsScreenReport(): Promise<boolean> {
  const { full, empty } = await runContactsScreen();
  console.log(
    `Contacts screen: headless Chromium; ${count(CONTACTS_SCREEN.friends)} friends in the lists the device keeps, beside a user with none`,
  );
  console.log(
    `  first draw: from the press on the contacts tab to the first frame with its first row (none: its empty-state text), median and worst of ${CONTACTS_SCREEN.runs} fresh starts`,
  );
  console.log(
    `  scroll to the end: from a jump to the list's end to the first frame with its last row`,
  );
  console.log(
    `  ${''.padEnd(16)}${'first draw'.padStart(12)}${'worst'.padStart(10)}${'scroll to end'.padStart(14)}${'DOM nodes'.padStart(11)}`,
  );
  const fullLine = figuresLine(full);
  console.log(fullLine.text);
  console.log(figuresLine(empty).text);
  const met = fullLine.draw.p50 < TARGET_FIRST_DRAW_MS;
  console.log(`  target first draw < ${TARGET_FIRST_DRAW_MS} ms: ${verdict(met)}\n`);
  return met;
}

runReportWhenMain(import.meta.url, contactsScreenReport);
