/** The names of the items the secure store holds. */
export const SECURE_ITEMS = ['accessToken', 'refreshToken', 'userID'] as const;

export type SecureItem = (typeof SECURE_ITEMS)[number];

/** A store for the few secrets the app keeps across restarts, out of plain storage. */
export interface SecureStore {
  /** The item's text, or null when it is missing or can no longer be read. */
  get(item: SecureItem): Promise<string | null>;
  set(item: SecureItem, value: string): Promise<void>;
  remove(item: SecureItem): Promise<void>;
}
