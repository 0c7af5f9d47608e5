import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** The notifications the page has shown, in order, with their press handlers. */
    shownNotifications?: { title: string; body: string; onclick: (() => void) | null }[];
  }
}

/**
 * Stands in for the browser's Notifications API, allowed: a headless browser shows no system
 * notifications, so the test reads the page's notifications here and presses them itself.
 */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: NonNullable<Window['shownNotifications']> = [];
    window.shownNotifications = shown;
    class RecordedNotification {
      static readonly permission = 'granted';
      static async requestPermission() {
        return 'granted';
      }
      onclick: (() => void) | null = null;
      readonly title: string;
      readonly body: string;
      constructor(title: string, options?: { body?: string }) {
        this.title = title;
        this.body = options?.body ?? '';
        shown.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification });
  });
}

export const shownTitles = (page: Page) =>
  page.evaluate(() => (window.shownNotifications ?? []).map((shown) => shown.title));

/** Presses the newest notification with this title, as the user would in the system's tray. */
export const pressNotification = (page: Page, title: string) =>
  page.evaluate((wanted) => {
    const shown = (window.shownNotifications ?? []).filter((entry) => entry.title === wanted);
    shown.at(-1)?.onclick?.();
  }, title);

/** Hides or shows the page, as switching to another app and back does on a phone. */
export const setPageVisible = (page: Page, visible: boolean) =>
  page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );
