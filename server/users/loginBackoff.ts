import type { Db } from '../db/database';

/** Failed sign-ins in a row that a login may have before each further one must wait. */
const FREE_FAILURES = 5;
const FIRST_WAIT_MS = 30_000;
const MAX_WAIT_MS = 15 * 60_000;
/** A login that failed no more for this long starts afresh. */
export const FORGET_AFTER_MS = 60 * 60_000;

/** How long after its last failure a login with this many failures in a row must wait. */
function waitAfter(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  return Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** (failures - FREE_FAILURES));
}

/**
 * The wait before the next sign-in of one login, beside the limit per client address: from the
 * sixth failure in a row on, each attempt waits twice as long as the one before, up to a cap, so
 * that guessing a password from many addresses is as slow as from one. The failures are kept in
 * the database, so every service process counts them all.
 */
export function createLoginBackoff(db: Db, now: () => number) {
  return {
    /**
     * Takes an attempt of this login: 0 when it may go ahead, and it counts as failed until
     * `succeeded`, so that attempts sent side by side cannot all slip through before the first
     * answer; else the milliseconds it must still wait, and it counts for nothing.
     */
    async attempt(login: string): Promise<number> {
      const nowMs = now();
      return db.transaction().execute(async (trx) => {
        await trx
          .insertInto('login_failures')
          .values({ login, failures: 0, last_failed_at: 0 })
          .onConflict((conflict) => conflict.column('login').doNothing())
          .execute();
        const row = await trx
          .selectFrom('login_failures')
          .select(['failures', 'last_failed_at'])
          .where('login', '=', login)
          .forUpdate()
          .executeTakeFirstOrThrow();
        const failures = nowMs - row.last_failed_at < FORGET_AFTER_MS ? row.failures : 0;
        const waitMs = Math.max(0, row.last_failed_at + waitAfter(failures) - nowMs);
        if (failures >= FREE_FAILURES && waitMs > 0) return waitMs;
        await trx
          .updateTable('login_failures')
          .set({ failures: failures + 1, last_failed_at: nowMs })
          .where('login', '=', login)
          .execute();
        return 0;
      });
    },
    async succeeded(login: string): Promise<void> {
      await db.deleteFrom('login_failures').where('login', '=', login).execute();
    },
    /** Forgets the logins that failed no more for long enough to start afresh. */
    async forgetOld(): Promise<void> {
      await db
        .deleteFrom('login_failures')
        .where('last_failed_at', '<', now() - FORGET_AFTER_MS)
        .execute();
    },
  };
}
