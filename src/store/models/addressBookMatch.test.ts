/*
 * Checks the address-book match at three levels: turning contacts into entries, splitting entries
 * into requests, and the model's effect against a running test service. The first two are plain
 * functions checked with tables of input and expected output. The last signs a seeded user in and
 * records the bodies sent to the match endpoint, so a test can compare what was asked with what
 * the store then holds.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import type { AddressBookContact } from '../../platform/addressBook';
import { createFakeAddressBook } from '../../platform/addressBook/fake';
import { createFakeDeviceLocale } from '../../platform/deviceLocale/fake';
import { createFakePlatform } from '../../platform/fake';
import { createFakePermissions } from '../../platform/permissions/fake';
import { browserHttpTransport } from '../../testing/browserFacilities';
import type { HttpTransport } from '../../platform/http';
import { createPhoneNumbers } from '../../platform/phoneNumbers/phoneNumbers';
import { signedInStore } from '../../testing/testStore';
import { addressBookEntriesOf, requestChunksOf, type AddressBookEntry } from './addressBookEntries';

/**
 * The device locale decides how numbers without a country code are read. Here they are German, so
 * '0151 23456789' loses its leading 0 and becomes '+4915123456789'.
 */
const germanPhone = createPhoneNumbers(createFakeDeviceLocale('de-DE'));

/**
 * The name doubles as the id, so two contacts of the same name share both. Duplicates are still
 * judged by the finished entry, not by this id.
 */
const contact = (
  name: string,
  numbers: { number: string; countryCode?: string }[],
  emails: string[] = [],
): AddressBookContact => ({
  id: name,
  name,
  phoneNumbers: numbers,
  emailAddresses: emails.map((address) => ({ address })),
});

describe('addressBookEntriesOf', () => {
  // Duplicates are found after lower-casing and by name and address together: the three 'Max'
  // addresses all become the same entry and leave one. The ' ' of 'Ilse' is empty once trimmed and
  // yields nothing.
  it.each<[string, AddressBookContact[], AddressBookEntry[]]>([
    [
      'sends each number and then each address of an entry, all with its name',
      [contact('Lena', [{ number: '0151 23456789' }, { number: '+44 20 7946 0958' }], ['l@x.de'])],
      [
        { na: 'Lena', no: '+4915123456789' },
        { na: 'Lena', no: '+442079460958' },
        { na: 'Lena', em: 'l@x.de' },
      ],
    ],
    [
      "reads a national number in the number's own country, whatever its case",
      [contact('Ben', [{ number: '(415) 555-0100', countryCode: 'us' }])],
      [{ na: 'Ben', no: '+14155550100' }],
    ],
    [
      'sends a readable number that its country does not hand out',
      [contact('Kim', [{ number: '0151 234' }])],
      [{ na: 'Kim', no: '+49151234' }],
    ],
    [
      'lower-cases addresses by the plain rule, not a locale’s',
      [contact('Ilse', [], ['ILSE.KIRMIZI@Example.COM', ' '])],
      [{ na: 'Ilse', em: 'ilse.kirmizi@example.com' }],
    ],
    [
      'sends identical entries once, and nothing for an entry without numbers or addresses',
      [
        contact('Max', [], ['max@x.de', 'MAX@x.de']),
        contact('Max', [], ['max@x.de']),
        contact('Nil', []),
      ],
      [{ na: 'Max', em: 'max@x.de' }],
    ],
  ])('%s', (_case, contacts, entries) => {
    // Array equality includes the order, so each row also fixes the sequence: contacts as given,
    // and numbers before addresses within a contact.
    expect(addressBookEntriesOf(contacts, germanPhone)).toEqual(entries);
  });

  it('leaves out a number it cannot read, logging why but never the number', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const entries = addressBookEntriesOf(
      [contact('Pia', [{ number: '0172 1234567890123456789' }, { number: '0171 2345678' }])],
      germanPhone,
    );
    // The unreadable number comes first, so this also shows that it costs only itself and not the
    // rest of the contact.
    expect(entries).toEqual([{ na: 'Pia', no: '+491712345678' }]);
    expect(logged).toHaveBeenCalledOnce();
    // '0172' occurs only in the unreadable number, as the readable one starts with 0171. A match
    // could therefore come only from a logged number.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/0172/);
    // The reason is a separate argument of `console.error`, so the arguments are joined before the
    // search.
    expect(logged.mock.calls[0]?.join(' ')).toMatch(/TOO_LONG/);
  });
});

