import type BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, type SqliteDatabase, type SqliteStatement } from 'kysely';
import pg from 'pg';
import { openDatabase, type DatabaseSync } from './open';
import { ServiceSqliteDialect } from './sqliteDialect';
import type { Tables } from './tables';

/**
 * The service's data layer: every feature's store writes its queries once with Kysely, which
 * compiles them for SQLite (better-sqlite3, embedded, the default) or for PostgreSQL (pg, shared
 * by several service processes), and binds every value as a parameter. A transaction is
 * `db.transaction().execute(...)`; a read that a transaction goes on to change takes
 * `.forUpdate()`, which locks the rows on PostgreSQL and is dropped on SQLite, where every
 * transaction has the one connection to itself and so none can come between.
 */
export type Db = Kysely<Tables>;

export type DialectName = 'sqlite' | 'postgres';

export interface ServiceDatabase {
  db: Db;
  dialect: DialectName;
  /** Runs a script of several statements (a migration) on the executor's connection. */
  exec(executor: Db, script: string): Promise<void>;
  close(): Promise<void>;
}

/** Statements kept by their text: better-sqlite3 prepares a statement dearer than it runs it. */
const STATEMENT_CACHE_SIZE = 500;

function withStatementCache(database: BetterSqlite3.Database): SqliteDatabase {
  const cache = new Map<string, SqliteStatement>();
  return {
    get inTransaction() {
      return database.inTransaction;
    },
    close: () => database.close(),
    prepare(sql) {
      let statement = cache.get(sql);
      if (statement === undefined) {
        statement = database.prepare(sql);
        if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value ?? '');
        cache.set(sql, statement);
      }
      return statement;
    },
  };
}

const INT8_OID = 20;
const NUMERIC_OID = 1700;

/**
 * PostgreSQL's 64-bit integers (epoch milliseconds, counts) and sums come back as text by
 * default; every such value the service keeps fits a JavaScript number.
 */
const numbersAsNumbers = {
  getTypeParser: (oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID || oid === NUMERIC_OID
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format),
};

export function openSqlite(file: string, sync: DatabaseSync = 'FULL'): ServiceDatabase {
  const connection = openDatabase(file, sync);
  const db = new Kysely<Tables>({
    dialect: new ServiceSqliteDialect({ database: withStatementCache(connection) }),
  });
  return {
    db,
    dialect: 'sqlite',
    // The one connection is the executor's, inside its transaction if it has begun one.
    exec: async (_executor, script) => void connection.exec(script),
    close: () => db.destroy(),
  };
}

export function openPostgres(url: string, options: { poolSize?: number } = {}): ServiceDatabase {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.poolSize ?? 10,
    types: numbersAsNumbers,
  });
  let closing = false;
  // An idle connection that the server ends (a restart) is dropped and replaced on the next
  // query; without a listener the pool's report of it would end the process.
  pool.on('error', (error) => {
    if (closing) return;
    const { name, message } = error;
    console.error('a database connection was lost', { name, message });
  });
  const db = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
  return {
    db,
    dialect: 'postgres',
    // Without parameters pg sends the script as one simple query, which may hold many statements.
    exec: async (executor, script) => void (await sql.raw(script).execute(executor)),
    close: () => {
      closing = true;
      return db.destroy();
    },
  };
}

const SQLITE_UNIQUE = 'SQLITE_CONSTRAINT_UNIQUE';
const POSTGRES_UNIQUE = '23505';

/** Whether a statement failed because a row with the same unique value is there already. */
export function isUniqueViolation(error: unknown): boolean {
  if (!(error instanceof Error) || !('code' in error)) return false;
  return error.code === SQLITE_UNIQUE || error.code === POSTGRES_UNIQUE;
}
