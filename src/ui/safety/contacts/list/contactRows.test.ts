/*
 * Pins the order and keys of the contact rows and the conditions for the empty notice. The helpers
 * build minimal entries whose id doubles as the name, so an expected value names the entry it came
 * from.
 */
import { describe, expect, it } from 'vitest';
import { contactRowsOf, showsNoContacts } from './contactRows';
import type { UserEntry } from '../../../../services/api/answers';

const user = (id: string): UserEntry => ({
  _id: id,
  name: id,
  username: id,
  photo: { small: '', medium: '', large: '' },
});
const requester = (id: string) => ({ requester: user(id) });
const requestee = (id: string) => ({ requestee: user(id) });

describe('contactRowsOf', () => {
  it('lists the requests row with its count, then the asked users, then the friends', () => {
    const rows = contactRowsOf([requester('r1'), requester('r2')], [requestee('s1')], [user('f1')]);
    expect(rows.map((row) => (row.kind === 'user' ? row.user._id : row.count))).toEqual([
      2,
      's1',
      'f1',
    ]);
    // The index restarts at 0 in each section, so the section prefix is what keeps keys apart when
    // one user appears in two sections.
    expect(rows.map((row) => row.key)).toEqual([
      'actions-0-friend-requests',
      'sentContactRequests-0-s1',
      'friends-0-f1',
    ]);
  });

  it('has no requests row without received requests, and keys an entry by user_id without _id', () => {
    // The explicit undefined overrides the _id that the spread brings in, which forces the
    // fallback to user_id.
    const byUserId = { ...user('x'), _id: undefined, user_id: 'u9' };
    expect(contactRowsOf([], [], [byUserId]).map((row) => row.key)).toEqual(['friends-0-u9']);
  });
});

describe('showsNoContacts', () => {
  // The columns are the case name, loading, friends, sent requests and the expected answer.
  it.each<[string, boolean, UserEntry[], { requestee: UserEntry }[], boolean]>([
    ['nobody at all', false, [], [], true],
    ['a load under way', true, [], [], false],
    ['a friend', false, [user('f')], [], false],
    ['a sent request', false, [], [requestee('s')], false],
  ])('%s: %s', (_case, loading, friends, sent, shown) => {
    expect(showsNoContacts(loading, friends, sent)).toBe(shown);
  });
});
