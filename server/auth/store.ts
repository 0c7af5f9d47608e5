import type { Expression } from 'kysely';
import type { Db } from '../db/database';
import { prepareQuery, type Args } from '../db/preparedQuery';

export interface SessionRow {
  user_id: string;
  revoked_at: string | null;
  user_deleted_at: string | null;
  refresh_jti: string;
  refresh_iat: number;
  refresh_exp: number;
  previous_refresh_jti: string | null;
  previous_valid_until: number | null;
}

export interface NewSession {
  id: string;
  userId: string;
  createdAt: string;
  refreshJti: string;
  refreshIat: number;
  refreshExp: number;
}

export interface Rotation {
  sessionId: string;
  previousValidUntil: number;
  refreshJti: string;
  refreshIat: number;
  refreshExp: number;
}

/** Every query of the sessions and of the sign-in state they give. */
export function createAuthStore(db: Db) {
  const session = (executor: Db, sessionId: string | Expression<string>) =>
    executor
      .selectFrom('sessions as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select([
        's.user_id',
        's.revoked_at',
        'u.deleted_at as user_deleted_at',
        's.refresh_jti',
        's.refresh_iat',
        's.refresh_exp',
        's.previous_refresh_jti',
        's.previous_valid_until',
      ])
      .where('s.id', '=', sessionId);
  // Every authenticated request reads its session: prepared once.
  const sessionById = prepareQuery(db, ({ sessionId }: Args<{ sessionId: string }>) =>
    session(db, sessionId),
  );

  return {
    async insert(row: NewSession): Promise<void> {
      await db
        .insertInto('sessions')
        .values({
          id: row.id,
          user_id: row.userId,
          created_at: row.createdAt,
          refresh_jti: row.refreshJti,
          refresh_iat: row.refreshIat,
          refresh_exp: row.refreshExp,
        })
        .execute();
    },

    session: async (sessionId: string): Promise<SessionRow | null> =>
      (await sessionById.executeTakeFirst({ sessionId })) ?? null,

    /**
     * Reads the session, lets `decide` choose a rotation of its refresh token or none, and
     * stores that rotation, all in one transaction that holds the session's row: two refreshes
     * with one token rotate it once.
     */
    async rotateWith<T>(
      sessionId: string,
      decide: (row: SessionRow | null) => { rotation: Rotation | null; result: T },
    ): Promise<T> {
      return db.transaction().execute(async (trx) => {
        const row = (await session(trx, sessionId).forUpdate('s').executeTakeFirst()) ?? null;
        const { rotation, result } = decide(row);
        if (rotation !== null) {
          await trx
            .updateTable('sessions')
            .set((eb) => ({
              previous_refresh_jti: eb.ref('refresh_jti'),
              previous_valid_until: rotation.previousValidUntil,
              refresh_jti: rotation.refreshJti,
              refresh_iat: rotation.refreshIat,
              refresh_exp: rotation.refreshExp,
            }))
            .where('id', '=', rotation.sessionId)
            .execute();
        }
        return result;
      });
    },

    /** Ends one session and forgets the push tokens its device registered. */
    async revoke(sessionId: string, at: string): Promise<void> {
      await db.transaction().execute(async (trx) => {
        await trx
          .updateTable('sessions')
          .set({ revoked_at: at })
          .where('id', '=', sessionId)
          .where('revoked_at', 'is', null)
          .execute();
        await trx.deleteFrom('push_tokens').where('session_id', '=', sessionId).execute();
      });
    },

    /** Ends every session of a user; gives the ids of those that were still open. */
    async revokeAllOf(executor: Db, userId: string, at: string): Promise<string[]> {
      const ended = await executor
        .updateTable('sessions')
        .set({ revoked_at: at })
        .where('user_id', '=', userId)
        .where('revoked_at', 'is', null)
        .returning('id')
        .execute();
      await executor.deleteFrom('push_tokens').where('user_id', '=', userId).execute();
      return ended.map((row) => row.id);
    },

    async touchLastOnline(userId: string, at: string): Promise<void> {
      await db.updateTable('users').set({ last_online: at }).where('id', '=', userId).execute();
    },
  };
}

export type AuthStore = ReturnType<typeof createAuthStore>;
