import { describe, expect, it } from 'vitest';
import { chunkLoader } from './chunk_loader';

const base = 'https://app.test/main.js';

describe('chunkLoader', () => {
  it('asks for a chunk that failed under a new address, and keeps to the one that loaded', async () => {
    const asked: string[] = [];
    const down = new Set(['https://app.test/a.js', 'https://app.test/a.js?retry=1']);
    const load = chunkLoader(async (url) => {
      asked.push(url);
      if (down.has(url)) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
      return { url };
    });
    await expect(load('./a.js', base)).rejects.toThrow(TypeError);
    await expect(load('./a.js', base)).rejects.toThrow(TypeError);
    expect(await load('./a.js', base)).toEqual({ url: 'https://app.test/a.js?retry=2' });
    expect(await load('./a.js', base)).toEqual({ url: 'https://app.test/a.js?retry=2' });
    expect(await load('./b.js', base)).toEqual({ url: 'https://app.test/b.js' });
    expect(asked).toEqual([
      'https://app.test/a.js',
      'https://app.test/a.js?retry=1',
      'https://app.test/a.js?retry=2',
      'https://app.test/a.js?retry=2',
      'https://app.test/b.js',
    ]);
  });

  it('counts two loads that fail together as one failure', async () => {
    let fail = true;
    const load = chunkLoader(async (url) => {
      if (fail) throw new TypeError('offline');
      return url;
    });
    await Promise.allSettled([load('./c.js', base), load('./c.js', base)]);
    fail = false;
    expect(await load('./c.js', base)).toBe('https://app.test/c.js?retry=1');
  });
});
