/*
 * Holds recorded positions in one array, oldest first, beside the next sequence number and the
 * count of thinned ones. Appending adds at the end, after making room if the array is full, and
 * reading takes from the front. No method awaits anything inside, so each call finishes its change
 * before another can start.
 */
import type { RecordedLocation } from '../types';
import { newUuid } from '../uuid';
import { thinningVictims } from './thinning';
import { DEFAULT_QUEUE_CAPACITY, type PositionQueue } from './types';

/** A queue in memory: the fake tracker's, and the model the browser's IndexedDB queue follows. */
export function createMemoryPositionQueue(capacity = DEFAULT_QUEUE_CAPACITY) {
  let positions: RecordedLocation[] = [];
  let nextSequence = 1;
  let thinned = 0;
  return {
    async append(fixes) {
      return fixes.map((fix) => {
        if (positions.length >= capacity) {
          // Victims are matched by object identity; at capacity 8 the 2nd and 4th oldest go,
          // leaving 6 before the new one joins.
          const victims = new Set(thinningVictims(positions, capacity));
          positions = positions.filter((position) => !victims.has(position));
          thinned += victims.size;
        }
        const recorded: RecordedLocation = { ...fix, uuid: newUuid(), sequence: nextSequence };
        nextSequence += 1;
        positions.push(recorded);
        return recorded;
      });
    },
    async peek(limit) {
      // A new array, so later appends do not show up in it.
      return positions.slice(0, limit);
    },
    async remove(uuids) {
      const acknowledged = new Set(uuids);
      positions = positions.filter((position) => !acknowledged.has(position.uuid));
    },
    async count() {
      return positions.length;
    },
    async thinnedCount() {
      return thinned;
    },
    async clear() {
      positions = [];
      nextSequence = 1;
      thinned = 0;
    },
  } satisfies PositionQueue;
}
