/*
 * Measures how long the friend search takes on a temporary SQLite file filled with generated
 * users. The same search answers typed prefixes and then exact e-mail addresses, and a LIKE query
 * over the users table answers a smaller share of the prefixes for comparison. Two connections
 * share the file: one migrates it and serves the search, the other seeds it and runs the
 * comparison query. Only the p99 of the prefix run decides whether the report succeeds.
 */
import type Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { openSqlite } from '../server/db/database';
import { migrate } from '../server/db/migrate';
import { migrations } from '../server/db/migrations';
import { openDatabase } from '../server/db/open';
import { createUserSearch } from '../server/friends/search';
import { createFriendStore } from '../server/friends/store';
import type { UserRow } from '../server/users/records';
import { nameKey, searchTermsOf } from '../server/users/searchTerms';
import { count, verdict } from './support/report';
import { distributionOf, type Distribution } from './support/stats';
import { runReportWhenMain } from './support/runReport';

/**
 * Warm-up queries come on top of the measured ones: 2,200 texts are generated, and the first 200
 * go untimed.
 */
export const USER_SEARCH = { users: 100_000, queries: 2_000, warmUp: 200 } as const;

const TARGET_P99_MS = 10;

const FIRST_NAMES = [
  'Anna',
  'Ben',
  'Cleo',
  'David',
  'Emma',
  'Felix',
  'Greta',
  'Hannah',
  'Ines',
  'Jonas',
  'Karla',
  'Lena',
  'Max',
  'Nora',
  'Oskar',
  'Paula',
  'Quentin',
  'Rosa',
  'Simon',
  'Tara',
  'Uwe',
  'Vera',
  'Walter',
  'Xenia',
  'Yusuf',
  'Zoe',
  'Ali',
  'Bea',
  'Carlos',
  'Dana',
  'Elif',
  'Finn',
  'Gül',
  'Henrik',
  'Ida',
  'Jana',
  'Kemal',
  'Luca',
  'Mia',
  'Noah',
  'Ole',
  'Pia',
  'Rafael',
  'Sofia',
  'Theo',
  'Ulla',
  'Viktor',
  'Wiebke',
  'Yara',
  'Zeynep',
];
const LAST_NAMES = [
  'Vogel',
  'Carter',
  'Park',
  'Müller',
  'Schmidt',
  'Schneider',
  'Fischer',
  'Weber',
  'Meyer',
  'Wagner',
  'Becker',
  'Schulz',
  'Hoffmann',
  'Koch',
  'Richter',
  'Klein',
  'Wolf',
  'Schröder',
  'Neumann',
  'Schwarz',
  'Braun',
  'Zimmermann',
  'Krüger',
  'Hartmann',
  'Lange',
  'Werner',
  'Krause',
  'Lehmann',
  'Köhler',
  'Herrmann',
  'König',
  'Walter',
  'Mayer',
  'Huber',
  'Kaiser',
  'Fuchs',
  'Peters',
  'Lang',
  'Scholz',
  'Möller',
  'Weiß',
  'Jung',
  'Hahn',
  'Vogt',
  'Friedrich',
  'Keller',
  'Günther',
  'Frank',
  'Berger',
  'Winkler',
  'Roth',
  'Beck',
  'Lorenz',
  'Baumann',
  'Franke',
  'Albrecht',
  'Schuster',
  'Simon',
  'Ludwig',
  'Böhm',
  'Winter',
  'Kraus',
  'Martin',
  'Schumacher',
  'Krämer',
  'Stein',
  'Jäger',
  'Otto',
  'Sommer',
  'Groß',
  'Seidel',
  'Heinrich',
  'Brandt',
  'Haas',
  'Schreiber',
  'Graf',
  'Schulte',
  'Dietrich',
  'Ziegler',
  'Kuhn',
  'Kühn',
  'Pohl',
  'Engel',
  'Horn',
  'Busch',
  'Bergmann',
  'Thomas',
  'Voigt',
  'Sauer',
  'Arnold',
  'Wolff',
  'Pfeiffer',
];

