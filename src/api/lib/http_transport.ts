import { readsAsUtf8 } from './body_text';

/** An answer as the transport hands it back: the body read whole. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  /** The body as strict UTF-8 where the transport decoded it while it arrived; else read it from the bytes. */
  readonly bodyText?: string;
}

/** The HTTP client behind `ApiClient`; tests may put their own in its place. */
export interface HttpTransport {
  /** Sends one request; `body` is given only for the methods that carry one. */
  send(method: string, url: URL, headers: Readonly<Record<string, string>>, body?: string): Promise<HttpResponse>;
}

/**
 * The platform's fetch. It follows redirects by itself (up to its own limit, 20 in browsers and Node)
 * and there is no way to lower that to five: with `redirect: 'manual'` a browser hides the target.
 * No time-out is set; connections are pooled by the platform.
 */
export class FetchTransport implements HttpTransport {
  async send(
    method: string,
    url: URL,
    headers: Readonly<Record<string, string>>,
    body?: string,
  ): Promise<HttpResponse> {
    const request = new Headers(headers);
    if (body !== undefined) request.set('content-type', withUtf8Charset(request.get('content-type')));
    const response = await fetch(url, { method, headers: request, body });
    const answerHeaders = headerRecord(response.headers);
    const read = await readBody(response, readsAsUtf8(answerHeaders['content-type']));
    return { status: response.status, headers: answerHeaders, ...read };
  }
}

/**
 * The body whole. A UTF-8 body is decoded piece by piece as it arrives, so that its text is ready with its
 * last byte rather than after it; a malformed one is left for the reader of the bytes to refuse.
 */
async function readBody(response: Response, utf8: boolean): Promise<Pick<HttpResponse, 'bodyBytes' | 'bodyText'>> {
  if (response.body === null) return { bodyBytes: new Uint8Array(await response.arrayBuffer()) };
  const reader = response.body.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const chunks: Uint8Array[] = [];
  let text: string | undefined = utf8 ? '' : undefined;
  for (let next = await reader.read(); !next.done; next = await reader.read()) {
    chunks.push(next.value);
    try {
      if (text !== undefined) text += decoder.decode(next.value, { stream: true });
    } catch {
      text = undefined;
    }
  }
  try {
    if (text !== undefined) text += decoder.decode();
  } catch {
    text = undefined;
  }
  return { bodyBytes: joined(chunks), bodyText: text };
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** A text body goes out as UTF-8, so its content type says so; without one it is plain text. */
function withUtf8Charset(contentType: string | null): string {
  if (contentType === null) return 'text/plain; charset=utf-8';
  return /;\s*charset\s*=/i.test(contentType) ? contentType : `${contentType}; charset=utf-8`;
}

/**
 * fetch already joins the values of a repeated header with ", " and the parts cannot be told apart
 * again; only set-cookie comes one value at a time, and those are joined with ",".
 */
function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = Object.hasOwn(record, name) ? `${record[name]},${value}` : value;
  });
  return record;
}

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NODATA',
  'EAI_NONAME',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'EADDRNOTAVAIL',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
]);
const tlsCode =
  /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|HOSTNAME_MISMATCH$|INVALID_CA$|EPROTO$)/;
const ioCode = /^E[A-Z0-9]+$/;

/** The `code`s of a failure and of the causes beneath it (Node's fetch wraps the socket's error). */
function failureCodes(error: unknown): string[] {
  const codes: string[] = [];
  const seen = new Set<unknown>();
  const pending: unknown[] = [error];
  while (pending.length > 0) {
    const current = pending.pop();
    if (typeof current !== 'object' || current === null || seen.has(current)) continue;
    seen.add(current);
    const { code, cause, errors } = current as { code?: unknown; cause?: unknown; errors?: unknown };
    if (typeof code === 'string') codes.push(code);
    pending.push(cause);
    if (Array.isArray(errors)) pending.push(...errors);
  }
  return codes;
}

/**
 * The text that a failed send's message begins with, the first kind that fits winning: socket, TLS,
 * other I/O, a failure the client reports itself, anything else.
 *
 * Node's fetch gives a TypeError whose cause carries the system's error code, so all five kinds are
 * told apart there. A browser's fetch gives one bare TypeError, without cause, for a refused or reset
 * connection, an unknown host, a TLS failure, an answer cut short or malformed, too many redirects and
 * a request the browser itself refuses (CORS, mixed content, an invalid header value): all of them read
 * as a socket failure, the likeliest one on a phone.
 */
export function transportFailureText(error: unknown): string {
  const codes = failureCodes(error);
  const bare = error instanceof TypeError && error.cause === undefined;
  if (bare || codes.some((code) => socketCodes.has(code))) return 'Socket operation failed: ';
  if (codes.some((code) => tlsCode.test(code))) return 'TLS/SSL communication failed: ';
  if (codes.some((code) => ioCode.test(code))) return 'I/O operation failed: ';
  if (error instanceof TypeError) return 'HTTP connection failed: ';
  return 'Exception occurred: ';
}
