#!/usr/bin/env node
// Every check of the project (`npm test`), side by side where they do not wait on each other:
//   typecheck, lint and formatting beside the web builds; once the builds are there, the browser
//   tests, the unit and server tests, the size budget and the Android bundle together.
// Each stage's output goes to .cache/test-logs/<stage>.log; a failed stage's output is also printed,
// whole, when it ends. A failed check starts nothing more; what already runs finishes.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const logs = path.join(root, '.cache', 'test-logs');
const npx = (...args) => ['npx', args];

/**
 * The order here is the order of the closing table, not of the runs. Names in `after` must match
 * another stage's `name` exactly, since `start` looks them up by it. `summary` picks the first
 * output line it matches to show under a passed stage.
 */
const STAGES = [
  { name: 'web builds', cmd: ['node', ['scripts/e2e.js', '--build-only']] },
  { name: 'typecheck', cmd: npx('tsc', '--noEmit', '-p', '.') },
  { name: 'lint', cmd: npx('eslint', '.', '--max-warnings=0', '--concurrency=auto') },
  { name: 'formatting', cmd: npx('prettier', '--check', '.', '--log-level', 'warn') },
  {
    name: 'browser tests',
    after: ['web builds'],
    cmd: ['node', ['scripts/e2e.js', '--no-build']],
    summary: /browser test files passed/,
  },
  { name: 'unit and server tests', after: ['web builds'], cmd: npx('jest', '--ci', '--maxWorkers=3') },
  {
    name: 'start-up size budget',
    after: ['web builds'],
    cmd: ['node', ['scripts/size.js', '--dist', '.cache/e2e-build', '--check']],
    summary: /total \(budget/,
  },
  {
    name: 'device bundle compiles',
    after: ['web builds'],
    cmd: npx('expo', 'export', '--platform', 'android', '--output-dir', '.cache/android-export', '--clear', '--max-workers', '3'),
    env: { EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  },
];

const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
const t0 = Date.now();
const since = (t) => `${((Date.now() - t) / 1000).toFixed(0)} s`;
const results = new Map();
/**
 * Set by the first stage that fails and read just before a stage would run. If lint exits 1 during
 * the web builds, the builds finish, but the four stages waiting on them are then recorded as "not
 * run".
 */
let failed = false;

/**
 * Resolves to true only for exit code 0. A failing command resolves to false instead of rejecting,
 * so the stages beside it are still awaited and reach the table.
 */
function runStage(stage) {
  return new Promise((resolve) => {
    const started = Date.now();
    const [cmd, args] = stage.cmd;
    // Each run of non-word characters becomes one dash: "unit and server tests" logs to
    // unit-and-server-tests.log.
    const logFile = path.join(logs, `${stage.name.replace(/\W+/g, '-')}.log`);
    const out = fs.createWriteStream(logFile);
    let output = '';
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, ...stage.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are joined in order of arrival, in the log as it grows and in memory for
    // printing at the end, so parallel stages do not mix on the console.
    const take = (d) => {
      output += d;
      out.write(d);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // "close" comes after both pipes have ended, unlike "exit", so `output` is complete here.
    child.on('close', (code, signal) => {
      out.end();
      const ok = code === 0;
      const took = since(started);
      results.set(stage.name, { ok, took, from: ((started - t0) / 1000).toFixed(0) });
      if (ok) {
        const tail = stage.summary
          ? output
              .split('\n')
              .find((l) => stage.summary.test(l))
              ?.trim()
          : '';
        console.log(`✓ ${stage.name}  (${took})${tail ? `\n${indent(tail)}` : ''}`);
      } else {
        failed = true;
        // A child killed by a signal has a null exit code, so the signal is named instead.
        const why = signal ? `stopped by ${signal}` : `exit ${code}`;
        console.log(`\n✗ ${stage.name} failed (${why}, ${took}); its output (also in ${path.relative(root, logFile)}):`);
        console.log(indent(output.trimEnd()) + '\n');
      }
      resolve(ok);
    });
  });
}

const indent = (text) =>
  text
    .split('\n')
    .map((l) => `    ${l}`)
    .join('\n');

(async () => {
  // Runs to its end before any stage starts. A null status (ended by a signal) counts as 1.
  const setup = spawnSync(process.execPath, [path.join(__dirname, 'ensure-setup.js')], { cwd: root, stdio: 'inherit' });
  if (setup.status !== 0) process.exit(setup.status ?? 1);
  fs.mkdirSync(logs, { recursive: true });
  console.log(`Running ${STAGES.length} stages (load ${load()}); logs in ${path.relative(root, logs)}/`);

  const done = new Map();
  // Remembers one promise per stage: the web builds are listed themselves and awaited by four
  // others, yet run once.
  const start = (stage) => {
    if (!done.has(stage.name)) {
      done.set(
        stage.name,
        Promise.all((stage.after ?? []).map((name) => start(STAGES.find((s) => s.name === name)))).then((deps) => {
          // Resolving to false passes the skip on to any stage that waits for this one.
          if (!deps.every(Boolean) || failed) {
            results.set(stage.name, { ok: false, took: 'not run', from: '-' });
            return false;
          }
          return runStage(stage);
        }),
      );
    }
    return done.get(stage.name);
  };
  await Promise.all(STAGES.map(start));

  console.log(`\nstage                      start   took`);
  for (const { name } of STAGES) {
    const r = results.get(name);
    console.log(`${r.ok ? '✓' : '✗'} ${name.padEnd(24)} ${String(r.from).padStart(5)} s  ${r.took}`);
  }
  console.log(`${failed ? 'FAILED' : 'all checks passed'} in ${since(t0)} (load ${load()})`);
  process.exit(failed ? 1 : 0);
})();
