import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { openPostgres, openSqlite, type ServiceDatabase } from '../db/database';

/**
 * The PostgreSQL server the tests may use: `VELMORA_TEST_DATABASE_URL`, a postgres:// address of
 * a user who may create databases (.ci/run starts one). Without it the tests run on SQLite.
 */
export const testPostgresUrl = (): string | undefined =>
  process.env.VELMORA_TEST_DATABASE_URL || undefined;

/** The test Redis server, `VELMORA_TEST_REDIS_URL`, for the tests of several processes. */
export const testRedisUrl = (): string | undefined =>
  process.env.VELMORA_TEST_REDIS_URL || undefined;

export interface TestPostgres {
  url: string;
  drop(): Promise<void>;
}

async function onServer<T>(serverUrl: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** A new, empty database of its own on the test server; `drop` removes it. */
export async function createTestPostgres(serverUrl: string): Promise<TestPostgres> {
  const name = `velmora_test_${randomBytes(6).toString('hex')}`;
  // The name is made here of hex digits alone; identifiers cannot be parameters.
  await onServer(serverUrl, (client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () =>
      onServer(serverUrl, (client) =>
        client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
      ).then(() => undefined),
  };
}

/**
 * An empty database for a store's own test, with nothing applied yet: SQLite in memory, or a
 * database of its own on the test server. `close` drops it.
 */
export async function openTestDatabase(): Promise<ServiceDatabase & { close(): Promise<void> }> {
  const serverUrl = testPostgresUrl();
  if (serverUrl === undefined) return openSqlite(':memory:');
  const own = await createTestPostgres(serverUrl);
  const database = openPostgres(own.url, { poolSize: 2 });
  return {
    ...database,
    close: async () => {
      await database.close();
      await own.drop();
    },
  };
}
