import type Database from 'better-sqlite3';
import { newId } from '../db/ids';
import { USER_COLUMNS, type UserRow } from './records';
import { nameKey, searchTermsOf } from './searchTerms';

/** A deactivated account can be taken back by signing in for this long, then it is erased. */
export const REACTIVATION_MS = 7 * 86_400_000;

export interface AccountRow {
  id: string;
  email: string;
  password_hash: string | null;
  name: string;
  username: string;
  photo: string | null;
  deleted_at: string | null;
}

export interface NewAccount {
  email: string;
  passwordHash: string;
  name?: string;
  username?: string;
  acceptEmail?: boolean;
}

export interface UserStats {
  routeCount: number;
  /** Metres. */
  routeDistance: number;
  /** Seconds. */
  routeTime: number;
}

export interface PushTokenRegistration {
  token: string;
  userId: string;
  sessionId: string;
  platform: string;
  /** The locale the device sent, if any: without one a token keeps the locale it had. */
  locale: string | null;
  /** The locale of a token registered for the first time. */
  newLocale: string;
}

export const isUniqueViolation = (error: unknown): boolean =>
  error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';

/** Every query of the users: accounts, names and their search terms, photos, push tokens, stats. */
export function createUserStore(db: Database.Database, now: () => number) {
  const columns = 'id, email, password_hash, name, username, photo, deleted_at';
  const iso = () => new Date(now()).toISOString();
  const statements = {
    byEmail: db.prepare<[string], AccountRow>(`SELECT ${columns} FROM users WHERE email = ?`),
    byUsername: db.prepare<[string], AccountRow>(
      `SELECT ${columns} FROM users WHERE username <> '' AND lower(username) = lower(?)`,
    ),
    byId: db.prepare<[string], AccountRow>(`SELECT ${columns} FROM users WHERE id = ?`),
    insert: db.prepare(
      `INSERT INTO users (id, email, password_hash, name, name_key, username, accept_email,
         terms_accepted_at, created_at, last_online)
       VALUES (@id, @email, @passwordHash, @name, @nameKey, @username, @acceptEmail, @now, @now, @now)`,
    ),
    signedIn: db.prepare(
      `UPDATE users SET deleted_at = NULL, last_online = @now,
         device_locale = coalesce(@deviceLocale, device_locale), language = coalesce(@language, language)
       WHERE id = @id`,
    ),
    profile: db.prepare<
      [string],
      { id: string; email: string; name: string; username: string; photo: string | null }
    >('SELECT id, email, name, username, photo FROM users WHERE id = ?'),
    caller: db.prepare<
      [string],
      { name: string; username: string; email: string; device_locale: string | null }
    >('SELECT name, username, email, device_locale FROM users WHERE id = ?'),
    setName: db.prepare('UPDATE users SET name = ?, name_key = ? WHERE id = ?'),
    setUsername: db.prepare('UPDATE users SET username = ? WHERE id = ?'),
    usernameOwner: db
      .prepare<[string], string>(
        "SELECT id FROM users WHERE username <> '' AND lower(username) = lower(?)",
      )
      .pluck(),
    clearTerms: db.prepare('DELETE FROM user_search_terms WHERE user_id = ?'),
    insertTerm: db.prepare('INSERT INTO user_search_terms (term, user_id) VALUES (?, ?)'),
    names: db.prepare<[string], { name: string; username: string }>(
      'SELECT name, username FROM users WHERE id = ?',
    ),
    photo: db.prepare<[string], string | null>('SELECT photo FROM users WHERE id = ?').pluck(),
    setPhoto: db.prepare('UPDATE users SET photo = ? WHERE id = ?'),
    deactivate: db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?'),
    erase: db.prepare<[string], { photo: string | null }>(
      'DELETE FROM users WHERE deleted_at IS NOT NULL AND deleted_at <= ? RETURNING photo',
    ),
    activeUser: db.prepare<[string], UserRow>(
      `SELECT ${USER_COLUMNS} FROM users u WHERE u.id = ? AND u.deleted_at IS NULL`,
    ),
    latestLocale: db
      .prepare<[string], string>(
        'SELECT locale FROM push_tokens WHERE user_id = ? ORDER BY updated_at DESC LIMIT 1',
      )
      .pluck(),
    language: db
      .prepare<[string], string | null>('SELECT language FROM users WHERE id = ?')
      .pluck(),
    pushTokens: db.prepare<[string], { token: string; locale: string }>(
      'SELECT token, locale FROM push_tokens WHERE user_id = ? ORDER BY updated_at',
    ),
    pushTokenOwner: db.prepare<[string], { userId: string; sessionId: string; locale: string }>(
      'SELECT user_id AS userId, session_id AS sessionId, locale FROM push_tokens WHERE token = ?',
    ),
    upsertPushToken: db.prepare(
      `INSERT INTO push_tokens (token, user_id, session_id, platform, locale, updated_at)
       VALUES (@token, @userId, @sessionId, @platform, @locale, @now)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, session_id = excluded.session_id,
         platform = excluded.platform, locale = coalesce(@givenLocale, push_tokens.locale),
         updated_at = excluded.updated_at`,
    ),
    stats: db.prepare<[number, string], UserStats>(
      `SELECT count(*) AS routeCount,
              coalesce(sum((SELECT max(w.odometer) FROM waypoints w WHERE w.route_id = r.id)), 0)
                AS routeDistance,
              coalesce(sum(coalesce(r.finished_at, ?) - r.created_at), 0) / 1000 AS routeTime
       FROM routes r WHERE r.creator_id = ? AND r.deleted_at IS NULL`,
    ),
  };

  /** Indexes the user's stored names afresh; call it in the transaction that changed them. */
  const reindex = (userId: string): void => {
    statements.clearTerms.run(userId);
    const user = statements.names.get(userId);
    if (!user) return;
    for (const term of searchTermsOf(user.name, user.username)) {
      statements.insertTerm.run(term, userId);
    }
  };

  const insertWithTerms = db.transaction((row: Record<string, unknown> & { id: string }) => {
    statements.insert.run(row);
    reindex(row.id);
  });

  const rename = db.transaction(
    (userId: string, change: { name?: string | undefined; username?: string | undefined }) => {
      if (change.name !== undefined) {
        statements.setName.run(change.name, nameKey(change.name), userId);
      }
      if (change.username !== undefined) statements.setUsername.run(change.username, userId);
      reindex(userId);
    },
  );

  const isErased = (account: AccountRow): boolean =>
    account.deleted_at !== null && Date.parse(account.deleted_at) + REACTIVATION_MS <= now();

  return {
    /** The account behind an e-mail address or a user name; erased accounts are gone. */
    findForLogin(login: string): AccountRow | null {
      const account = login.includes('@')
        ? statements.byEmail.get(login.toLowerCase())
        : statements.byUsername.get(login);
      return account && !isErased(account) ? account : null;
    },

    emailTaken: (email: string): boolean => statements.byEmail.get(email) !== undefined,

    byId: (id: string): AccountRow | null => statements.byId.get(id) ?? null,

    /** Creates an account; null when its e-mail address or user name is taken. */
    create(account: NewAccount): string | null {
      const id = newId();
      try {
        insertWithTerms({
          id,
          email: account.email,
          passwordHash: account.passwordHash,
          name: account.name ?? '',
          nameKey: nameKey(account.name ?? ''),
          username: account.username ?? '',
          acceptEmail: account.acceptEmail === undefined ? null : Number(account.acceptEmail),
          now: iso(),
        });
      } catch (error) {
        if (isUniqueViolation(error)) return null;
        throw error;
      }
      return id;
    },

    /** Records a sign-in: reactivates a deactivated account and keeps the device's language. */
    recordSignIn(id: string, device: { locale?: string; language?: string }): void {
      statements.signedIn.run({
        id,
        now: iso(),
        deviceLocale: device.locale ?? null,
        language: device.language ?? null,
      });
    },

    profile: (userId: string) => statements.profile.get(userId) ?? null,
    /** What an alert tells the contacts of the user who raised it. */
    caller: (userId: string) => statements.caller.get(userId) ?? null,

    /** The other user who holds a user name, in any case; null when nobody does. */
    usernameOwner: (username: string): string | null =>
      statements.usernameOwner.get(username) ?? null,
    /** Sets the name, the user name or both, with the terms they are found by. */
    rename,

    photoOf: (userId: string): string | null => statements.photo.get(userId) ?? null,
    setPhoto: (userId: string, photo: string) => statements.setPhoto.run(photo, userId),

    deactivate: (userId: string) => statements.deactivate.run(iso(), userId),
    /** Erases the accounts deactivated at or before the cut-off; gives the photos they had. */
    eraseDeactivatedBefore: (cutoff: string): (string | null)[] =>
      statements.erase.all(cutoff).map((row) => row.photo),

    /** An active user's row; null for an unknown or deactivated one. */
    activeUser: (userId: string): UserRow | null => statements.activeUser.get(userId) ?? null,
    latestPushLocale: (userId: string): string | null =>
      statements.latestLocale.get(userId) ?? null,
    language: (userId: string): string | null => statements.language.get(userId) ?? null,
    pushTokensOf: (userId: string) => statements.pushTokens.all(userId),
    pushTokenOwner: (token: string) => statements.pushTokenOwner.get(token) ?? null,
    /** A token registered by another user now belongs to this one: it is the same device. */
    registerPushToken(registration: PushTokenRegistration): void {
      statements.upsertPushToken.run({
        token: registration.token,
        userId: registration.userId,
        sessionId: registration.sessionId,
        platform: registration.platform,
        locale: registration.newLocale,
        givenLocale: registration.locale,
        now: iso(),
      });
    },

    /** Figures of the routes a user made; a route still under way counts up to now. */
    statsOf(userId: string): UserStats {
      const stats = statements.stats.get(now(), userId);
      return {
        routeCount: stats?.routeCount ?? 0,
        routeDistance: Math.round(stats?.routeDistance ?? 0),
        routeTime: Math.max(0, Math.round(stats?.routeTime ?? 0)),
      };
    },

    /** Runs `work` in one transaction with the store's statements. */
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

export type UserStore = ReturnType<typeof createUserStore>;
