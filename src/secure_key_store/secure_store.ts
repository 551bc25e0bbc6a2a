import { SecureStorePlatform } from './secure_store_platform_interface';

/** The secure key store: short texts (credentials, session keys) kept in the platform's secure storage. */
export class SecureStore {
  static put(key: string, value: string): Promise<void> {
    return SecureStorePlatform.instance.put(key, value);
  }

  static get(key: string): Promise<string | undefined> {
    return SecureStorePlatform.instance.get(key);
  }

  static remove(key: string): Promise<void> {
    return SecureStorePlatform.instance.remove(key);
  }
}
