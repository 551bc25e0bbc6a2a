/*
 * Tests `chunkLoader` against a fake browser whose network starts down. The fake's `load` is
 * handed to the loader in place of `import()`, and it notes each address asked for. The tests then
 * compare the address a chunk finally came from, or the list of addresses tried.
 */
import { describe, expect, it } from 'vitest';
import { chunkLoader } from './chunk_loader';

const base = 'https://app.test/main.js';

/** A browser whose network is down until `up()`, and which keeps a failed address failed if `keepsFailures`. */
function browser(keepsFailures: boolean) {
  const asked: string[] = [];
  const failed = new Set<string>();
  let online = false;
  const load = async (url: string) => {
    asked.push(url);
    // A kept failure goes by the full address, so the same chunk under a new query is still
    // fetched once online.
    if (!online || (keepsFailures && failed.has(url))) {
      failed.add(url);
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    }
    return { url };
  };
  return { asked, load, up: () => (online = true) };
}

describe('chunkLoader', () => {
  it.each([
    { keepsFailures: true, loadedFrom: 'https://app.test/a.js?retry=2' },
    { keepsFailures: false, loadedFrom: 'https://app.test/a.js' },
  ])(
    'after failures, loads the chunk once the network is back (keeps failures: $keepsFailures)',
    async ({ keepsFailures, loadedFrom }) => {
      // The first ask fails on the plain address; the second fails on it and on `?retry=1`. On the
      // third, with the network up, the plain address loads unless its failure is kept; if it is,
      // the count of 3 failures gives `?retry=2`.
      const page = browser(keepsFailures);
      const load = chunkLoader(page.load);
      await expect(load('./a.js', base)).rejects.toThrow(TypeError);
      await expect(load('./a.js', base)).rejects.toThrow(TypeError);
      page.up();
      expect(await load('./a.js', base)).toEqual({ url: loadedFrom });
      // Later asks get the same module, and other chunks their own address.
      expect(await load('./a.js', base)).toEqual({ url: loadedFrom });
      expect(await load('./b.js', base)).toEqual({ url: 'https://app.test/b.js' });
    },
  );

  // Only from the second failure on is a new address tried, so one ask leaves one entry.
  it('reports a first failure without asking again', async () => {
    const page = browser(true);
    await expect(chunkLoader(page.load)('./a.js', base)).rejects.toThrow(TypeError);
    expect(page.asked).toEqual(['https://app.test/a.js']);
  });
});
