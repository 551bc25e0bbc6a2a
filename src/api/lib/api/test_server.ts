import { createServer, type IncomingHttpHeaders } from 'node:http';

/** A request as the recording server saw it. */
export interface RecordedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string | Uint8Array;
}

export interface RecordingServer {
  /** "http://127.0.0.1:port", without a trailing "/". */
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** How the next requests are answered; JSON `{"code":0}` until set. */
  reply: (request: RecordedRequest) => Reply;
  /** The one request recorded since the last `reset`; fails when there is not exactly one. */
  only(): RecordedRequest;
  reset(): void;
  close(): Promise<void>;
}

export const okReply = (): Reply => ({ body: '{"code":0}' });

/** A stand-in back-end for tests, on a free loopback port: it keeps every request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      };
      requests.push(recorded);
      const { status = 200, contentType = 'application/json', body = '' } = recording.reply(recorded);
      response.writeHead(status, { 'Content-Type': contentType }).end(status === 204 ? undefined : body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const recording: RecordingServer = {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply: okReply,
    only() {
      if (requests.length !== 1) throw new Error(`expected one request, saw ${requests.length}`);
      return requests[0];
    },
    reset() {
      requests.length = 0;
      recording.reply = okReply;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return recording;
}
