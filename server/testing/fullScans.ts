import type Database from 'better-sqlite3';

/** Tables that hold a fixed handful of rows, whatever the service holds: scanning them is free. */
const FIXED_TABLES = new Set(['schema_migrations']);

const QUERY = /^\s*(SELECT|INSERT|UPDATE|DELETE|WITH|REPLACE)\b/i;

/** The statement's parameters, each bound to null: its plan does not depend on their values. */
function nullParameters(source: string): unknown[] {
  const code = source.replace(/'(?:[^']|'')*'/g, "''").replace(/--[^\n]*/g, '');
  const named = [...new Set([...code.matchAll(/[@:$]([A-Za-z_]\w*)/g)].map((match) => match[1]))];
  if (named.length > 0) return [Object.fromEntries(named.map((name) => [name, null]))];
  return Array.from({ length: (code.match(/\?/g) ?? []).length }, () => null);
}

/**
 * The steps of the statement's query plan that read a whole table, or a whole index of one, except
 * tables of a fixed size: each such step costs more the more the service holds. Empty for a
 * statement that is no query (a pragma).
 */
export function fullScansIn(database: Database.Database, source: string): string[] {
  if (!QUERY.test(source)) return [];
  const plan = database
    .prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${source}`)
    .all(...nullParameters(source));
  return plan
    .map((step) => step.detail)
    .filter((detail) => {
      const scanned = /^SCAN (\S+)/.exec(detail)?.[1];
      if (scanned === undefined || scanned === 'CONSTANT' || scanned.startsWith('(')) return false;
      return !FIXED_TABLES.has(scanned);
    });
}
