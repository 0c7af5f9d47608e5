/*
 * Turns a request's bearer token into the user and session behind it. The codec checks the token
 * first, then the session store decides whether its session still counts. Refusals travel as null
 * up to `requireCaller`, which throws the unauthorized error.
 */
import type { FastifyRequest } from 'fastify';
import type { Authenticator, Caller } from '../context';
import { unauthorized } from '../http/errors';
import type { SessionStore } from './sessions';
import type { AuthStore } from './store';
import type { TokenCodec } from './tokens';

const LAST_ONLINE_STEP_MS = 30_000;

function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any case, but the token may hold no spaces: "bearer abc" gives "abc",
  // "Bearer a b" gives null.
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

/**
 * Checks access tokens against their sessions, and keeps each user's `last_online` current (to
 * the nearest half minute, so that busy clients do not write on every request).
 */
export function createAuthenticator(
  store: AuthStore,
  codec: TokenCodec,
  sessions: SessionStore,
  now: () => number,
): Authenticator {
  const lastTouched = new Map<string, number>();

  const verifyAccessToken: Authenticator['verifyAccessToken'] = async (token, options) => {
    const nowMs = now();
    const checked = await codec.check(token, 'access', nowMs);
    if (!checked.ok) return null;
    const { userId, sessionId } = checked.claims;
    const accepted = checked.expired
      ? options?.allowExpired === true && (await sessions.acceptsExpired(checked.claims, nowMs))
      : await sessions.isLive(sessionId, userId);
    if (!accepted) return null;
    // A user not seen before counts as infinitely long ago and is written. After a write at 0 ms,
    // a request at 29,999 ms skips and one at 30,000 ms writes.
    if (nowMs - (lastTouched.get(userId) ?? -Infinity) >= LAST_ONLINE_STEP_MS) {
      // Set before the await, so parallel requests of this user skip the write.
      lastTouched.set(userId, nowMs);
      await store.touchLastOnline(userId, new Date(nowMs).toISOString());
    }
    return { userId, sessionId };
  };

  return {
    verifyAccessToken,
    async requireCaller(request, options): Promise<Caller> {
      const token = bearerOf(request);
      const caller = token === null ? null : await verifyAccessToken(token, options);
      if (caller === null) throw unauthorized();
      return caller;
    },
  };
}
