import type { Db } from '../db/database';
import { newId } from '../db/ids';
import type { AuthStore, SessionRow } from './store';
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
  store: AuthStore,
  codec: TokenCodec,
  lifetimes: TokenLifetimes,
  now: () => number,
) {
  const seconds = (ms: number) => Math.floor(ms / 1000);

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
      await store.insert({
        id: sessionId,
        userId,
        createdAt: new Date(nowMs).toISOString(),
        refreshJti: jti,
        refreshIat: iat,
        refreshExp: exp,
      });
      return {
        sessionId,
        access_token: await accessToken(userId, sessionId, nowMs),
        refresh_token: await refreshToken(userId, sessionId, jti, iat, exp),
      };
    },

    /** Whether a session may still be used: not revoked and its user not deactivated. */
    async isLive(sessionId: string, userId: string): Promise<boolean> {
      return isLive((await store.session(sessionId)) ?? undefined, userId);
    },

    /**
     * Whether an expired access token is still taken where an old token must not fail (position
     * uploads, alerts): while its session lives and can still be refreshed, and no longer after
     * the token's issue than a refresh token lasts.
     */
    async acceptsExpired(
      claims: Pick<TokenClaims, 'userId' | 'sessionId' | 'iat'>,
      nowMs: number,
    ): Promise<boolean> {
      const row = (await store.session(claims.sessionId)) ?? undefined;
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
      type Outcome =
        | { kind: 'refused'; refusal: RefreshRefusal }
        | { kind: 'reused' }
        | { kind: 'refreshed'; jti: string; iat: number; exp: number };
      // Read and rotated in one transaction on the session's row: two refreshes with the same
      // token rotate it once, and the second gets the first one's token in its grace.
      const outcome = await store.rotateWith<Outcome>(sessionId, (row) => {
        const none = { rotation: null };
        if (!row || row.user_id !== userId) {
          return { ...none, result: { kind: 'refused', refusal: 'REFRESH_TOKEN_INVALID' } };
        }
        if (row.revoked_at !== null || row.user_deleted_at !== null) {
          return { ...none, result: { kind: 'refused', refusal: 'SESSION_ENDED' } };
        }
        if (jti === row.refresh_jti) {
          const iat = seconds(nowMs);
          const next = { jti: newId(), iat, exp: iat + lifetimes.refreshSeconds };
          return {
            rotation: {
              sessionId,
              previousValidUntil: nowMs + lifetimes.rotationGraceMs,
              refreshJti: next.jti,
              refreshIat: next.iat,
              refreshExp: next.exp,
            },
            result: { kind: 'refreshed', ...next },
          };
        }
        if (jti === row.previous_refresh_jti && nowMs <= (row.previous_valid_until ?? 0)) {
          const current = { jti: row.refresh_jti, iat: row.refresh_iat, exp: row.refresh_exp };
          return { ...none, result: { kind: 'refreshed', ...current } };
        }
        return { ...none, result: { kind: 'reused' } };
      });
      if (outcome.kind === 'refused') return { ok: false, refusal: outcome.refusal };
      if (outcome.kind === 'reused') {
        await this.revoke(sessionId);
        return { ok: false, refusal: 'REFRESH_TOKEN_INVALID', endedSession: sessionId };
      }
      return {
        ok: true,
        tokens: {
          access_token: await accessToken(userId, sessionId, nowMs),
          refresh_token: await refreshToken(
            userId,
            sessionId,
            outcome.jti,
            outcome.iat,
            outcome.exp,
          ),
        },
      };
    },

    /** Ends one session and forgets the push tokens its device registered. */
    revoke(sessionId: string): Promise<void> {
      return store.revoke(sessionId, new Date(now()).toISOString());
    },

    /**
     * Ends every session of a user, in the executor's transaction; gives the ids of those that
     * were still open.
     */
    revokeAllOf(executor: Db, userId: string): Promise<string[]> {
      return store.revokeAllOf(executor, userId, new Date(now()).toISOString());
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
