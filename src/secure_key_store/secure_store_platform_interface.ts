import { MethodChannelSecureStore } from './secure_store_method_channel';

/** What an implementation of the secure key store does: short texts under keys. */
export interface SecureStoreImplementation {
  put(key: string, value: string): Promise<void>;
  /** The text kept under the key, or undefined. */
  get(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}

/** Holds the implementation in use: the plug-in, unless a test put in another. */
export class SecureStorePlatform {
  private static current: SecureStoreImplementation | undefined;

  static get instance(): SecureStoreImplementation {
    SecureStorePlatform.current ??= new MethodChannelSecureStore();
    return SecureStorePlatform.current;
  }

  static set instance(implementation: SecureStoreImplementation) {
    SecureStorePlatform.current = implementation;
  }
}

/** A store in memory, for tests. */
export class MemorySecureStore implements SecureStoreImplementation {
  readonly values = new Map<string, string>();

  async put(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
