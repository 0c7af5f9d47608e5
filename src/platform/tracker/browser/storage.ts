import type { TrackerStorage } from '../persistence';
import { openIndexedDbPositionQueue } from '../queue/indexedDb';
import { openTrackerDatabase } from './database';
import { createIndexedDbStateStore } from './stateStore';

export async function openIndexedDbTrackerStorage(): Promise<TrackerStorage> {
  const database = await openTrackerDatabase();
  return {
    queue: await openIndexedDbPositionQueue(database),
    state: createIndexedDbStateStore(database),
  };
}
