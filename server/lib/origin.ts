import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * "http://<host>" of the address the caller used, so the addresses we hand out work on whatever
 * host and port the caller reached us (emulator, LAN, a test port). A Host header that is not a
 * plain host name falls back to the loopback address rather than being echoed into links.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  const safeHost = typeof host === 'string' && HOST.test(host) ? host : `127.0.0.1:${request.socket?.localPort ?? 80}`;
  return `${request.protocol === 'https' ? 'https' : 'http'}://${safeHost}`;
}
