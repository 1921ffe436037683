// The chat relay's memory while an upstream sends a 50 MB reply: the relay must stop reading at its
// cap, not hold the whole reply. The upstream runs in a child process so that only the relay's memory
// is measured. Run: npx tsx server/bench/chatRelayMemory.ts
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { relaySandbox } from './relaySandbox';

const REPLY_MB = 50;

// Answers every POST with REPLY_MB megabytes of JSON-looking text, in 64 KiB writes, then ends.
const UPSTREAM = `
const http = require('node:http');
const chunk = Buffer.alloc(64 * 1024, 0x61);
const total = ${REPLY_MB} * 1000 * 1000;
const server = http.createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'content-type': 'application/json' });
    let sent = 0;
    const more = () => {
      while (sent < total) {
        sent += chunk.length;
        if (!res.write(chunk)) return res.once('drain', more);
      }
      res.end();
    };
    res.on('close', () => { sent = total; });
    more();
  });
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

const mb = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);

async function main() {
  const child = spawn(process.execPath, ['-e', UPSTREAM], { stdio: ['ignore', 'pipe', 'inherit'] });
  const [line] = (await once(child.stdout, 'data')) as [Buffer];
  const upstreamUrl = `http://127.0.0.1:${line.toString().trim()}/v1/chat/completions`;

  const { app, base, token } = await relaySandbox(upstreamUrl);

  global.gc?.();
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 2);
  const started = Date.now();
  const res = await fetch(`${base}/sandbox/chat/completions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ model: 'gpt-3.5-turbo', messages: [{ role: 'user', content: 'hello' }] }),
  });
  const text = await res.text();
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  console.log(`chat relay with a ${REPLY_MB} MB upstream reply:`);
  console.log(`  answer: ${res.status} ${text.slice(0, 120)}${text.length > 120 ? '…' : ''} (${text.length} characters)`);
  console.log(`  took ${Date.now() - started} ms`);
  console.log(`  relay process RSS: ${mb(before)} MB before, ${mb(peak)} MB at the peak, +${mb(peak - before)} MB`);
  await app.close();
  child.kill();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
