/*
 * Checks the policy built from an environment asset's text: which origins the app may connect to,
 * and which directives stay locked down whatever the asset holds.
 */
import { describe, expect, it } from 'vitest';
import { connectSources, contentPolicy } from './content_policy';

describe('the content policy', () => {
  it.each([
    [
      'the API and the hub namespace',
      'API_ENDPOINT=https://api.quillmore.example/app/\nNH_NAME_SPACE=qm-ns',
      ['https://api.quillmore.example', 'https://qm-ns.servicebus.windows.net'],
    ],
    [
      'a hub stand-in in place of the namespace',
      'API_ENDPOINT=http://localhost:5173/\nNH_NAME_SPACE=qm-ns\nNH_BASE_URL=http://localhost:5173/api/_hub/x',
      ['http://localhost:5173'],
    ],
    ['no usable addresses', 'API_ENDPOINT=javascript:alert(1)\nNH_NAME_SPACE=\nNH_BASE_URL=not an address', []],
  ])('connects to %s', (_, envText, sources) => {
    expect(connectSources(envText)).toEqual(sources);
  });

  it('allows only the app itself to run scripts, and nothing to submit forms, embed plugins or move the base', () => {
    const policy = contentPolicy('API_ENDPOINT=https://api.quillmore.example/');
    const directives = new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));
    // Directives not listed here, such as img-src, may change without failing this match.
    expect(Object.fromEntries(directives)).toMatchObject({
      'script-src': "'self' 'wasm-unsafe-eval'",
      'connect-src': "'self' https://api.quillmore.example",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
    expect(directives.has('frame-ancestors')).toBe(false);
    // The $ holds because frame-ancestors is pushed last; a directive added after it would fail
    // here.
    expect(contentPolicy('', { header: true })).toMatch(/; frame-ancestors 'none'$/);
  });
});
