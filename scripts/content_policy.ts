import { parseEnv } from '../src/platform/env.ts';
import { hubServiceDomain } from '../src/utils/token_data.ts';

// The app's content-security policy. The build writes it into every page as a meta element, made from the
// environment asset as it stands at build time; the stand-in sends it as a header too, made from the asset
// as it deploys it.

/** The origin of an http(s) address, or undefined for an empty text or anything else. */
function webOrigin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The servers the app talks to besides its own origin: the API and the push hub of the environment asset. */
export function connectSources(envText: string): string[] {
  const values = parseEnv(envText);
  const namespace = values.get('NH_NAME_SPACE');
  const hub = values.get('NH_BASE_URL') || (namespace ? `https://${namespace}.${hubServiceDomain}` : undefined);
  const origins = [webOrigin(values.get('API_ENDPOINT')), webOrigin(hub)];
  return [...new Set(origins.filter((origin) => origin !== undefined))];
}

/**
 * The policy: the app's own scripts only (and the QR reader's WebAssembly); styles also inline, as the
 * component library injects its own; images from the web, data and blob addresses; connections to the app,
 * the API and the hub; any web page in the in-app web view's frame; no plugins, no other base address and no
 * form submissions. `header` adds what a meta element cannot carry: the app may not be framed.
 */
export function contentPolicy(envText: string, { header = false }: { header?: boolean } = {}): string {
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'http:', 'https:', 'data:', 'blob:'],
    ['connect-src', "'self'", ...connectSources(envText)],
    ['frame-src', 'http:', 'https:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  if (header) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The meta element's pattern in a built page, for putting another policy in its place. */
export const policyMetaPattern = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;
