/*
 * Checks how emergency contacts get their ids and how changes to the list reach the service. The
 * first suite calls settleContactIds on plain lists. The second starts one real test service,
 * signs a fresh user in for each test, sends changes through the store's effects and then compares
 * the list in the store with the one the service returns. The tests share the service but not a
 * user, so contacts of one test cannot show up in another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import { signedInStore } from '../../testing/testStore';
import type { EmergencyContact } from '../types/users';
import { settleContactIds, type UnsettledContact } from './emergencyContacts';

/**
 * Leaves the id key out altogether when none is given, like a contact just picked; an id of 0 or
 * '' is passed on as it is.
 */
const contact = (name: string, id?: EmergencyContact['id']): UnsettledContact => ({
  name,
  email: `${name}@example.com`,
  ...(id === undefined ? {} : { id }),
});

describe('settleContactIds', () => {
  // Each row holds the test's name, the list that goes in and the ids expected in the same order.
  // In the removal row only 2 counts as taken at first: 'a' gets its position 0, 'c' keeps 2, and
  // 'new' finds its position 2 taken and so gets 1, the smallest free number.
  it.each<[string, UnsettledContact[], EmergencyContact['id'][]]>([
    [
      'numbers a list without ids by position',
      [contact('a'), contact('b'), contact('c')],
      [0, 1, 2],
    ],
    ['keeps the ids a list brings', [contact('a', 'k7'), contact('b', 9)], ['k7', 9]],
    ['counts 0 and an empty text as no id', [contact('a', ''), contact('b', 0)], [0, 1]],
    [
      'gives a new contact after a removal a number nobody holds',
      [contact('a', 0), contact('c', 2), contact('new')],
      [0, 2, 1],
    ],
    [
      'skips a position another contact holds',
      [contact('a', 1), contact('b'), contact('c')],
      [1, 0, 2],
    ],
  ])('%s', (_case, contacts, ids) => {
    expect(settleContactIds(contacts).map((settled) => settled.id)).toEqual(ids);
  });
});

interface StoredProfile {
  emergency_contacts: EmergencyContact[];
}

describe('the emergency contacts model against the service', () => {
  let service: TestService;
  // Counts up across the tests, so that every seeded user has an email of its own.
  let seedCount = 0;

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  const phone = (name: string, number: string) => ({ name, phone: number });

  async function signedInNewUser() {
    seedCount += 1;
    const seeded: SeededUser = await service.seedUser({
      email: `user${seedCount}@example.com`,
      password: 'a password',
    });
    const app = await signedInStore(service, seeded);
    const names = () =>
      app.store.select.emergencyContacts.selectContacts(app.getState()).map(({ name }) => name);
    // Asks the service afresh instead of reading the store, so a change made only locally would
    // show as a difference between the two lists.
    const namesOnServer = async () =>
      ((await app.api.get('user')) as StoredProfile).emergency_contacts.map(({ name }) => name);
    return { app, names, namesOnServer };
  }

  it('adds and removes contacts, on the server and in the list', async () => {
    const { app, names, namesOnServer } = await signedInNewUser();
    expect(names()).toEqual([]);

    await expect(app.dispatch.emergencyContacts.add(phone('Ann', '+4915112345678'))).resolves.toBe(
      true,
    );
    await app.dispatch.emergencyContacts.add({ name: 'Ben', email: 'ben@example.com' });
    await app.dispatch.emergencyContacts.add(phone('Cem', '+4930123456'));
    expect(names()).toEqual(['Ann', 'Ben', 'Cem']);
    // The contacts were added without ids; each got its position when the accepted list was put in
    // the store.
    expect(app.getState().emergencyContacts.contacts.map(({ id }) => id)).toEqual([0, 1, 2]);

    await expect(app.dispatch.emergencyContacts.remove(1)).resolves.toBe(true);
    expect(names()).toEqual(['Ann', 'Cem']);
    expect(await namesOnServer()).toEqual(['Ann', 'Cem']);

    await app.dispatch.emergencyContacts.remove(0);
    // Cem is now first in the list but still has id 2: an id other than 0 or '' is kept when
    // contacts before it go.
    await app.dispatch.emergencyContacts.remove(2);
    expect(names()).toEqual([]);
    expect(await namesOnServer()).toEqual([]);
  });

  it('keeps both of two quick additions', async () => {
    const { app, names, namesOnServer } = await signedInNewUser();

    // Both calls are made before either is answered. The second must wait its turn, or it would
    // post a list without Ann.
    const results = await Promise.all([
      app.dispatch.emergencyContacts.add(phone('Ann', '+4915112345678')),
      app.dispatch.emergencyContacts.add(phone('Ben', '+4915187654321')),
    ]);

    expect(results).toEqual([true, true]);
    expect(names()).toEqual(['Ann', 'Ben']);
    expect(await namesOnServer()).toEqual(['Ann', 'Ben']);
  });

  it('builds each change on the list the server last accepted, past a refused one', async () => {
    const { app, names, namesOnServer } = await signedInNewUser();

    // Traced in order: Ann is saved with id 0, Bad is refused and leaves the list alone, Cem is
    // added behind Ann with id 1, and remove(0) takes Ann out. The removal is queued before Ann
    // has any id, so it works only because each change is applied at its turn.
    const results = await Promise.all([
      app.dispatch.emergencyContacts.add(phone('Ann', '+4915112345678')),
      app.dispatch.emergencyContacts.add(phone('Bad', '0151 not a number')),
      app.dispatch.emergencyContacts.add(phone('Cem', '+4930123456')),
      app.dispatch.emergencyContacts.remove(0),
    ]);

    expect(results).toEqual([true, false, true, true]);
    expect(names()).toEqual(['Cem']);
    expect(await namesOnServer()).toEqual(['Cem']);
  });

  it('refuses a sixth contact and keeps the five the server holds', async () => {
    const { app, names, namesOnServer } = await signedInNewUser();
    const five = ['A', 'B', 'C', 'D', 'E'];
    for (const [index, name] of five.entries()) {
      // Awaiting each addition keeps the order plain, and the index gives each contact a different
      // number.
      await app.dispatch.emergencyContacts.add(phone(name, `+49301234560${index}`));
    }

    await expect(app.dispatch.emergencyContacts.add(phone('F', '+4930123456099'))).resolves.toBe(
      false,
    );

    expect(names()).toEqual(five);
    expect(await namesOnServer()).toEqual(five);
  });
});
