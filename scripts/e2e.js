#!/usr/bin/env node
// Browser end-to-end tests: a production web build served by the sandbox server, driven by Chromium.
//   node scripts/e2e.js [--no-build] [files...]
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
// E2E_PORT and E2E_BUILD let several runs share a machine.
const port = process.env.E2E_PORT || '8799';
const build = path.resolve(root, process.env.E2E_BUILD || path.join('.cache', 'e2e-build'));

if (!args.includes('--no-build') || !fs.existsSync(path.join(build, 'index.html'))) {
  const built = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js'), '--out', build], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/AndroidApplicationApi/v1/`,
      // The assistant chat talks to the same sandbox's relay.
      EXPO_PUBLIC_CHAT_URL: `http://127.0.0.1:${port}/sandbox/chat/completions`,
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const files = args.filter((a) => !a.startsWith('--'));
const tests = files.length
  ? files
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => path.join('e2e', f));

// One file at a time: every file starts its own sandbox on the build's port.
const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...tests], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'test', E2E_PORT: port, E2E_BUILD: build },
});
process.exit(run.status ?? 1);
