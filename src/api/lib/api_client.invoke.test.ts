/*
 * Runs `ApiClient.invokeAPI` over real local connections and checks what goes out, what comes back
 * and how failures are reported. One HTTP server records requests and answers by path, a raw
 * socket server breaks the protocol on purpose, and a third port is closed before use; `beforeAll`
 * must have set their addresses before a test reads them. Most tests go through `call`, which
 * empties the shared `seen` list, makes one request and decodes the reply, so the tests must run
 * one after another. The last group swaps in a transport that rejects with a chosen error, to
 * reach failures that are hard to cause with a local server.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { createServer as createSocketServer, type Server as SocketServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { ApiKeyAuth } from './auth/api_key_auth';
import { parseIso8601 } from './date_time';
import { FormatError } from './format_error';
import type { HttpTransport } from './http_transport';
import { _queryParams, QueryParam } from './query_param';
import { defineRecord, real, text } from './record';

/**
 * One request as it arrived: `url` is the path with its query, still encoded, and Node gives the
 * header names in lower case.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// A stand-in back-end on a free port: it keeps every request and answers by path.
let seen: Seen[] = [];
const server: Server = createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  // The request is recorded only once its body is complete, and before the answer starts, so a
  // test holding a response also finds its entry in `seen`. Joining the chunks before decoding
  // keeps a character whole when it is split between two of them.
  request.on('end', () => {
    const url = request.url ?? '';
    seen.push({ method: request.method ?? '', url, headers: request.headers, body: Buffer.concat(chunks).toString() });
    if (url.startsWith('/status/')) {
      // `/status/` is eight characters long, so `/status/404` leaves `404`.
      const status = Number(url.slice(8));
      // A 204 answer can't carry a body, so nothing is written for it.
      response.writeHead(status, { 'Content-Type': 'text/plain' }).end(status === 204 ? undefined : 'Not found');
    } else if (url === '/latin1') {
      // The bytes spell "café" in Latin-1. The lone 0xe9 at the end is not valid UTF-8 and the
      // header names no charset, so the right text appears only if the client falls back to
      // Latin-1.
      response.writeHead(200, { 'Content-Type': 'text/html' }).end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    } else if (url === '/json-labelled-latin1') {
      // `end` writes the string as UTF-8, so the label contradicts the bytes. The test expects the
      // character intact, which means the charset of a JSON answer is ignored.
      response.writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-1' }).end('"中"');
    } else if (url.startsWith('/pieces/')) {
      // The body in three writes, a pause between them, with "中" (three bytes) cut across the last two.
      const bytes = url === '/pieces/malformed' ? Buffer.from([0x22, 0xe4, 0xb8, 0x2d, 0x22]) : Buffer.from('"a中b"');
      const contentType = url === '/pieces/latin1' ? 'text/plain; charset=latin1' : 'application/json';
      response.writeHead(200, { 'Content-Type': contentType });
      // For `"a中b"` the seven bytes go out as 22 61, then e4 b8, then ad 62 22. The malformed body
      // goes out as 22 e4, then b8 2d, then 22.
      response.write(bytes.subarray(0, 2));
      // The delays of 20 and 40 milliseconds keep the writes apart and in order; without them the
      // pieces could arrive as one.
      setTimeout(() => response.write(bytes.subarray(2, 4)), 20);
      setTimeout(() => response.end(bytes.subarray(4)), 40);
    } else if (url.startsWith('/loop')) {
      // Redirects to itself without end, so the client has to give up at its redirect limit.
      response.writeHead(302, { Location: '/loop' }).end();
    } else {
      response.writeHead(200, { 'Content-Type': 'application/json', 'X-Served-By': 'stand-in' }).end('{"ok":true}');
    }
  });
});

// A socket server that breaks the protocol in the ways a real connection can.
const brokenServer: SocketServer = createSocketServer((socket) => {
  socket.on('data', (data) => {
    // Takes the path from the request line: `GET /close?lang=en HTTP/1.1` gives `/close?lang=en`
    // and then `/close`. The query has to go because the failure tests send one.
    const path = data.toString().split(' ')[1]?.split('?')[0];
    // `/close` drops the connection with no answer at all, and `/malformed` sends text that is no
    // HTTP status line. Other paths promise 100 bytes and end after the nine of "cut short".
    if (path === '/close') socket.destroy();
    else if (path === '/malformed') socket.end('garbage\r\n\r\n');
    else socket.end('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\ncut short');
  });
});

/**
 * These three stay empty until `beforeAll` has run. The test tables are built earlier, while the
 * file loads, so they must read the addresses through functions.
 */
let origin = '';
let brokenOrigin = '';
let closedOrigin = '';

