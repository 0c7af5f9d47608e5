/*
 * Checks the push queue's rules directly on a migrated test database: the limit per device, the
 * time to live, the change of owner and the single delivery of a send. Each test opens its own
 * database through queueWithUsers, and the hook after it closes that database. Times are passed in
 * as plain numbers, so a week goes by without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceDatabase } from '../db/database';
import { migrate } from '../db/migrate';
import { migrations } from '../db/migrations';
import { openTestDatabase } from '../testing/testDatabase';
import { createPushStore, QUEUE_LIMIT_PER_DEVICE, QUEUE_TTL_MS } from './store';

let database: ServiceDatabase | null = null;
afterEach(async () => {
  await database?.close();
  database = null;
});

/**
 * Opens the database and adds the users first, because queue rows refer to the users table. The
 * store it gives back has enqueue added, which puts a single message in a send of its own with no
 * handler.
 */
async function queueWithUsers(...userIds: string[]) {
  database = await openTestDatabase();
  await migrate(database, migrations);
  for (const id of userIds) {
    await database.db
      .insertInto('users')
      .values({ id, email: `${id}@example.com`, created_at: '' })
      .execute();
  }
  // The clock goes to the outbox records alone; the queue's own times come from the nowMs
  // arguments.
  const store = createPushStore(database.db, Date.now);
  let sends = 0;
  return {
    ...store,
    /** One message of its own send. */
    enqueue: (
      entry: { messageId: string; token: string; userId: string; message: object },
      nowMs: number,
    ) => {
      sends += 1;
      return store.enqueueAll(
        entry.userId,
        `send-${sends}`,
        [{ ...entry, locale: 'en' }],
        null,
        nowMs,
      );
    },
  };
}

const messageIds = (waiting: { messageId: string }[]) => waiting.map((entry) => entry.messageId);

describe('push queue', () => {
  it('keeps the newest messages of a device that stays away', async () => {
    const queue = await queueWithUsers('anna');
    // With a limit of 100 this makes m0 to m101. Queuing m100 pushes out m0, and m101 pushes out
    // m1. They all carry time 0, so it is the order of insertion that decides which are oldest.
    const sent = Array.from({ length: QUEUE_LIMIT_PER_DEVICE + 2 }, (_, i) => `m${i}`);
    const dropped: string[] = [];
    for (const messageId of sent) {
      dropped.push(
        ...(await queue.enqueue({ messageId, token: 't', userId: 'anna', message: {} }, 0)),
      );
    }
    expect(dropped).toEqual(['m0', 'm1']);
    expect(messageIds((await queue.takeStock('t', 'anna', 0)).waiting)).toEqual(sent.slice(2));
  });

  it('drops messages older than their time to live, and those of an earlier owner', async () => {
    const queue = await queueWithUsers('anna', 'ben');
    await queue.enqueue({ messageId: 'old', token: 't', userId: 'ben', message: {} }, 0);
    await queue.enqueue({ messageId: 'ben', token: 't', userId: 'ben', message: {} }, QUEUE_TTL_MS);
    await queue.enqueue(
      { messageId: 'anna', token: 't', userId: 'anna', message: { n: 1 } },
      QUEUE_TTL_MS,
    );
    // The cut-off is now 1, so 'old' from time 0 has expired. 'ben' is young enough but belongs to
    // another user than the one asking. Neither went earlier: at QUEUE_TTL_MS the cut-off was 0,
    // and a message of exactly that age stays.
    const stock = await queue.takeStock('t', 'anna', QUEUE_TTL_MS + 1);
    expect(stock.dropped.sort()).toEqual(['ben', 'old']);
    expect(stock.waiting).toEqual([{ messageId: 'anna', message: { n: 1 } }]);
  });

  it("runs a send's delivery once, on the first acknowledgement of any of its devices", async () => {
    const queue = await queueWithUsers('anna');
    const handler = { kind: 'told', data: { who: 'anna' } };
    await queue.enqueueAll(
      'anna',
      'one-send',
      [
        { messageId: 'phone', token: 'p', message: {}, locale: 'en' },
        { messageId: 'tablet', token: 't', message: {}, locale: 'en' },
      ],
      handler,
      0,
    );
    expect(await queue.acknowledge('tablet')).toEqual(handler);
    // The phone's own row was still queued, but the tablet's acknowledgement has already taken the
    // handler of their shared send. The repeat for the tablet below ends sooner, as its row is
    // gone.
    expect(await queue.acknowledge('phone')).toBeNull();
    expect(await queue.acknowledge('tablet')).toBeNull();
  });
});
