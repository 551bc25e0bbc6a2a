/*
 * Checks KeychainPlusWeb with real Web Crypto over a vault in memory. The store encrypts before it
 * hands an entry to the vault and decrypts after taking one out, so the tests look into the vault,
 * or change it, to see what is really kept. Because the store queues its operations, calls made
 * without awaiting still have a definite order.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeychainPlusWeb, type SealedEntry, type Vault } from './web';

/** The vault in memory; like IndexedDB it keeps the CryptoKey object itself. */
class MemoryVault implements Vault {
  cryptoKey: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();

  async key(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    // `create` runs only while no key is kept; later calls get the same object, without which
    // earlier entries could not be decrypted.
    this.cryptoKey ??= await create();
    return this.cryptoKey;
  }

  async get(name: string): Promise<SealedEntry | undefined> {
    return this.entries.get(name);
  }

  async put(name: string, entry: SealedEntry): Promise<void> {
    this.entries.set(name, entry);
  }

  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

/**
 * Latin-1 turns every byte into one character, so ciphertext decodes without error and an ASCII
 * text left unencrypted would show up as it is.
 */
const bytesOf = (entry: SealedEntry | undefined) => new TextDecoder('latin1').decode(entry?.data);

describe('the secure key store on the web', () => {
  it('gives back what it keeps, and nothing for a key it does not have', async () => {
    const store = new KeychainPlusWeb(new MemoryVault());
    await store.put({ key: 'password', value: 'pässwörd 密碼' });
    await expect(store.get({ key: 'password' })).resolves.toEqual({ value: 'pässwörd 密碼' });
    await expect(store.get({ key: 'username' })).resolves.toEqual({ value: null });
    await store.remove({ key: 'password' });
    await expect(store.get({ key: 'password' })).resolves.toEqual({ value: null });
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    const vault = new MemoryVault();
    const store = new KeychainPlusWeb(vault);
    await store.put({ key: 'sessionKey', value: 'session-secret-123' });
    expect(bytesOf(vault.entries.get('sessionKey'))).not.toContain('session-secret-123');
    expect(vault.cryptoKey?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.cryptoKey!)).rejects.toThrow();
  });

  it('uses a fresh nonce for each write', async () => {
    const vault = new MemoryVault();
    const store = new KeychainPlusWeb(vault);
    await store.put({ key: 'a', value: 'same' });
    await store.put({ key: 'b', value: 'same' });
    // The nonces are compared directly because the names "a" and "b" are bound into the
    // authentication tag: the data would differ even under one nonce.
    expect(vault.entries.get('a')?.iv).not.toEqual(vault.entries.get('b')?.iv);
    expect(bytesOf(vault.entries.get('a'))).not.toBe(bytesOf(vault.entries.get('b')));
  });

  it.each([
    [
      'altered',
      (vault: MemoryVault) => {
        const entry = vault.entries.get('password')!;
        // Works on a copy of the buffer, then puts a changed entry in place of the old one.
        const data = new Uint8Array(entry.data.slice(0));
        // Flips a single bit of the ciphertext, which is enough for the tag not to match.
        data[0] ^= 1;
        vault.entries.set('password', { ...entry, data: data.buffer });
      },
      'password',
    ],
    [
      'moved under another key',
      (vault: MemoryVault) => vault.entries.set('username', vault.entries.get('password')!),
      'username',
    ],
  ])('refuses an entry that was %s', async (_case, tamper, key) => {
    const vault = new MemoryVault();
    const store = new KeychainPlusWeb(vault);
    await store.put({ key: 'password', value: 'secret' });
    tamper(vault);
    // Both cases fail in decryption. The moved entry is intact, but it was sealed with "password"
    // as additional data and is opened with "username".
    await expect(store.get({ key })).rejects.toThrow();
  });

  it('applies its operations in the order they were called, with one key for all', async () => {
    const vault = new MemoryVault();
    // The spy still calls the real `generateKey`; it only counts.
    const create = vi.spyOn(crypto.subtle, 'generateKey');
    const store = new KeychainPlusWeb(vault);
    const steps = [
      store.put({ key: 'sessionKey', value: 'first' }),
      store.remove({ key: 'sessionKey' }),
      store.put({ key: 'sessionKey', value: 'second' }),
    ];
    // Called while the three writes are still pending, so "second" can come back only if the read
    // waits its turn.
    const read = store.get({ key: 'sessionKey' });
    await Promise.all(steps);
    await expect(read).resolves.toEqual({ value: 'second' });
    // Every `put` and `get` asks for the key, but the store keeps the promise of the first
    // request.
    expect(create).toHaveBeenCalledOnce();
    create.mockRestore();
  });

  it('refuses a value that is not a text', async () => {
    const store = new KeychainPlusWeb(new MemoryVault());
    // The cast gets a number past the type check. The value is checked inside the queued step, so
    // the caller sees a rejected promise, not an exception thrown by the call.
    await expect(store.put({ key: 'pin', value: 1234 as unknown as string })).rejects.toThrow(/texts only/);
  });
});
