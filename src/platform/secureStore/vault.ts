/** An item as it is kept: AES-GCM ciphertext and the IV it was sealed with. */
export interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

/** Where the sealed items and their key are kept; the key never leaves it as bytes. */
export interface SecretVault {
  /** The stored key, or the given one stored now when there is none yet. */
  keepKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey>;
  read(name: string): Promise<SealedItem | undefined>;
  write(name: string, item: SealedItem): Promise<void>;
  delete(name: string): Promise<void>;
}

/** A vault in memory: for tests of the sealing. */
export function createMemoryVault(): SecretVault & { readonly items: Map<string, SealedItem> } {
  const items = new Map<string, SealedItem>();
  let key: Promise<CryptoKey> | null = null;
  return {
    items,
    keepKey(candidate) {
      key ??= candidate();
      return key;
    },
    async read(name) {
      return items.get(name);
    },
    async write(name, item) {
      items.set(name, item);
    },
    async delete(name) {
      items.delete(name);
    },
  };
}
