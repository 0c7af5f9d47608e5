import type Database from 'better-sqlite3';
import { openSqlite } from '../../server/db/database';
import { migrate } from '../../server/db/migrate';
import { migrations } from '../../server/db/migrations';
import { openDatabase } from '../../server/db/open';
import { nameKey, searchTermsOf } from '../../server/users/searchTerms';

/** How much a database holds after years of use. */
export interface YearsOfUse {
  users: number;
  routes: number;
  positions: number;
}

const FRIENDS_PER_USER = 5;
const EMERGENCY_CONTACTS_PER_USER = 2;
const DAY_MS = 86_400_000;
const SPAN_MS = 3 * 365 * DAY_MS;
/** A position every seven seconds: the distance filter at a walking pace. */
const POSITION_EVERY_MS = 7_000;
const ROWS_PER_TRANSACTION = 100_000;

const FIRST_NAMES = ['Anna', 'Ben', 'Clara', 'David', 'Elif', 'Finn', 'Greta', 'Hugo', 'Ida'];
const LAST_NAMES = ['Berg', 'Costa', 'Dahl', 'Esposito', 'Fischer', 'García', 'Hansen', 'Ivanova'];

/** A small seeded generator (mulberry32): the same database from the same sizes. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const HEX = '0123456789abcdef';

/** Text as random as the service's own ids (22 characters) and the tracker's uuids. */
function textMaker(random: () => number) {
  const pick = (alphabet: string, length: number) => {
    let text = '';
    for (let index = 0; index < length; index += 1) {
      text += alphabet[Math.floor(random() * alphabet.length)];
    }
    return text;
  };
  return {
    id: () => pick(URL_SAFE, 22),
    uuid: () =>
      `${pick(HEX, 8)}-${pick(HEX, 4)}-4${pick(HEX, 3)}-a${pick(HEX, 3)}-${pick(HEX, 12)}`,
  };
}

/** Route lengths around the mean (an exponential spread, at least 10), adding up to `total`. */
function routeLengths(routes: number, total: number, random: () => number): number[] {
  const mean = total / routes;
  const lengths = Array.from({ length: routes }, () =>
    Math.max(10, Math.round(-Math.log(1 - random()) * mean)),
  );
  let excess = lengths.reduce((sum, length) => sum + length, 0) - total;
  for (let index = 0; excess !== 0; index = (index + 1) % routes) {
    const change = Math.sign(excess) * Math.min(Math.abs(excess), Math.ceil(mean / 10));
    const next = Math.max(10, lengths[index]! - change);
    excess -= lengths[index]! - next;
    lengths[index] = next;
  }
  return lengths;
}

/** Runs `insert` for every index below `count`, a transaction per many rows. */
function insertAll(db: Database.Database, count: number, insert: (index: number) => void) {
  const chunk = db.transaction((from: number, to: number) => {
    for (let index = from; index < to; index += 1) insert(index);
  });
  for (let from = 0; from < count; from += ROWS_PER_TRANSACTION) {
    chunk(from, Math.min(count, from + ROWS_PER_TRANSACTION));
  }
}

/** The indexes of a table, dropped for a bulk insert and built again after it from their SQL. */
function withoutIndexes(db: Database.Database, table: string, fill: () => void) {
  const indexes = db
    .prepare<[string], { name: string; sql: string }>(
      "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
    )
    .all(table);
  for (const { name } of indexes) db.exec(`DROP INDEX ${name}`);
  fill();
  for (const { sql } of indexes) db.exec(sql);
}

/**
 * Fills a new database, through the service's own schema, with what years of use leave behind:
 * users with sessions, push tokens, friends and emergency contacts; routes spread over three years
 * with their positions, companions and viewers; waiting push messages and alerts. Written straight
 * into SQLite, as fast as it takes.
 */
