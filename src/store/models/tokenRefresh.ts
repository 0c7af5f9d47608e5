const DAY_MS = 86_400_000;

/** Whether the tokens are refreshed at boot, and whether the boot waits for it. */
export type RefreshNeed = 'none' | 'inBackground' | 'awaited';

/** The refresh token's claims that the rule reads: seconds since 1970-01-01 UTC. */
export interface RefreshClaims {
  exp?: number;
  iat?: number;
}

// A missing claim is NaN here, and every comparison with NaN is false: it never asks for a refresh.
const millisecondsOf = (claim: number | undefined) => (claim === undefined ? NaN : claim * 1000);

/**
 * The 24-hour rule: an expired refresh token is refreshed before going on; one that expires
 * within 24 hours or was issued more than 24 hours ago is refreshed in the background.
 */
export function refreshNeed(claims: RefreshClaims, now: number): RefreshNeed {
  const expiresAt = millisecondsOf(claims.exp);
  const issuedAt = millisecondsOf(claims.iat);
  if (expiresAt < now) return 'awaited';
  if (expiresAt < now + DAY_MS || issuedAt < now - DAY_MS) return 'inBackground';
  return 'none';
}

const numberClaim = (payload: Record<string, unknown>, name: string) => {
  const claim = payload[name];
  return typeof claim === 'number' && Number.isFinite(claim) ? claim : undefined;
};

/** The rule's claims of a decoded payload; a claim that is not a number counts as missing. */
export function refreshClaimsOf(payload: unknown): RefreshClaims {
  if (typeof payload !== 'object' || payload === null) return {};
  const record = payload as Record<string, unknown>;
  return { exp: numberClaim(record, 'exp'), iat: numberClaim(record, 'iat') };
}
