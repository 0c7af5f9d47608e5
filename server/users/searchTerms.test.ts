/*
 * Checks that the two ways of building search terms agree: `searchTermsOf` in TypeScript, and the
 * recursive SQL of the migration that fills the table for existing users. The first group pins the
 * function by examples; the second then uses it as the measure for the SQL.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceDatabase } from '../db/database';
import { migrate } from '../db/migrate';
import { migrations } from '../db/migrations';
import { openTestDatabase } from '../testing/testDatabase';
import { nameKey, searchTermsOf } from './searchTerms';

describe('searchTermsOf', () => {
  it.each<[string, string, string, string[]]>([
    ['each word of the name on', 'Ben Carter', 'ben_c', ['ben carter', 'carter', 'ben_c']],
    ['no user name', 'Anna Maria Vogel', '', ['anna maria vogel', 'maria vogel', 'vogel']],
    ['no name', '', 'Cid_99', ['cid_99']],
    ['runs of blanks', 'Ann  Lee', '', ['ann  lee', 'lee']],
    ['a name the same as the user name', 'ann', 'ann', ['ann']],
    ['letters beyond ASCII', 'Ärzte Über', '', ['ärzte über', 'über']],
  ])('reads %s', (_case, name, username, terms) => {
    expect(searchTermsOf(name, username)).toEqual(terms);
  });
});

describe('the search-term migration', () => {
  let database: ServiceDatabase | null = null;
  afterEach(async () => {
    await database?.close();
    database = null;
  });

  it('indexes the users of a database made before it as new accounts are indexed', async () => {
    database = await openTestDatabase();
    const { db } = database;
    const termsMigration = 'core-005-user-search-terms';
    // Leaves the term table out, so that the users below are inserted before it exists, as in an
    // older database.
    await migrate(
      database,
      migrations.filter(({ id }) => id !== termsMigration),
    );
    const users: [string, string, string][] = [
      ['u1', 'Ben Carter', 'ben_c'],
      ['u2', 'Anna  Maria Vogel', ''],
      ['u3', '', 'Cid_99'],
    ];
    for (const [id, name, username] of users) {
      await db
        .insertInto('users')
        .values({
          id,
          email: `${id}@example.com`,
          name,
          name_key: nameKey(name),
          username,
          created_at: '',
        })
        .execute();
    }

    // Now the migration left out above runs and fills the table. For u2 its recursion goes from
    // "anna  maria vogel" to " maria vogel", dropped for its leading blank, then to "maria vogel"
    // and "vogel".
    await migrate(database, migrations);

    const stored = await db
      .selectFrom('user_search_terms')
      .select(['term', 'user_id'])
      .orderBy('user_id')
      .orderBy('term')
      .execute();
    // Terms are sorted with `<` rather than `localeCompare`, to match the code point order in
    // which the database returns them.
    const expected = users
      .flatMap(([id, name, username]) =>
        searchTermsOf(name, username).map((term) => ({ term, user_id: id })),
      )
      .sort((a, b) => a.user_id.localeCompare(b.user_id) || (a.term < b.term ? -1 : 1));
    expect(stored).toEqual(expected);
  });
});
