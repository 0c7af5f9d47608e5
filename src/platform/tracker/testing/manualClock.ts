import type { TrackerClock } from '../clock';

interface Timer {
  at: number;
  callback: () => void;
}

/** A clock that moves only when a test advances it. */
export function createManualClock(start = Date.UTC(2025, 0, 1)) {
  let now = start;
  const timers = new Set<Timer>();
  return {
    now: () => now,
    schedule(callback, ms) {
      const timer = { at: now + ms, callback };
      timers.add(timer);
      return () => timers.delete(timer);
    },
    /** Moves time on, running each timer that falls due on the way, in order. */
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        const due = [...timers].filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers.delete(due);
        now = due.at;
        due.callback();
      }
      now = until;
    },
    /** Milliseconds until each pending timer, soonest first. */
    pendingDelays: () => [...timers].map((timer) => timer.at - now).sort((a, b) => a - b),
  } satisfies TrackerClock & Record<string, unknown>;
}

export type ManualClock = ReturnType<typeof createManualClock>;
