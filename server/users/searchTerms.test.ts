import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate } from '../db/migrate';
import { migrations } from '../db/migrations';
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
  it('indexes the users of a database made before it as new accounts are indexed', () => {
    const db = new Database(':memory:');
    const termsMigration = 'core-005-user-search-terms';
    migrate(
      db,
      migrations.filter(({ id }) => id !== termsMigration),
    );
    const users: [string, string, string][] = [
      ['u1', 'Ben Carter', 'ben_c'],
      ['u2', 'Anna  Maria Vogel', ''],
      ['u3', '', 'Cid_99'],
    ];
    const insert = db.prepare(
      "INSERT INTO users (id, email, name, name_key, username, created_at) VALUES (?, ?, ?, ?, ?, '')",
    );
    for (const [id, name, username] of users) {
      insert.run(id, `${id}@example.com`, name, nameKey(name), username);
    }

    migrate(db, migrations);

    const stored = db
      .prepare<[], { term: string; user_id: string }>(
        'SELECT term, user_id FROM user_search_terms ORDER BY user_id, term',
      )
      .all();
    const expected = users
      .flatMap(([id, name, username]) =>
        searchTermsOf(name, username).map((term) => ({ term, user_id: id })),
      )
      .sort((a, b) => a.user_id.localeCompare(b.user_id) || (a.term < b.term ? -1 : 1));
    expect(stored).toEqual(expected);
  });
});
