import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeFor(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Paths the web app never answers, whatever the folder holds: the API and the sandbox's own pages. */
const RESERVED = /^\/*(AndroidApplicationApi|sandbox)(\/|$)/i;
const reserved = (request: FastifyRequest) => RESERVED.test(request.url.split('?')[0]);

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/** A not-found handler: answers the app shell for a GET the web app may route itself; false when it does not. */
export type WebFallback = (request: FastifyRequest, reply: FastifyReply) => boolean;

/**
 * Serves a built web app with @fastify/static: any GET outside the API and sandbox paths answers the
 * file it names, or index.html (through the returned not-found handler) so client-side routes load the
 * app. Nothing outside the folder is reachable, links included; traversal and other non-canonical
 * paths get the app shell too, like any path that names no file.
 */
export function serveWebRoot(app: FastifyInstance, webRoot: string): WebFallback {
  const root = fs.realpathSync(webRoot);
  const index = path.join(root, 'index.html');
  // Requests already answered with index.html once, so a shell that cannot be sent ends in a 404.
  const fellBack = new WeakSet<FastifyRequest>();

  const fallback: WebFallback = (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    if (reserved(request) || fellBack.has(request)) return false;
    // Only replies of the web root's own routes can send files.
    if (typeof reply.sendFile !== 'function' || !servable(index)) return false;
    fellBack.add(request);
    reply.code(200).sendFile('index.html');
    return true;
  };

  /** True when the path exists and, links followed, lies inside the root. */
  function servable(file: string): boolean {
    try {
      return inside(root, fs.realpathSync(file));
    } catch {
      return false;
    }
  }

  app.register(async (web) => {
    // A NUL byte names no file anywhere.
    web.addHook('onRequest', async (request, reply) => {
      if (!reserved(request) && /%00/.test(request.url.split('?')[0])) {
        await reply.code(400).send({ status: 0, message: 'Bad request' });
      }
    });
    // The plugin refuses traversal and non-canonical paths (dot segments, doubled slashes, backslashes);
    // they count as naming no file.
    web.setErrorHandler((err: FastifyError, _request, reply) => {
      if (err.code !== 'FST_STATIC_FORBIDDEN_PATH') throw err;
      reply.callNotFound();
    });
    await web.register(fastifyStatic, {
      root,
      // Types and caching headers come from setHeaders; files are sent whole, without validators.
      cacheControl: false,
      etag: false,
      lastModified: false,
      acceptRanges: false,
      allowedPath: (pathName, _root, request) => !reserved(request) && servable(path.join(root, pathName)),
      setHeaders: (reply, file) => {
        reply
          .header('content-type', contentTypeFor(file))
          .header('cache-control', file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600')
          .header('x-content-type-options', 'nosniff');
      },
    });
  });

  return fallback;
}
