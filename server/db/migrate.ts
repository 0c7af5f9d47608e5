import { sql } from 'kysely';
import type { Db, ServiceDatabase } from './database';

/** A change of the schema, written for each database: the same id and order on both. */
export interface Migration {
  id: string;
  sqlite: string;
  postgres: string;
}

/** Any fixed number: every service process takes the same lock before it migrates. */
const MIGRATION_LOCK = 4_730_019;

const RECORDS =
  'CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)';

function checkIds(migrations: readonly Migration[]): void {
  const ids = new Set<string>();
  for (const migration of migrations) {
    if (ids.has(migration.id)) throw new Error(`Migration "${migration.id}" is listed twice`);
    ids.add(migration.id);
  }
}

async function appliedIds(db: Db): Promise<Set<string>> {
  const rows = await db.selectFrom('schema_migrations').select('id').execute();
  return new Set(rows.map((row) => row.id));
}

/**
 * Applies, in list order, every migration that this database has not seen yet; each one in its
 * own transaction together with its record, so a failing migration leaves nothing behind. Each
 * transaction first takes the database's write lock (SQLite's, or an advisory lock on
 * PostgreSQL) and then reads what is applied, so that service processes starting at once apply
 * each migration once, one after the other.
 */
export async function migrate(
  database: ServiceDatabase,
  migrations: readonly Migration[],
): Promise<void> {
  checkIds(migrations);
  for (const migration of migrations) {
    await database.db.transaction().execute(async (trx) => {
      if (database.dialect === 'postgres') {
        await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`.execute(trx);
      } else {
        // A write first: SQLite's write lock is held from here to the commit.
        await sql`CREATE TABLE IF NOT EXISTS schema_lock (id INTEGER PRIMARY KEY)`.execute(trx);
        await sql`DELETE FROM schema_lock`.execute(trx);
      }
      await sql.raw(RECORDS).execute(trx);
      if ((await appliedIds(trx)).has(migration.id)) return;
      await database.exec(
        trx,
        database.dialect === 'sqlite' ? migration.sqlite : migration.postgres,
      );
      await trx
        .insertInto('schema_migrations')
        .values({ id: migration.id, applied_at: new Date().toISOString() })
        .execute();
    });
  }
}
