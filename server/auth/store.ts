import type Database from 'better-sqlite3';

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
export function createAuthStore(db: Database.Database) {
  const statements = {
    insert: db.prepare(
      `INSERT INTO sessions (id, user_id, created_at, refresh_jti, refresh_iat, refresh_exp)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    select: db.prepare<[string], SessionRow>(
      `SELECT s.user_id, s.revoked_at, u.deleted_at AS user_deleted_at, s.refresh_jti,
              s.refresh_iat, s.refresh_exp, s.previous_refresh_jti, s.previous_valid_until
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.id = ?`,
    ),
    rotate: db.prepare(
      `UPDATE sessions SET previous_refresh_jti = refresh_jti, previous_valid_until = ?,
         refresh_jti = ?, refresh_iat = ?, refresh_exp = ?
       WHERE id = ?`,
    ),
    revokeOne: db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL'),
    revokeAll: db.prepare<[string, string], { id: string }>(
      'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL RETURNING id',
    ),
    dropPushTokens: db.prepare('DELETE FROM push_tokens WHERE session_id = ?'),
    dropUserPushTokens: db.prepare('DELETE FROM push_tokens WHERE user_id = ?'),
    touch: db.prepare('UPDATE users SET last_online = ? WHERE id = ?'),
  };

  return {
    insert(session: NewSession): void {
      statements.insert.run(
        session.id,
        session.userId,
        session.createdAt,
        session.refreshJti,
        session.refreshIat,
        session.refreshExp,
      );
    },
    session: (sessionId: string): SessionRow | null => statements.select.get(sessionId) ?? null,
    rotate(rotation: Rotation): void {
      statements.rotate.run(
        rotation.previousValidUntil,
        rotation.refreshJti,
        rotation.refreshIat,
        rotation.refreshExp,
        rotation.sessionId,
      );
    },
    /** Ends one session and forgets the push tokens its device registered. */
    revoke: db.transaction((sessionId: string, at: string) => {
      statements.revokeOne.run(at, sessionId);
      statements.dropPushTokens.run(sessionId);
    }),
    /** Ends every session of a user; gives the ids of those that were still open. */
    revokeAllOf: db.transaction((userId: string, at: string): string[] => {
      const ended = statements.revokeAll.all(at, userId);
      statements.dropUserPushTokens.run(userId);
      return ended.map((row) => row.id);
    }),
    touchLastOnline: (userId: string, at: string) => statements.touch.run(at, userId),
  };
}

export type AuthStore = ReturnType<typeof createAuthStore>;
