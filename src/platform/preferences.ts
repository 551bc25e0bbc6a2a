import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/** The device's key-value store: texts only (lists as JSON text). */
export interface PreferenceStore {
  /** The kept text, or undefined when the key is not there. */
  get(key: string): Promise<string | undefined>;
  /** Keeps `value`; an absent value (undefined or null) removes the key. */
  set(key: string, value: string | null | undefined): Promise<void>;
}

/**
 * The store on Capacitor Preferences (localStorage on the web). Writes are applied one after the
 * other in the order they were made, and a read waits for the writes made before it.
 */
export class CapacitorPreferenceStore implements PreferenceStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Preferences) {}

  async get(key: string): Promise<string | undefined> {
    const { value } = await this.enqueue(() => this.plugin.get({ key }));
    return value ?? undefined;
  }

  set(key: string, value: string | null | undefined): Promise<void> {
    return this.enqueue(() => (value == null ? this.plugin.remove({ key }) : this.plugin.set({ key, value })));
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const done = this.queue.then(step);
    // A failed step is its caller's to handle; the steps after it still run.
    this.queue = done.catch(() => {});
    return done;
  }
}

/** A store in memory, for tests. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string | null | undefined): Promise<void> {
    if (value == null) this.values.delete(key);
    else this.values.set(key, value);
  }
}

let store: PreferenceStore = new CapacitorPreferenceStore();

export function preferences(): PreferenceStore {
  return store;
}

/** Replaces the store, for tests. */
export function setPreferences(replacement: PreferenceStore): void {
  store = replacement;
}
