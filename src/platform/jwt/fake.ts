// Decoding is plain computation, so the fake platform uses the real decoder; tests build their
// tokens with this.

/** An unsigned token with this payload. */
export const unsignedJwt = (payload: Record<string, unknown>): string =>
  [{ alg: 'none', typ: 'JWT' }, payload]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.';
