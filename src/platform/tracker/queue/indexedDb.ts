/*
 * Keeps recorded positions in IndexedDB, with their counters in one record beside them. Opening
 * reads the row count and that record into memory. Appending and clearing then work out new
 * counters, write them in the same transaction as the rows, and replace the values in memory only
 * once that has succeeded. Changes wait for one another, because two that started from the same
 * counters would hand out the same numbers. Reading with peek goes straight to the database and
 * does not wait in that line.
 */
import { z } from 'zod/mini';
import { META, POSITIONS, requested, transact, type StoredRecord } from '../browser/database';
import type { RecordedLocation, TrackerFix } from '../types';
import { newUuid } from '../uuid';
import { thinningVictims } from './thinning';
import { DEFAULT_QUEUE_CAPACITY, type PositionQueue } from './types';

const META_KEY = 'queue';

const metaSchema = z.object({
  /** Orders the rows; unlike `nextSequence` it never starts again. */
  nextOrder: z.int(),
  nextSequence: z.int(),
  thinned: z.int(),
});
type QueueMeta = z.infer<typeof metaSchema>;

const recordedLocationSchema = z.object({
  coords: z.object({
    latitude: z.number(),
    longitude: z.number(),
    accuracy: z.number(),
    altitude: z.number(),
    speed: z.number(),
  }),
  timestamp: z.number(),
  odometer: z.number(),
  battery: z.object({ level: z.number() }),
  sample: z.boolean(),
  uuid: z.string(),
  sequence: z.number(),
}) satisfies z.ZodMiniType<RecordedLocation>;

/**
 * Only the location is read back; the row's own uuid and order serve lookup and sorting.
 */
const rowsSchema = z.array(z.object({ location: recordedLocationSchema }));

export interface IndexedDbPositionQueue extends PositionQueue {
  /** Puts `alongside` in the same transaction too: it is stored with the positions or not at all. */
  append(fixes: readonly TrackerFix[], alongside?: StoredRecord): Promise<RecordedLocation[]>;
}

/**
 * The browser's queue in the tracker's IndexedDB database. Every change is one transaction, so
 * positions are either stored with their counters or not at all. It assumes one tracker per
 * origin.
 */
export async function openIndexedDbPositionQueue(
  database: IDBDatabase,
  capacity = DEFAULT_QUEUE_CAPACITY,
): Promise<IndexedDbPositionQueue> {
  const loaded = await transact(database, [POSITIONS, META], 'readonly', async (transaction) => {
    const [count, meta] = await Promise.all([
      requested(transaction.objectStore(POSITIONS).count()),
      requested(transaction.objectStore(META).get(META_KEY)),
    ]);
    return { count, meta: metaSchema.safeParse(meta) };
  });
  let count = loaded.count;
  // A record that is absent or fails the schema gives fresh counters, so the next row gets order 1
  // and sequence 1.
  let meta: QueueMeta = loaded.meta.success
    ? loaded.meta.data
    : { nextOrder: 1, nextSequence: 1, thinned: 0 };

  // Changes run one after another, so the counters kept here match what is stored.
  let previous: Promise<unknown> = Promise.resolve();
  function exclusive<T>(change: () => Promise<T>): Promise<T> {
    const run = previous.then(change);
    // The chain goes on from a caught copy, so one failed change does not block the next; its
    // caller still gets the rejection through `run`.
    previous = run.catch(() => undefined);
    return run;
  }

  return {
    append: (fixes, alongside) =>
      exclusive(() => {
        // A transaction may touch only the stores named when it opens, so the extra record's store
        // has to be listed here.
        const stores = alongside ? [POSITIONS, META, alongside.store] : [POSITIONS, META];
        return transact(database, stores, 'readwrite', async (transaction) => {
          const positions = transaction.objectStore(POSITIONS);
          // Local copies, so a transaction that fails leaves the shared counters as they were.
          let { nextOrder, nextSequence, thinned } = meta;
          let kept = count;
          const recorded: RecordedLocation[] = [];
          for (const fix of fixes) {
            if (kept >= capacity) {
              // Rows put earlier in this loop count too, so a long burst can thin its own
              // positions. With capacity 8 the four oldest keys are fetched and the 2nd and 4th
              // deleted, which takes `kept` from 8 to 6. Await nothing but this transaction's
              // requests here: IndexedDB commits a transaction that is left idle.
              const oldest = await requested(
                positions.index('order').getAllKeys(null, Math.ceil(capacity / 2)),
              );
              const victims = thinningVictims(oldest, capacity);
              victims.forEach((key) => positions.delete(key));
              kept -= victims.length;
              thinned += victims.length;
            }
            const location: RecordedLocation = { ...fix, uuid: newUuid(), sequence: nextSequence };
            positions.put({ uuid: location.uuid, order: nextOrder, location });
            recorded.push(location);
            nextOrder += 1;
            nextSequence += 1;
            kept += 1;
          }
          const next = { nextOrder, nextSequence, thinned };
          transaction.objectStore(META).put(next, META_KEY);
          if (alongside)
            transaction.objectStore(alongside.store).put(alongside.value, alongside.key);
          return { recorded, next, kept };
        }).then(({ recorded, next, kept }) => {
          meta = next;
          count = kept;
          return recorded;
        });
      }),
    async peek(limit) {
      const rows = await transact(database, [POSITIONS], 'readonly', (transaction) =>
        requested(transaction.objectStore(POSITIONS).index('order').getAll(null, limit)),
      );
      // One stored row that does not fit the schema makes the whole read fail.
      return rowsSchema.parse(rows).map((row) => row.location);
    },
    remove: (uuids) =>
      exclusive(async () => {
        const removed = await transact(database, [POSITIONS], 'readwrite', async (transaction) => {
          const positions = transaction.objectStore(POSITIONS);
          // IndexedDB deletes an unknown key without complaint, so the keys are looked up first
          // and the count falls only by what was found.
          const keys = await Promise.all(uuids.map((uuid) => requested(positions.getKey(uuid))));
          const present = keys.filter((key) => key !== undefined);
          present.forEach((key) => positions.delete(key));
          return present.length;
        });
        count -= removed;
      }),
    // Waits its turn, so the answer includes the changes asked for before it.
    count: () => exclusive(async () => count),
    thinnedCount: () => exclusive(async () => meta.thinned),
    clear: () =>
      exclusive(async () => {
        // The order runs on: after the first three rows and a clear, the next row has order 4 but
        // sequence 1.
        const next = { nextOrder: meta.nextOrder, nextSequence: 1, thinned: 0 };
        await transact(database, [POSITIONS, META], 'readwrite', (transaction) => {
          transaction.objectStore(POSITIONS).clear();
          transaction.objectStore(META).put(next, META_KEY);
        });
        meta = next;
        count = 0;
      }),
  };
}
