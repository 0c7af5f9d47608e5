/*
 * Walks the settings from the menu to its farthest effects: composed mails, embedded site pages,
 * name and photo changes, signing out and deleting the account. Each test signs in, opens the menu
 * and acts on the screen, then compares what the page shows with what the service stored or what
 * the page requested. Where the page may be ahead of the service, the check polls. Listeners and
 * recorders are in place before the step they observe, because they see nothing that happened
 * earlier.
 */
import sharp from 'sharp';
import { saveEmergencyContacts, composedParts, recordComposedAddresses } from './support/emergency';
import { expect, test } from './support/fixtures';
import { dialog, profileScreen, settingsMenu, storedUser, webPage } from './support/settings';
import { signedInUser } from './support/signedIn';

// With an emergency contact and no location permission, the map would open the location page.
test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 52.52, longitude: 13.405 },
});

test('the settings menu opens its screens, the support mail and the invitation', async ({
  page,
  service,
  pageErrors,
}) => {
  const user = await signedInUser(page, service, 'Anna');
  // With a contact, the header's button raises an emergency: the menu is the way to the settings.
  await saveEmergencyContacts(service, user, [{ name: 'Lena', phone: '+4915123456789' }]);
  // The recorder is an init script, which runs only in documents loaded after it is added, so it
  // has to come before `goto`.
  const composed = await recordComposedAddresses(page);
  await page.goto('/');
  const menu = settingsMenu(page);
  await menu.open();

  await expect(menu.row(/^Anna/)).toBeVisible();
  await menu.row('Emergency contacts').click();
  await expect(page.getByText('+4915123456789')).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();

  await menu.row('Support').click();
  await expect.poll(composed).toHaveLength(1);
  const mail = composedParts((await composed())[0] ?? '');
  expect(mail.scheme).toBe('mailto');
  expect(mail.fields.subject).toBe('App Support');
  // Mail bodies break lines with CRLF. The four breaks after the greeting leave three blank lines
  // for the user's text above the dashes; the app's version details may be any text without
  // spaces.
  expect(mail.fields.body).toMatch(/^Hi,\r\n\r\n\r\n\r\n----\r\nApp: \S+ \(\S+\)\r\nSystem: web /);
  // The id has to be the very end of the body, so even a trailing line break would fail here.
  expect(mail.fields.body?.endsWith(`\r\nUserID: ${user.id}`)).toBe(true);

  await menu.row('Invite friends').click();
  const sheet = page.getByRole('dialog', { name: 'I just installed the Velmora app' });
  await expect(sheet).toContainText(
    `Hey, check out the free Velmora app so we can accompany each other on the way. ${service.url}/site`,
  );
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();

  // The FAQ is the site's support page; a link inside it opens nothing.
  await menu.row('FAQ').click();
  const faq = webPage(page, '/support');
  await expect(faq.frame.getByRole('heading', { name: 'Help and contact' })).toBeVisible();
  // Recording starts once the support page is showing, so the list holds what follows the click
  // and not the page's own loading.
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await faq.frame.getByRole('link', { name: 'Privacy policy' }).click();
  expect(await faq.address()).toBe(`${service.url}/site/support`);
  expect(requested.filter((url) => url.includes('/site/privacy'))).toEqual([]);
  await expect(page.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
  // The test's own look into the frame runs a script there, which the sandbox refuses.
  expect(pageErrors.filter((error) => !error.startsWith('Blocked script execution'))).toEqual([]);
});

test('the legal pages show their site pages, whose links lead nowhere', async ({
  page,
  service,
}) => {
  await signedInUser(page, service);
  await page.goto('/');
  const menu = settingsMenu(page);
  await menu.open();
  await menu.row('About & Legal').click();
  // Each round ends with the back link, which returns to the list where the next row is pressed.
  // The headings are matched without regard to case, the rows exactly.
  for (const [row, path, heading] of [
    ['Terms of Service', '/terms', 'Terms of use'],
    ['Privacy Policy', '/privacy', 'Privacy policy'],
    ['Imprint', '/imprint', 'Imprint'],
  ] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    const legal = webPage(page, path);
    await expect(legal.frame.getByRole('heading', { name: heading })).toBeVisible();
    // A page may hold several links, and a click on a locator that matches more than one throws,
    // hence `first()`.
    await legal.frame.getByRole('link').first().click();
    expect(await legal.address()).toBe(`${service.url}/site${path}`);
    await page.getByRole('link', { name: /back/i }).click();
  }
});

test('a new name shows on the menu and reaches the service; a new photo replaces the avatar', async ({
  page,
  service,
}) => {
  const user = await signedInUser(page, service, 'Anna');
  await page.goto('/');
  const menu = settingsMenu(page);
  await menu.open();
  await menu.row(/^Anna/).click();
  const profile = profileScreen(page);

  await profile.nameField.fill('Anna Berg');
  // Filling leaves the focus in the field; leaving it is the last thing the user does here, with
  // no save button pressed. The poll then waits for the name to reach the service.
  await profile.nameField.blur();
  await expect.poll(async () => (await storedUser(service, user)).user.name).toBe('Anna Berg');

  // A phone photo, stored sideways with an EXIF note to turn it upright: 300 wide, 400 high.
  const sideways = await sharp({
    create: { width: 400, height: 300, channels: 3, background: '#6dca56' },
  })
    .withMetadata({ orientation: 6 })
    .jpeg()
    .toBuffer();
  // The chooser event is awaited before the press that causes it, and the promise is resolved
  // afterwards; the other order could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await profile.editPhoto.click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: sideways });
  await expect(profile.photo).toBeAttached();
  const photo = (await storedUser(service, user)).user.photo;
  // Without this check a null photo would become the text `null` in the address below and fail
  // there less clearly.
  expect(photo).not.toBeNull();
  // The picture tells whether the EXIF note was obeyed: turned upright it is 300 by 400, and a 4:3
  // cut at width 300 leaves 300 * 3 / 4 = 225 high. Ignoring the note would leave 400 by 300,
  // which is 4:3 already.
  const large = await (await fetch(`${service.url}/media/${photo}-large.jpg`)).arrayBuffer();
  // Upright, then cut to 4:3.
  expect(await sharp(Buffer.from(large)).metadata()).toMatchObject({ width: 300, height: 225 });

  await page.getByRole('link', { name: /back/i }).click();
  await expect(menu.row(/^Anna Berg/)).toBeVisible();
  // Matching the end of the address is enough to tell the small size from the large one, whatever
  // name the service gave the photo.
  await expect(menu.row(/^Anna Berg/).locator('img[src$="-small.jpg"]')).toBeAttached();
});

test('cancelling the photo chooser sends nothing', async ({ page, service }) => {
  await signedInUser(page, service, 'Anna');
  await page.goto('/');
  await settingsMenu(page).open();
  await settingsMenu(page).row(/^Anna/).click();
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/profile/photo')) uploads.push(request.url());
  });
  const chooser = page.waitForEvent('filechooser');
  await profileScreen(page).editPhoto.click();
  // An empty list closes the chooser with no file picked, which is how a cancelled choice is
  // played here.
  await (await chooser).setFiles([]);
  await expect(profileScreen(page).editPhoto).toBeVisible();
  expect(uploads).toEqual([]);
});

