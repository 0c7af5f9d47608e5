import type { PersistedTracker, TrackerStorage } from './persistence';
import { createMemoryPositionQueue } from './queue/memory';

/** Storage in memory: the fake tracker's, and a device's in tests, where it outlives a page. */
export function createMemoryTrackerStorage(capacity?: number) {
  const queue = createMemoryPositionQueue(capacity);
  let state: PersistedTracker | null = null;
  return {
    queue,
    loadState: async () => structuredClone(state),
    async write(fixes, next) {
      const kept = structuredClone(next);
      const recorded = await queue.append(fixes);
      state = kept;
      return recorded;
    },
  } satisfies TrackerStorage;
}
