import type { Page } from '@playwright/test';
import { z } from 'zod';
import type { SeededUser, TestService } from '../../server/testing/startTestService';
import { jsonClient } from '../../server/testing/http';

/** An emergency contact as the service keeps it. */
export type StoredContact = { name: string; phone: string } | { name: string; email: string };

const storedContacts = z.array(
  z.union([
    z.object({ name: z.string(), phone: z.string() }),
    z.object({ name: z.string(), email: z.string() }),
  ]),
);

/** Stores the user's emergency contacts on the service, as the app would. */
export async function saveEmergencyContacts(
  service: TestService,
  user: SeededUser,
  contacts: readonly StoredContact[],
): Promise<void> {
  await jsonClient(service.url).ok('POST', '/v3/emergency/contacts', {
    token: user.accessToken,
    body: { emergency_contacts: contacts },
  });
}

/** The emergency contacts of the user's profile, as the app loads them, without their ids. */
export async function profileContacts(
  service: TestService,
  user: SeededUser,
): Promise<StoredContact[]> {
  const profile = z
    .object({ emergency_contacts: z.unknown() })
    .parse(await jsonClient(service.url).ok('GET', '/v3/user', { token: user.accessToken }));
  return storedContacts.parse(profile.emergency_contacts);
}

const storedUser = z.object({
  emergency_alerts: z.array(
    z.object({ latitude: z.number().nullable(), longitude: z.number().nullable() }),
  ),
});

/** The emergency alerts that reached the service for the user, oldest first. */
export async function storedAlerts(service: TestService, user: SeededUser) {
  const stored = await jsonClient(service.url).ok(
    'GET',
    `/test/users/${encodeURIComponent(user.id)}`,
  );
  return storedUser.parse(stored).emergency_alerts;
}

/**
 * Keeps every sms:, mailto: and tel: address that the page hands to the device. The browser's
 * composers press a link to it; here the address is kept instead of going to another program.
 */
export async function recordComposedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // Given as text: a runner that wraps named functions in a helper of its own (tsx does, for the
  // screenshot script) would leave the page without the helper, and the links would really open.
  await page.addInitScript({
    content: `(() => {
      const composed = [];
      const click = HTMLAnchorElement.prototype.click;
      window.composedAddresses = composed;
      HTMLAnchorElement.prototype.click = function () {
        const address = this.getAttribute('href') ?? '';
        if (!/^(sms|mailto|tel):/.test(address)) return click.call(this);
        composed.push(address);
      };
    })();`,
  });
  return () => page.evaluate(() => [...(Reflect.get(window, 'composedAddresses') as string[])]);
}

/** The parts of a composed address: where it goes and its decoded fields. */
export function composedParts(address: string) {
  const [target = '', query = ''] = address.split('?');
  const [scheme = '', recipients = ''] = target.split(/:(.*)/s);
  return {
    scheme,
    recipients: recipients.split(',').map(decodeURIComponent),
    fields: Object.fromEntries(new URLSearchParams(query)),
  };
}

/** A vCard file, as an address book exports it. */
export function vCardFile(
  cards: readonly { name: string; phones?: string[]; emails?: string[] }[],
): { name: string; mimeType: string; buffer: Buffer } {
  const lines = cards.flatMap(({ name, phones = [], emails = [] }) => [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN:${name}`,
    ...phones.map((phone, index) => `TEL;TYPE=${index === 0 ? 'CELL' : 'WORK'}:${phone}`),
    ...emails.map((email) => `EMAIL;TYPE=HOME:${email}`),
    'END:VCARD',
  ]);
  return {
    name: 'contacts.vcf',
    mimeType: 'text/vcard',
    buffer: Buffer.from(`${lines.join('\r\n')}\r\n`),
  };
}
