// The chat relay's added latency: the same requests sent straight to a local stand-in upstream and
// through the relay (session check, rate window, forward). Run: npx tsx server/bench/chatRelay.ts
import { relaySandbox } from './relaySandbox';
import { startStandInUpstream } from '../test-support/chatUpstream';

const ROUNDS = 400;

function median(values: number[]): number {
  // Sorting a copy keeps the caller's array in request order. For an even count this takes the
  // upper of the two middle values: index 190 of 380.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

async function timed(run: () => Promise<Response>): Promise<number> {
  const start = process.hrtime.bigint();
  const res = await run();
  // `fetch` resolves once the headers are in, so the body is read to the end to time the whole
  // reply.
  await res.arrayBuffer();
  // A refused request could be quicker than a forwarded one and would flatter the result, so it
  // ends the run instead.
  if (!res.ok) throw new Error(`status ${res.status}`);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main() {
  const upstream = await startStandInUpstream();
  const { app, base, token } = await relaySandbox(upstream.url);
  const body = JSON.stringify({ model: 'gpt-3.5-turbo', messages: [{ role: 'user', content: 'What is my balance?' }] });

  const direct: number[] = [];
  const relayed: number[] = [];
  let clock = Date.now();
  for (let i = 0; i < ROUNDS; i++) {
    direct.push(
      await timed(() => fetch(upstream.url, { method: 'POST', headers: { 'content-type': 'application/json' }, body })),
    );
    // The rate window allows 20 a minute; move the server's idea of time on instead of waiting.
    clock += 3_100;
    app.sandbox.now = () => clock;
    relayed.push(
      await timed(() =>
        fetch(`${base}/sandbox/chat/completions`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', token },
          body,
        }),
      ),
    );
  }
  const skip = 20; // warm-up
  const d = direct.slice(skip);
  const r = relayed.slice(skip);
  console.log(`chat relay, ${ROUNDS - skip} requests each (after ${skip} warm-up):`);
  console.log(`  direct to upstream: median ${median(d).toFixed(2)} ms, p95 ${p95(d).toFixed(2)} ms`);
  console.log(`  through the relay:  median ${median(r).toFixed(2)} ms, p95 ${p95(r).toFixed(2)} ms`);
  console.log(`  added by the relay: median ${(median(r) - median(d)).toFixed(2)} ms`);
  await app.close();
  await upstream.close();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
