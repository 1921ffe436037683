/*
 * Runs a real HTTP server inside the test process, so code under test can make true network calls
 * to it. Each request is read whole, recorded in `received`, and then answered with whatever
 * `answer` returns for its body.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInUpstream {
  url: string;
  /** Requests received: their headers and JSON bodies. */
  received: { headers: http.IncomingHttpHeaders; body: unknown }[];
  close(): Promise<void>;
}

/** A local chat-completions stand-in on 127.0.0.1; `answer` picks status and body per request. */
export async function startStandInUpstream(
  answer: (body: unknown) => { status: number; body: unknown } = () => ({
    status: 200,
    body: { choices: [{ index: 0, message: { role: 'assistant', content: 'From upstream' } }] },
  }),
): Promise<StandInUpstream> {
  const received: StandInUpstream['received'] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // An empty body is recorded as null, since JSON.parse would throw on empty text.
      const body: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null');
      received.push({ headers: req.headers, body });
      const reply = answer(body);
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  server.keepAliveTimeout = 60_000;
  // Port 0 lets the system pick a free port, which is read back below for the URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1/chat/completions`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only after connections have ended, so kept-alive ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
