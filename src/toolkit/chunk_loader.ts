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
 * same address fails at once even when the network is back. After a failure the chunk is asked for under a
 * new address (`?retry=N`); once one address loads, every later ask gets that same module.
 */
export function chunkLoader(load: ModuleLoader = importModule): ChunkLoader {
  const failures = new Map<string, number>();
  return (specifier, base) => {
    const url = new URL(specifier, base).href;
    const tries = failures.get(url) ?? 0;
    const address = tries === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}retry=${tries}`;
    return load(address).catch((error: unknown) => {
      failures.set(url, Math.max(failures.get(url) ?? 0, tries + 1));
      throw error;
    });
  };
}

/** Installs the loader that the build's chunk imports call. */
export function installChunkLoader(): void {
  globalThis.__loadChunk ??= chunkLoader();
}
