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
      store.insert({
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
    isLive(sessionId: string, userId: string): boolean {
      return isLive(store.session(sessionId) ?? undefined, userId);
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
      const row = store.session(claims.sessionId) ?? undefined;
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
      const row = store.session(sessionId) ?? undefined;
      if (!row || row.user_id !== userId) return { ok: false, refusal: 'REFRESH_TOKEN_INVALID' };
      if (row.revoked_at !== null || row.user_deleted_at !== null) {
        return { ok: false, refusal: 'SESSION_ENDED' };
      }
      if (jti === row.refresh_jti) {
        const next = newId();
        const iat = seconds(nowMs);
        const exp = iat + lifetimes.refreshSeconds;
        // Nothing awaits between reading the row and this update, so two refreshes cannot interleave.
        store.rotate({
          sessionId,
          previousValidUntil: nowMs + lifetimes.rotationGraceMs,
          refreshJti: next,
          refreshIat: iat,
          refreshExp: exp,
        });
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
      store.revoke(sessionId, new Date(now()).toISOString());
    },

    /** Ends every session of a user; gives the ids of those that were still open. */
    revokeAllOf(userId: string): string[] {
      return store.revokeAllOf(userId, new Date(now()).toISOString());
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