export async function fillDatabase(
  file: string,
  size: YearsOfUse,
  now = Date.now(),
): Promise<void> {
  const schema = openSqlite(file);
  await migrate(schema, migrations);
  await schema.close();
  const db = openDatabase(file);
  // Nothing else reads the file while it is written: no journal, no waiting for the disk; and the
  // rows refer only to rows that are there by the end.
  db.pragma('foreign_keys = OFF');
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  db.pragma('cache_size = -1000000');
  const random = randomFrom(size.users * 31 + size.routes);
  const make = textMaker(random);
  const iso = (ms: number) => new Date(ms).toISOString();

  const users = Array.from({ length: size.users }, () => make.id());
  const insertUser = db.prepare(
    `INSERT INTO users (id, email, name, name_key, username, created_at, last_online)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSession = db.prepare(
    `INSERT INTO sessions (id, user_id, created_at, refresh_jti, refresh_iat, refresh_exp)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertPushToken = db.prepare(
    `INSERT INTO push_tokens (token, user_id, session_id, platform, locale, updated_at)
     VALUES (?, ?, ?, 'android', 'de-DE', ?)`,
  );
  const insertFriendship = db.prepare(
    `INSERT OR IGNORE INTO friendships (requester_id, requestee_id, accepted_at, created_at)
     VALUES (?, ?, ?, ?)`,
  );
  const insertContact = db.prepare(
    'INSERT INTO emergency_contacts (id, user_id, position, name, phone) VALUES (?, ?, ?, ?, ?)',
  );
  const insertPush = db.prepare(
    `INSERT INTO push_queue (message_id, token, user_id, message, created_at)
     VALUES (?, ?, ?, '{"data":{"screen":"Routes"}}', ?)`,
  );
  const insertTerm = db.prepare('INSERT INTO user_search_terms (term, user_id) VALUES (?, ?)');
  insertAll(db, size.users, (index) => {
    const id = users[index]!;
    const joined = now - SPAN_MS + Math.floor(random() * DAY_MS * 30);
    const name = `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]}`;
    insertUser.run(
      id,
      `user${index}@years.example`,
      name,
      nameKey(name),
      `user${index}`,
      iso(joined),
      iso(now),
    );
    for (const term of searchTermsOf(name, `user${index}`)) insertTerm.run(term, id);
    const session = make.id();
    insertSession.run(session, id, iso(joined), make.id(), joined, now + 90 * DAY_MS);
    insertPushToken.run(`token-${id}`, id, session, iso(now));
    for (let friend = 1; friend <= FRIENDS_PER_USER; friend += 1) {
      const other = users[(index + friend * 97) % size.users]!;
      if (other !== id) insertFriendship.run(id, other, iso(joined), iso(joined));
    }
    for (let contact = 0; contact < EMERGENCY_CONTACTS_PER_USER; contact += 1) {
      insertContact.run(make.id(), id, contact, `Contact ${contact}`, `+4917012${index}${contact}`);
    }
    if (index % 10 === 0) insertPush.run(make.id(), `token-${id}`, id, now - DAY_MS);
  });

  const lengths = routeLengths(size.routes, size.positions, random);
  // Routes in the order of their ids, so that the positions' index fills from one end.
  const routes = Array.from({ length: size.routes }, () => make.id()).sort();
  const insertRoute = db.prepare(
    `INSERT INTO routes (id, creator_id, share_code, created_at, finished_at, address_start,
       address_arrival)
     VALUES (?, ?, ?, ?, ?, 'Hauptstraße 1, Berlin', 'Marktplatz 2, Berlin')`,
  );
  const insertCompanion = db.prepare(
    'INSERT OR IGNORE INTO route_companions (route_id, user_id, received_push, accepted) VALUES (?, ?, 1, 1)',
  );
  const insertViewer = db.prepare(
    'INSERT OR IGNORE INTO route_viewers (route_id, user_id, verified_at) VALUES (?, ?, ?)',
  );
  const starts = lengths.map(() => now - SPAN_MS + Math.floor(random() * (SPAN_MS - DAY_MS)));
  insertAll(db, size.routes, (index) => {
    const creator = Math.floor(random() * size.users);
    const started = starts[index]!;
    const finished = started + lengths[index]! * POSITION_EVERY_MS;
    const id = routes[index]!;
    insertRoute.run(id, users[creator], make.id(), started, finished);
    if (index % 2 === 0) {
      insertCompanion.run(id, users[(creator + 97) % size.users]);
    }
    if (index % 10 === 0) insertViewer.run(id, users[(creator + 1) % size.users], started);
  });

  const insertWaypoint = db.prepare(
    `INSERT INTO waypoints (route_id, uuid, is_start, lat, lon, acc, alt, speed, time_ms, odometer,
       battery)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  withoutIndexes(db, 'waypoints', () => {
    let route = 0;
    let step = 0;
    let lat = 0;
    let lon = 0;
    insertAll(db, size.positions, () => {
      if (step === lengths[route]) {
        route += 1;
        step = 0;
      }
      if (step === 0) {
        lat = 47 + random() * 8;
        lon = 6 + random() * 9;
      }
      lat += (random() - 0.5) * 0.0002;
      lon += (random() - 0.5) * 0.0002;
      const start = step === 0;
      insertWaypoint.run(
        routes[route],
        start ? null : make.uuid(),
        start ? 1 : 0,
        lat,
        lon,
        5 + random() * 10,
        35 + random() * 5,
        1.4,
        starts[route]! + step * POSITION_EVERY_MS,
        step * 10,
        start ? null : 0.8,
      );
      step += 1;
    });
  });
  db.pragma('journal_mode = WAL');
  db.close();
}

/** Bytes of the database file, its write-ahead log included. */
export function databaseBytes(db: Database.Database): {
  total: number;
  byObject: Map<string, number>;
} {
  const byObject = new Map(
    db
      .prepare<[], { name: string; bytes: number }>(
        'SELECT name, sum(pgsize) AS bytes FROM dbstat GROUP BY name ORDER BY bytes DESC',
      )
      .all()
      .map((row) => [row.name, row.bytes]),
  );
  const total = [...byObject.values()].reduce((sum, bytes) => sum + bytes, 0);
  return { total, byObject };
}
