import { describe, expect, it } from 'vitest';
import { createSealedSecureStore } from './sealing';
import { createMemoryVault, type SealedItem } from './vault';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

function sealedStore() {
  const vault = createMemoryVault();
  return { vault, store: createSealedSecureStore(vault) };
}

const bytesOf = (item: SealedItem | undefined) => new Uint8Array(item?.ciphertext ?? []);
const containsText = (bytes: Uint8Array, text: string) =>
  Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));

describe('the sealed secure store', () => {
  it('gives back what was set, per item, until it is removed', async () => {
    const { store } = sealedStore();
    await store.set('accessToken', TOKEN);
    await store.set('userID', 'u1');

    expect(await store.get('accessToken')).toBe(TOKEN);
    expect(await store.get('userID')).toBe('u1');
    expect(await store.get('refreshToken')).toBeNull();

    await store.remove('accessToken');
    expect(await store.get('accessToken')).toBeNull();
    expect(await store.get('userID')).toBe('u1');
  });

  it('keeps only ciphertext, sealed with a fresh IV on every write', async () => {
    const { vault, store } = sealedStore();
    await store.set('refreshToken', TOKEN);
    const first = vault.items.get('refreshToken');
    await store.set('refreshToken', TOKEN);
    const second = vault.items.get('refreshToken');

    expect(containsText(bytesOf(first), TOKEN)).toBe(false);
    expect(Buffer.from(first?.iv ?? []).equals(Buffer.from(second?.iv ?? []))).toBe(false);
    expect(Buffer.from(bytesOf(first)).equals(Buffer.from(bytesOf(second)))).toBe(false);
  });

  it('seals under a key that cannot be exported', async () => {
    const { vault, store } = sealedStore();
    await store.set('userID', 'u1');
    const key = await vault.keepKey(() => Promise.reject(new Error('a second key was made')));

    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each<{ case: string; tamper: (vault: ReturnType<typeof createMemoryVault>) => void }>([
    {
      case: 'a value copied under another item',
      tamper: (vault) => vault.items.set('accessToken', vault.items.get('userID') as SealedItem),
    },
    {
      case: 'an altered ciphertext',
      tamper: (vault) => {
        const item = vault.items.get('accessToken') as SealedItem;
        const bytes = new Uint8Array(item.ciphertext.slice(0));
        bytes[0] = (bytes[0] ?? 0) ^ 0xff;
        vault.items.set('accessToken', { ...item, ciphertext: bytes.buffer });
      },
    },
  ])('reads $case as missing', async ({ tamper }) => {
    const { vault, store } = sealedStore();
    await store.set('accessToken', TOKEN);
    await store.set('userID', 'u1');
    tamper(vault);

    expect(await store.get('accessToken')).toBeNull();
  });
});
