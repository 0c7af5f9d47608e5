import type { RecordedLocation, TrackerFix } from '../types';

/** Room for a long trip's positions at one a second. */
export const DEFAULT_QUEUE_CAPACITY = 100_000;

/**
 * The durable store of recorded positions until the service acknowledges them. Bounded: a full
 * queue thins its older half and counts what it dropped.
 */
export interface PositionQueue {
  /**
   * Stores the fixes, in order, each under a new uuid and the next sequence number, all or none of
   * them, and gives the stored records.
   */
  append(fixes: readonly TrackerFix[]): Promise<RecordedLocation[]>;
  /** Up to `limit` positions, oldest first. */
  peek(limit: number): Promise<RecordedLocation[]>;
  /** Removes the positions with these uuids; unknown ones are ignored. */
  remove(uuids: readonly string[]): Promise<void>;
  count(): Promise<number>;
  /** Positions dropped to make room since the last `clear`. */
  thinnedCount(): Promise<number>;
  /** Drops every position; sequence numbers and the thinned count start again. */
  clear(): Promise<void>;
}
