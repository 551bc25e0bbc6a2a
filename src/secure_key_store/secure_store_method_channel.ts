import { registerPlugin } from '@capacitor/core';
import type { SecureStoreImplementation } from './secure_store_platform_interface';

/** What passes between the app and the native half of the secure key store. */
export interface KeychainPlusPlugin {
  put(options: { key: string; value: string }): Promise<void>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  remove(options: { key: string }): Promise<void>;
}

export const KeychainPlus = registerPlugin<KeychainPlusPlugin>('KeychainPlus', {
  web: () => import('./web').then((web) => new web.KeychainPlusWeb()),
});

/** The secure key store over its plug-in; an error of the native half reaches the caller unchanged. */
export class MethodChannelSecureStore implements SecureStoreImplementation {
  constructor(private readonly plugin: KeychainPlusPlugin = KeychainPlus) {}

  put(key: string, value: string): Promise<void> {
    return this.plugin.put({ key, value });
  }

  async get(key: string): Promise<string | undefined> {
    return (await this.plugin.get({ key })).value ?? undefined;
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
