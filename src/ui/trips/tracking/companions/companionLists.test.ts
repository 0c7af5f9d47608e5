/*
 * Checks who is offered as a companion and in which order people are drawn, using small builders
 * for users, requests and companions. The cases also compare the input lists afterwards, because
 * the store's arrays must not be sorted in place.
 */
import { describe, expect, it } from 'vitest';
import type { SentRequest } from '../../../../store/models/contacts';
import { SHARE_STATE, type CompanionEntry } from '../../../../store/types/trip';
import { companionsInOrder, offeredUsers } from './companionLists';
import type { UserEntry } from '../../../../services/api/answers';

const photo = { small: '', medium: '', large: '' };
/**
 * `last_online` is left out altogether when not given, as for a contact never seen online.
 */
const user = (username: string, last_online?: string): UserEntry => ({
  _id: `id-${username}`,
  name: username.toUpperCase(),
  username,
  photo,
  ...(last_online === undefined ? {} : { last_online }),
});
const request = (username: string): SentRequest => ({ requestee: user(username) });
/**
 * The user name and id derive from the lower-cased name, so companion('Ben') carries `ben` and
 * `id-ben`, just as user('ben') does.
 */
const companion = (name: string, state: SHARE_STATE): CompanionEntry => ({
  ...user(name.toLowerCase()),
  name,
  state,
});

const offered = (...lists: Parameters<typeof offeredUsers>) =>
  offeredUsers(...lists).map(({ user: { username }, state }) => `${username}:${state}`);

describe('offeredUsers', () => {
  it('offers the never-online contacts, then the most recently online, then the requested users', () => {
    const contacts = [
      user('nine', '2026-05-01T09:00:00.000Z'),
      user('never'),
      user('ten', '2026-05-01T10:00:00.000Z'),
      user('also-never'),
    ];
    // The two never-online contacts compare as equal and keep their input order, as the sort is
    // stable. 10:00 comes before 09:00 because later times go first.
    expect(offered(contacts, [request('asked'), request('pending')], [])).toEqual([
      'never:contact',
      'also-never:contact',
      'ten:contact',
      'nine:contact',
      'asked:requested',
      'pending:requested',
    ]);
  });

  it('leaves out whoever is a companion already, by user name, and keeps the store lists as they were', () => {
    const contacts = [
      user('ben', '2026-05-01T09:00:00.000Z'),
      user('cleo', '2026-05-01T10:00:00.000Z'),
    ];
    const companions = [
      companion('Ben', SHARE_STATE.SENDING),
      companion('Dora', SHARE_STATE.ADDED),
    ];
    // Ben drops out of the contacts and dora out of the requests; the filter runs over both
    // groups.
    expect(offered(contacts, [request('dora'), request('emil')], companions)).toEqual([
      'cleo:contact',
      'emil:requested',
    ]);
    // Sorting in place would have put cleo, online an hour later, in front.
    expect(contacts.map(({ username }) => username)).toEqual(['ben', 'cleo']);
  });

  it('tells users without a user name apart by id', () => {
    // Both contacts have an empty user name; if that counted as a match, the one companion would
    // remove gina as well.
    const nameless = (id: string): UserEntry => ({ ...user(''), _id: id });
    // The server lists a companion's user under `id`, a contact under `_id`.
    const companions: CompanionEntry[] = [
      { ...user(''), _id: undefined, id: 'user-finn', state: SHARE_STATE.ADDED },
    ];
    expect(
      offeredUsers([nameless('user-finn'), nameless('user-gina')], [], companions).map(
        ({ user: { _id } }) => _id,
      ),
    ).toEqual(['user-gina']);
  });
});

describe('companionsInOrder', () => {
  it('orders by share state, then by name as texts', () => {
    const companions = [
      companion('Bea', SHARE_STATE.SENDING),
      companion('Zoe', SHARE_STATE.ACCEPTED),
      companion('Al', SHARE_STATE.ADDED),
      companion('Pia', SHARE_STATE.PUSHED),
      companion('Ann', SHARE_STATE.ADDED),
      // Upper case sorts before lower case, by code units.
      companion('al', SHARE_STATE.ADDED),
    ];
    // The state decides first. Within ADDED, "Al" precedes "Ann" because l comes before n, and
    // "al" follows both because A is 65 and a is 97.
    expect(companionsInOrder(companions).map(({ name }) => name)).toEqual([
      'Zoe',
      'Pia',
      'Al',
      'Ann',
      'al',
      'Bea',
    ]);
    // Bea sorts last but still leads the input, so a copy was sorted.
    expect(companions[0]?.name).toBe('Bea');
  });
});
