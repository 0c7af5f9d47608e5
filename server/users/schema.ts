import type { Migration } from '../db/migrate';

/**
 * Users, the sessions their tokens belong to, and the push tokens their devices registered (the
 * sessions are read by auth/, the push tokens by push/ and the user directory).
 */
export const createUsers: Migration = {
  id: 'core-001-users',
  sql: `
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
};

/**
 * The user search reads a range of this index instead of scanning every user: each row is a text
 * that a search matches by its prefix (see searchTerms.ts, which keeps it).
 */
export const createUserSearchTerms: Migration = {
  id: 'core-005-user-search-terms',
  sql: `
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
};
