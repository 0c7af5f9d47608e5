/** The app's key-value storage: text values under text keys, kept across restarts. */
export interface KeyValueStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key the app stored, and nothing else. */
  clear(): Promise<void>;
}
