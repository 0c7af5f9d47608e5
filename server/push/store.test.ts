import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate } from '../db/migrate';
import { migrations } from '../db/migrations';
import { createPushStore, QUEUE_LIMIT_PER_DEVICE, QUEUE_TTL_MS } from './store';

function queueWithUsers(...userIds: string[]) {
  const db = new Database(':memory:');
  migrate(db, migrations);
  const insert = db.prepare("INSERT INTO users (id, email, created_at) VALUES (?, ?, '')");
  for (const id of userIds) insert.run(id, `${id}@example.com`);
  return createPushStore(db, { record: () => undefined });
}

const messageIds = (waiting: { messageId: string }[]) => waiting.map((entry) => entry.messageId);

describe('push queue', () => {
  it('keeps the newest messages of a device that stays away', () => {
    const queue = queueWithUsers('anna');
    const sent = Array.from({ length: QUEUE_LIMIT_PER_DEVICE + 2 }, (_, i) => `m${i}`);
    const dropped = sent.flatMap((messageId) =>
      queue.enqueue({ messageId, token: 't', userId: 'anna', message: {} }, 0),
    );
    expect(dropped).toEqual(['m0', 'm1']);
    expect(messageIds(queue.takeStock('t', 'anna', 0).waiting)).toEqual(sent.slice(2));
  });

  it('drops messages older than their time to live, and those of an earlier owner', () => {
    const queue = queueWithUsers('anna', 'ben');
    queue.enqueue({ messageId: 'old', token: 't', userId: 'ben', message: {} }, 0);
    queue.enqueue({ messageId: 'ben', token: 't', userId: 'ben', message: {} }, QUEUE_TTL_MS);
    queue.enqueue(
      { messageId: 'anna', token: 't', userId: 'anna', message: { n: 1 } },
      QUEUE_TTL_MS,
    );
    const stock = queue.takeStock('t', 'anna', QUEUE_TTL_MS + 1);
    expect(stock.dropped.sort()).toEqual(['ben', 'old']);
    expect(stock.waiting).toEqual([{ messageId: 'anna', message: { n: 1 } }]);
  });
});