describe('requestChunksOf', () => {
  const entry = (index: number): AddressBookEntry => ({ na: 'N', em: `${index}@x.de` });
  const sizes = (chunks: AddressBookEntry[][]) => chunks.map((chunk) => chunk.length);

  // In the last row the limit is 65: the envelope's 15 and two entries of 25 fill it exactly, and
  // a third would make 90, so four entries go out as two and two. The first row expects one empty
  // chunk, not an empty list.
  it.each<[string, number, { maxEntries: number; maxBytes: number }, number[]]>([
    ['asks once for an empty book', 0, { maxEntries: 3, maxBytes: 1000 }, [0]],
    ['splits by the number of entries', 7, { maxEntries: 3, maxBytes: 1000 }, [3, 3, 1]],
    // Each entry is 25 bytes with its comma; the envelope 15.
    ['splits by the size of the body', 4, { maxEntries: 100, maxBytes: 15 + 50 }, [2, 2]],
  ])('%s', (_case, count, limits, expected) => {
    const entries = Array.from({ length: count }, (_, index) => entry(index));
    const chunks = requestChunksOf(entries, limits);
    expect(sizes(chunks)).toEqual(expected);
    // Joining the chunks must give back the input, so no entry is lost, repeated or moved at a
    // boundary.
    expect(chunks.flat()).toEqual(entries);
    for (const chunk of chunks) {
      // Measures the real body. The splitting counts a comma for every entry, including the last,
      // so a chunk's body is one byte smaller than counted: 64 of the allowed 65 in the last row.
      expect(
        new TextEncoder().encode(JSON.stringify({ contacts: chunk })).byteLength,
      ).toBeLessThanOrEqual(limits.maxBytes);
    }
  });
});

describe('the address-book match against the service', () => {
  let service: TestService;
  let ann: SeededUser;
  let ben: SeededUser;

  // One service and two users serve all the tests below: Ann signs in and searches, and Ben is the
  // one to be found.
  beforeAll(async () => {
    service = await startTestService();
    ann = await service.seedUser({ email: 'ann@example.com', password: 'a password', name: 'Ann' });
    ben = await service.seedUser({ email: 'ben@example.com', password: 'a password', name: 'Ben' });
  });
  afterAll(() => service.close());

  // Returns the signed-in store together with `sent`, which keeps filling as the store makes match
  // requests.
  async function matching(contacts: AddressBookContact[], granted = true) {
    const sent: unknown[] = [];
    const http: HttpTransport = (url, init) => {
      // Records only the match endpoint, so sign-in and other traffic does not disturb the counts.
      // The request still goes on to the service.
      if (url.endsWith('/user/search/addressbook')) sent.push(JSON.parse(String(init.body)));
      return browserHttpTransport(url, init);
    };
    // One status feeds both fakes, so the address book and the permission check agree.
    const status = granted ? 'granted' : 'notDetermined';
    const platform = createFakePlatform({
      http,
      addressBook: createFakeAddressBook(contacts, status),
      permissions: createFakePermissions({ contacts: status }),
    });
    const app = await signedInStore(service, ann, { platform });
    return { app, sent };
  }

  it('reads and sends nothing without the contacts permission', async () => {
    const { app, sent } = await matching([contact('Ben', [], ['ben@example.com'])], false);
    await expect(app.dispatch.addressBookMatch.match(germanPhone)).resolves.toBe(false);
    expect(sent).toEqual([]);
    // Null means that no match has run, while an empty list means that one ran and found nobody.
    expect(app.getState().addressBookMatch.matches).toBeNull();
  });

  it('matches a book above the request limit in two requests, each user once', async () => {
    // With Ben at both ends the book has 20,002 entries, two above the limit of 20,000. The first
    // request carries 'Ben' and 19,999 strangers, the second the last stranger and 'B.', so the
    // service finds the same user in both.
    const strangers = Array.from({ length: 20_000 }, (_, index) =>
      contact(`Stranger ${index}`, [], [`stranger${index}@example.org`]),
    );
    const book = [
      contact('Ben', [], ['BEN@example.com']),
      ...strangers,
      contact('B.', [], ['ben@example.com']),
    ];
    const { app, sent } = await matching(book);

    await expect(app.dispatch.addressBookMatch.match(germanPhone)).resolves.toBe(true);

    expect(sent).toHaveLength(2);
    const matches = app.getState().addressBookMatch.matches ?? [];
    // The names differ, so both of Ben's entries are sent; it is the match that merges the two
    // answers by user ID and keeps the first.
    expect(matches.map((user) => user.user_id)).toEqual([ben.id]);
    expect(matches[0]).toMatchObject({ name: 'Ben', photo: expect.any(Object) });
  });

  it('asks once with an empty list for an empty book, and keeps nothing after a sign-out', async () => {
    const { app, sent } = await matching([]);
    await app.dispatch.addressBookMatch.match(germanPhone);
    expect(sent).toEqual([{ contacts: [] }]);
    // The empty list set here differs from the initial null, which makes the effect of the reset
    // visible below.
    expect(app.getState().addressBookMatch.matches).toEqual([]);
    await app.dispatch.general.resetStates();
    expect(app.getState().addressBookMatch.matches).toBeNull();
  });
});
