import type { Locator, Page } from '@playwright/test';
import { z } from 'zod';
import type { SeededUser, TestService } from '../../server/testing/startTestService';
import { jsonClient } from '../../server/testing/http';

const exactly = (name: string) => ({ name, exact: true });

/** The settings tab's menu, opened from the tab bar. */
export function settingsMenu(page: Page) {
  return {
    async open() {
      await page.getByText('Settings', { exact: true }).click();
    },
    row: (name: string | RegExp) => page.getByRole('button', { name }),
    rows: () =>
      page
        .getByRole('button')
        .filter({
          has: page.getByText(/^(Emergency contacts|FAQ|Support|Invite friends|About & Legal)$/),
        })
        .allInnerTexts(),
  };
}

/** The frame of a web-site page the app shows, by the page's path. */
export function webPage(page: Page, path: string) {
  const selector = `iframe[src$="/site${path}"]`;
  return {
    frame: page.frameLocator(selector),
    element: page.locator(selector),
    /** Where the frame is now, read from the app's side. */
    address: () =>
      page.evaluate(
        (css) => document.querySelector<HTMLIFrameElement>(css)?.contentWindow?.location.href,
        selector,
      ),
  };
}

/** The own profile screen. */
export function profileScreen(page: Page) {
  return {
    heading: page.getByText('Profile', { exact: true }).first(),
    nameField: page.getByRole('textbox', exactly('Name')),
    usernameRow: page.getByText('Username', { exact: true }),
    editPhoto: page.getByRole('button', exactly('Edit photo')),
    logout: page.getByRole('button', exactly('Log out')),
    deleteAccount: page.getByRole('button', exactly('Delete account')),
    /** The large photo; the browser draws it as a background, its image element stays unseen. */
    photo: page.locator('img[src*="/media/"][src$="-large.jpg"]'),
  };
}

/** The alert dialog on top, and a press of one of its buttons. */
export function dialog(page: Page): { box: Locator; press(name: string): Promise<void> } {
  const box = page.getByRole('alertdialog');
  return { box, press: (name) => box.getByRole('button', exactly(name)).click() };
}

const storedUserSchema = z.object({
  user: z.object({
    name: z.string(),
    username: z.string(),
    photo: z.string().nullable(),
    deleted_at: z.string().nullable(),
  }),
  sessions: z.array(z.object({ revoked_at: z.string().nullable() })),
});

/** The user as the service keeps it, with its sessions. */
export async function storedUser(service: TestService, user: SeededUser) {
  return storedUserSchema.parse(
    await jsonClient(service.url).ok('GET', `/test/users/${encodeURIComponent(user.id)}`),
  );
}

/** Every request of the page that changes the profile, as the service would receive it. */
export function profileChanges(page: Page): unknown[] {
  const changes: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/v3/user')) {
      changes.push(request.postDataJSON());
    }
  });
  return changes;
}
