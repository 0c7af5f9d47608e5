import type Database from 'better-sqlite3';
import { nameKey } from '../users/accounts';
import { USER_COLUMNS, type UserRow } from '../users/records';

export const MAX_SEARCH_RESULTS = 20;
export const MIN_PREFIX_LENGTH = 2;
const EMAILS_PER_QUERY = 500;

/** LIKE treats these as wildcards; escaped, the query matches as written. */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (char) => `\\${char}`);

/** Finds other active users: by exact e-mail address, or by a prefix of a name or user name. */
export function createUserSearch(db: Database.Database) {
  const byEmail = db.prepare<[string, string], UserRow>(
    `SELECT ${USER_COLUMNS} FROM users u WHERE u.email = ? AND u.id <> ? AND u.deleted_at IS NULL`,
  );
  const byPrefix = db.prepare<
    [{ prefix: string; exact: string; me: string; limit: number }],
    UserRow
  >(
    `SELECT ${USER_COLUMNS} FROM users u
     WHERE u.id <> @me AND u.deleted_at IS NULL
       AND (u.name_key LIKE @prefix || '%' ESCAPE '\\' OR u.name_key LIKE '% ' || @prefix || '%' ESCAPE '\\'
            OR (u.username <> '' AND lower(u.username) LIKE @prefix || '%' ESCAPE '\\'))
     ORDER BY lower(u.username) = @exact DESC, u.name_key, u.id
     LIMIT @limit`,
  );

  return {
    byText(query: string, me: string): UserRow[] {
      const text = query.trim();
      if (text.includes('@')) {
        const row = byEmail.get(text.toLowerCase(), me);
        return row ? [row] : [];
      }
      if (text.length < MIN_PREFIX_LENGTH) return [];
      const key = nameKey(text);
      return byPrefix.all({ prefix: escapeLike(key), exact: key, me, limit: MAX_SEARCH_RESULTS });
    },

    byEmails(emails: readonly string[], me: string): UserRow[] {
      const unique = [...new Set(emails)];
      const found: UserRow[] = [];
      for (let start = 0; start < unique.length; start += EMAILS_PER_QUERY) {
        const chunk = unique.slice(start, start + EMAILS_PER_QUERY);
        found.push(
          ...db
            .prepare<unknown[], UserRow>(
              `SELECT ${USER_COLUMNS} FROM users u
               WHERE u.email IN (${chunk.map(() => '?').join(', ')}) AND u.id <> ?
                 AND u.deleted_at IS NULL`,
            )
            .all(...chunk, me),
        );
      }
      return found;
    },
  };
}
