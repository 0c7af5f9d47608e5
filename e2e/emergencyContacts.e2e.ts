import type { Page } from '@playwright/test';
import { ownDe } from '../src/i18n/ownTables/de';
import { de } from '../src/i18n/tables/de';
import {
  composedParts,
  profileContacts,
  recordComposedAddresses,
  vCardFile,
} from './support/emergency';
import { expect, test } from './support/fixtures';
import { signedInUser } from './support/signedIn';

// A German device: numbers in their national form are German, the invitations are in German.
test.use({
  locale: 'de-DE',
  geolocation: { latitude: 52.52, longitude: 13.405 },
  permissions: ['geolocation', 'notifications'],
});

const exactly = (name: string) => ({ name, exact: true });

const addressBook = vCardFile([
  { name: 'Lena Vogel', phones: ['0151 23456789', '030 1234567'] },
  { name: 'Max Brandt', emails: ['max@example.com'] },
  { name: 'Jana Roth', emails: ['jana@example.com'] },
  { name: 'Paul Winter', emails: ['paul@example.com'] },
  { name: 'Sophie Lang', emails: ['sophie@example.com'] },
]);

/** The text of a table entry up to where the web site's address is filled in. */
const beforeWebSite = (text: string) => text.slice(0, text.indexOf('{{webSite}}'));

/** The emergency-contacts settings, as the user sees and uses them. */
function settingsScreen(page: Page) {
  const addButtons = page.getByRole('button', { name: /^(Telefonkontakt|E-Mail-Kontakt)$/ });
  return {
    heading: page.getByRole('heading', exactly('Notfallkontakte')),
    addButtons,
    addByPhone: page.getByRole('button', exactly('Telefonkontakt')),
    addByEmail: page.getByRole('button', exactly('E-Mail-Kontakt')),
    removeButton: (name: string) => page.getByRole('button', exactly(`Entfernen ${name}`)),
    row: (name: string) => page.getByText(name, { exact: true }),
    /** Chooses the contact in the picker, and the entry when it has several. */
    async pick(name: string, entry?: string) {
      await page
        .getByRole('dialog', exactly(ownDe.PICKER_CHOOSE_CONTACT))
        .getByRole('button', { name })
        .click();
      if (entry) await page.getByRole('dialog').getByRole('button', { name: entry }).click();
    },
  };
}

test('emergency contacts are added with their invitations, up to five, and removed after asking', async ({
  page,
  service,
  pageErrors,
}) => {
  const user = await signedInUser(page, service);
  const composed = await recordComposedAddresses(page);
  await page.goto('/');
  await expect(page.getByRole('button', exactly('Tracking starten'))).toBeVisible();

  // With no contact yet, the header's button leads to the settings.
  await page.getByText('Einstellungen', { exact: true }).click();
  await page.getByRole('button', exactly('Notfall-Einstellungen')).click();
  const settings = settingsScreen(page);
  await expect(settings.heading).toBeVisible();

  // The first addition asks for the address book: the user imports it as a vCard file.
  await settings.addByPhone.click();
  // The offer and the picker, stand-ins for the phone's own, speak the device's language too.
  const offer = page.getByRole('alertdialog', exactly(de.CONTACTS));
  await expect(offer).toContainText(ownDe.ADDRESS_BOOK_FILE_OFFER);
  await expect(offer.getByRole('button', exactly(ownDe.NOT_NOW))).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await offer.getByRole('button', exactly(ownDe.ADDRESS_BOOK_CHOOSE_FILE)).click();
  await (await chooser).setFiles(addressBook);
  await settings.pick('Lena Vogel', '0151 23456789');

  await expect(settings.row('+4915123456789')).toBeVisible();
  await expect.poll(composed).toHaveLength(1);
  const sms = composedParts((await composed())[0] ?? '');
  expect(sms.scheme).toBe('sms');
  expect(sms.recipients).toEqual(['+4915123456789']);
  expect(sms.fields.body).toContain(beforeWebSite(de.EMERGENCY_CONTACT_SMS));

  await settings.addByEmail.click();
  await settings.pick('Max Brandt');
  await expect(settings.row('max@example.com')).toBeVisible();
  await expect.poll(composed).toHaveLength(2);
  const mail = composedParts((await composed())[1] ?? '');
  expect(mail.scheme).toBe('mailto');
  expect(mail.recipients).toEqual(['max@example.com']);
  expect(mail.fields.subject).toBe(de.EMERGENCY_CONTACT_EMAIL_SUBJECT);
  expect(mail.fields.body).toContain(
    beforeWebSite(de.EMERGENCY_CONTACT_EMAIL_BODY).replaceAll('\n', '\r\n'),
  );

  for (const name of ['Jana Roth', 'Paul Winter']) {
    await settings.addByEmail.click();
    await settings.pick(name);
    await expect(settings.row(name)).toBeVisible();
  }
  await expect(settings.addButtons).toHaveCount(2);
  await settings.addByEmail.click();
  await settings.pick('Sophie Lang');
  await expect(settings.row('Sophie Lang')).toBeVisible();
  await expect(settings.addButtons).toHaveCount(0);

  // Removing asks first: "Nein" keeps the contact, "Ja" removes it and brings the buttons back.
  await settings.removeButton('Max Brandt').click();
  const confirmation = page.getByRole('alertdialog');
  await expect(confirmation).toContainText('Bist du sicher?');
  await confirmation.getByRole('button', exactly('Nein')).click();
  await expect(settings.row('Max Brandt')).toBeVisible();
  await settings.removeButton('Max Brandt').click();
  await page.getByRole('alertdialog').getByRole('button', exactly('Ja')).click();
  await expect(settings.row('Max Brandt')).toHaveCount(0);
  await expect(settings.addButtons).toHaveCount(2);

  // The service holds exactly the list shown.
  expect(await profileContacts(service, user)).toEqual([
    { name: 'Lena Vogel', phone: '+4915123456789' },
    { name: 'Jana Roth', email: 'jana@example.com' },
    { name: 'Paul Winter', email: 'paul@example.com' },
    { name: 'Sophie Lang', email: 'sophie@example.com' },
  ]);
  for (const shown of ['Lena Vogel', 'Jana Roth', 'Paul Winter', 'Sophie Lang']) {
    await expect(settings.row(shown)).toBeVisible();
  }
  expect(await composed()).toHaveLength(5);
  expect(pageErrors).toEqual([]);
});
