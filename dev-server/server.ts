import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { contentPolicy, policyMetaPattern } from '../scripts/content_policy.ts';
import { envAssetPath } from '../src/platform/env.ts';

/** One request as the stand-in back-end's handlers see it. */
export interface ApiRequest {
  method: string;
  /** The path with repeated slashes folded, without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** The values of the route's ":name" segments. */
  params: Record<string, string>;
}

/** What a handler answers: JSON (`json`), raw bytes (`bytes`), or an empty body. */
export interface ApiAnswer {
  status?: number;
  json?: unknown;
  /** JSON text sent exactly as given, for answers whose numbers must keep their written form. */
  jsonText?: string;
  bytes?: Buffer;
  headers?: Record<string, string>;
}

export type Handler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

export interface Route {
  method: string;
  /** A path such as "/api/malls/:mall/shops"; ":name" matches one segment. */
  pattern: string;
  handler: Handler;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The built app; when absent only the API is served. */
  distDir?: string;
  routes?: Route[];
}

export interface RunningDevServer {
  server: Server;
  port: number;
  origin: string;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

interface CompiledRoute extends Route {
  segments: string[];
}

function compile(routes: Route[]): CompiledRoute[] {
  return routes.map((route) => ({ ...route, segments: route.pattern.split('/') }));
}

function match(route: CompiledRoute, method: string, path: string): Record<string, string> | undefined {
  if (route.method !== method) return undefined;
  const parts = path.split('/');
  if (parts.length !== route.segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const want = route.segments[i];
    if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(parts[i]);
    else if (want !== parts[i]) return undefined;
  }
  return params;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function send(response: ServerResponse, answer: ApiAnswer): void {
  const headers: Record<string, string> = {
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    ...answer.headers,
  };
  let body: Buffer | undefined = answer.bytes;
  const jsonText = answer.jsonText ?? (answer.json === undefined ? undefined : JSON.stringify(answer.json));
  if (jsonText !== undefined) {
    body = Buffer.from(jsonText, 'utf8');
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  response.writeHead(answer.status ?? 200, headers);
  response.end(body);
}

/** The environment asset as this server deploys it: the API address is this server's own origin. */
function deployEnvAsset(text: string, origin: string): string {
  return text.replace(/^API_ENDPOINT=.*$/m, `API_ENDPOINT=${origin}/`);
}

/**
 * A built page as this server deploys it: its content policy is made again from the deployed environment
 * asset (whose API address is this server) and also sent as a header, which alone can forbid framing.
 */
async function deployPage(root: string, page: Buffer, origin: string): Promise<ApiAnswer> {
  const envText = deployEnvAsset(await readFile(join(root, envAssetPath), 'utf8'), origin);
  const html = page.toString('utf8').replace(policyMetaPattern, (_, start: string, end: string) => {
    return `${start}${contentPolicy(envText).replaceAll("'", '&#39;')}${end}`;
  });
  return {
    bytes: Buffer.from(html),
    headers: {
      'content-type': contentTypes['.html'],
      'content-security-policy': contentPolicy(envText, { header: true }),
    },
  };
}

async function serveStatic(distDir: string, path: string, origin: string, response: ServerResponse): Promise<void> {
  const root = resolve(distDir);
  const wanted = path === '/' ? '/index.html' : decodeURIComponent(path);
  const file = normalize(join(root, wanted));
  if (file !== root && !file.startsWith(root + sep)) {
    send(response, { status: 404, json: { message: 'Not found' } });
    return;
  }
  try {
    if (!(await stat(file)).isFile()) throw new Error('not a file');
    let bytes = await readFile(file);
    if (extname(file) === '.html') {
      send(response, await deployPage(root, bytes, origin));
      return;
    }
    if (wanted.endsWith(`/${envAssetPath}`)) bytes = Buffer.from(deployEnvAsset(bytes.toString('utf8'), origin));
    const type = contentTypes[extname(file)] ?? 'text/plain; charset=utf-8';
    send(response, { bytes, headers: { 'content-type': type } });
  } catch {
    send(response, { status: 404, headers: { 'content-type': 'text/plain' }, bytes: Buffer.from('Not found') });
  }
}

/** Starts the stand-in back-end on the loopback interface (port 0 picks a free one). */
export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const routes = compile(options.routes ?? []);
  const server = createServer(async (request, response) => {
    try {
      // Folded before parsing: a leading "//" would otherwise read as a host name.
      const [rawPath, ...rawQuery] = (request.url ?? '/').split('?');
      const url = new URL(
        rawPath.replace(/\/{2,}/g, '/') + (rawQuery.length ? `?${rawQuery.join('?')}` : ''),
        'http://localhost',
      );
      const path = url.pathname;
      const requestOrigin = `http://${request.headers.host ?? `localhost:${port}`}`;
      if (path.startsWith('/api/')) {
        const method = request.method ?? 'GET';
        const body = await readBody(request);
        for (const route of routes) {
          const params = match(route, method, path);
          if (params) {
            send(
              response,
              await route.handler({ method, path, query: url.searchParams, headers: request.headers, body, params }),
            );
            return;
          }
        }
        send(response, { status: 404, json: { message: `No operation ${method} ${path}` } });
        return;
      }
      if (options.distDir) {
        await serveStatic(options.distDir, path, requestOrigin, response);
        return;
      }
      send(response, { status: 404, json: { message: 'Not found' } });
    } catch (error) {
      send(response, { status: 500, json: { message: error instanceof Error ? error.message : String(error) } });
    }
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://localhost:${port}`;
  return {
    server,
    port,
    origin,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
