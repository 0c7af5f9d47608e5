/** Failed sign-ins in a row that a login may have before each further one must wait. */
const FREE_FAILURES = 5;
const FIRST_WAIT_MS = 30_000;
const MAX_WAIT_MS = 15 * 60_000;
/** A login that failed no more for this long starts afresh. */
const FORGET_AFTER_MS = 60 * 60_000;
/** Logins whose failures are kept; past this the one that failed longest ago is forgotten. */
const MAX_LOGINS = 10_000;

interface Failures {
  count: number;
  lastMs: number;
}

/**
 * The wait before the next sign-in of one login, beside the limit per client address: from the
 * sixth failure in a row on, each attempt waits twice as long as the one before, up to a cap, so
 * that guessing a password from many addresses is as slow as from one.
 */
export function createLoginBackoff(now: () => number) {
  const failures = new Map<string, Failures>();

  const current = (login: string): Failures | null => {
    const kept = failures.get(login);
    return kept !== undefined && now() - kept.lastMs < FORGET_AFTER_MS ? kept : null;
  };

  return {
    /** Milliseconds the next attempt of this login must still wait; 0 when it may go ahead. */
    waitMs(login: string): number {
      const kept = current(login);
      if (kept === null || kept.count < FREE_FAILURES) return 0;
      const wait = Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** (kept.count - FREE_FAILURES));
      return Math.max(0, kept.lastMs + wait - now());
    },
    failed(login: string): void {
      const count = (current(login)?.count ?? 0) + 1;
      // Set anew, so that the map's order is the order of the last failures.
      failures.delete(login);
      failures.set(login, { count, lastMs: now() });
      if (failures.size > MAX_LOGINS) {
        const oldest = failures.keys().next();
        if (!oldest.done) failures.delete(oldest.value);
      }
    },
    succeeded(login: string): void {
      failures.delete(login);
    },
  };
}

export type LoginBackoff = ReturnType<typeof createLoginBackoff>;
