// Screenshots of the app at phone size, in English and German, for looking at what we build:
// `npx tsx scripts/screenshots.ts` (after `npx vite build`) writes screenshots/<locale>-<name>.png.
import { chromium, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromiumExecutable } from '../e2e/support/chromium';
import { startTestService } from '../server/testing/startTestService';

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
  }
} finally {
  await browser.close();
  await service.close();
}