test('signing out asks first, ends on the welcome screen and ends the session', async ({
  page,
  service,
}) => {
  const user = await signedInUser(page, service);
  await page.goto('/');
  await settingsMenu(page).open();
  await settingsMenu(page).row(/^Anna/).click();
  await profileScreen(page).logout.click();
  await expect(dialog(page).box).toContainText('Are you sure?');
  // Cancelling first shows that the question alone signs nobody out: the profile, with its button,
  // is still there.
  await dialog(page).press('Cancel');
  await expect(profileScreen(page).logout).toBeVisible();

  await profileScreen(page).logout.click();
  await dialog(page).press('Log out');
  await expect(page.getByRole('button', { name: 'Sign Up with email' })).toBeVisible();
  // Maps each session to whether it was revoked, so a live one reads `[false]` until the service
  // ends it. The list must equal `[true]`, which also fails for no session or for a second one.
  await expect
    .poll(async () =>
      (await storedUser(service, user)).sessions.map((session) => session.revoked_at !== null),
    )
    .toEqual([true]);
});

test('deleting the account asks first and ends on the welcome screen', async ({
  page,
  service,
}) => {
  const user = await signedInUser(page, service);
  await page.goto('/');
  await settingsMenu(page).open();
  await settingsMenu(page).row(/^Anna/).click();
  await profileScreen(page).deleteAccount.click();
  await expect(dialog(page).box).toContainText('Are you sure?');
  await dialog(page).press('Delete account');
  await expect(page.getByRole('button', { name: 'Sign Up with email' })).toBeVisible();
  // The user's record can still be read after deletion and carries the time of it. This is a
  // single read, so the service must have set it by the time the welcome screen appears.
  expect((await storedUser(service, user)).user.deleted_at).not.toBeNull();
});
