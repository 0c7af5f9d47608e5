/*
 * Keeps the tracker's state as one record, with the access token split off and encrypted. On the
 * way out the token is sealed and the record is handed back for the caller to write; on the way in
 * the record is checked against a schema, the token decrypted and the two joined again. The key
 * sits in the same store under its own name and is created when a token first has to be sealed.
 */
import { z } from 'zod/mini';
import { trackerConfigSchema, type UploadAuthorization } from '../config';
import type { PersistedTracker } from '../persistence';
import { requested, STATE, transact, type StoredRecord } from './database';

const STATE_KEY = 'tracker';
const SEALING_KEY = 'upload-token-key';

const sealedSchema = z.object({
  iv: z.instanceof(Uint8Array),
  data: z.instanceof(ArrayBuffer),
});
type Sealed = z.infer<typeof sealedSchema>;

const storedSchema = z.object({
  config: z.omit(trackerConfigSchema, { authorization: true }),
  sealedAccessToken: z.nullable(sealedSchema),
  enabled: z.boolean(),
  isMoving: z.boolean(),
  odometer: z.number(),
  anchor: z.nullable(z.object({ latitude: z.number(), longitude: z.number() })),
});
type Stored = z.infer<typeof storedSchema>;

/**
 * The tracker's state in its IndexedDB database, written beside the positions that led to it. The
 * upload's access token is kept only sealed (AES-GCM under a non-extractable key that never leaves
 * this database), never as plain text.
 */
export function createIndexedDbStateStore(
  database: IDBDatabase,
  subtle: SubtleCrypto = crypto.subtle,
) {
  // Holds the promise, not the key, so seals that overlap share one lookup and one generated key.
  let sealingKey: Promise<CryptoKey> | null = null;
  // Spares a new encryption on each write while the token stays the same.
  let lastSealed: { token: string; sealed: Sealed } | null = null;

  const readKey = () =>
    transact(database, [STATE], 'readonly', (transaction) =>
      requested(transaction.objectStore(STATE).get(SEALING_KEY)),
    );

  async function keyForSealing(): Promise<CryptoKey> {
    const kept: unknown = await readKey();
    if (kept instanceof CryptoKey) return kept;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // A second transaction, since an IndexedDB transaction does not stay open while `generateKey`
    // is awaited. The key is stored before it is used, so a later run can decrypt.
    await transact(database, [STATE], 'readwrite', (transaction) => {
      transaction.objectStore(STATE).put(key, SEALING_KEY);
    });
    return key;
  }

  async function seal(token: string): Promise<Sealed> {
    if (lastSealed?.token === token) return lastSealed.sealed;
    sealingKey ??= keyForSealing();
    // AES-GCM must not reuse an iv under one key, so each encryption draws a new one and keeps it
    // beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey,
      new TextEncoder().encode(token),
    );
    lastSealed = { token, sealed: { iv, data } };
    return lastSealed.sealed;
  }

  // Null when no key is kept or decryption fails; `load` then drops the authorization but keeps
  // the rest of the state.
  async function unseal(sealed: Sealed): Promise<string | null> {
    const key: unknown = await readKey();
    if (!(key instanceof CryptoKey)) return null;
    try {
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async function toStored({ config, ...rest }: PersistedTracker): Promise<Stored> {
    const { authorization, ...plainConfig } = config;
    const sealedAccessToken = authorization ? await seal(authorization.accessToken) : null;
    return { ...rest, config: plainConfig, sealedAccessToken };
  }

  return {
    async load(): Promise<PersistedTracker | null> {
      const raw: unknown = await transact(database, [STATE], 'readonly', (transaction) =>
        requested(transaction.objectStore(STATE).get(STATE_KEY)),
      );
      const parsed = storedSchema.safeParse(raw);
      // With nothing stored yet `raw` is undefined, which fails the schema just as a malformed
      // record does.
      if (!parsed.success) return null;
      const { sealedAccessToken, config, ...rest } = parsed.data;
      const accessToken = sealedAccessToken ? await unseal(sealedAccessToken) : null;
      const authorization: UploadAuthorization | undefined =
        accessToken === null ? undefined : { strategy: 'JWT', accessToken };
      return { ...rest, config: authorization ? { ...config, authorization } : config };
    },
    /** The record that keeps the state, its token sealed, for a write of the positions. */
    async recordOf(state: PersistedTracker): Promise<StoredRecord> {
      return { store: STATE, key: STATE_KEY, value: await toStored(state) };
    },
  };
}
