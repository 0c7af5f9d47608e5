/*
 * Reads and changes friendships, and supplies the queries that the user search runs. A pair has
 * one row whose direction says who asked, so most reads look at both columns to find the other
 * user. Changes are single statements that report whether they took effect, which lets callers
 * push a notification exactly when something changed.
 */
import { sql } from 'kysely';
import type { Db } from '../db/database';
import type { UserRow } from '../users/records';
import { USER_COLUMNS } from '../users/store';

/**
 * Seen from the first user given: "sent" means that this user asked, "received" that the other one
 * did.
 */
export type Relation = 'friend' | 'sent' | 'received' | 'none';

/**
 * Carries the matching term along with the user, because the caller needs it to continue from the
 * last row.
 */
export type TermRow = UserRow & { term: string };

/**
 * `low` is included and `high` is not. `me` is the searching user, who is left out.
 */
export interface TermRange {
  low: string;
  high: string;
  /**
   * With `afterId`, the place to continue from. Both are needed because users can share a term:
   * after ("aardvark", id 5) comes ("aardvark", id 7), which a comparison by term alone would
   * skip.
   */
  afterTerm: string;
  afterId: string;
  me: string;
  limit: number;
}

/**
 * The friendships between users (one row per pair, pending until the requestee accepts), and the
 * user search's reads.
 */
