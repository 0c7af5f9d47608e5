/** Time and timers, handed in so tests can drive them. */
export interface TrackerClock {
  now(): number;
  /** Runs the callback once after `ms`; the returned function cancels it. */
  schedule(callback: () => void, ms: number): () => void;
}

export const systemClock: TrackerClock = {
  now: () => Date.now(),
  schedule(callback, ms) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
};
