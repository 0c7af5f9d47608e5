import type { SecureItem, SecureStore } from './types';

export interface FakeSecureStore extends SecureStore {
  readonly entries: Map<SecureItem, string>;
}

export function createFakeSecureStore(
  initial: Partial<Record<SecureItem, string>> = {},
): FakeSecureStore {
  const entries = new Map(Object.entries(initial) as [SecureItem, string][]);
  return {
    entries,
    async get(item) {
      return entries.get(item) ?? null;
    },
    async set(item, value) {
      entries.set(item, value);
    },
    async remove(item) {
      entries.delete(item);
    },
  };
}
