/*
 * Runs local HTTP servers for tests: one records parsed requests and replies as a callback
 * decides, the other streams a large body and counts what it has written. Both wait for the end of
 * the request before answering. The returned URL holds a port known only once the server listens,
 * so the start functions resolve after that. The caller ends the server with close().
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInUpstream {
  url: string;
  /** Requests received: their headers and JSON bodies. */
  received: { headers: http.IncomingHttpHeaders; body: unknown }[];
  close(): Promise<void>;
}

/** What the stand-in answers: a JSON body, or raw bytes; `contentType` defaults to "application/json". */
export interface StandInReply {
  status: number;
  body?: unknown;
  raw?: Buffer;
  contentType?: string;
}

/** A local chat-completions stand-in on 127.0.0.1; `answer` picks the reply per request. */
export async function startStandInUpstream(
  answer: (body: unknown, headers: http.IncomingHttpHeaders) => StandInReply = () => ({
    status: 200,
    body: { choices: [{ index: 0, message: { role: 'assistant', content: 'From upstream' } }] },
  }),
): Promise<StandInUpstream> {
  const received: StandInUpstream['received'] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // An empty request body is parsed as "null", so it is recorded as null instead of throwing.
      const body: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null');
      received.push({ headers: req.headers, body });
      const reply = answer(body, req.headers);
      res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json' });
      // `raw` wins over `body` when both are set.
      res.end(reply.raw ?? JSON.stringify(reply.body));
    });
  });
  server.keepAliveTimeout = 60_000;
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1/chat/completions`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections, so kept-alive ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An upstream whose every answer is `totalBytes` long, streamed; `written` tells how much got out before the reader hung up. */
export async function startEndlessUpstream(
  totalBytes: number,
): Promise<{ url: string; written(): number; close(): Promise<void> }> {
  let written = 0;
  const chunk = Buffer.alloc(64 * 1024, 0x61);
  const server = http.createServer((req, res) => {
    // The body is discarded, but it must flow or "end" would not fire.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      let closed = false;
      res.on('close', () => {
        closed = true;
      });
      const more = () => {
        while (!closed && written < totalBytes) {
          // Counts whole chunks as they are handed over: a total of 100,000 stops at 131,072.
          written += chunk.length;
          // A full buffer pauses the loop until "drain", so a slow reader holds the count back.
          if (!res.write(chunk)) return void res.once('drain', more);
        }
        res.end();
      };
      more();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1/chat/completions`,
    written: () => written,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
