/*
 * Runs the server against a tiny app folder written to the temporary directory and one echo route,
 * then checks its answers over HTTP. One server is shared by all the tests, started before them
 * and closed after.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevServer, startDevServer } from './server';

describe('stand-in back-end frame', () => {
  let running: RunningDevServer;
  beforeAll(async () => {
    const dist = await mkdtemp(join(tmpdir(), 'qm-dist-'));
    await mkdir(join(dist, 'assets/env'), { recursive: true });
    // The quotes are written as `&#39;` as in a built page, and the policy names a different
    // origin, so the tests can see the server replace it.
    await writeFile(
      join(dist, 'index.html'),
      '<meta http-equiv="Content-Security-Policy" content="connect-src &#39;self&#39; http://build.invalid">' +
        '<title>Quillmore</title>',
    );
    await writeFile(join(dist, 'assets/env/.env_prod'), 'MALL_ID=QM01\nAPI_ENDPOINT=http://example.invalid/\n');
    running = await startDevServer({
      distDir: dist,
      routes: [
        { method: 'GET', pattern: '/api/malls/:mall/echo', handler: (r) => ({ json: { mall: r.params.mall } }) },
      ],
    });
  });
  afterAll(() => running.close());

  // The second row has a doubled leading slash, which the server folds before matching, so it
  // gives the same answer as the first.
  it.each([
    ['/api/malls/QM01/echo', 200, { mall: 'QM01' }],
    ['//api/malls/QM01/echo', 200, { mall: 'QM01' }],
    ['/api/nothing/here', 404, { message: 'No operation GET /api/nothing/here' }],
  ])('answers %s with JSON', async (path, status, body) => {
    const answer = await fetch(running.origin + path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await answer.json()).toEqual(body);
  });

  it('serves the app and points its environment asset at itself', async () => {
    expect(await (await fetch(`${running.origin}/`)).text()).toContain('Quillmore');
    const env = await (await fetch(`${running.origin}/assets/env/.env_prod`)).text();
    expect(env).toContain(`API_ENDPOINT=${running.origin}/`);
    expect(env).toContain('MALL_ID=QM01');
  });

  it('serves the app under its content policy for the API as deployed, and forbids framing it', async () => {
    const page = await fetch(`${running.origin}/`);
    const header = page.headers.get('content-security-policy') ?? '';
    expect(header).toContain(`connect-src 'self' ${running.origin};`);
    expect(header).toMatch(/; frame-ancestors 'none'$/);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    // The meta policy is unescaped before comparing; the header must equal it plus
    // `frame-ancestors`, which browsers ignore in a meta tag.
    const meta = /content="([^"]*)"/.exec(await page.text())?.[1].replaceAll('&#39;', "'");
    expect(`${meta}; frame-ancestors 'none'`).toBe(header);
  });

  it('refuses paths outside the app folder', async () => {
    // The encoded slashes survive URL parsing and are decoded only when the file is looked up,
    // giving `/../../etc/passwd`, which resolves outside the folder.
    expect((await fetch(`${running.origin}/..%2f..%2fetc/passwd`)).status).toBe(404);
  });
});
