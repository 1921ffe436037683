#!/usr/bin/env node
// Installs what a fresh clone lacks, so `npm start` and `npm test` need no other step.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const stamp = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');
if (!fs.existsSync(stamp) || fs.statSync(stamp).mtimeMs < fs.statSync(lock).mtimeMs - 1000) {
  console.log('Installing packages (npm ci)...');
  run('npm', ['ci']);
}

// The SQLite binding compiles from source; check that it loads on this Node.
const probe = spawnSync(process.execPath, ['-e', "new (require('better-sqlite3'))(':memory:').close()"], { cwd: root });
if (probe.status !== 0) {
  console.log('Building better-sqlite3...');
  run('npm', ['rebuild', 'better-sqlite3']);
}
