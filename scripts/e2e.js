#!/usr/bin/env node
// Browser end-to-end tests: production web builds served by sandbox servers, driven by Chromium.
//   node scripts/e2e.js [--no-build | --build-only] [--workers=N] [files...]
// Test files run side by side (E2E_WORKERS or --workers, 5 by default), each starting its own
// sandboxes on ports the system chooses. E2E_BUILD (and E2E_OTHER_BUILD) name the build folders, so
// runs in other clones or with other builds share the machine.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const { BUILD_SETTINGS, buildDirs } = require('./lib/e2eBuilds');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const workers = Math.max(1, Number(option('workers') || process.env.E2E_WORKERS || 5));
const dirs = buildDirs();
// How long each file took last time, so the longest start first.
const timesFile = path.join(root, '.cache', 'e2e-times.json');

const files = args.filter((a) => !a.startsWith('--'));
const tests = files.length
  ? files
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => path.join('e2e', f));
// Only files that name the other build need it.
const needsOther = tests.some((f) => fs.readFileSync(path.resolve(root, f), 'utf8').includes('E2E_OTHER_BUILD'));

/** Runs a command; resolves with its exit status and everything it printed. */
function run(cmd, cmdArgs, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, cmdArgs, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code, signal) => resolve({ status: code ?? (signal ? 1 : 0), output }));
  });
}

async function build(name, dir) {
  const started = Date.now();
  const result = await run(process.execPath, [path.join(__dirname, 'build-web.js'), '--out', dir], {
    ...process.env,
    ...BUILD_SETTINGS[name],
  });
  if (result.status !== 0) {
    process.stderr.write(`web build "${name}" failed:\n${result.output}\n`);
    return false;
  }
  if (name === 'other') fs.writeFileSync(path.join(dir, 'placeholder-origin.txt'), 'see scripts/lib/e2eBuilds.js\n');
  console.log(`built ${path.relative(root, dir)} in ${Math.round((Date.now() - started) / 1000)} s`);
  return true;
}

async function buildAll() {
  const wanted = [['main', dirs.main]];
  if (needsOther) wanted.push(['other', dirs.other]);
  const reuse = args.includes('--no-build');
  const todo = wanted.filter(([, dir]) => !reuse || !fs.existsSync(path.join(dir, 'index.html')));
  const results = await Promise.all(todo.map(([name, dir]) => build(name, dir)));
  return results.every(Boolean);
}

function readTimes() {
  try {
    return JSON.parse(fs.readFileSync(timesFile, 'utf8'));
  } catch {
    return {};
  }
}

async function runTests() {
  const times = readTimes();
  // The longest first; files not timed yet before them, the biggest first.
  const weight = (f) => times[f] ?? 1e6 + fs.statSync(path.resolve(root, f)).size;
  const queue = [...tests].sort((a, b) => weight(b) - weight(a));
  const env = { ...process.env, NODE_ENV: 'test', E2E_BUILD: dirs.main, E2E_OTHER_BUILD: dirs.other };
  const failed = [];
  let passed = 0;
  const started = Date.now();

  async function worker() {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const t0 = Date.now();
      const result = await run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], env);
      const seconds = (Date.now() - t0) / 1000;
      times[file] = seconds;
      const counts = /ℹ tests (\d+)[\s\S]*?ℹ pass (\d+)/.exec(result.output);
      const summary = counts ? `${counts[2]}/${counts[1]} passed` : 'no test summary';
      // Each file's report comes whole, when it ends: a failure is shown once, not interleaved.
      if (result.status === 0) {
        passed++;
        console.log(`ok    ${file}  ${seconds.toFixed(0)} s  ${summary}`);
      } else {
        failed.push(file);
        console.log(`FAIL  ${file}  ${seconds.toFixed(0)} s  ${summary}\n${result.output.trimEnd()}\n`);
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(workers, queue.length) }, worker));
  fs.mkdirSync(path.dirname(timesFile), { recursive: true });
  fs.writeFileSync(timesFile, JSON.stringify(times, null, 2));
  const total = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n${passed} of ${tests.length} browser test files passed in ${total} s (${workers} at a time)`);
  if (failed.length) console.log(`failed: ${failed.join(' ')}`);
  return failed.length === 0;
}

(async () => {
  if (!(await buildAll())) process.exit(1);
  if (args.includes('--build-only')) return;
  if (!(await runTests())) process.exit(1);
})();
