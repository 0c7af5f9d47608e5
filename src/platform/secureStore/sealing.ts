import type { SecureStore } from './types';
import type { SecretVault } from './vault';

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Non-extractable: script on the page can use the key through Web Crypto but never read it out.
const generateKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/**
 * A secure store whose items are sealed with AES-GCM under one key kept in the vault. Every write
 * takes a fresh random IV, and the item's name is bound in as additional data, so a sealed value
 * cannot be passed off as another item.
 */
export function createSealedSecureStore(vault: SecretVault): SecureStore {
  const key = () => vault.keepKey(generateKey);

  return {
    async get(item) {
      const sealed = await vault.read(item);
      if (!sealed) return null;
      try {
        const plaintext = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(item) },
          await key(),
          sealed.ciphertext,
        );
        return decoder.decode(plaintext);
      } catch {
        // Altered, or sealed under a key that is gone: it can never be opened again.
        return null;
      }
    },
    async set(item, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ciphertext = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(item) },
        await key(),
        encoder.encode(value),
      );
      await vault.write(item, { iv, ciphertext });
    },
    remove: (item) => vault.delete(item),
  };
}
