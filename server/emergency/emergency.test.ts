/*
 * Drives a started service over HTTP, through its public API and through test routes that show the
 * outbox and the stored alerts. The tests share one service, one clock and the user ann, and run
 * in order: the alerts of ann go to the contacts the first test left her. Tests that count presses
 * or empty a list seed a user of their own, so that ann's list and alerts stay as later tests need
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonClient } from '../testing/http';
import { startTestService, type SeededUser, type TestService } from '../testing/startTestService';

interface Contact {
  id: string;
  name: string;
  phone?: string;
  email?: string;
}
interface OutboxEntry {
  kind: string;
  recipient: string;
  content: Record<string, string>;
}

/**
 * The service reads this through the function given at its start, so adding to it moves the
 * service's time at once, without waiting.
 */
let clock = Date.UTC(2026, 5, 1, 12, 0, 0);
let service: TestService;
let api: ReturnType<typeof jsonClient>;
let test: ReturnType<typeof jsonClient>;
let ann: SeededUser;

/**
 * Reads the list back through the user's own data rather than the reply to the post, so the tests
 * see what was stored.
 */
const contactsOf = async (user: SeededUser) =>
  (await api<{ emergency_contacts: Contact[] }>('GET', 'user', { token: user.accessToken })).body
    .emergency_contacts;
/**
 * The contacts are unknown here so that malformed lists can be sent as well.
 */
const post = (user: SeededUser, contacts: unknown) =>
  api<{ emergency_contacts: Contact[] }>('POST', 'emergency/contacts', {
    token: user.accessToken,
    body: { emergency_contacts: contacts },
  });

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  api = jsonClient(`${service.url}/v3`);
  test = jsonClient(`${service.url}/test`);
  ann = await service.seedUser({ email: 'ann@example.com', password: 'a password', name: 'Ann' });
});
afterAll(() => service.close());

describe('POST emergency/contacts', () => {
  it('stores the whole list with ids of its own, keeping those it gave before', async () => {
    // Mum comes with a number for an id, as an app may count its contacts, and Dad with none; both
    // must get an id from the service.
    const { status } = await post(ann, [
      { id: 0, name: 'Mum', phone: '+491701234567' },
      { name: 'Dad', email: 'dad@example.com' },
    ]);
    expect(status).toBe(200);
    const first = await contactsOf(ann);
    expect(first).toEqual([
      { id: expect.stringMatching(/^[A-Za-z0-9_-]+$/), name: 'Mum', phone: '+491701234567' },
      { id: expect.any(String), name: 'Dad', email: 'dad@example.com' },
    ]);
    // Dad goes back with the id he was given and moves from second place to first; Mum is left out
    // and so removed.
    await post(ann, [first[1], { name: 'Sis', phone: '+4915112345678' }]);
    const second = await contactsOf(ann);
    expect(second.map((contact) => contact.name)).toEqual(['Dad', 'Sis']);
    expect(second[0]?.id).toBe(first[1]?.id);
  });

  // Six contacts are one over the limit. The last four numbers match the E.164 pattern, so it is
  // isPersonalNumber that has to refuse them.
  it.each([
    [
      'six contacts',
      Array.from({ length: 6 }, (_, index) => ({
        name: `C${index}`,
        phone: `+4917012345${index}0`,
      })),
    ],
    ['a number not in E.164 form', [{ name: 'Mum', phone: '0170 1234567' }]],
    ['an invalid e-mail address', [{ name: 'Dad', email: 'dad-at-home' }]],
    [
      'both a phone and an e-mail address',
      [{ name: 'Dad', phone: '+491701234567', email: 'dad@example.com' }],
    ],
    ['neither', [{ name: 'Dad' }]],
    ['a list that is no list', 'Mum'],
    ['a premium-rate number', [{ name: 'Line', phone: '+499001234567' }]],
    ['a shared-cost number', [{ name: 'Line', phone: '+4918011234567' }]],
    ['a free-phone number', [{ name: 'Line', phone: '+18005551234' }]],
    ['a number no country hands out', [{ name: 'Mum', phone: '+447700900123' }]],
  ])('answers 400 for %s and keeps the stored list', async (_case, contacts) => {
    // The list holds Dad and Sis by now, so a refused request that had already deleted or replaced
    // rows would show.
    const before = await contactsOf(ann);
    const { status, body } = await post(ann, contacts);
    expect(status).toBe(400);
    expect(body).toMatchObject({
      error: 'INVALID_REQUEST',
      message: expect.stringContaining('emergency_contacts'),
    });
    expect(await contactsOf(ann)).toEqual(before);
  });

  it('stores an empty list', async () => {
    const bob = await service.seedUser({ email: 'bob@example.com', password: 'a password' });
    await post(bob, [{ name: 'Mum', phone: '+491701234567' }]);
    await post(bob, []);
    expect(await contactsOf(bob)).toEqual([]);
  });
});

