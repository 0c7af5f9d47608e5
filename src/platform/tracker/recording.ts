import type { TrackerEvents } from './events';
import type { PersistedTracker, TrackerStorage } from './persistence';
import type { RecordedLocation, TrackerFix } from './types';
import type { Uploader } from './upload/uploader';

export interface Recorder {
  /** Records the fix with the tracker's state after it; settles once both are stored. */
  record(fix: TrackerFix, state: PersistedTracker): Promise<RecordedLocation>;
  /** Keeps the tracker's state, after every position recorded before; settles once stored. */
  save(state: PersistedTracker): Promise<void>;
}

/** What the next write stores: the fixes that came since the last one began, and the latest state. */
interface PendingWrite {
  fixes: TrackerFix[];
  state: PersistedTracker;
  stored: Promise<RecordedLocation[]>;
  settle(outcome: { recorded: RecordedLocation[] } | { error: unknown }): void;
}

function pendingWrite(state: PersistedTracker): PendingWrite {
  let settle: PendingWrite['settle'] = () => {};
  const stored = new Promise<RecordedLocation[]>((resolve, reject) => {
    settle = (outcome) => ('error' in outcome ? reject(outcome.error) : resolve(outcome.recorded));
  });
  // Each caller awaits its own part; a failure that nobody awaits is still no unhandled one.
  stored.catch(() => undefined);
  return { fixes: [], state, stored, settle };
}

/**
 * Records positions: stored durably first, then delivered to `onLocation`, then offered to the
 * upload. Positions and states that arrive while a write runs go together into the next write,
 * one transaction for a whole burst; writes run one after another, so the order is kept, and a
 * state is never stored ahead of the positions that came before it.
 */
export function createRecorder(
  storage: Pick<TrackerStorage, 'write'>,
  uploader: Pick<Uploader, 'flush'>,
  events: Pick<TrackerEvents, 'emitLocation'>,
): Recorder {
  let pending: PendingWrite | null = null;
  let writing = false;

  async function writeAll() {
    writing = true;
    // What arrives in the same task, a burst of readings, joins the first write.
    await Promise.resolve();
    while (pending !== null) {
      const write = pending;
      pending = null;
      try {
        const recorded = await storage.write(write.fixes, write.state);
        recorded.forEach(events.emitLocation);
        if (recorded.length > 0) uploader.flush('position');
        write.settle({ recorded });
      } catch (error) {
        write.settle({ error });
      }
    }
    writing = false;
  }

  function join(state: PersistedTracker): PendingWrite {
    pending ??= pendingWrite(state);
    pending.state = state;
    if (!writing) void writeAll();
    return pending;
  }

  return {
    async record(fix, state) {
      const write = join(state);
      const index = write.fixes.push({ ...fix, sample: false }) - 1;
      const recorded = await write.stored;
      return recorded[index]!;
    },
    async save(state) {
      await join(state).stored;
    },
  };
}
