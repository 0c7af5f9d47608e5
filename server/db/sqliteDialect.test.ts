/*
 * Compiles queries on an in-memory SQLite database and compares their text and parameters, without
 * running any of them. The value of the where stays a bound parameter, while limit 20 and offset
 * 40 stand in the text and forUpdate leaves no trace.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openSqlite } from './database';

const { db, close } = openSqlite(':memory:');
afterAll(close);

const routes = () => db.selectFrom('routes').select('id').where('id', '=', 'r1');

describe('the SQLite compilation', () => {
  it.each([
    {
      query: 'a number limit and offset',
      compiled: routes().limit(20).offset(40).compile(),
      sql: 'select "id" from "routes" where "id" = ? limit 20 offset 40',
      parameters: ['r1'],
    },
    {
      query: 'a read for update',
      compiled: routes().forUpdate().compile(),
      sql: 'select "id" from "routes" where "id" = ?',
      parameters: ['r1'],
    },
  ])('writes $query as SQLite runs it best', ({ compiled, sql, parameters }) => {
    expect(compiled.sql).toBe(sql);
    expect(compiled.parameters).toEqual(parameters);
  });
});
