import type Database from 'better-sqlite3';
import type { Outbox } from '../context';

/** Like a push provider, a device that stays away keeps only its newest messages, for a week. */
export const QUEUE_LIMIT_PER_DEVICE = 100;
export const QUEUE_TTL_MS = 7 * 86_400_000;

export interface QueuedMessage {
  messageId: string;
  message: unknown;
}

export interface OutgoingMessage {
  messageId: string;
  token: string;
  message: object;
  locale: string;
}

/**
 * Messages not yet acknowledged, per device token; each change gives the ids it dropped. Every
 * message queued is recorded in the outbox too.
 */
export function createPushStore(db: Database.Database, outbox: Outbox) {
  const insert = db.prepare(
    `INSERT INTO push_queue (message_id, token, user_id, message, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const trim = db
    .prepare<[string, string, number], string>(
      `DELETE FROM push_queue WHERE token = ? AND seq NOT IN (
         SELECT seq FROM push_queue WHERE token = ? ORDER BY seq DESC LIMIT ?
       ) RETURNING message_id`,
    )
    .pluck();
  const expire = db
    .prepare<[number], string>('DELETE FROM push_queue WHERE created_at < ? RETURNING message_id')
    .pluck();
  const dropForeign = db
    .prepare<[string, string], string>(
      'DELETE FROM push_queue WHERE token = ? AND user_id <> ? RETURNING message_id',
    )
    .pluck();
  const pending = db.prepare<[string], { message_id: string; message: string }>(
    'SELECT message_id, message FROM push_queue WHERE token = ? ORDER BY seq',
  );
  const remove = db.prepare<[string]>('DELETE FROM push_queue WHERE message_id = ?');

  const enqueue = db.transaction(
    (
      entry: { messageId: string; token: string; userId: string; message: unknown },
      nowMs: number,
    ) => {
      insert.run(entry.messageId, entry.token, entry.userId, JSON.stringify(entry.message), nowMs);
      return [
        ...expire.all(nowMs - QUEUE_TTL_MS),
        ...trim.all(entry.token, entry.token, QUEUE_LIMIT_PER_DEVICE),
      ];
    },
  );

  return {
    enqueue,
    /** Queues one send's messages to a user's devices at once; gives the ids it dropped. */
    enqueueAll: db.transaction((userId: string, messages: readonly OutgoingMessage[]) => {
      const nowMs = Date.now();
      const dropped: string[] = [];
      for (const { messageId, token, message, locale } of messages) {
        outbox.record('push', userId, { ...message, locale });
        dropped.push(...enqueue({ messageId, token, userId, message }, nowMs));
      }
      return dropped;
    }),
    /** The device's waiting messages, oldest first, after dropping those of its earlier owners. */
    takeStock: db.transaction((token: string, ownerId: string, nowMs: number) => {
      const dropped = [...expire.all(nowMs - QUEUE_TTL_MS), ...dropForeign.all(token, ownerId)];
      const waiting: QueuedMessage[] = pending.all(token).map((row) => ({
        messageId: row.message_id,
        message: JSON.parse(row.message) as unknown,
      }));
      return { dropped, waiting };
    }),
    /** False when the message was acknowledged or dropped already. */
    remove: (messageId: string) => remove.run(messageId).changes === 1,
  };
}

export type PushStore = ReturnType<typeof createPushStore>;
