import type { Generated } from 'kysely';
import type { Migration } from '../db/migrate';

export interface UsersTable {
  id: string;
  email: string;
  password_hash: string | null;
  name: Generated<string>;
  name_key: Generated<string>;
  username: Generated<string>;
  photo: string | null;
  device_locale: string | null;
  language: string | null;
  /** 1 or 0; null when the user was never asked. */
  accept_email: number | null;
  terms_accepted_at: string | null;
  created_at: string;
  last_online: string | null;
  deleted_at: string | null;
}

export interface SessionsTable {
  id: string;
  user_id: string;
  created_at: string;
  revoked_at: string | null;
  refresh_jti: string;
  /** Seconds since 1970. */
  refresh_iat: number;
  refresh_exp: number;
  previous_refresh_jti: string | null;
  /** Epoch milliseconds. */
  previous_valid_until: number | null;
}

export interface PushTokensTable {
  token: string;
  user_id: string;
  session_id: string;
  platform: string;
  locale: string;
  updated_at: string;
}

export interface UserSearchTermsTable {
  term: string;
  user_id: string;
}

export interface LoginFailuresTable {
  login: string;
  failures: number;
  /** Epoch milliseconds. */
  last_failed_at: number;
}

/**
 * On PostgreSQL the texts that are searched by range or sorted compare by code point ("C"), as all
 * text does on SQLite: a prefix search reads [prefix, prefix + U+10FFFF), and lists come in the
 * same order from either database.
 *
 * Users, the sessions their tokens belong to, and the push tokens their devices registered (the
 * sessions are read by auth/, the push tokens by push/ and the user directory). Times are ISO 8601
 * text where a column says nothing else (db/migrations.ts says why).
 */
export const createUsers: Migration = {
  id: 'core-001-users',
  sqlite: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT,
        name TEXT NOT NULL DEFAULT '',
        name_key TEXT NOT NULL DEFAULT '',
        username TEXT NOT NULL DEFAULT '',
        photo TEXT,
        device_locale TEXT,
        language TEXT,
        accept_email INTEGER,
        terms_accepted_at TEXT,
        created_at TEXT NOT NULL,
        last_online TEXT,
        deleted_at TEXT
      );
      CREATE UNIQUE INDEX users_username ON users (lower(username)) WHERE username <> '';
      CREATE INDEX users_name_key ON users (name_key);
      CREATE INDEX users_deleted_at ON users (deleted_at) WHERE deleted_at IS NOT NULL;

      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        revoked_at TEXT,
        refresh_jti TEXT NOT NULL,
        refresh_iat INTEGER NOT NULL,
        refresh_exp INTEGER NOT NULL,
        previous_refresh_jti TEXT,
        previous_valid_until INTEGER
      );
      CREATE INDEX sessions_user ON sessions (user_id);

      CREATE TABLE push_tokens (
        token TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
        platform TEXT NOT NULL,
        locale TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX push_tokens_user ON push_tokens (user_id);
      CREATE INDEX push_tokens_session ON push_tokens (session_id);
    `,
  postgres: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT,
        name TEXT NOT NULL DEFAULT '',
        name_key TEXT COLLATE "C" NOT NULL DEFAULT '',
        username TEXT COLLATE "C" NOT NULL DEFAULT '',
        photo TEXT,
        device_locale TEXT,
        language TEXT,
        accept_email INTEGER,
        terms_accepted_at TEXT,
        created_at TEXT NOT NULL,
        last_online TEXT,
        deleted_at TEXT
      );
      CREATE UNIQUE INDEX users_username ON users (lower(username)) WHERE username <> '';
      CREATE INDEX users_name_key ON users (name_key);
      CREATE INDEX users_deleted_at ON users (deleted_at) WHERE deleted_at IS NOT NULL;

      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        revoked_at TEXT,
        refresh_jti TEXT NOT NULL,
        refresh_iat BIGINT NOT NULL,
        refresh_exp BIGINT NOT NULL,
        previous_refresh_jti TEXT,
        previous_valid_until BIGINT
      );
      CREATE INDEX sessions_user ON sessions (user_id);

      CREATE TABLE push_tokens (
        token TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
        platform TEXT NOT NULL,
        locale TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX push_tokens_user ON push_tokens (user_id);
      CREATE INDEX push_tokens_session ON push_tokens (session_id);
    `,
};

/**
 * The user search reads a range of this index instead of scanning every user: each row is a text
 * that a search matches by its prefix (see searchTerms.ts, which keeps it).
 */
export const createUserSearchTerms: Migration = {
  id: 'core-005-user-search-terms',
  sqlite: `
      CREATE TABLE user_search_terms (
        term TEXT NOT NULL,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        PRIMARY KEY (term, user_id)
      ) WITHOUT ROWID;
      CREATE INDEX user_search_terms_user ON user_search_terms (user_id);

      WITH RECURSIVE tails (user_id, rest) AS (
        SELECT id, name_key FROM users WHERE name_key <> ''
        UNION ALL
        SELECT user_id, substr(rest, instr(rest, ' ') + 1) FROM tails WHERE instr(rest, ' ') > 0
      )
      INSERT OR IGNORE INTO user_search_terms (term, user_id)
        SELECT rest, user_id FROM tails WHERE rest <> '' AND substr(rest, 1, 1) <> ' ';
      INSERT OR IGNORE INTO user_search_terms (term, user_id)
        SELECT lower(username), id FROM users WHERE username <> '';
    `,
  postgres: `
      CREATE TABLE user_search_terms (
        term TEXT COLLATE "C" NOT NULL,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        PRIMARY KEY (term, user_id)
      );
      CREATE INDEX user_search_terms_user ON user_search_terms (user_id);

      WITH RECURSIVE tails (user_id, rest) AS (
        SELECT id, name_key FROM users WHERE name_key <> ''
        UNION ALL
        SELECT user_id, substr(rest, strpos(rest, ' ') + 1) FROM tails WHERE strpos(rest, ' ') > 0
      )
      INSERT INTO user_search_terms (term, user_id)
        SELECT rest, user_id FROM tails WHERE rest <> '' AND substr(rest, 1, 1) <> ' '
        ON CONFLICT DO NOTHING;
      INSERT INTO user_search_terms (term, user_id)
        SELECT lower(username), id FROM users WHERE username <> ''
        ON CONFLICT DO NOTHING;
    `,
};

/**
 * Failed sign-ins in a row per login, so that every service process counts the same failures
 * (see loginBackoff.ts).
 */
export const createLoginFailures: Migration = {
  id: 'core-006-login-failures',
  sqlite: `
      CREATE TABLE login_failures (
        login TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        last_failed_at INTEGER NOT NULL
      ) STRICT, WITHOUT ROWID;
      CREATE INDEX login_failures_by_age ON login_failures (last_failed_at);
    `,
  postgres: `
      CREATE TABLE login_failures (
        login TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        last_failed_at BIGINT NOT NULL
      );
      CREATE INDEX login_failures_by_age ON login_failures (last_failed_at);
    `,
};
