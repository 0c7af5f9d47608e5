/*
 * Takes one signed-in user through the user-name screen: an unchanged name, a taken one, one that
 * is too short and finally a good one. The requests gathered in `changes` show what the page sent,
 * and the service's stored user shows what was kept. The steps build on each other, because the
 * same page and the same list of changes run through the whole first test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { profileChanges, profileScreen, settingsMenu, storedUser } from './support/settings';
import { signedInUser } from './support/signedIn';

/** The user-name screen, opened from the profile as a user does. */
async function openUsernameScreen(page: Page) {
  await page.goto('/');
  await settingsMenu(page).open();
  await settingsMenu(page).row(/^Anna/).click();
  await profileScreen(page).usernameRow.click();
  const field = page.getByRole('textbox', { name: 'Username', exact: true });
  await expect(field).toBeFocused();
  return { field, save: page.getByRole('button', { name: 'Save', exact: true }) };
}

test('the user name: unchanged goes back without a request, refusals show their rule, a good one is saved', async ({
  page,
  service,
}) => {
  // The time in base 36 keeps names apart between runs and short enough for the field's 30
  // characters.
  const suffix = Date.now().toString(36);
  await service.seedUser({
    email: `taken-${suffix}@example.com`,
    password: 'correct horse battery',
    username: `taken_${suffix}`,
  });
  const user = await signedInUser(page, service, 'Anna');
  const changes = profileChanges(page);
  // Locators look their element up at each use, so `username` still works when the screen is
  // opened again below.
  const username = await openUsernameScreen(page);

  // The seeded user has no user name yet: an empty field is that same name.
  await username.save.click();
  await expect(profileScreen(page).editPhoto).toBeVisible();
  // Read once the profile is back, when a request made by Save would already have been sent.
  expect(changes).toEqual([]);

  await profileScreen(page).usernameRow.click();
  await username.field.fill(`taken_${suffix}`);
  await username.save.click();
  await expect(page.getByText('This username is already taken.')).toBeVisible();

  await username.field.fill('ab');
  await username.field.press('Enter');
  await expect(
    page.getByText(
      'The username may contain letters, numbers, underscore and period. The minimum length is 3 characters.',
    ),
  ).toBeVisible();

  // Enter and a tap while the service is still answering save once, and close the screen once.
  let answer: () => void = () => undefined;
  // The executor runs at once, so `answer` is the real resolver before any request can wait on it.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/v3/user', async (route) => {
    // Only the saving PUT is held; other requests to this address go straight on.
    if (route.request().method() === 'PUT') await answered;
    await route.continue();
  });
  await username.field.fill(`anna_${suffix}`);
  await username.field.press('Enter');
  await username.save.click();
  answer();
  await expect(page.getByText('Username saved')).toBeVisible();
  await expect(profileScreen(page).editPhoto).toBeVisible();
  await expect(page.getByText(`anna_${suffix}`, { exact: true })).toBeVisible();
  // Filtered by the new name, because the earlier refused attempts may be in the list too.
  expect(
    changes.filter((change) => JSON.stringify(change).includes(`anna_${suffix}`)),
  ).toHaveLength(1);
  expect((await storedUser(service, user)).user.username).toBe(`anna_${suffix}`);
});

test('the user-name field stops at the length the service allows', async ({ page, service }) => {
  await signedInUser(page, service, 'Anna');
  const username = await openUsernameScreen(page);
  await username.field.fill('a'.repeat(40));
  // Of the 40 characters filled in, the first 30 stay.
  await expect(username.field).toHaveValue('a'.repeat(30));
});
