import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestDatabase } from '../testing/testDatabase';
import type { ServiceDatabase } from './database';
import { migrate } from './migrate';
import { migrations } from './migrations';
import { prepareQuery, preparedPerShape, rowAt, type Arg, type Args } from './preparedQuery';

let database: ServiceDatabase;
beforeAll(async () => {
  database = await openTestDatabase();
  await migrate(database, migrations);
});
afterAll(() => database.close());

interface NewUser {
  id: string;
  email: string;
}

describe('prepared queries', () => {
  it('run with the values of each call and keep what was compiled', async () => {
    const { db } = database;
    const insertUsers = preparedPerShape(2, (size: number) =>
      prepareQuery(db, (_, arg: Arg<readonly NewUser[]>) =>
        db.insertInto('users').values(
          Array.from({ length: size }, (__, index) => ({
            id: arg((users) => rowAt(users, index).id),
            email: arg((users) => rowAt(users, index).email),
            created_at: 'then',
          })),
        ),
      ),
    );
    const emailOf = prepareQuery(db, ({ id }: Args<{ id: string }>) =>
      db.selectFrom('users').select('email').where('id', '=', id).where('deleted_at', 'is', null),
    );
    const users = ['anna', 'ben', 'cleo'].map((id) => ({ id, email: `${id}@example.com` }));
    await insertUsers(2).execute(users.slice(0, 2));
    await insertUsers(1).execute(users.slice(2));
    await db.updateTable('users').set({ deleted_at: 'now' }).where('id', '=', 'ben').execute();

    expect(await emailOf.executeTakeFirst({ id: 'anna' })).toEqual({ email: 'anna@example.com' });
    expect(await emailOf.executeTakeFirst({ id: 'ben' })).toBeUndefined();
    expect(await emailOf.executeTakeFirst({ id: 'cleo' })).toEqual({ email: 'cleo@example.com' });
    await expect(insertUsers(2).execute(users.slice(0, 1))).rejects.toThrow(
      /no row 2: it was given 1/,
    );
  });

  it('run in the transaction they are given', async () => {
    const { db } = database;
    const idOf = prepareQuery(db, ({ id }: Args<{ id: string }>) =>
      db.selectFrom('users').select('id').where('id', '=', id),
    );
    const seen = await db.transaction().execute(async (trx) => {
      await trx
        .insertInto('users')
        .values({ id: 'dora', email: 'dora@x', created_at: '' })
        .execute();
      return idOf.executeTakeFirst({ id: 'dora' }, trx);
    });
    expect(seen).toEqual({ id: 'dora' });
  });

  it('are prepared once for each shape among the most recently used', () => {
    const prepared: number[] = [];
    const bySize = preparedPerShape(2, (size: number) => {
      prepared.push(size);
      return { execute: async () => [], executeTakeFirst: async () => undefined };
    });
    for (const size of [1, 2, 1, 3, 1, 2]) bySize(size);
    // 3 pushes out 2, the one used longest ago; 1 stays, used since.
    expect(prepared).toEqual([1, 2, 3, 2]);
  });
});
