import type { KeyValueStorage } from './types';

// The app shares its origin's localStorage with the browser's other users of it (the tracker's
// own state, developer tools), so its keys carry a prefix and `clear` removes only those.
const PREFIX = 'velmora:';

export function createBrowserKeyValueStorage(backing: Storage = localStorage) {
  return {
    async get(key) {
      return backing.getItem(PREFIX + key);
    },
    async set(key, value) {
      backing.setItem(PREFIX + key, value);
    },
    async remove(key) {
      backing.removeItem(PREFIX + key);
    },
    async clear() {
      const ownKeys: string[] = [];
      for (let index = 0; index < backing.length; index += 1) {
        const key = backing.key(index);
        if (key?.startsWith(PREFIX)) ownKeys.push(key);
      }
      ownKeys.forEach((key) => backing.removeItem(key));
    },
  } satisfies KeyValueStorage;
}
