import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import { createSecretKey } from 'node:crypto';
import { z } from 'zod';

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  kind: TokenKind;
  userId: string;
  sessionId: string;
  /** Refresh tokens only: which refresh token of the session this is. */
  jti?: string;
  /** Seconds since 1970. */
  iat: number;
  exp: number;
}

const claimsSchema = z.object({
  typ: z.enum(['access', 'refresh']),
  sub: z.string().min(1),
  sid: z.string().min(1),
  jti: z.string().min(1).optional(),
  iat: z.number().int(),
  exp: z.number().int(),
});

export type TokenCheck =
  { ok: true; claims: TokenClaims; expired: boolean } | { ok: false; reason: 'invalid' };

/** HS256 tokens; signing the same claims again gives the same token. */
export function createTokenCodec(keyBytes: Uint8Array) {
  // Imported once: handing jose the raw bytes would import the key again for every token.
  const key = createSecretKey(keyBytes);
  const sign = (claims: TokenClaims): Promise<string> => {
    const payload: JWTPayload = { typ: claims.kind, sid: claims.sessionId };
    if (claims.jti !== undefined) payload.jti = claims.jti;
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.userId)
      .setIssuedAt(claims.iat)
      .setExpirationTime(claims.exp)
      .sign(key);
  };

  const toClaims = (payload: JWTPayload): TokenClaims | null => {
    const parsed = claimsSchema.safeParse(payload);
    if (!parsed.success) return null;
    const { typ, sub, sid, jti, iat, exp } = parsed.data;
    return { kind: typ, userId: sub, sessionId: sid, iat, exp, ...(jti ? { jti } : {}) };
  };

  /** Checks signature and form; an expired token passes with `expired` set. */
  const check = async (token: string, kind: TokenKind, nowMs: number): Promise<TokenCheck> => {
    let payload: JWTPayload;
    let expired = false;
    try {
      ({ payload } = await jwtVerify(token, key, {
        algorithms: ['HS256'],
        currentDate: new Date(nowMs),
      }));
    } catch (error) {
      // jose reports an expired token only after its signature has been verified.
      if (!(error instanceof errors.JWTExpired)) return { ok: false, reason: 'invalid' };
      payload = error.payload;
      expired = true;
    }
    const claims = toClaims(payload);
    if (claims === null || claims.kind !== kind) return { ok: false, reason: 'invalid' };
    return { ok: true, claims, expired };
  };

  return { sign, check };
}

export type TokenCodec = ReturnType<typeof createTokenCodec>;
