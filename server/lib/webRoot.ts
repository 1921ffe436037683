import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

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

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/** A regular file under root (after following links), or null. */
function existingFile(root: string, candidate: string): string | null {
  try {
    const real = fs.realpathSync(candidate);
    if (!inside(root, real)) return null;
    const stat = fs.statSync(real);
    if (stat.isFile()) return real;
    if (stat.isDirectory()) return existingFile(root, path.join(real, 'index.html'));
  } catch {
    // missing or unreadable: not servable
  }
  return null;
}

/**
 * Serves a built web app: any GET outside the API and sandbox paths answers the file it names,
 * or index.html so client-side routes load the app. Nothing outside the folder is reachable.
 */
export function serveWebRoot(app: FastifyInstance, webRoot: string): void {
  const root = fs.realpathSync(webRoot);

  const send = (reply: FastifyReply, file: string) => {
    const html = file.endsWith('.html');
    return reply
      .type(contentTypeFor(file))
      .header('cache-control', html ? 'no-cache' : 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(fs.createReadStream(file));
  };

  app.get('/*', async (request, reply) => {
    const rawPath = request.url.split('?')[0];
    if (/^\/+(AndroidApplicationApi|sandbox)(\/|$)/i.test(rawPath)) {
      return reply.code(404).send({ status: 0, message: 'Not found' });
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return reply.code(400).send({ status: 0, message: 'Bad request' });
    }
    if (decoded.includes('\0')) return reply.code(400).send({ status: 0, message: 'Bad request' });

    // Normalising as an absolute URL path drops every ".." above the root before it meets the disk.
    const relative = path.posix.normalize('/' + decoded.replace(/\\/g, '/')).slice(1);
    const candidate = path.resolve(root, relative);
    const file = inside(root, candidate) ? existingFile(root, candidate) : null;
    if (file) return send(reply, file);

    const index = existingFile(root, path.join(root, 'index.html'));
    if (index) return send(reply, index);
    return reply.code(404).send({ status: 0, message: 'Not found' });
  });
}
