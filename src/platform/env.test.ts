/*
 * Exercises parsing, fetching and lookup of the environment values with canned responses in place
 * of the network. Parsing and fetching hand back their values, while `loadEnv` stores them in a
 * module variable that `env` reads, so the last test needs that variable to be still unset when it
 * starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { env, envAssetPath, loadEnv, parseEnv, readEnvAsset } from './env';

/**
 * Gives a fetch function that builds a new `Response` per call, since a response body can be read
 * only once.
 */
const answer =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));

describe('parseEnv', () => {
  it.each([
    ['a plain line', 'MALL_ID=QM01', [['MALL_ID', 'QM01']]],
    ['everything after the first "="', 'NH_HUB_KEY=cXVp=bG==', [['NH_HUB_KEY', 'cXVp=bG==']]],
    ['an empty value', 'API_AUTH=', [['API_AUTH', '']]],
    [
      'Windows line ends and blanks around',
      '  MALL_ID=QM01  \r\nAPI_KEY=k\r\n',
      [
        ['MALL_ID', 'QM01'],
        ['API_KEY', 'k'],
      ],
    ],
    ['comments and blank lines', '# deployment\n\n   \nMALL_ID=QM01\n#API_KEY=old', [['MALL_ID', 'QM01']]],
    ['a line without "="', 'MALL_ID\nAPI_KEY=k', [['API_KEY', 'k']]],
  ])('reads %s', (_case, text, entries) => {
    // Spreading the map gives its entries in insertion order, so the order of the keys is compared
    // too.
    expect([...parseEnv(text)]).toEqual(entries);
  });
});

describe('readEnvAsset', () => {
  it('fetches the asset relative to the page', async () => {
    const fetchAsset = vi.fn(answer('MALL_ID=QM01\n'));
    await expect(readEnvAsset(fetchAsset)).resolves.toEqual(new Map([['MALL_ID', 'QM01']]));
    expect(fetchAsset).toHaveBeenCalledWith('assets/env/.env_prod');
  });

  it.each([
    ['missing', answer('Not found', 404), /could not be loaded: HTTP 404/],
    [
      'unreachable',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /could not be loaded: TypeError: Failed to fetch/,
    ],
    ['empty', answer(''), /is empty/],
    ['only comments', answer('# nothing yet\n'), /is empty/],
  ])('fails with a message naming the asset when it is %s', async (_case, fetchAsset, message) => {
    const failure = readEnvAsset(fetchAsset);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toThrow(envAssetPath);
  });
});

describe('env', () => {
  it('reads the loaded values, and refuses before they are loaded', async () => {
    // Must come before `loadEnv`, because the module keeps the values afterwards and `env` would
    // no longer throw.
    expect(() => env('MALL_ID')).toThrow(/has not been loaded/);
    await loadEnv(answer('MALL_ID=QM01\nAPI_ENDPOINT=http://localhost:5173/'));
    expect(env('API_ENDPOINT')).toBe('http://localhost:5173/');
    expect(env('NH_HUB_NAME')).toBeUndefined();
  });
});
