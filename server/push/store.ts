import { z } from 'zod';
import type { DeliveryHandler } from '../context';
import type { Db } from '../db/database';
import { createOutboxStore } from '../outbox/store';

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

const expire = (trx: Db, nowMs: number) =>
  trx
    .deleteFrom('push_queue')
    .where('created_at', '<', nowMs - QUEUE_TTL_MS)
    .returning('message_id')
    .execute();

/** What a send does once delivered, as stored. */
const storedHandler = z.object({ kind: z.string(), data: z.record(z.string(), z.string()) });

const idsOf = (rows: { message_id: string }[]) => rows.map((row) => row.message_id);

/**
 * Messages not yet acknowledged, per device token, and what each send does once delivered; each
 * change gives the ids it dropped. Every message queued is recorded in the outbox too.
 */
export function createPushStore(db: Db, now: () => number) {
  return {
    /**
     * Queues one send's messages to a user's devices, with what its first acknowledgement does;
     * gives the ids it dropped.
     */
    enqueueAll: (
      userId: string,
      sendId: string,
      messages: readonly OutgoingMessage[],
      handler: DeliveryHandler | null,
      nowMs: number,
    ): Promise<string[]> =>
      db.transaction().execute(async (trx) => {
        const outbox = createOutboxStore(trx, now);
        for (const { message, locale } of messages) {
          await outbox.record('push', userId, { ...message, locale });
        }
        if (handler !== null) {
          await trx
            .insertInto('push_deliveries')
            .values({ send_id: sendId, handler: JSON.stringify(handler), created_at: nowMs })
            .execute();
          await trx
            .deleteFrom('push_deliveries')
            .where('created_at', '<', nowMs - QUEUE_TTL_MS)
            .execute();
        }
        await trx
          .insertInto('push_queue')
          .values(
            messages.map(({ messageId, token, message }) => ({
              message_id: messageId,
              token,
              user_id: userId,
              message: JSON.stringify(message),
              created_at: nowMs,
              send_id: sendId,
            })),
          )
          .execute();
        const dropped = idsOf(await expire(trx, nowMs));
        for (const token of new Set(messages.map((entry) => entry.token))) {
          const trimmed = await trx
            .deleteFrom('push_queue')
            .where('token', '=', token)
            .where('seq', 'not in', (query) =>
              query
                .selectFrom('push_queue')
                .select('seq')
                .where('token', '=', token)
                .orderBy('seq', 'desc')
                .limit(QUEUE_LIMIT_PER_DEVICE),
            )
            .returning('message_id')
            .execute();
          dropped.push(...idsOf(trimmed));
        }
        return dropped;
      }),

    /** The device's waiting messages, oldest first, after dropping those of its earlier owners. */
    takeStock: (token: string, ownerId: string, nowMs: number) =>
      db.transaction().execute(async (trx) => {
        const dropped = idsOf(await expire(trx, nowMs));
        const foreign = await trx
          .deleteFrom('push_queue')
          .where('token', '=', token)
          .where('user_id', '<>', ownerId)
          .returning('message_id')
          .execute();
        dropped.push(...idsOf(foreign));
        const rows = await trx
          .selectFrom('push_queue')
          .select(['message_id', 'message'])
          .where('token', '=', token)
          .orderBy('seq')
          .execute();
        const waiting: QueuedMessage[] = rows.map((row) => ({
          messageId: row.message_id,
          message: JSON.parse(row.message) as unknown,
        }));
        return { dropped, waiting };
      }),

    /**
     * Takes a device's acknowledgement: the message leaves the queue, and the first
     * acknowledgement of its send gives the send's handler, once, whichever process takes it.
     * Null when the message was acknowledged or dropped already, or its send has no handler.
     */
    acknowledge: (messageId: string): Promise<DeliveryHandler | null> =>
      db.transaction().execute(async (trx) => {
        const removed = await trx
          .deleteFrom('push_queue')
          .where('message_id', '=', messageId)
          .returning('send_id')
          .executeTakeFirst();
        if (removed?.send_id == null) return null;
        const delivery = await trx
          .deleteFrom('push_deliveries')
          .where('send_id', '=', removed.send_id)
          .returning('handler')
          .executeTakeFirst();
        return delivery === undefined ? null : storedHandler.parse(JSON.parse(delivery.handler));
      }),
  };
}

export type PushStore = ReturnType<typeof createPushStore>;
