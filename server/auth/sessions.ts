import type Database from 'better-sqlite3';
import { newId } from '../db/ids';
import type { TokenClaims, TokenCodec } from './tokens';

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
  /** How long the refresh token before the newest one still refreshes. */
  rotationGraceMs: number;
}

export const defaultTokenLifetimes: TokenLifetimes = {
  accessSeconds: 30 * 86_400,
  refreshSeconds: 90 * 86_400,
  rotationGraceMs: 60_000,
};

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export type RefreshRefusal = 'REFRESH_TOKEN_INVALID' | 'REFRESH_TOKEN_EXPIRED' | 'SESSION_ENDED';

interface SessionRow {
  user_id: string;
  revoked_at: string | null;
  user_deleted_at: string | null;
  refresh_jti: string;
  refresh_iat: number;
  refresh_exp: number;
  previous_refresh_jti: string | null;
  previous_valid_until: number | null;
}

function isLive(row: SessionRow | undefined, userId: string): row is SessionRow {
  return (
    row !== undefined &&
    row.user_id === userId &&
    row.revoked_at === null &&
    row.user_deleted_at === null
  );
}

/** Server-side sessions: every token belongs to one, and a revoked session ends all its tokens. */
export function createSessionStore(
  db: Database.Database,
  codec: TokenCodec,
  lifetimes: TokenLifetimes,
  now: () => number,
) {
  const seconds = (ms: number) => Math.floor(ms / 1000);
  const insert = db.prepare(
    `INSERT INTO sessions (id, user_id, created_at, refresh_jti, refresh_iat, refresh_exp)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const select = db.prepare<[string], SessionRow>(
    `SELECT s.user_id, s.revoked_at, u.deleted_at AS user_deleted_at, s.refresh_jti, s.refresh_iat,
            s.refresh_exp, s.previous_refresh_jti, s.previous_valid_until
     FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.id = ?`,
  );
  const rotate = db.prepare(
    `UPDATE sessions SET previous_refresh_jti = refresh_jti, previous_valid_until = ?,
       refresh_jti = ?, refresh_iat = ?, refresh_exp = ?
     WHERE id = ?`,
  );
  const revokeOne = db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
  );
  const revokeAll = db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL RETURNING id',
  );
  const dropPushTokens = db.prepare('DELETE FROM push_tokens WHERE session_id = ?');
  const dropUserPushTokens = db.prepare('DELETE FROM push_tokens WHERE user_id = ?');

  const accessToken = (userId: string, sessionId: string, nowMs: number) =>
    codec.sign({
      kind: 'access',
      userId,
      sessionId,
      iat: seconds(nowMs),
      exp: seconds(nowMs) + lifetimes.accessSeconds,
    });

  const refreshToken = (userId: string, sessionId: string, jti: string, iat: number, exp: number) =>
    codec.sign({ kind: 'refresh', userId, sessionId, jti, iat, exp });

  return {
    async open(userId: string): Promise<TokenPair & { sessionId: string }> {
      const nowMs = now();
      const sessionId = newId();
      const jti = newId();
      const iat = seconds(nowMs);
      const exp = iat + lifetimes.refreshSeconds;
      insert.run(sessionId, userId, new Date(nowMs).toISOString(), jti, iat, exp);
      return {
        sessionId,
        access_token: await accessToken(userId, sessionId, nowMs),
        refresh_token: await refreshToken(userId, sessionId, jti, iat, exp),
      };
    },

    /** Whether a session may still be used: not revoked and its user not deactivated. */
    isLive(sessionId: string, userId: string): boolean {
      return isLive(select.get(sessionId), userId);
    },

    /**
     * Whether an expired access token is still taken where an old token must not fail (position
     * uploads, alerts): while its session lives and can still be refreshed, and no longer after
     * the token's issue than a refresh token lasts.
     */
    acceptsExpired(
      claims: Pick<TokenClaims, 'userId' | 'sessionId' | 'iat'>,
      nowMs: number,
    ): boolean {
      const row = select.get(claims.sessionId);
      return (
        isLive(row, claims.userId) &&
        nowMs < row.refresh_exp * 1000 &&
        nowMs < (claims.iat + lifetimes.refreshSeconds) * 1000
      );
    },

    /**
     * Rotates the session's refresh token. The token before the newest one still works for a
     * short grace period (an answer lost on the way) and then gets the newest one again; any older
     * one ends the session, since only a copy of it can be presented then.
     */
    async refresh(
      userId: string,
      token: string,
    ): Promise<
      | { ok: true; tokens: TokenPair }
      | { ok: false; refusal: RefreshRefusal; endedSession?: string }
    > {
      const nowMs = now();
      const checked = await codec.check(token, 'refresh', nowMs);
      if (!checked.ok || checked.claims.userId !== userId || checked.claims.jti === undefined) {
        return { ok: false, refusal: 'REFRESH_TOKEN_INVALID' };
      }
      if (checked.expired) return { ok: false, refusal: 'REFRESH_TOKEN_EXPIRED' };
      const { sessionId, jti } = checked.claims;
      const row = select.get(sessionId);
      if (!row || row.user_id !== userId) return { ok: false, refusal: 'REFRESH_TOKEN_INVALID' };
      if (row.revoked_at !== null || row.user_deleted_at !== null) {
        return { ok: false, refusal: 'SESSION_ENDED' };
      }
      if (jti === row.refresh_jti) {
        const next = newId();
        const iat = seconds(nowMs);
        const exp = iat + lifetimes.refreshSeconds;
        // Nothing awaits between reading the row and this update, so two refreshes cannot interleave.
        rotate.run(nowMs + lifetimes.rotationGraceMs, next, iat, exp, sessionId);
        return {
          ok: true,
          tokens: {
            access_token: await accessToken(userId, sessionId, nowMs),
            refresh_token: await refreshToken(userId, sessionId, next, iat, exp),
          },
        };
      }
      if (jti === row.previous_refresh_jti && nowMs <= (row.previous_valid_until ?? 0)) {
        return {
          ok: true,
          tokens: {
            access_token: await accessToken(userId, sessionId, nowMs),
            refresh_token: await refreshToken(
              userId,
              sessionId,
              row.refresh_jti,
              row.refresh_iat,
              row.refresh_exp,
            ),
          },
        };
      }
      this.revoke(sessionId);
      return { ok: false, refusal: 'REFRESH_TOKEN_INVALID', endedSession: sessionId };
    },

    /** Ends one session and forgets the push tokens its device registered. */
    revoke(sessionId: string): void {
      db.transaction(() => {
        revokeOne.run(new Date(now()).toISOString(), sessionId);
        dropPushTokens.run(sessionId);
      })();
    },

    /** Ends every session of a user; gives the ids of those that were still open. */
    revokeAllOf(userId: string): string[] {
      return db.transaction(() => {
        const ended = revokeAll.all(new Date(now()).toISOString(), userId) as { id: string }[];
        dropUserPushTokens.run(userId);
        return ended.map((row) => row.id);
      })();
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
