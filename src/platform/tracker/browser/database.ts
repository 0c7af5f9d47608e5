const DATABASE_NAME = 'velmora-tracker';
const VERSION = 1;

export const POSITIONS = 'positions';
export const META = 'meta';
export const STATE = 'state';

/** A record to put in one of the database's stores. */
export interface StoredRecord {
  store: string;
  key: string;
  value: unknown;
}

/** The tracker's own database: recorded positions, the queue's counters, the tracker's state. */
export function openTrackerDatabase(factory: IDBFactory = indexedDB): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE_NAME, VERSION);
    request.onupgradeneeded = () => {
      const database = request.result;
      const positions = database.createObjectStore(POSITIONS, { keyPath: 'uuid' });
      positions.createIndex('order', 'order', { unique: true });
      database.createObjectStore(META);
      database.createObjectStore(STATE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The tracker database did not open'));
  });
}

/** The result of one request. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('A tracker database request failed'));
  });
}

/** Settles when the transaction has committed, or fails with why it was aborted. */
export function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const fail = () => reject(transaction.error ?? new Error('A tracker database write failed'));
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

/**
 * Runs `work` in one transaction and settles once it has committed; when `work` fails, nothing
 * of it is written.
 */
export async function transact<T>(
  database: IDBDatabase,
  stores: string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => Promise<T> | T,
): Promise<T> {
  const transaction = database.transaction(stores, mode);
  const done = committed(transaction);
  // Awaited below; when `work` fails first, its error is the one to report.
  done.catch(() => undefined);
  try {
    const result = await work(transaction);
    await done;
    return result;
  } catch (error) {
    try {
      transaction.abort();
    } catch {
      // Already finished or aborting.
    }
    throw error;
  }
}
