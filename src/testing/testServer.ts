/* Test-only: a real HTTP server on 127.0.0.1 that records what the app sends. Needs the node test environment. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** The request target exactly as sent, e.g. "/AndroidApplicationApi/v1//sendSignUpOtp". */
  url: string;
  /** Lower-cased names, as Node gives them. */
  headers: http.IncomingHttpHeaders;
  /** Names as written by the client, in the order sent. */
  headerNames: string[];
  body: Buffer;
}

export type Answer =
  | { status?: number; contentType?: string; body?: string | Buffer }
  /** Drops the connection without answering. */
  | 'drop'
  /** Never answers; the request stays open until the client gives up or the server closes. */
  | 'hold';

export type Responder = (request: ReceivedRequest, index: number) => Answer;

export interface TestServer {
  readonly origin: string;
  readonly requests: ReceivedRequest[];
  answer(responder: Responder): void;
  close(): Promise<void>;
}

export const json = (value: unknown, status = 200): Answer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export async function startTestServer(responder: Responder = () => json({ status: 1 })): Promise<TestServer> {
  let current = responder;
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks),
      };
      requests.push(received);
      const answer = current(received, requests.length - 1);
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      if (answer === 'hold') return;
      const headers: Record<string, string> = {};
      if (answer.contentType) headers['Content-Type'] = answer.contentType;
      res.writeHead(answer.status ?? 200, headers);
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The Expo runtime replaces the global fetch with its native one, which jest-expo stubs out.
 * Node's own fetch survives as `originalfetch`; put it back for the duration of a suite.
 */
export function useNodeFetch(): () => void {
  const scope = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch; originalFetch?: typeof fetch };
  const nodeFetch = scope.originalfetch ?? scope.originalFetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available; use the node test environment");
  const previous = scope.fetch;
  scope.fetch = nodeFetch;
  return () => {
    scope.fetch = previous;
  };
}

export interface MultipartPart {
  headers: Record<string, string>;
  name?: string;
  filename?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(contentType: string, body: Buffer): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new Error(`No boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    const section = body.subarray(afterDelimiter + 2, next - 2); // drop CRLF after the delimiter and before the next
    const split = section.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    for (const line of section.subarray(0, split).toString('latin1').split('\r\n')) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      headers,
      name: /\bname="([^"]*)"/.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      data: section.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}

/**
 * A recording test server for the whole suite, with Node's fetch put back while it runs; its record is emptied
 * before each test. Call at the top of a file that starts with the node test environment docblock.
 */
export function setupTestServer(): TestServer {
  let started: TestServer | undefined;
  let restoreFetch: (() => void) | undefined;

  beforeAll(async () => {
    restoreFetch = useNodeFetch();
    started = await startTestServer();
  });
  afterAll(async () => {
    await started?.close();
    restoreFetch?.();
  });
  beforeEach(() => {
    running().requests.length = 0;
  });

  const running = (): TestServer => {
    if (!started) throw new Error('The test server starts in beforeAll');
    return started;
  };
  return {
    get origin() {
      return running().origin;
    },
    get requests() {
      return running().requests;
    },
    answer: (responder) => running().answer(responder),
    close: () => running().close(),
  };
}
