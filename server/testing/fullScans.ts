import type Database from 'better-sqlite3';
import type pg from 'pg';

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

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  'Index Cond'?: string;
  Plans?: PlanNode[];
}

function scansOf(node: PlanNode): string[] {
  const relation = node['Relation Name'] ?? '';
  const own =
    node['Node Type'] === 'Seq Scan' && !FIXED_TABLES.has(relation)
      ? [`Seq Scan on ${relation}`]
      : (node['Node Type'] === 'Index Scan' || node['Node Type'] === 'Index Only Scan') &&
          node['Index Cond'] === undefined &&
          !FIXED_TABLES.has(relation)
        ? [`${node['Node Type']} of all ${node['Index Name'] ?? relation}`]
        : [];
  return [...own, ...(node.Plans ?? []).flatMap(scansOf)];
}

/**
 * The same for PostgreSQL: the steps of the statement's generic plan (the one for any values of
 * its parameters) that read a whole table or a whole index of one. The tables of a test are
 * nearly empty, where PostgreSQL would rather read a table whole; with sequential scans priced
 * out, a whole read is left only where no index serves.
 */
export async function postgresFullScans(client: pg.Client, source: string): Promise<string[]> {
  if (!QUERY.test(source)) return [];
  const parameters = new Set(source.match(/\$\d+/g) ?? []).size;
  await client.query('SET plan_cache_mode = force_generic_plan');
  await client.query('SET enable_seqscan = off');
  await client.query('DEALLOCATE ALL');
  await client.query(`PREPARE checked AS ${source}`);
  const nulls = Array.from({ length: parameters }, () => 'NULL').join(', ');
  const explained = await client.query<{ 'QUERY PLAN': { Plan: PlanNode }[] }>(
    `EXPLAIN (FORMAT JSON) EXECUTE checked${parameters > 0 ? `(${nulls})` : ''}`,
  );
  const plan = explained.rows[0]?.['QUERY PLAN'][0]?.Plan;
  return plan === undefined ? [] : scansOf(plan);
}
