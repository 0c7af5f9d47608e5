/*
 * Writes outbox entries to the database and reads them back in insertion order. Content is stored
 * as JSON text and parsed again on reading, while the time comes from the `now` passed in and is
 * kept as an ISO string.
 */
import type { Outbox, OutboxKind } from '../context';
import type { Db } from '../db/database';

export interface OutboxEntry {
  id: number;
  kind: OutboxKind;
  recipient: string;
  content: Record<string, unknown>;
  created_at: string;
}

const KINDS = new Set<string>(['push', 'sms', 'call', 'mail']);
/**
 * The column is plain text, so a kind outside the set is read as `push` instead of failing the
 * whole list.
 */
const kindOf = (kind: string): OutboxKind => (KINDS.has(kind) ? (kind as OutboxKind) : 'push');

/**
 * The outbox in the database: what would have gone to a gateway, oldest first. Built over a
 * transaction, it records in that transaction.
 */
export function createOutboxStore(db: Db, now: () => number) {
  const outbox: Outbox & {
    list(filter?: { kind?: string; recipient?: string }): Promise<OutboxEntry[]>;
  } = {
    async record(kind, recipient, content) {
      await db
        .insertInto('outbox')
        .values({
          kind,
          recipient,
          content: JSON.stringify(content),
          created_at: new Date(now()).toISOString(),
        })
        .execute();
    },
    // Filters combine with AND, and an absent one adds no condition; the `?? ''` only satisfies
    // the types. The kind is matched as stored, before `kindOf`, so a row with an unknown kind is
    // missing from a `push` filter though an unfiltered list shows it as `push`.
    async list(filter = {}) {
      const rows = await db
        .selectFrom('outbox')
        .select(['id', 'kind', 'recipient', 'content', 'created_at'])
        .$if(filter.kind !== undefined, (query) => query.where('kind', '=', filter.kind ?? ''))
        .$if(filter.recipient !== undefined, (query) =>
          query.where('recipient', '=', filter.recipient ?? ''),
        )
        .orderBy('id')
        .execute();
      return rows.map((row) => ({
        ...row,
        kind: kindOf(row.kind),
        content: JSON.parse(row.content) as Record<string, unknown>,
      }));
    },
  };
  return outbox;
}

export type OutboxStore = ReturnType<typeof createOutboxStore>;
