#!/usr/bin/env node
// Installs what a fresh clone lacks, so `npm start` and `npm test` need no other step.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { nodeVersionProblem } = require('./lib/nodeVersion');
const { packagesMatchLock } = require('./lib/installState');

// First, before anything is installed: an unsupported Node fails later in obscure ways.
const nodeProblem = nodeVersionProblem(process.versions.node);
if (nodeProblem) {
  console.error(nodeProblem);
  process.exit(1);
}

const root = path.join(__dirname, '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};
const upToDate = packagesMatchLock(
  readJson(path.join(root, 'package-lock.json')),
  readJson(path.join(root, 'node_modules', '.package-lock.json')),
);
if (!upToDate) {
  console.log('Installing packages (npm ci)...');
  run('npm', ['ci']);
}

// The SQLite binding compiles from source; check that it loads on this Node.
const probe = spawnSync(process.execPath, ['-e', "new (require('better-sqlite3'))(':memory:').close()"], { cwd: root });
if (probe.status !== 0) {
  console.log('Building better-sqlite3...');
  run('npm', ['rebuild', 'better-sqlite3']);
}
