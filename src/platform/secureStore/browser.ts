import { createIndexedDbVault } from './indexedDbVault';
import { createSealedSecureStore } from './sealing';
import type { SecureStore } from './types';

/**
 * A browser has no system keychain: the items are sealed with AES-GCM under a non-extractable
 * Web Crypto key, and key and ciphertexts live in IndexedDB; nothing goes to localStorage.
 */
export function createBrowserSecureStore() {
  return createSealedSecureStore(createIndexedDbVault()) satisfies SecureStore;
}
