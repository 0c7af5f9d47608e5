import Database from 'better-sqlite3';
import pg from 'pg';

export interface RanStatement {
  database: Database.Database;
  source: string;
}

type Method = 'run' | 'get' | 'all' | 'iterate';
const METHODS: readonly Method[] = ['run', 'get', 'all', 'iterate'];

/**
 * Records every statement run on any database of this process, whoever prepared it, until
 * `stop`: each distinct one once, with the database it ran on.
 */
export function recordStatements() {
  const probe = new Database(':memory:');
  const prototype = Object.getPrototypeOf(probe.prepare('SELECT 1')) as Record<
    Method,
    (this: Database.Statement, ...args: unknown[]) => unknown
  >;
  probe.close();
  const originals = Object.fromEntries(METHODS.map((name) => [name, prototype[name]]));
  const ran = new Map<Database.Database, Set<string>>();
  for (const name of METHODS) {
    const original = prototype[name];
    prototype[name] = function (this: Database.Statement, ...args: unknown[]) {
      const sources = ran.get(this.database) ?? new Set<string>();
      ran.set(this.database, sources.add(this.source));
      return original.apply(this, args);
    };
  }
  return {
    statements: (): RanStatement[] =>
      [...ran].flatMap(([database, sources]) =>
        [...sources].map((source) => ({ database, source })),
      ),
    stop() {
      for (const name of METHODS) prototype[name] = originals[name]!;
    },
  };
}

/**
 * Records every statement sent to PostgreSQL by any pg client of this process, until `stop`: each
 * distinct text once.
 */
export function recordPostgresStatements() {
  const prototype = pg.Client.prototype as unknown as {
    query: (this: pg.Client, ...args: unknown[]) => unknown;
  };
  const original = prototype.query;
  const ran = new Set<string>();
  prototype.query = function (this: pg.Client, ...args: unknown[]) {
    const [config] = args;
    if (typeof config === 'string') ran.add(config);
    else if (typeof config === 'object' && config !== null && 'text' in config) {
      if (typeof config.text === 'string') ran.add(config.text);
    }
    return original.apply(this, args);
  };
  return {
    statements: (): string[] => [...ran],
    stop() {
      prototype.query = original;
    },
  };
}
