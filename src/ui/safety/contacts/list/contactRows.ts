import type { ReceivedRequest, SentRequest } from '../../../../store/models/contacts';
import { userIdOf } from '../../../../store/models/companions';
import type { UserEntry } from '../../../../services/api/answers';

export type ContactRow =
  | { kind: 'friendRequests'; key: string; count: number }
  | { kind: 'user'; key: string; user: UserEntry };

type Section = 'actions' | 'sentContactRequests' | 'friends';

const userRows = (section: Section, users: readonly UserEntry[]): ContactRow[] =>
  users.map((user, index) => ({
    kind: 'user',
    key: `${section}-${index}-${userIdOf(user) ?? ''}`,
    user,
  }));

/**
 * The contact list outside search, as one run of equal rows: the row leading to the received
 * requests (only while there are some), the users asked by the signed-in user, then the friends.
 */
export function contactRowsOf(
  requests: readonly ReceivedRequest[],
  sentRequests: readonly SentRequest[],
  friends: readonly UserEntry[],
): ContactRow[] {
  const actions: ContactRow[] =
    requests.length > 0
      ? [{ kind: 'friendRequests', key: 'actions-0-friend-requests', count: requests.length }]
      : [];
  return [
    ...actions,
    ...userRows(
      'sentContactRequests',
      sentRequests.map(({ requestee }) => requestee),
    ),
    ...userRows('friends', friends),
  ];
}

/**
 * Nobody to list: no friends and no sent requests (received requests do not count), and no load
 * under way that may bring some.
 */
export const showsNoContacts = (
  loading: boolean,
  friends: readonly UserEntry[],
  sentRequests: readonly SentRequest[],
): boolean => !loading && friends.length === 0 && sentRequests.length === 0;
