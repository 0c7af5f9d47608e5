import type { Migration } from '../db/migrate';

/** Push messages waiting for their device to join the push namespace and acknowledge them. */
export const createPushQueue: Migration = {
  id: 'push-001-queue',
  sql: `
      CREATE TABLE push_queue (
        seq INTEGER PRIMARY KEY,
        message_id TEXT NOT NULL UNIQUE,
        token TEXT NOT NULL,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        message TEXT NOT NULL,
        created_at INTEGER NOT NULL
      ) STRICT;
      CREATE INDEX push_queue_by_token ON push_queue (token, seq);
      CREATE INDEX push_queue_by_age ON push_queue (created_at);
    `,
};

/** Deleting a user deletes their waiting messages too: without it, each deletion read them all. */
export const indexPushQueueByUser: Migration = {
  id: 'push-002-by-user',
  sql: 'CREATE INDEX push_queue_by_user ON push_queue (user_id);',
};
