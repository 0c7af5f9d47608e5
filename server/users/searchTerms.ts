import type Database from 'better-sqlite3';

/** Lower-cased so that lookups and name search ignore case. */
export const nameKey = (name: string): string => name.toLocaleLowerCase('und');

/**
 * The texts a user is found by, each searched by its prefix: the name from each of its words on
 * ("ben carter" and "carter"), and the user name.
 */
export function searchTermsOf(name: string, username: string): string[] {
  const key = nameKey(name);
  const terms = new Set<string>();
  for (let index = 0; index < key.length; index += 1) {
    const startsWord = index === 0 || key[index - 1] === ' ';
    if (startsWord && key[index] !== ' ') terms.add(key.slice(index));
  }
  if (username !== '') terms.add(nameKey(username));
  return [...terms];
}

/** Keeps a user's search terms in step with the name and the user name. */
export function createSearchTerms(db: Database.Database) {
  const clear = db.prepare('DELETE FROM user_search_terms WHERE user_id = ?');
  const insert = db.prepare('INSERT INTO user_search_terms (term, user_id) VALUES (?, ?)');
  const names = db.prepare<[string], { name: string; username: string }>(
    'SELECT name, username FROM users WHERE id = ?',
  );
  return {
    /** Indexes the user's stored names afresh; call it in the transaction that changed them. */
    reindex(userId: string): void {
      clear.run(userId);
      const user = names.get(userId);
      if (!user) return;
      for (const term of searchTermsOf(user.name, user.username)) insert.run(term, userId);
    },
  };
}

export type SearchTerms = ReturnType<typeof createSearchTerms>;
