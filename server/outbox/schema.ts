import type { Migration } from '../db/migrate';

/** What would have gone to the SMS, call, mail and push gateways. */
export const createOutbox: Migration = {
  id: 'core-004-outbox',
  sql: `
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL,
        recipient TEXT NOT NULL,
        content TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `,
};
