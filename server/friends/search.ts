import type { UserRow } from '../users/records';
import { nameKey } from '../users/searchTerms';
import type { FriendStore } from './store';

export const MAX_SEARCH_RESULTS = 20;
export const MIN_PREFIX_LENGTH = 2;
const EMAILS_PER_QUERY = 500;
/** Index rows read at a time; a user may stand in several (one per word of the name). */
const TERMS_PER_STEP = 64;
/** Above every character, so that [prefix, prefix + this) holds every text starting with prefix. */
const AFTER_ALL = String.fromCodePoint(0x10ffff);

/**
 * Finds other active users: by exact e-mail address, or by a prefix of the name, of a later word
 * of the name, or of the user name. The prefix search walks a range of the search-term index in
 * its order, so it reads about as many rows as it answers, however many users there are.
 */
export function createUserSearch(store: FriendStore) {
  /**
   * Users by the prefix of one of their terms, each once, in the order of the text that matched:
   * whoever is called exactly what was typed comes first.
   */
  async function byPrefix(prefix: string, me: string): Promise<UserRow[]> {
    const found = new Map<string, UserRow>();
    const range = { low: prefix, high: prefix + AFTER_ALL, me, limit: TERMS_PER_STEP };
    let after = { afterTerm: '', afterId: '' };
    while (found.size < MAX_SEARCH_RESULTS) {
      const rows = await store.termsFrom({ ...range, ...after });
      for (const { term, ...row } of rows) {
        if (found.size < MAX_SEARCH_RESULTS && !found.has(row.id)) found.set(row.id, row);
        after = { afterTerm: term, afterId: row.id };
      }
      if (rows.length < TERMS_PER_STEP) break;
    }
    return [...found.values()];
  }

  return {
    async byText(query: string, me: string): Promise<UserRow[]> {
      const text = query.trim();
      if (text.includes('@')) {
        const row = await store.userByEmail(text.toLowerCase(), me);
        return row ? [row] : [];
      }
      if (text.length < MIN_PREFIX_LENGTH) return [];
      return byPrefix(nameKey(text), me);
    },

    async byEmails(emails: readonly string[], me: string): Promise<UserRow[]> {
      const unique = [...new Set(emails)];
      const found: UserRow[] = [];
      for (let start = 0; start < unique.length; start += EMAILS_PER_QUERY) {
        found.push(
          ...(await store.usersByEmails(unique.slice(start, start + EMAILS_PER_QUERY), me)),
        );
      }
      return found;
    },
  };
}
