/*
 * Tests the recorder's batching, order and failure handling over a storage whose writes stop until
 * the test releases them. That pause lets a test add positions and states while a write is under
 * way and see which write they land in. The held storage logs what each write was given before
 * passing it to a memory storage, and the recorder's helper collects the delivered sequence
 * numbers. A test starts its records, takes the release from `nextWrite` and calls it before
 * awaiting them; awaiting first would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTrackerEvents } from './events';
import { createMemoryTrackerStorage } from './memoryStorage';
import type { PersistedTracker } from './persistence';
import { createRecorder } from './recording';
import { trackFix } from './testing/fixes';
import type { RecordedLocation, TrackerFix } from './types';

/**
 * The odometer serves as a label by which the tests tell one state from another.
 */
const stateAt = (odometer: number, enabled = true): PersistedTracker => ({
  config: {},
  enabled,
  isMoving: enabled,
  odometer,
  anchor: null,
});

/** Memory storage whose writes are logged and each wait until the test lets it go on. */
function heldStorage() {
  const storage = createMemoryTrackerStorage();
  const writes: { positions: number; state: PersistedTracker }[] = [];
  // Test and write may come in either order: `held` keeps the releases of writes that came first,
  // `waiting` the tests that asked first.
  const held: (() => void)[] = [];
  const waiting: ((release: () => void) => void)[] = [];
  let failNext = false;
  return {
    storage,
    writes,
    failNext: () => (failNext = true),
    /** Settles with the release of the next write, once that write has begun. */
    nextWrite: () =>
      new Promise<() => void>((resolve) => {
        const release = held.shift();
        if (release) resolve(release);
        else waiting.push(resolve);
      }),
    async write(fixes: readonly TrackerFix[], state: PersistedTracker) {
      await new Promise<void>((release) => {
        const test = waiting.shift();
        if (test) test(release);
        else held.push(release);
      });
      // Logged before the failure below, so a failed write is listed as well.
      writes.push({ positions: fixes.length, state });
      // Throws before the memory storage is reached, so nothing is stored and no sequence number
      // is used up. The flag covers a single write.
      if (failNext) {
        failNext = false;
        throw new Error('QuotaExceededError');
      }
      return storage.write(fixes, state);
    },
  };
}

function recorderOver(storage: ReturnType<typeof heldStorage>) {
  const events = createTrackerEvents();
  const delivered: number[] = [];
  events.subscriptions.onLocation((location) =>
    delivered.push((location as RecordedLocation).sequence),
  );
  const uploader = { flush: vi.fn() };
  return { recorder: createRecorder(storage, uploader, events), delivered, uploader };
}

describe('recording positions', () => {
  it('stores a burst in one write with the state after its last position, then hands it on', async () => {
    const storage = heldStorage();
    const { recorder, delivered, uploader } = recorderOver(storage);

    // All three calls fall in one task, so they join before the write starts, and the state it
    // carries is the last one, `stateAt(2)`.
    const recorded = [0, 1, 2].map((index) => recorder.record(trackFix(index), stateAt(index)));
    const release = await storage.nextWrite();
    // The write has begun but is still held, so nothing may have been delivered yet.
    expect(delivered).toEqual([]);
    release();

    expect((await Promise.all(recorded)).map((location) => location.sequence)).toEqual([1, 2, 3]);
    expect(storage.writes).toEqual([{ positions: 3, state: stateAt(2) }]);
    expect(delivered).toEqual([1, 2, 3]);
    expect(uploader.flush).toHaveBeenCalledTimes(1);
    expect(await storage.storage.loadState()).toEqual(stateAt(2));
  });

  it('takes what arrives during a write into the next, a later state never ahead of a position', async () => {
    const storage = heldStorage();
    const { recorder, delivered } = recorderOver(storage);

    const first = recorder.record(trackFix(0), stateAt(0));
    const releaseFirst = await storage.nextWrite();
    // The first write has already taken its batch, so these three calls share the next: two
    // positions, with the latest state in place of the two before it.
    const second = recorder.record(trackFix(1), stateAt(1));
    const stopped = recorder.save(stateAt(1, false));
    const third = recorder.record(trackFix(2), stateAt(2, false));
    releaseFirst();
    await first;
    // The second write starts only after the first has settled, so its release is fetched here and
    // called at once.
    (await storage.nextWrite())();
    await Promise.all([second, stopped, third]);

    expect(storage.writes).toEqual([
      { positions: 1, state: stateAt(0) },
      { positions: 2, state: stateAt(2, false) },
    ]);
    expect(delivered).toEqual([1, 2, 3]);
  });

  it('fails the positions of a failed write, and records those after it', async () => {
    const storage = heldStorage();
    const { recorder, delivered } = recorderOver(storage);

    storage.failNext();
    const lost = recorder.record(trackFix(0), stateAt(0));
    // The save joins the write of the position before it and so fails with it.
    const alsoLost = recorder.save(stateAt(0));
    (await storage.nextWrite())();
    await expect(lost).rejects.toThrow('QuotaExceededError');
    await expect(alsoLost).rejects.toThrow('QuotaExceededError');

    const kept = recorder.record(trackFix(1), stateAt(1));
    (await storage.nextWrite())();
    // The failed position never got a number, so this one is the first.
    expect((await kept).sequence).toBe(1);
    expect(delivered).toEqual([1]);
    expect(await storage.storage.loadState()).toEqual(stateAt(1));
  });
});
