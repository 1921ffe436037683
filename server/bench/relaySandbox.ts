import { buildServer } from '../app';

const KEY = 'BENCHKEY1234567890';

/** A sandbox on a loopback port whose chat relay forwards to `upstreamUrl`, with the demo associate signed in. */
export async function relaySandbox(upstreamUrl: string) {
  const app = buildServer({
    db: ':memory:',
    apiKey: KEY,
    dev: false,
    log: false,
    chatUpstream: { url: upstreamUrl, token: 'bench' },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}`;
  const login = await fetch(`${base}/AndroidApplicationApi/v1/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', EncryptionKey: KEY },
    body: JSON.stringify({ user_id: '9000000001', password: 'demo@1234' }),
  });
  const token = ((await login.json()) as { data: { Token: string } }).data.Token;
  return { app, base, token };
}
