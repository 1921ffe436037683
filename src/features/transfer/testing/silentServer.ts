/* Test-only: a server that answers some paths and leaves others hanging, for time-outs. Needs the node test environment. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { API_PREFIX } from '@/testing/renderApp';

export interface SilentServer {
  readonly origin: string;
  /** Paths asked, in order, including the ones never answered. */
  readonly paths: string[];
  close(): Promise<void>;
}

/** Answers each path in `answers` with its JSON body (HTTP 200); any other path gets no reply at all. */
export async function startSilentServer(answers: Record<string, unknown>): Promise<SilentServer> {
  const paths: string[] = [];
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const url = req.url ?? '';
      const path = url.slice(url.indexOf(API_PREFIX) + API_PREFIX.length);
      paths.push(path);
      if (!(path in answers)) return; // hold the request open
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(answers[path]));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    paths,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
