// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore, MemoryPreferenceStore, type PreferenceStore } from './preferences';

// A plug-in whose calls finish in the reverse order of their start, as a slow disk might.
function slowFirstPlugin() {
  // What the plug-in holds at the moment, while `applied` logs the order in which writes finish;
  // both change only when a timer fires, not at the call.
  const kept = new Map<string, string>();
  const applied: string[] = [];
  let delay = 30;
  const later = (apply: () => void) => {
    // Lowered before the timer is set: the first write waits 20 ms, the second 10, the third and
    // later ones 0. Started together, three writes would therefore be applied last first.
    delay = Math.max(0, delay - 10);
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        apply();
        resolve();
      }, delay),
    );
  };
  return {
    kept,
    applied,
    plugin: {
      // Reads at once, without a delay, so a read that did not wait for the pending writes would
      // find nothing yet.
      get: async ({ key }: { key: string }) => ({ value: kept.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) =>
        later(() => {
          kept.set(key, value);
          applied.push(`set ${key}=${value}`);
        }),
      remove: ({ key }: { key: string }) =>
        later(() => {
          kept.delete(key);
          applied.push(`remove ${key}`);
        }),
    },
  };
}

describe('CapacitorPreferenceStore', () => {
  it('applies writes in the order they were made, and reads after them', async () => {
    const { plugin, applied } = slowFirstPlugin();
    const store = new CapacitorPreferenceStore(plugin);
    // Not awaited on purpose: the writes must all be pending together, or their order would prove
    // nothing.
    void store.set('locale', 'en');
    void store.set('locale', 'zh-Hant');
    void store.set('memberNo', undefined);
    await expect(store.get('locale')).resolves.toBe('zh-Hant');
    // Awaiting the read alone is enough here, because it was queued behind all three writes.
    expect(applied).toEqual(['set locale=en', 'set locale=zh-Hant', 'remove memberNo']);
  });

  it('goes on with later writes after one fails, and tells its caller', async () => {
    const { plugin, kept } = slowFirstPlugin();
    const store = new CapacitorPreferenceStore({
      ...plugin,
      // Rejects before the inner plug-in is reached, so nothing is kept or logged for this key.
      set: (options) => (options.key === 'broken' ? Promise.reject(new Error('disk full')) : plugin.set(options)),
    });
    await expect(store.set('broken', 'x')).rejects.toThrow('disk full');
    await store.set('locale', 'en');
    expect(kept.get('locale')).toBe('en');
  });
});

// Both stores, the Capacitor one on its web implementation (localStorage).
describe.each([
  ['CapacitorPreferenceStore', () => new CapacitorPreferenceStore()],
  ['MemoryPreferenceStore', () => new MemoryPreferenceStore()],
])('%s', (_name, makeStore: () => PreferenceStore) => {
  it('keeps texts and gives undefined for a missing key', async () => {
    const store = makeStore();
    await store.set('sessionKeys', '["a","b"]');
    await expect(store.get('sessionKeys')).resolves.toBe('["a","b"]');
    await expect(store.get('never written')).resolves.toBeUndefined();
  });

  // Both absent values must take the removal path; the text is written first so that there is
  // something to remove.
  it.each([undefined, null])('removes the key when written %s', async (absent) => {
    const store = makeStore();
    await store.set('licensePlateNumber', 'AB1234');
    await store.set('licensePlateNumber', absent);
    await expect(store.get('licensePlateNumber')).resolves.toBeUndefined();
  });
});