export function createFriendStore(db: Db, now: () => number) {
  const stamp = () => new Date(now()).toISOString();
  // Matches the pair's row whoever asked. The OR has no parentheses around it, and both queries
  // using it have it as their only condition.
  const eitherWay = (userId: string, otherId: string) =>
    sql<boolean>`(requester_id = ${userId} AND requestee_id = ${otherId}) OR (requester_id = ${otherId} AND requestee_id = ${userId})`;

  /** Pending requests to (`requestee_id`) or from (`requester_id`) the user, with the other user. */
  const pending = (column: 'requester_id' | 'requestee_id', userId: string) =>
    db
      .selectFrom('friendships as f')
      .innerJoin(
        'users as u',
        'u.id',
        column === 'requestee_id' ? 'f.requester_id' : 'f.requestee_id',
      )
      .select(USER_COLUMNS)
      .where(`f.${column}`, '=', userId)
      .where('f.accepted_at', 'is', null)
      .where('u.deleted_at', 'is', null)
      .orderBy('f.created_at')
      .orderBy('u.id')
      .execute();

  // Expects rows that involve `me`; for any other row it would give the requester.
  const otherOf = (me: string) =>
    sql<string>`CASE WHEN requester_id = ${me} THEN requestee_id ELSE requester_id END`;

  return {
    // At most one row can match, because the unique index allows one per pair.
    async relation(userId: string, otherId: string): Promise<Relation> {
      const row = await db
        .selectFrom('friendships')
        .select(['requester_id', 'accepted_at'])
        .where(eitherWay(userId, otherId))
        .executeTakeFirst();
      if (!row) return 'none';
      if (row.accepted_at !== null) return 'friend';
      return row.requester_id === userId ? 'sent' : 'received';
    },
    /** False when a request between the two was there already, from either of them. */
    async request(requesterId: string, requesteeId: string): Promise<boolean> {
      // `accepted_at` is left out, so the request starts as pending. The conflict clause names no
      // index and thus covers a repeated request as well as one in the opposite direction.
      const result = await db
        .insertInto('friendships')
        .values({ requester_id: requesterId, requestee_id: requesteeId, created_at: stamp() })
        .onConflict((conflict) => conflict.doNothing())
        .executeTakeFirst();
      // After a conflict no row was inserted, so the result is false and the caller sends no push.
      return (result.numInsertedOrUpdatedRows ?? 0n) === 1n;
    },
    /** True when a pending request from `requesterId` to `requesteeId` was accepted now. */
    async accept(requesterId: string, requesteeId: string): Promise<boolean> {
      // Checking for a pending row and accepting it is one statement, so of two simultaneous calls
      // only one gets true. An existing friendship keeps its original time.
      const result = await db
        .updateTable('friendships')
        .set({ accepted_at: stamp() })
        .where('requester_id', '=', requesterId)
        .where('requestee_id', '=', requesteeId)
        .where('accepted_at', 'is', null)
        .executeTakeFirst();
      return result.numUpdatedRows === 1n;
    },
    // Deletes in either direction and in any state; without a row it does nothing.
    async remove(userId: string, otherId: string): Promise<void> {
      await db.deleteFrom('friendships').where(eitherWay(userId, otherId)).execute();
    },
    // Sorted by user name regardless of case, with the id settling ties so that the order stays
    // stable. Deactivated friends are hidden although their row remains.
    friendsOf: (userId: string): Promise<UserRow[]> =>
      db
        .selectFrom('friendships as f')
        .innerJoin('users as u', (join) =>
          join.on(
            'u.id',
            '=',
            sql<string>`CASE WHEN f.requester_id = ${userId} THEN f.requestee_id ELSE f.requester_id END`,
          ),
        )
        .select(USER_COLUMNS)
        .where((eb) =>
          eb.or([eb('f.requester_id', '=', userId), eb('f.requestee_id', '=', userId)]),
        )
        .where('f.accepted_at', 'is not', null)
        .where('u.deleted_at', 'is', null)
        .orderBy(sql`lower(u.username)`)
        .orderBy('u.id')
        .execute(),
    // The column passed is the one holding this user; the query joins the user in the other one.
    requestsTo: (userId: string): Promise<UserRow[]> => pending('requestee_id', userId),
    requestsFrom: (userId: string): Promise<UserRow[]> => pending('requester_id', userId),
    // Reads no user rows, so ids of deactivated friends are included. That suits callers that only
    // test membership for users found elsewhere.
    async friendIdsOf(userId: string): Promise<Set<string>> {
      const rows = await db
        .selectFrom('friendships')
        .select(otherOf(userId).as('other'))
        .where((eb) => eb.or([eb('requester_id', '=', userId), eb('requestee_id', '=', userId)]))
        .where('accepted_at', 'is not', null)
        .execute();
      return new Set(rows.map((row) => row.other));
    },

    /** Another active user by e-mail address. */
    userByEmail: async (email: string, me: string): Promise<UserRow | null> =>
      (await db
        .selectFrom('users as u')
        .select(USER_COLUMNS)
        .where('u.email', '=', email)
        .where('u.id', '<>', me)
        .where('u.deleted_at', 'is', null)
        .executeTakeFirst()) ?? null,

    /** Rows of the search-term index in [low, high), after the given one, in the index's order. */
    termsFrom: (range: TermRange): Promise<TermRow[]> =>
      db
        .selectFrom('user_search_terms as t')
        .innerJoin('users as u', 'u.id', 't.user_id')
        .select(['t.term', ...USER_COLUMNS])
        .where('t.term', '>=', range.low)
        .where('t.term', '<', range.high)
        .where((eb) =>
          eb(eb.refTuple('t.term', 't.user_id'), '>', eb.tuple(range.afterTerm, range.afterId)),
        )
        .where('u.id', '<>', range.me)
        .where('u.deleted_at', 'is', null)
        .orderBy('t.term')
        .orderBy('t.user_id')
        .limit(range.limit)
        .execute(),

    /** Other active users among these e-mail addresses. */
    usersByEmails: (emails: readonly string[], me: string): Promise<UserRow[]> =>
      emails.length === 0
        ? Promise.resolve([])
        : db
            .selectFrom('users as u')
            .select(USER_COLUMNS)
            .where('u.email', 'in', emails)
            .where('u.id', '<>', me)
            .where('u.deleted_at', 'is', null)
            .execute(),
  };
}

/**
 * Derived from the function, so a method added there is part of the type at once.
 */
export type FriendStore = ReturnType<typeof createFriendStore>;
