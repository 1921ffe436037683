/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideConfigForTesting } from '@/core/config';
import { installFakePlatform } from '@/platform/testing';
import { ApiService, callApi, TimeoutError } from '..';
import { useNodeFetch } from '@/testing/testServer';

/** A server that reads each request and never answers; it notes when the client hangs up. */
async function startSilentServer() {
  const hungUp: string[] = [];
  const received: string[] = [];
  const server = http.createServer((req) => {
    // Drains the request body; without this the end event would not fire and nothing would be
    // recorded as received.
    req.resume();
    req.on('end', () => received.push(req.url ?? ''));
    req.socket.on('close', () => hungUp.push(req.url ?? ''));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    hungUp,
    close: () =>
      new Promise<void>((resolve) => {
        // Cuts the open connections first, because close waits for them and these requests are
        // never answered.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let silent: Awaited<ReturnType<typeof startSilentServer>>;
let undo: (() => void)[] = [];

beforeEach(async () => {
  silent = await startSilentServer();
  undo = [useNodeFetch(), installFakePlatform().restore];
  undo.push(overrideConfigForTesting({ apiBaseUrl: `${silent.origin}/api/`, apiKey: 'KEY-0123456789' }));
});

afterEach(async () => {
  // Last in, first out: the config override is undone first and the fetch replacement last.
  undo.reverse().forEach((u) => u());
  await silent.close();
});

/**
 * Polls every 10 ms, since the server's events arrive on their own schedule; throws after 3
 * seconds by default so that a missing event fails clearly.
 */
const waitFor = async (check: () => boolean, ms = 3000) => {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > ms) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('a call that times out', () => {
  it('fails as a time-out and closes its connection instead of leaving the request running', async () => {
    // The signal from callApi has to be handed on to post; otherwise the outcome would still be a
    // time-out but the request would go on running.
    const outcome = await callApi((signal) => ApiService.post('wallet', {}, { signal }), { timeoutMs: 200 });

    expect(outcome.kind).toBe('failed');
    expect(outcome.kind === 'failed' && outcome.error).toBeInstanceOf(TimeoutError);
    expect(silent.received).toEqual(['/api/wallet']);
    await waitFor(() => silent.hungUp.includes('/api/wallet'));
  });

  it('keeps the connection open while the time has not run out', async () => {
    const controller = new AbortController();
    // The rejection is turned into a value at once, so it is already handled when the abort comes
    // and can be inspected below.
    const pending = ApiService.post('wallet', {}, { signal: controller.signal }).catch((e: unknown) => e);
    await waitFor(() => silent.received.length === 1);
    // Gives an unwanted hang-up 100 ms to show before the list is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(silent.hungUp).toEqual([]);

    controller.abort();
    expect(await pending).toHaveProperty('name', 'AbortError');
    await waitFor(() => silent.hungUp.length === 1);
  });
});
