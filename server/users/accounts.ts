/*
 * Keeps the account queries that sign-in and registration need on the users table. Deactivation is
 * only a time in deleted_at: a lookup for sign-in treats the account as gone once REACTIVATION_MS
 * has passed since then, and recording a sign-in clears it. The time comes from the `now` passed
 * in, so tests can move it. The returned methods share statements that are prepared once.
 */
import type Database from 'better-sqlite3';
import { newId } from '../db/ids';
import { createSearchTerms, nameKey } from './searchTerms';

/** A deactivated account can be taken back by signing in for this long, then it is erased. */
export const REACTIVATION_MS = 7 * 86_400_000;

/**
 * The columns as selected below, under their names in the database. deleted_at is null while the
 * account is active and a date string once it has been deactivated.
 */
export interface AccountRow {
  id: string;
  email: string;
  password_hash: string | null;
  name: string;
  username: string;
  photo: string | null;
  deleted_at: string | null;
}

/**
 * The e-mail address is stored as given, but findForLogin looks it up in lower case, so callers
 * must pass it in lower case.
 */
export interface NewAccount {
  email: string;
  passwordHash: string;
  name?: string;
  username?: string;
  acceptEmail?: boolean;
}

/**
 * Matches the driver's code for a unique constraint only, so other constraint failures are thrown
 * on.
 */
const isUniqueViolation = (error: unknown): boolean =>
  error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';

export function createAccounts(db: Database.Database, now: () => number) {
  const columns = 'id, email, password_hash, name, username, photo, deleted_at';
  const byEmail = db.prepare<[string], AccountRow>(`SELECT ${columns} FROM users WHERE email = ?`);
  const byUsername = db.prepare<[string], AccountRow>(
    `SELECT ${columns} FROM users WHERE username <> '' AND lower(username) = lower(?)`,
  );
  const byId = db.prepare<[string], AccountRow>(`SELECT ${columns} FROM users WHERE id = ?`);
  const insert = db.prepare(
    `INSERT INTO users (id, email, password_hash, name, name_key, username, accept_email,
       terms_accepted_at, created_at, last_online)
     VALUES (@id, @email, @passwordHash, @name, @nameKey, @username, @acceptEmail, @now, @now, @now)`,
  );
  const searchTerms = createSearchTerms(db);
  // An account and its search terms are written in one transaction, so a failed reindex leaves no
  // account behind.
  const insertWithTerms = db.transaction((row: Record<string, unknown> & { id: string }) => {
    insert.run(row);
    searchTerms.reindex(row.id);
  });
  // A null locale or language keeps the stored value. deleted_at is cleared without a look at its
  // age, so the caller must have ruled out an erased account first.
  const signedIn = db.prepare(
    `UPDATE users SET deleted_at = NULL, last_online = @now,
       device_locale = coalesce(@deviceLocale, device_locale), language = coalesce(@language, language)
     WHERE id = @id`,
  );

  // The limit itself already counts as erased: deactivated on 1 March at 08:00, an account can be
  // taken back until just before 8 March at 08:00.
  const isErased = (account: AccountRow): boolean =>
    account.deleted_at !== null && Date.parse(account.deleted_at) + REACTIVATION_MS <= now();

  return {
    isUniqueViolation,

    /** The account behind an e-mail address or a user name; erased accounts are gone. */
    findForLogin(login: string): AccountRow | null {
      // An @ decides which column is searched, so a login containing one is not tried as a user
      // name.
      const account = login.includes('@')
        ? byEmail.get(login.toLowerCase())
        : byUsername.get(login);
      return account && !isErased(account) ? account : null;
    },

    // Unlike findForLogin, this also counts deactivated and erased accounts while their row
    // exists, and it compares the address exactly as given.
    emailTaken(email: string): boolean {
      return byEmail.get(email) !== undefined;
    },

    // Does not look at deleted_at, so a deactivated account is returned as well.
    byId(id: string): AccountRow | null {
      return byId.get(id) ?? null;
    },

    /** Creates an account; null when its e-mail address or user name is taken. */
    create(account: NewAccount): string | null {
      const id = newId();
      try {
        // Missing names become ''. acceptEmail keeps three states: null when no answer was given,
        // otherwise 1 or 0, because the driver does not bind booleans.
        insertWithTerms({
          id,
          email: account.email,
          passwordHash: account.passwordHash,
          name: account.name ?? '',
          nameKey: nameKey(account.name ?? ''),
          username: account.username ?? '',
          acceptEmail: account.acceptEmail === undefined ? null : Number(account.acceptEmail),
          now: new Date(now()).toISOString(),
        });
      } catch (error) {
        if (isUniqueViolation(error)) return null;
        throw error;
      }
      return id;
    },

    /** Records a sign-in: reactivates a deactivated account and keeps the device's language. */
    recordSignIn(id: string, device: { locale?: string; language?: string }): void {
      signedIn.run({
        id,
        now: new Date(now()).toISOString(),
        deviceLocale: device.locale ?? null,
        language: device.language ?? null,
      });
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
