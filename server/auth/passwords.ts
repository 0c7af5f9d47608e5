import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

const optionsFor = (cost: number, r: number, p: number): ScryptOptions => ({
  N: 2 ** cost,
  r,
  p,
  maxmem: 256 * 2 ** cost * r,
});

export interface PasswordHasher {
  hash(password: string): Promise<string>;
  /** False for a wrong password or a missing hash; takes as long either way. */
  verify(password: string, stored: string | null): Promise<boolean>;
}

/**
 * scrypt with a random salt; the stored form `scrypt$<log2 N>$<r>$<p>$<salt>$<key>` keeps its own
 * parameters, so a change of `cost` applies to new hashes only.
 */
export function createPasswordHasher(cost = 15): PasswordHasher {
  const r = 8;
  const p = 1;
  const hash = async (password: string): Promise<string> => {
    const salt = randomBytes(16);
    const key = await derive(password, salt, optionsFor(cost, r, p));
    return ['scrypt', cost, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
  };
  // Unknown users are checked against this hash, so their answer takes as long as a wrong password.
  let decoy: Promise<string> | null = null;
  const verify = async (password: string, stored: string | null): Promise<boolean> => {
    const parts = (stored ?? (await (decoy ??= hash(randomBytes(16).toString('hex'))))).split('$');
    const [scheme, storedCost, storedR, storedP, salt, key] = parts;
    if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
    const expected = Buffer.from(key, 'base64url');
    const actual = await derive(
      password,
      Buffer.from(salt, 'base64url'),
      optionsFor(Number(storedCost), Number(storedR), Number(storedP)),
    );
    return stored !== null && timingSafeEqual(actual, expected);
  };
  return { hash, verify };
}
