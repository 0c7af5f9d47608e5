/*
 * Walks through the About & Legal page of the settings: the taps on the version, the licence list,
 * and the switch to another server. Each test signs a user in before the first page load and then
 * goes through one shared helper, which ends on the version text that the tests tap. The server
 * test also runs a second service of its own, which it has to close itself, and listens to the
 * page's requests from before the switch until the new sign-in.
 */
import type { Page } from '@playwright/test';
import { startTestService } from '../server/testing/startTestService';
import { expect, test } from './support/fixtures';
import { dialog, settingsMenu, storedUser } from './support/settings';
import { signedInUser } from './support/signedIn';

async function openAboutLegal(page: Page) {
  await page.goto('/');
  await settingsMenu(page).open();
  await settingsMenu(page).row('About & Legal').click();
  // A text such as "4.12.0" matches, "v4.12.0" does not. The locator is looked up anew on each
  // click, so callers can still tap it after leaving the page and coming back.
  return page.getByText(/^\d+\.\d+\.\d+$/);
}

const debugHeading = (page: Page) => page.getByRole('heading', { name: 'Debug', exact: true });

test('the third tap on the version opens the debug screen, and each tap after it', async ({
  page,
  service,
}) => {
  await signedInUser(page, service);
  const version = await openAboutLegal(page);
  await version.click();
  await version.click();
  await expect(debugHeading(page)).toHaveCount(0);
  await version.click();
  await expect(debugHeading(page)).toBeVisible();
  await expect(page.getByText('Location debug mode')).toBeVisible();

  await page.getByRole('link', { name: /back/i }).click();
  // One tap is enough here: the count from the first three outlives the visit to the debug screen.
  await version.click();
  await expect(debugHeading(page)).toBeVisible();
});

test('the licence list names the packages of the bundle and the fonts', async ({
  page,
  service,
}) => {
  await signedInUser(page, service);
  await openAboutLegal(page);
  await page.getByRole('button', { name: 'Licenses', exact: true }).click();
  await expect(page.getByText(/^Thank you to the open source community/)).toBeVisible();
  await expect(
    page.getByRole('heading', { name: '@amplitude/analytics-browser', exact: true }),
  ).toBeVisible();
  const font = page.getByRole('heading', { name: '@fontsource/fira-sans', exact: true });
  await expect
    .poll(async () => {
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
      // first. Each poll scrolls 800 pixels further until the heading is rendered; isVisible
      // answers at once and does not wait.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 800);
      return font.isVisible();
    })
    .toBe(true);
  await expect(
    page.getByText('https://github.com/fontsource/font-files', { exact: true }),
  ).toBeVisible();
});

test('pointing the app at another server signs out first; that server never sees the token', async ({
  page,
  service,
}) => {
  const other = await startTestService();
  try {
    const user = await signedInUser(page, service);
    const seenByOther: (string | undefined)[] = [];
    page.on('request', (request) => {
      // A request without the header is kept as undefined, so the list also counts the
      // unauthenticated ones.
      if (request.url().startsWith(other.url)) seenByOther.push(request.headers().authorization);
    });
    const version = await openAboutLegal(page);
    for (let tap = 0; tap < 3; tap += 1) await version.click();
    await page.getByRole('button', { name: '(not set)' }).click();

    const prompt = dialog(page);
    const field = prompt.box.getByRole('textbox');
    // The row reads "(not set)", yet the field starts with the address in use.
    await expect(field).toHaveValue(service.url);
    await field.fill(other.url);
    await prompt.press('OK');
    await expect(prompt.box).toContainText(`Switch to ${other.url}?`);
    await prompt.press('Switch');

    await expect(page.getByRole('button', { name: 'Sign Up with email' })).toBeVisible();
    // The user has exactly one session, and it must end up revoked on the old server. It is polled
    // because the screen does not tell when the service has stored that.
    await expect
      .poll(async () =>
        (await storedUser(service, user)).sessions.map(({ revoked_at }) => revoked_at !== null),
      )
      .toEqual([true]);

    // The app now signs in on the other server.
    const email = `ben-${Date.now()}@example.com`;
    await other.seedUser({ email, password: 'correct horse battery' });
    await page.getByRole('button', { name: 'Already have an account? Log in' }).click();
    await page.getByLabel('Email, username or phone number').fill(email);
    await page.getByLabel('Password').fill('correct horse battery');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Start tracking', exact: true })).toBeVisible();
    // With an empty list the token check below would pass without proving anything.
    expect(seenByOther.length).toBeGreaterThan(0);
    expect(seenByOther).not.toContain(`Bearer ${user.accessToken}`);
  } finally {
    await other.close();
  }
});
