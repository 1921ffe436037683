#!/usr/bin/env node
// `npm start`: the sandbox server and the web app together; Ctrl-C stops both.
const { spawn, spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
spawnSync(process.execPath, [path.join(__dirname, 'ensure-setup.js')], { cwd: root, stdio: 'inherit' });

const port = process.env.SANDBOX_PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const children = [];
// Expo's CLI refuses an empty CI variable; treat it as unset.
if (process.env.CI === '') delete process.env.CI;
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
// Each child leads its own process group, so stopping it stops whatever it started.
const start = (name, cmd, args, env = {}) => {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stop(code ?? 0);
  });
  children.push(child);
};
let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('sandbox server', bin('tsx'), ['server/index.ts'], {
  SANDBOX_PORT: port,
  SANDBOX_FIXED_OTP: process.env.SANDBOX_FIXED_OTP || '123456',
});
start('web app', bin('expo'), ['start', '--web', '--port', webPort], { EXPO_OFFLINE: '1', BROWSER: 'none' });

setTimeout(() => {
  console.log(`
  Associate App:   http://localhost:${webPort}
  Sandbox server:  http://localhost:${port}/AndroidApplicationApi/v1/

  Demo associates (MPIN 1234):
    9000000001 / demo@1234            no OTP, wallet 25000.00
    9000000002 / demo@1234            OTP 123456, wallet 500.00
  Ctrl-C stops both.
`);
}, 4000);