/** A fixed sequence of numbers in [0, 1), so that every run searches the same texts. */
function seededRandom(seed: number): () => number {
  // The modulo keeps the state below 2 ** 31, so the quotient stays below 1 and pick never indexes
  // past the end of a list.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/**
 * The list must not be empty: the cast would hide the undefined that comes back.
 */
const pick = <T>(items: readonly T[], random: () => number): T =>
  items[Math.floor(random() * items.length)] as T;

/** The users, written straight into the database file in one transaction, as accounts are. */
function seedUsers(db: Database.Database): string[] {
  const random = seededRandom(7);
  const emails: string[] = [];
  const insertUser = db.prepare(
    `INSERT INTO users (id, email, password_hash, name, name_key, username, created_at)
     VALUES (?, ?, 'not a hash', ?, ?, ?, '')`,
  );
  const insertTerm = db.prepare('INSERT INTO user_search_terms (term, user_id) VALUES (?, ?)');
  // Outside a transaction SQLite commits each insert by itself, which would make seeding this many
  // rows far slower.
  db.transaction(() => {
    for (let index = 0; index < USER_SEARCH.users; index += 1) {
      const first = pick(FIRST_NAMES, random);
      const last = pick(LAST_NAMES, random);
      const email = `user${index}@bench.example`;
      const name = `${first} ${last}`;
      // Names repeat across users, so the index at the end keeps each username distinct.
      // Characters outside the allowed set become x.
      const username = `${nameKey(first)}_${nameKey(last)}_${index}`.replace(/[^a-z0-9_.]/g, 'x');
      const id = `user-${index}`;
      emails.push(email);
      insertUser.run(id, email, name, nameKey(name), username);
      for (const term of searchTermsOf(name, username)) insertTerm.run(term, id);
    }
  })();
  return emails;
}

/** What the user search read before its index: a pattern test of every user's names. */
function scanningSearch(db: Database.Database) {
  // The pattern with the leading '% ' matches the start of a later word, so "schm" finds "Anna
  // Schmidt". A leading wildcard cannot use an index, so the users have to be tested row by row.
  // The equality in ORDER BY yields 1 or 0, and DESC puts an exact username first.
  const query = db.prepare<[{ prefix: string; exact: string; me: string }], UserRow>(
    `SELECT u.id, u.name, u.username, u.photo, u.last_online FROM users u
     WHERE u.id <> @me AND u.deleted_at IS NULL
       AND (u.name_key LIKE @prefix || '%' ESCAPE '\\' OR u.name_key LIKE '% ' || @prefix || '%' ESCAPE '\\'
            OR (u.username <> '' AND lower(u.username) LIKE @prefix || '%' ESCAPE '\\'))
     ORDER BY lower(u.username) = @exact DESC, u.name_key, u.id
     LIMIT 20`,
  );
  return (text: string, me: string) =>
    query.all({ prefix: nameKey(text), exact: nameKey(text), me });
}

/** Texts people type: two to five letters of a first name, a last name or a user name. */
function typedQueries(random: () => number): string[] {
  // A draw of 0.8 gives 2 + floor(3.2) = 5 letters; a shorter word such as "Mia" is then used
  // whole.
  return Array.from({ length: USER_SEARCH.queries + USER_SEARCH.warmUp }, () => {
    const word = pick([pick(FIRST_NAMES, random), pick(LAST_NAMES, random)], random);
    return word.slice(0, 2 + Math.floor(random() * 4));
  });
}

/**
 * Runs the queries one after another, so a sample holds no waiting behind other queries. The list
 * must be longer than the warm-up, or no sample is kept and the percentiles are NaN.
 */
async function timed(
  run: (query: string) => unknown,
  queries: readonly string[],
): Promise<Distribution> {
  const samples: number[] = [];
  for (const [index, query] of queries.entries()) {
    const started = performance.now();
    await run(query);
    if (index >= USER_SEARCH.warmUp) samples.push(performance.now() - started);
  }
  return distributionOf(samples);
}

export interface UserSearchFigures {
  prefix: Distribution;
  email: Distribution;
  scan: Distribution;
  averageResults: number;
}

export async function runUserSearch(): Promise<UserSearchFigures> {
  // A database file as the service keeps one, in a directory of its own.
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-search-'));
  const file = path.join(dir, 'velmora.db');
  const database = openSqlite(file);
  await migrate(database, migrations);
  // Opened after the migration because seeding prepares its inserts against tables that must
  // already exist.
  const db = openDatabase(file);
  const emails = seedUsers(db);
  const search = createUserSearch(createFriendStore(database.db, Date.now));
  // Seeded ids have the form user-0, so this id excludes none of the users from the results.
  const me = 'nobody';
  const random = seededRandom(11);
  const queries = typedQueries(random);
  let results = 0;
  const prefix = await timed(async (query) => {
    // The += reads the total before the await; no addition is lost because timed finishes one
    // query before starting the next.
    results += (await search.byText(query, me)).length;
  }, queries);
  const email = await timed(
    (query) => search.byText(query, me),
    queries.map(() => pick(emails, random)),
  );
  const scanning = scanningSearch(db);
  // The comparison takes the first 400 queries, which leaves 200 samples after the warm-up.
  const scan = await timed(
    (query) => scanning(query, me),
    queries.slice(0, USER_SEARCH.warmUp + 200),
  );
  // Both connections are closed before the directory goes, since some platforms refuse to delete
  // open files.
  db.close();
  await database.close();
  rmSync(dir, { recursive: true, force: true });
  // The total includes the warm-up queries, so it is divided by all 2,200 and not by the 2,000
  // timed ones.
  return { prefix, email, scan, averageResults: results / queries.length };
}

const line = (name: string, { p50, p99, max }: Distribution) =>
  `  ${name.padEnd(34)}${[p50, p99, max].map((ms) => ms.toFixed(2).padStart(8)).join('')}`;

/** Prints the figures; true when the target is met. */
export async function userSearchReport(): Promise<boolean> {
  const figures = await runUserSearch();
  console.log(
    `User search: ${count(USER_SEARCH.users)} users in the service's SQLite database file, ${count(USER_SEARCH.queries)} typed prefixes of 2 to 5 letters (${figures.averageResults.toFixed(1)} results each on average), one process`,
  );
  console.log(
    `  ${'ms'.padEnd(34)}${['p50', 'p99', 'max'].map((name) => name.padStart(8)).join('')}`,
  );
  console.log(line('prefix of a name or user name', figures.prefix));
  console.log(line('exact e-mail address (baseline)', figures.email));
  console.log(line('the former scan of every user', figures.scan));
  // The comparison is strict: a p99 of exactly 10 ms misses the target. The e-mail and scan
  // figures are printed but do not count.
  const met = figures.prefix.p99 < TARGET_P99_MS;
  console.log(`  target p99 < ${TARGET_P99_MS} ms: ${verdict(met)}\n`);
  return met;
}

// Importing this module starts no benchmark; run directly, a missed target sets the exit code to
// 1.
runReportWhenMain(import.meta.url, userSearchReport);
