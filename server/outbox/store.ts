import type Database from 'better-sqlite3';
import type { Outbox, OutboxKind } from '../context';

export interface OutboxEntry {
  id: number;
  kind: OutboxKind;
  recipient: string;
  content: Record<string, unknown>;
  created_at: string;
}

interface OutboxRow {
  id: number;
  kind: OutboxKind;
  recipient: string;
  content: string;
  created_at: string;
}

/** The outbox in the database: what would have gone to a gateway, oldest first. */
export function createOutboxStore(db: Database.Database, now: () => number) {
  const insert = db.prepare(
    'INSERT INTO outbox (kind, recipient, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const select = db.prepare<[{ kind: string | null; recipient: string | null }], OutboxRow>(
    `SELECT id, kind, recipient, content, created_at FROM outbox
     WHERE (@kind IS NULL OR kind = @kind) AND (@recipient IS NULL OR recipient = @recipient)
     ORDER BY id`,
  );
  const outbox: Outbox & {
    list(filter?: { kind?: string; recipient?: string }): OutboxEntry[];
  } = {
    record(kind, recipient, content) {
      insert.run(kind, recipient, JSON.stringify(content), new Date(now()).toISOString());
    },
    list(filter = {}) {
      return select
        .all({ kind: filter.kind ?? null, recipient: filter.recipient ?? null })
        .map((row) => ({ ...row, content: JSON.parse(row.content) as Record<string, unknown> }));
    },
  };
  return outbox;
}

export type OutboxStore = ReturnType<typeof createOutboxStore>;
