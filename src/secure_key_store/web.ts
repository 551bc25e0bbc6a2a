import { WebPlugin } from '@capacitor/core';
import type { KeychainPlusPlugin } from './secure_store_method_channel';

/** One kept text, encrypted: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the web half keeps its key and its sealed entries. */
export interface Vault {
  /** The kept key; when there is none yet, keeps the one `create` makes (if another was kept meanwhile, that one). */
  key(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
  get(name: string): Promise<SealedEntry | undefined>;
  put(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
}

const databaseName = 'keychain_plus';
const keyStore = 'keys';
const entryStore = 'entries';
const keyName = 'main';

function completed<T>(transaction: IDBTransaction, request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The secure key store transaction was aborted'));
  });
}

/**
 * The vault in IndexedDB. The key is a non-extractable CryptoKey, which IndexedDB keeps as such:
 * the page can use it but can never read its bytes.
 */
export class IndexedDbVault implements Vault {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory?: IDBFactory) {}

  async key(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const kept = await this.run<CryptoKey | undefined>(keyStore, 'readonly', (store) => store.get(keyName));
    if (kept) return kept;
    const made = await create();
    try {
      await this.run(keyStore, 'readwrite', (store) => store.add(made, keyName));
      return made;
    } catch (error) {
      // Another tab kept its key first: use that one.
      const other = await this.run<CryptoKey | undefined>(keyStore, 'readonly', (store) => store.get(keyName));
      if (other) return other;
      throw error;
    }
  }

  get(name: string): Promise<SealedEntry | undefined> {
    return this.run<SealedEntry | undefined>(entryStore, 'readonly', (store) => store.get(name));
  }

  async put(name: string, entry: SealedEntry): Promise<void> {
    await this.run(entryStore, 'readwrite', (store) => store.put(entry, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(entryStore, 'readwrite', (store) => store.delete(name));
  }

  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    const transaction = database.transaction(storeName, mode);
    return completed(transaction, operation(transaction.objectStore(storeName)));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = (this.factory ?? indexedDB).open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(entryStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The web half: each text is encrypted with AES-GCM under the vault's key, bound to its own key
 * name, so that an entry moved under another name does not decrypt. Nothing goes to localStorage.
 * Operations run one after the other in the order they were called.
 */
export class KeychainPlusWeb extends WebPlugin implements KeychainPlusPlugin {
  private queue: Promise<unknown> = Promise.resolve();
  private cryptoKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly vault: Vault = new IndexedDbVault(),
    private readonly webCrypto: Crypto = globalThis.crypto,
  ) {
    super();
  }

  put({ key, value }: { key: string; value: string }): Promise<void> {
    return this.enqueue(async () => {
      const name = checkedKey(key);
      const plain = encoder.encode(checkedValue(value));
      const iv = this.webCrypto.getRandomValues(new Uint8Array(12));
      const cryptoKey = await this.key();
      const data = await this.webCrypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        cryptoKey,
        plain,
      );
      await this.vault.put(name, { iv, data });
    });
  }

  get({ key }: { key: string }): Promise<{ value: string | null }> {
    return this.enqueue(async () => {
      const name = checkedKey(key);
      const entry = await this.vault.get(name);
      if (!entry) return { value: null };
      const cryptoKey = await this.key();
      const plain = await this.webCrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
        cryptoKey,
        entry.data,
      );
      return { value: decoder.decode(plain) };
    });
  }

  remove({ key }: { key: string }): Promise<void> {
    return this.enqueue(() => this.vault.delete(checkedKey(key)));
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.vault
      .key(() => this.webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']))
      .catch((error: unknown) => {
        this.cryptoKey = undefined;
        throw error;
      });
    return this.cryptoKey;
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const done = this.queue.then(step);
    // A failed step is its caller's to handle; the steps after it still run.
    this.queue = done.catch(() => {});
    return done;
  }
}

function checkedKey(key: unknown): string {
  if (typeof key !== 'string') throw new TypeError('The secure key store needs a key text');
  return key;
}

function checkedValue(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('The secure key store keeps texts only');
  return value;
}
