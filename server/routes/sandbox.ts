/*
 * Serves a fixed shop page and two PNG pictures through Fastify. The page is a constant string and
 * the pictures are buffers made once at registration, so requests share them. No handler reads its
 * request, so path suffixes and query strings never change what is sent.
 */
import type { FastifyInstance } from 'fastify';
import { avatarPng, bannerFallbackPng } from '../lib/png';

const SHOP_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox shop</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f9ffdf; color: #1f3b2d; }
  header { background: #1e965a; color: #fff; padding: 16px 20px; }
  main { padding: 20px; }
  .item { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 12px; box-shadow: 0 1px 3px rgba(0,0,0,.1); }
  .price { color: #347758; font-weight: bold; }
</style>
</head>
<body>
<header><h1>Sandbox shop</h1></header>
<main>
  <p>This is the sandbox stand-in for the network's shop. Nothing here can be bought.</p>
  <div class="item"><div>Cotton kurta</div><div class="price">&#8377;799</div></div>
  <div class="item"><div>Steel water bottle</div><div class="price">&#8377;349</div></div>
  <div class="item"><div>Prime welcome kit</div><div class="price">&#8377;1,499</div></div>
</main>
</body>
</html>
`;

/** Pages and pictures that the app's settings point at when it runs against the sandbox. */
export default async function sandboxRoutes(app: FastifyInstance): Promise<void> {
  // Drawn while the plugin registers, so a drawing error rejects registration instead of surfacing
  // on a later request.
  const avatar = avatarPng();
  const banner = bannerFallbackPng();

  // Marked no-store because the address can carry a login token, unlike the pictures, which may be
  // cached for an hour.
  const shop = async (_req: unknown, reply: import('fastify').FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(SHOP_HTML);
  // The app appends its auto-login path and token to the shop address; every such address shows the shop.
  app.get('/sandbox/shop', shop);
  app.get('/sandbox/shop*', shop);

  app.get('/sandbox/assets/avatar.png', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(avatar),
  );
  app.get('/sandbox/assets/banner-fallback.png', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(banner),
  );
}
