import type Database from 'better-sqlite3';
import { USER_COLUMNS, type UserRow } from '../users/records';

export type Relation = 'friend' | 'sent' | 'received' | 'none';

export type TermRow = UserRow & { term: string };

export interface TermRange {
  low: string;
  high: string;
  afterTerm: string;
  afterId: string;
  me: string;
  limit: number;
}

interface PairRow {
  requester_id: string;
  accepted_at: string | null;
}

/**
 * The friendships between users (one row per pair, pending until the requestee accepts), and the
 * user search's reads.
 */
export function createFriendStore(db: Database.Database, now: () => number) {
  const pair = db.prepare<[string, string, string, string], PairRow>(
    `SELECT requester_id, accepted_at FROM friendships
     WHERE (requester_id = ? AND requestee_id = ?) OR (requester_id = ? AND requestee_id = ?)`,
  );
  const insert = db.prepare(
    'INSERT INTO friendships (requester_id, requestee_id, created_at) VALUES (?, ?, ?)',
  );
  const accept = db.prepare(
    `UPDATE friendships SET accepted_at = ?
     WHERE requester_id = ? AND requestee_id = ? AND accepted_at IS NULL`,
  );
  const remove = db.prepare(
    `DELETE FROM friendships
     WHERE (requester_id = ? AND requestee_id = ?) OR (requester_id = ? AND requestee_id = ?)`,
  );
  const others = (condition: string, join: string) =>
    db.prepare<[string], UserRow>(
      `SELECT ${USER_COLUMNS} FROM friendships f JOIN users u ON u.id = ${join}
       WHERE ${condition} AND u.deleted_at IS NULL ORDER BY f.created_at, u.id`,
    );
  const friends = db.prepare<[{ me: string }], UserRow>(
    `SELECT ${USER_COLUMNS} FROM friendships f
     JOIN users u ON u.id = CASE WHEN f.requester_id = @me THEN f.requestee_id ELSE f.requester_id END
     WHERE (f.requester_id = @me OR f.requestee_id = @me) AND f.accepted_at IS NOT NULL
       AND u.deleted_at IS NULL
     ORDER BY u.username COLLATE NOCASE, u.id`,
  );
  const received = others('f.requestee_id = ? AND f.accepted_at IS NULL', 'f.requester_id');
  const sent = others('f.requester_id = ? AND f.accepted_at IS NULL', 'f.requestee_id');
  const friendIds = db
    .prepare<[{ me: string }], string>(
      `SELECT CASE WHEN requester_id = @me THEN requestee_id ELSE requester_id END FROM friendships
       WHERE (requester_id = @me OR requestee_id = @me) AND accepted_at IS NOT NULL`,
    )
    .pluck();

  const byEmail = db.prepare<[string, string], UserRow>(
    `SELECT ${USER_COLUMNS} FROM users u WHERE u.email = ? AND u.id <> ? AND u.deleted_at IS NULL`,
  );
  const termsFrom = db.prepare<[TermRange], TermRow>(
    `SELECT t.term, ${USER_COLUMNS} FROM user_search_terms t JOIN users u ON u.id = t.user_id
     WHERE t.term >= @low AND t.term < @high AND (t.term, t.user_id) > (@afterTerm, @afterId)
       AND u.id <> @me AND u.deleted_at IS NULL
     ORDER BY t.term, t.user_id
     LIMIT @limit`,
  );

  const stamp = () => new Date(now()).toISOString();

  return {
    relation(userId: string, otherId: string): Relation {
      const row = pair.get(userId, otherId, otherId, userId);
      if (!row) return 'none';
      if (row.accepted_at !== null) return 'friend';
      return row.requester_id === userId ? 'sent' : 'received';
    },
    request(requesterId: string, requesteeId: string): void {
      insert.run(requesterId, requesteeId, stamp());
    },
    /** True when a pending request from `requesterId` to `requesteeId` was accepted now. */
    accept(requesterId: string, requesteeId: string): boolean {
      return accept.run(stamp(), requesterId, requesteeId).changes === 1;
    },
    remove(userId: string, otherId: string): void {
      remove.run(userId, otherId, otherId, userId);
    },
    friendsOf: (userId: string) => friends.all({ me: userId }),
    requestsTo: (userId: string) => received.all(userId),
    requestsFrom: (userId: string) => sent.all(userId),
    friendIdsOf: (userId: string) => new Set(friendIds.all({ me: userId })),

    /** Another active user by e-mail address. */
    userByEmail: (email: string, me: string): UserRow | null => byEmail.get(email, me) ?? null,
    /** Rows of the search-term index in [low, high), after the given one, in the index's order. */
    termsFrom: (range: TermRange): TermRow[] => termsFrom.all(range),
    /** Other active users among these e-mail addresses. */
    usersByEmails: (emails: readonly string[], me: string): UserRow[] =>
      db
        .prepare<unknown[], UserRow>(
          `SELECT ${USER_COLUMNS} FROM users u
           WHERE u.email IN (${emails.map(() => '?').join(', ')}) AND u.id <> ?
             AND u.deleted_at IS NULL`,
        )
        .all(...emails, me),
  };
}

export type FriendStore = ReturnType<typeof createFriendStore>;