async function listen(target: Server | SocketServer): Promise<string> {
  // Port 0 lets the system pick a free one. The number is known only after the server is
  // listening, hence the wait before `address()`.
  await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
  const address = target.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

beforeAll(async () => {
  origin = await listen(server);
  brokenOrigin = await listen(brokenServer);
  // Opening a server and closing it again yields an address with a real port number that nobody
  // listens on, so connecting there is refused. Waiting for the close makes sure of that before
  // the tests start.
  const closed = createSocketServer();
  closedOrigin = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(() => {
  // Ends connections that are still open, kept-alive ones included, so that they don't hold up the
  // close that follows.
  server.closeAllConnections();
  server.close();
  brokenServer.close();
});

/**
 * With the default key the client sends `Basic k3y`. An empty key passed on purpose stays empty,
 * because a default value replaces only `undefined`; the blank-key test depends on this.
 */
function clientFor(basePath: string, apiKey = 'k3y', transport?: HttpTransport): ApiClient {
  const auth = new ApiKeyAuth('header', 'authorization');
  auth.apiKeyPrefix = 'Basic';
  auth.apiKey = apiKey;
  return new ApiClient(basePath, auth, transport);
}

/** One call as the endpoint operations make it, with fresh header and form maps. */
async function call(
  client: ApiClient,
  path: string,
  method = 'GET',
  options: { query?: QueryParam[]; body?: unknown; contentType?: string; headers?: Record<string, string> } = {},
) {
  // Starting from an empty list makes `seen[0]` the request of this call, and lets a test prove
  // that nothing was sent by comparing the list with `[]`.
  seen = [];
  const response = await client.invokeAPI(
    path,
    method,
    options.query ?? [],
    options.body,
    options.headers ?? {},
    {},
    options.contentType,
  );
  // Decoding is part of the call, so a body that can't be decoded rejects the promise just as a
  // failed request does. If the server was never reached, `request` is undefined at run time.
  return { response, text: await client._decodeBodyBytes(response), request: seen[0] };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, since inside it would be caught and returned as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

/**
 * `amount` is a real so that the tests can see a whole number written with its fraction, 100 as
 * `100.0`.
 */
class Body extends defineRecord('Body', { name: text, amount: real }) {}

describe('invokeAPI requests', () => {
  it('sends a GET with the key header, the query pairs in order and no body or content type', async () => {
    // Each value tests one rule of the encoding: a blank becomes `+`, `&` becomes `%26`, and "中"
    // becomes its three UTF-8 bytes. The time 10:00 at +08:00 is sent as 02:00 in UTC with its
    // colons escaped.
    const query = [
      ..._queryParams('lang', 'en'),
      ..._queryParams('q', 'a b&c'),
      ..._queryParams('name', '中'),
      ..._queryParams('flag', true),
      ..._queryParams('at', parseIso8601('2024-03-05T10:00:00+08:00')),
    ];
    const { request, text } = await call(clientFor(origin), '/api/malls/M1/shops', 'GET', { query });
    expect(request.method).toBe('GET');
    expect(request.url).toBe(
      '/api/malls/M1/shops?lang=en&q=a+b%26c&name=%E4%B8%AD&flag=true&at=2024-03-05T02%3A00%3A00.000Z',
    );
    expect(request.headers.authorization).toBe('Basic k3y');
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body).toBe('');
    expect(text).toBe('{"ok":true}');
  });

  it('joins the base address and the path as they stand', async () => {
    expect((await call(clientFor(origin), '/api/x')).request.url).toBe('/api/x');
    // The base ends with a slash and the path starts with one; both are kept, giving `//`. A base
    // address should therefore be configured without the final slash.
    expect((await call(clientFor(`${origin}/v1/`), '/api/x')).request.url).toBe('/v1//api/x');
  });

  it('sends a record as compact UTF-8 JSON', async () => {
    const body = new Body({ name: '店 é', amount: 100 });
    const { request } = await call(clientFor(origin), '/api/user/x', 'POST', { body, contentType: 'application/json' });
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toBe('{"name":"店 é","amount":100.0}');
    // The length counts bytes, not characters: "店" takes three and "é" two, so it is three more
    // than the length of the string.
    expect(request.headers['content-length']).toBe(String(Buffer.byteLength(request.body)));
  });

  it('sends a POST without body record as empty plain text', async () => {
    const { request } = await call(clientFor(origin), '/api/push/tag', 'POST');
    expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(request.headers['content-length']).toBe('0');
    expect(request.body).toBe('');
  });

  it.each([
    ['PUT', '{"name":"n","amount":null}'],
    ['DELETE', '{"name":"n","amount":null}'],
    ['PATCH', '{"name":"n","amount":null}'],
    ['HEAD', ''],
    ['GET', ''],
  ])('sends %s with body %j', async (method, body) => {
    // The same record is passed for each method. The rows for HEAD and GET expect an empty body,
    // so the client must drop the record there, as fetch refuses a body with those two methods.
    // The unset `amount` is written as null.
    const options = { body: new Body({ name: 'n' }), contentType: 'application/json' };
    const { request } = await call(clientFor(origin), '/api/x', method, options);
    expect(request.method).toBe(method);
    expect(request.body).toBe(body);
  });

  it('sends form parameters as the body of a form content type', async () => {
    const client = clientFor(origin);
    // `call` passes an empty form map, so this test calls the client directly and has to empty
    // `seen` itself.
    seen = [];
    const contentType = 'application/x-www-form-urlencoded';
    await client.invokeAPI('/f', 'POST', [], undefined, {}, { a: '1 2', 'b&': '中' }, contentType);
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(seen[0].body).toBe('a=1+2&b%26=%E4%B8%AD');
  });

  it('still sends "Basic" and a blank for an empty key', async () => {
    const headers: Record<string, string> = {};
    const { request } = await call(clientFor(origin, ''), '/api/x', 'GET', { headers });
    // The client writes the key into the map it was given, so the value can be inspected here
    // before the wire changes it.
    expect(headers.authorization).toBe('Basic ');
    // HTTP drops the blank at the end of a header value on the wire.
    expect(request.headers.authorization).toBe('Basic');
  });

  it('adds the default headers after the key, replacing one of the same name', async () => {
    const client = clientFor(origin);
    client.defaultHeaders.authorization = 'Bearer t';
    client.defaultHeaders['x-app'] = 'quillmore';
    const { request } = await call(client, '/api/x');
    expect(request.headers.authorization).toBe('Bearer t');
    expect(request.headers['x-app']).toBe('quillmore');
  });
});

describe('invokeAPI answers', () => {
  it.each([
    [404, 'Not found'],
    [500, 'Not found'],
    [204, ''],
  ])('hands back status %d with its body', async (status, body) => {
    // An error status is an ordinary answer at this level: `invokeAPI` resolves, and judging the
    // status is left to its caller.
    const { response, text } = await call(clientFor(origin), `/status/${status}`);
    expect(response.status).toBe(status);
    expect(text).toBe(body);
  });

  it('gives the header names in lower case', async () => {
    const { response } = await call(clientFor(origin), '/api/x');
    expect(response.headers['x-served-by']).toBe('stand-in');
    expect(response.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['/json-labelled-latin1', '"中"'],
    ['/latin1', 'café'],
  ])('decodes %s by its content type', async (path, text) => {
    expect((await call(clientFor(origin), path)).text).toBe(text);
  });

  // Both rows receive the same bytes. Read as Latin-1, each of the three bytes of "中" becomes a
  // character of its own, while `bodyBytes` stays equal in both.
  it.each([
    ['/pieces/utf8', '"a中b"'],
    ['/pieces/latin1', '"a\u00e4\u00b8\u00adb"'],
  ])('reads %s, a body that arrives in pieces, as a whole', async (path, text) => {
    const { response, text: decoded } = await call(clientFor(origin), path);
    expect(decoded).toBe(text);
    expect(response.bodyBytes).toEqual(new Uint8Array(Buffer.from('"a中b"')));
  });

  it('refuses a UTF-8 body whose bytes are malformed, even when they arrive in pieces', async () => {
    const { response } = await call(clientFor(origin), '/api/x');
    expect(response.bodyText).toBe('{"ok":true}');
    // 0xe4 opens a sequence of three bytes, but the third is 0x2d, a plain hyphen. The client has
    // to fail here instead of putting a replacement character into the text.
    await expect(call(clientFor(origin), '/pieces/malformed')).rejects.toBeInstanceOf(FormatError);
  });
});

describe('invokeAPI failures', () => {
  it('refuses a method word that is not one of the six, sending nothing', async () => {
    // The method word is matched by case, so `get` is refused although `GET` is valid. The code
    // 400 comes from the client itself, and with no underlying error `innerException` stays
    // undefined.
    const failure = await failureOf(call(clientFor(origin), '/api/x', 'get'));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      code: 400,
      message: 'Invalid HTTP operation: get /api/x',
      innerException: undefined,
    });
    expect(seen).toEqual([]);
  });

  it('fails with a format error on an address that does not parse, sending nothing', async () => {
    expect(await failureOf(call(clientFor('not an address'), '/api/x'))).toBeInstanceOf(FormatError);
    expect(seen).toEqual([]);
  });

  it('lets a body without JSON form pass as a programming error', async () => {
    // NaN can't be written as JSON. That surfaces as a bare `TypeError`, in contrast to the next
    // test, where an ordinary error thrown by `toJson` is wrapped in an `ApiException`.
    const failure = await failureOf(call(clientFor(origin), '/api/x', 'POST', { body: Number.NaN }));
    expect(failure).toBeInstanceOf(TypeError);
    expect(seen).toEqual([]);
  });

  it('wraps any other failure of the body writer', async () => {
    const body = {
      toJson: () => {
        throw new Error('broken writer');
      },
    };
    const failure = await failureOf(call(clientFor(origin), '/api/x', 'POST', { body }));
    expect(failure).toMatchObject({ code: 400, message: 'Exception occurred: POST /api/x' });
  });

  it.each([
    ['a refused connection', () => closedOrigin, '/api/malls/M1/shops', 'Socket operation failed: '],
    ['a connection closed before the answer', () => brokenOrigin, '/close', 'HTTP connection failed: '],
    ['an answer cut short', () => brokenOrigin, '/short', 'HTTP connection failed: '],
    ['a malformed answer', () => brokenOrigin, '/malformed', 'HTTP connection failed: '],
    ['too many redirects', () => origin, '/loop', 'HTTP connection failed: '],
  ])('maps %s, naming the method and path only', async (_case, base, path, prefix) => {
    // The query is sent but must not show up in the message: for `/close?lang=en` the text ends in
    // `GET /close`.
    const query = [new QueryParam('lang', 'en')];
    const failure = (await failureOf(call(clientFor(base()), path, 'GET', { query }))) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.code).toBe(400);
    expect(failure.message).toBe(`${prefix}GET ${path}`);
    expect(failure.innerException).toBeInstanceOf(TypeError);
    expect(failure.stackTrace).toBe((failure.innerException as Error).stack);
  });
});

describe('transport failure kinds', () => {
  // `withCode` imitates a Node system error with its `code`, and `fetchFailed` imitates the way
  // Node's fetch hides such an error as the `cause` of a general `TypeError`.
  const withCode = (code: string) => Object.assign(new Error(code), { code });
  const fetchFailed = (cause: unknown) => new TypeError('fetch failed', { cause });

  // The prefix depends on the codes found in the error. A browser's `TypeError` has no cause and
  // counts as a socket failure; the refusal sits in the list of an `AggregateError`; and a reset
  // beneath a TLS error counts as a socket failure, not a TLS one. `UND_ERR_SOCKET` belongs with
  // the HTTP failures, although the connect time-out counts as a socket one.
  it.each<[string, unknown, string]>([
    ["a browser's bare TypeError", new TypeError('Failed to fetch'), 'Socket operation failed: '],
    ['an unknown host', fetchFailed(withCode('ENOTFOUND')), 'Socket operation failed: '],
    ['a reset connection', fetchFailed(withCode('ECONNRESET')), 'Socket operation failed: '],
    [
      'a refusal from every address',
      fetchFailed(new AggregateError([withCode('ECONNREFUSED')])),
      'Socket operation failed: ',
    ],
    ['a connect time-out', fetchFailed(withCode('UND_ERR_CONNECT_TIMEOUT')), 'Socket operation failed: '],
    [
      'a reset during TLS',
      fetchFailed(Object.assign(withCode('ERR_SSL_X'), { cause: withCode('ECONNRESET') })),
      'Socket operation failed: ',
    ],
    [
      'a self-signed certificate',
      fetchFailed(withCode('DEPTH_ZERO_SELF_SIGNED_CERT')),
      'TLS/SSL communication failed: ',
    ],
    ['a host name mismatch', fetchFailed(withCode('ERR_TLS_CERT_ALTNAME_INVALID')), 'TLS/SSL communication failed: '],
    ['an expired certificate', fetchFailed(withCode('CERT_HAS_EXPIRED')), 'TLS/SSL communication failed: '],
    ['an input or output error', fetchFailed(withCode('EIO')), 'I/O operation failed: '],
    ['a socket closed by the peer', fetchFailed(withCode('UND_ERR_SOCKET')), 'HTTP connection failed: '],
    ['a parse error of the answer', fetchFailed(withCode('HPE_INVALID_CONSTANT')), 'HTTP connection failed: '],
    ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), 'Exception occurred: '],
    ['any other error', new Error('boom'), 'Exception occurred: '],
  ])('maps %s', async (_case, error, prefix) => {
    const failing: HttpTransport = {
      send: () => Promise.reject(error),
    };
    const failure = (await failureOf(call(clientFor(origin, 'k3y', failing), '/p'))) as ApiException;
    expect(failure).toMatchObject({ code: 400, message: `${prefix}GET /p` });
    // The whole rejected error is kept, not the cause dug out of it to choose the prefix.
    expect(failure.innerException).toBe(error);
  });
});
