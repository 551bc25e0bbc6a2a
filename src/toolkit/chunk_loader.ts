/** Loads a module by its full address, as `import()` does. */
export type ModuleLoader = (url: string) => Promise<unknown>;

/** Loads the chunk at `specifier`, relative to the importing module's address `base`. */
export type ChunkLoader = (specifier: string, base: string) => Promise<unknown>;

declare global {
  /** The built app's loader of its code chunks (see `vite.config.ts`); absent until start-up installs it. */
  var __loadChunk: ChunkLoader | undefined;
}

const importModule: ModuleLoader = (url) => import(/* @vite-ignore */ url);

/**
 * A loader of code chunks that can recover from a failed fetch. Older Chromium, and the web views built on
 * it, keep a module whose fetch failed as failed for the rest of the session, so another `import()` of the
 * same address fails at once even when the network is back. So a chunk that has failed before and fails
 * again is asked for under a new address (`?retry=N`), and once that loads, every later ask gets the same
 * module. A browser that fetches again gets the chunk under its own address, the one its other importers use.
 */
export function chunkLoader(load: ModuleLoader = importModule): ChunkLoader {
  const failures = new Map<string, number>();
  const loadedUnder = new Map<string, string>();
  return async (specifier, base) => {
    const url = new URL(specifier, base).href;
    const address = loadedUnder.get(url);
    if (address !== undefined) return load(address);
    try {
      return await load(url);
    } catch (error) {
      const failed = (failures.get(url) ?? 0) + 1;
      failures.set(url, failed);
      if (failed === 1) throw error;
      const fresh = `${url}?retry=${failed - 1}`;
      const module = await load(fresh);
      loadedUnder.set(url, fresh);
      return module;
    }
  };
}

/** Installs the loader that the build's chunk imports call. */
export function installChunkLoader(): void {
  globalThis.__loadChunk ??= chunkLoader();
}