describe('POST emergency/activate', () => {
  it('answers address, country and numbers, and alerts every contact through the outbox', async () => {
    const location = {
      latitude: 48.137154,
      longitude: 11.576124,
      accuracy: 12,
      altitude: 520,
      speed: 0,
    };
    const { status, body } = await api('POST', 'emergency/activate', {
      token: ann.accessToken,
      body: { location },
    });
    expect(status).toBe(200);
    // The address is the position rounded to five decimals: 48.137154 becomes 48.13715 and
    // 11.576124 becomes 11.57612.
    expect(body).toEqual({
      address: '48.13715, 11.57612',
      country: { long_name: 'Germany', short_name: 'DE' },
      emergency_numbers: { numberPolice: '110', numberFire: '112', numberAmbulance: '112' },
    });
    const { body: outbox } = await test<{ entries: OutboxEntry[] }>('GET', 'outbox');
    const alerts = outbox.entries.filter((entry) => entry.kind !== 'push');
    // Contacts are alerted in list order, Dad by mail and then Sis by text and call, so the entry
    // at index 1 is the text message.
    expect(alerts.map(({ kind, recipient }) => ({ kind, recipient }))).toEqual([
      { kind: 'mail', recipient: 'dad@example.com' },
      { kind: 'sms', recipient: '+4915112345678' },
      { kind: 'call', recipient: '+4915112345678' },
    ]);
    expect(alerts[1]?.content.text).toContain('Ann');
    expect(alerts[1]?.content.text).toContain('48.13715, 11.57612');
  });

  it('tells the contacts how old a position from before the alert is', async () => {
    // A new alert: the one before it is over.
    clock += 3_600_000;
    // The outbox still holds the entries of earlier tests; slicing from this count leaves those of
    // this press.
    const before = (await test<{ entries: OutboxEntry[] }>('GET', 'outbox')).body.entries.length;
    // Taken 300,000 ms before the press, which the message gives as 5 minutes.
    const location = { latitude: 48.137154, longitude: 11.576124, timestamp: clock - 300_000 };
    const { status } = await api('POST', 'emergency/activate', {
      token: ann.accessToken,
      body: { location },
    });
    expect(status).toBe(200);
    const { body: outbox } = await test<{ entries: OutboxEntry[] }>('GET', 'outbox');
    const text = outbox.entries.slice(before).find((entry) => entry.kind === 'sms')?.content.text;
    expect(text).toContain('Last position (5 min before the alert): 48.13715, 11.57612');
  });

  // The sea position has no country, so en_GB decides. With neither a position nor a region the
  // country's name is empty and the police number is 112.
  it.each([
    [
      'a position in the United States',
      { latitude: 40.7128, longitude: -74.006 },
      'en_US',
      'United States of America',
      '911',
    ],
    [
      'a position at sea, by the device locale',
      { latitude: 35, longitude: -40 },
      'en_GB',
      'United Kingdom',
      '999',
    ],
    ['no position, by the device locale', null, 'de_AT', 'Austria', '133'],
    ['no position and no region', null, 'fr', '', '112'],
  ])('finds the country from %s', async (_case, location, locale, country, police) => {
    // Each case needs a user of its own: en_US with a position gives en-us-fix before the @, fr
    // without one gives fr-none.
    const email = `${locale.replace('_', '-').toLowerCase()}-${location ? 'fix' : 'none'}@example.com`;
    await service.seedUser({ email, password: 'a password' });
    // The locale reaches the service with this login, so the press below uses the login's token
    // and not the seeded user's.
    const login = await api<{ access_token: string }>('POST', 'user/login', {
      body: { user: email, locale, password: 'a password' },
    });
    expect(login.status).toBe(200);
    const { body } = await api<{
      country: { long_name: string };
      emergency_numbers: { numberPolice: string };
    }>('POST', 'emergency/activate', { token: login.body.access_token, body: { location } });
    expect(body.country.long_name).toBe(country);
    expect(body.emergency_numbers.numberPolice).toBe(police);
  });

  it('notifies the contacts once for presses in a row, each stored and answered with the numbers', async () => {
    const cleo = await service.seedUser({ email: 'cleo@example.com', password: 'a password' });
    await post(cleo, [{ name: 'Mum', phone: '+491701234567' }]);
    const press = (latitude: number | null) =>
      api<{ emergency_numbers: { numberPolice: string } }>('POST', 'emergency/activate', {
        token: cleo.accessToken,
        body: { location: latitude === null ? null : { latitude, longitude: 11.5, accuracy: 9 } },
      });
    // %2B stands for the plus sign, which a query string would otherwise read as a space. Other
    // tests store this number too, so the test compares with a count taken beforehand.
    const texts = async () =>
      (await test<{ entries: unknown[] }>('GET', 'outbox?kind=sms&recipient=%2B491701234567')).body
        .entries.length;
    const before = await texts();
    const alerts = async () =>
      (await test<{ emergency_alerts: Record<string, unknown>[] }>('GET', `users/${cleo.id}`)).body
        .emergency_alerts;

    // The presses come 0, 1, 2 and 3 minutes after the first, all within the five-minute window.
    // The one without a position finds no country and is answered with 112.
    for (const latitude of [48.1, 48.2, null, 48.3]) {
      const answer = await press(latitude);
      expect(answer.status).toBe(200);
      expect(answer.body.emergency_numbers.numberPolice).toBe(latitude === null ? '112' : '110');
      clock += 60_000;
    }
    expect(await texts()).toBe(before + 1);
    // One row holds all four presses, the one without a position included, and shows the position
    // of the last.
    expect(await alerts()).toEqual([
      expect.objectContaining({ activations: 4, latitude: 48.3, longitude: 11.5, accuracy: 9 }),
    ]);

    // The loop left the clock 4 minutes after the first press, and this makes it exactly 5. The
    // window does not include its end, so the next press raises a new alert.
    clock += 60_000;
    await press(48.4);
    expect(await texts()).toBe(before + 2);
    expect((await alerts()).map((alert) => alert.activations)).toEqual([4, 1]);
  });

  it('notifies the contacts once for presses that arrive at the same moment', async () => {
    const dora = await service.seedUser({ email: 'dora@example.com', password: 'a password' });
    await post(dora, [{ name: 'Dad', phone: '+491701234568' }]);
    const PRESSES = 20;
    // All presses are sent before any answer is awaited, and the clock stands still. If two of
    // them could both look for an open alert before either stored one, there would be a second
    // alert and a second text message.
    const presses = await Promise.all(
      Array.from({ length: PRESSES }, () =>
        api('POST', 'emergency/activate', {
          token: dora.accessToken,
          body: { location: { latitude: 48.1, longitude: 11.5, accuracy: 9 } },
        }),
      ),
    );
    expect(presses.every((answer) => answer.status === 200)).toBe(true);
    // No other test uses this number, so the count needs no earlier one to compare with.
    const texts = await test<{ entries: unknown[] }>(
      'GET',
      'outbox?kind=sms&recipient=%2B491701234568',
    );
    expect(texts.body.entries).toHaveLength(1);
    const stored = await test<{ emergency_alerts: { activations: number }[] }>(
      'GET',
      `users/${dora.id}`,
    );
    expect(stored.body.emergency_alerts.map((alert) => alert.activations)).toEqual([PRESSES]);
  });

  // 1e300 is a finite number and survives JSON, so only an upper bound on the accuracy can refuse
  // it.
  it.each([
    ['a latitude out of range', { location: { latitude: 91, longitude: 0 } }],
    ['a position without longitude', { location: { latitude: 10 } }],
    ['a huge accuracy', { location: { latitude: 10, longitude: 10, accuracy: 1e300 } }],
  ])('answers 400 for %s and records nothing', async (_case, body) => {
    // The clock has moved 5 minutes since ann's last alert, so a press that was accepted would
    // raise a new one and add entries for her contacts.
    const before = (await test<{ entries: unknown[] }>('GET', 'outbox')).body.entries.length;
    expect((await api('POST', 'emergency/activate', { token: ann.accessToken, body })).status).toBe(
      400,
    );
    expect((await test<{ entries: unknown[] }>('GET', 'outbox')).body.entries).toHaveLength(before);
  });
});
