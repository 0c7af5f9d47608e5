/*
 * Defines the table that holds both friendships and contact requests, for SQLite and PostgreSQL.
 * The primary key covers only one direction of a pair; the unique index over the smaller and the
 * larger id covers both, so a request from B to A conflicts with one from A to B. The store relies
 * on that conflict when two users ask each other at once.
 */
import type { Migration } from '../db/migrate';

export interface FriendshipsTable {
  requester_id: string;
  requestee_id: string;
  /**
   * Null while the request is pending; setting it is what turns the request into a friendship.
   */
  accepted_at: string | null;
  created_at: string;
}

/** One row per pair of users, pending until the requestee accepts. */
export const createFriendships: Migration = {
  id: 'core-002-friendships',
  sqlite: `
      CREATE TABLE friendships (
        requester_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        requestee_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        accepted_at TEXT,
        created_at TEXT NOT NULL,
        PRIMARY KEY (requester_id, requestee_id),
        CHECK (requester_id <> requestee_id)
      );
      CREATE UNIQUE INDEX friendships_pair
        ON friendships (min(requester_id, requestee_id), max(requester_id, requestee_id));
      CREATE INDEX friendships_requestee ON friendships (requestee_id);
    `,
  postgres: `
      CREATE TABLE friendships (
        requester_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        requestee_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        accepted_at TEXT,
        created_at TEXT NOT NULL,
        PRIMARY KEY (requester_id, requestee_id),
        CHECK (requester_id <> requestee_id)
      );
      CREATE UNIQUE INDEX friendships_pair
        ON friendships (least(requester_id, requestee_id), greatest(requester_id, requestee_id));
      CREATE INDEX friendships_requestee ON friendships (requestee_id);
    `,
};
