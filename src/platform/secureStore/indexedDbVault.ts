import type { SealedItem, SecretVault } from './vault';

const DATABASE = 'velmora-secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_NAME = 'items-key';

const settled = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

const committed = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });

const isSealedItem = (value: unknown): value is SealedItem =>
  typeof value === 'object' &&
  value !== null &&
  (value as SealedItem).iv instanceof Uint8Array &&
  (value as SealedItem).ciphertext instanceof ArrayBuffer;

/**
 * Keeps the sealed items and their key in IndexedDB. A CryptoKey is stored as the object itself
 * (structured clone), so a non-extractable key stays non-extractable across restarts.
 */
export function createIndexedDbVault(factory: () => IDBFactory = () => indexedDB): SecretVault {
  let database: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;

  function open(): Promise<IDBDatabase> {
    if (!database) {
      const request = factory().open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ITEMS);
      };
      database = settled(request).catch((error: unknown) => {
        database = null;
        throw error;
      });
    }
    return database;
  }

  /** Runs one request in a transaction of its own and settles once that has committed. */
  async function inTransaction<T>(
    store: string,
    mode: IDBTransactionMode,
    operation: (objectStore: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const transaction = (await open()).transaction(store, mode);
    const [result] = await Promise.all([
      settled(operation(transaction.objectStore(store))),
      committed(transaction),
    ]);
    return result;
  }

  async function storedOrNewKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const stored = await inTransaction<unknown>(KEYS, 'readonly', (keys) => keys.get(KEY_NAME));
    if (stored instanceof CryptoKey) return stored;
    const fresh = await candidate();
    // Another tab may have stored a key meanwhile; within this one transaction, that key wins.
    const transaction = (await open()).transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    let kept = fresh;
    const existing = keys.get(KEY_NAME);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) kept = existing.result;
      else keys.put(fresh, KEY_NAME);
    };
    await committed(transaction);
    return kept;
  }

  return {
    keepKey(candidate) {
      key ??= storedOrNewKey(candidate).catch((error: unknown) => {
        key = null;
        throw error;
      });
      return key;
    },
    async read(name) {
      const stored = await inTransaction<unknown>(ITEMS, 'readonly', (items) => items.get(name));
      return isSealedItem(stored) ? stored : undefined;
    },
    async write(name, item) {
      await inTransaction(ITEMS, 'readwrite', (items) => items.put(item, name));
    },
    async delete(name) {
      await inTransaction(ITEMS, 'readwrite', (items) => items.delete(name));
    },
  };
}
