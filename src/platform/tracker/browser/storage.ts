/*
 * Opens one database and shares it between the position queue and the state store, so new fixes
 * and the state that follows from them go into a single append.
 */
import type { TrackerStorage } from '../persistence';
import { openIndexedDbPositionQueue } from '../queue/indexedDb';
import { openTrackerDatabase } from './database';
import { createIndexedDbStateStore } from './stateStore';

export async function openIndexedDbTrackerStorage(): Promise<TrackerStorage> {
  const database = await openTrackerDatabase();
  const queue = await openIndexedDbPositionQueue(database);
  const state = createIndexedDbStateStore(database);
  return {
    queue,
    loadState: () => state.load(),
    // The token is sealed before `append` is called.
    write: async (fixes, next) => queue.append(fixes, await state.recordOf(next)),
  };
}
