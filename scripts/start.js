#!/usr/bin/env node
// `npm start`: the sandbox server and the web app together; Ctrl-C stops both.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { parseEnv } = require('util');
const { startSettings } = require('./lib/startSettings');
const { waitUntilServed } = require('./lib/readiness');

const root = path.join(__dirname, '..');
const setup = spawnSync(process.execPath, [path.join(__dirname, 'ensure-setup.js')], { cwd: root, stdio: 'inherit' });
if (setup.status !== 0) process.exit(setup.status ?? 1);

const readDotEnv = (name) => {
  try {
    return parseEnv(fs.readFileSync(path.join(root, name), 'utf8'));
  } catch {
    return {};
  }
};
let settings;
try {
  settings = startSettings({ env: process.env, dotEnv: readDotEnv('.env'), dotEnvLocal: readDotEnv('.env.local') });
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
const { sandboxPort, webPort } = settings;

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

const startedAt = Date.now();
start('sandbox server', bin('tsx'), ['server/index.ts'], {
  SANDBOX_PORT: String(sandboxPort),
  SANDBOX_FIXED_OTP: process.env.SANDBOX_FIXED_OTP || '123456',
  // The sandbox plays the network's SMS (the outbox) only when asked to.
  SANDBOX_DEV: process.env.SANDBOX_DEV ?? '1',
});
// The app's settings follow the sandbox's port; Expo does not override variables already set.
start('web app', bin('expo'), ['start', '--web', '--port', String(webPort)], {
  ...settings.appEnv,
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
});

console.log('\nStarting the sandbox server and the web app (a first start also builds the app, which takes longer)...\n');
// A probe of the sandbox on the interface it listens on; any-address binds answer on loopback.
const host = process.env.SANDBOX_HOST;
const sandboxProbe = `http://${!host || host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${sandboxPort}`;
waitUntilServed({ appUrl: settings.appUrl, sandboxUrl: sandboxProbe, stopped: () => stopping }).then(
  () => {
    if (stopping) return;
    const seconds = Math.round((Date.now() - startedAt) / 1000);
    console.log(`
  Ready in ${seconds} s.
  Associate App:   ${settings.appUrl}
  Sandbox server:  ${settings.apiUrl}
  Sandbox outbox:  ${settings.outboxUrl}   (the SMS the sandbox "sent": OTPs, new associates' password and MPIN)

  Demo associates (MPIN 1234):
    9000000001 / demo@1234            no OTP, wallet 25000.00
    9000000002 / demo@1234            OTP 123456, wallet 500.00
  A new 10-digit number signs up (OTP 123456); its password and MPIN arrive in the outbox.
  Ctrl-C stops both.
`);
  },
  (err) => {
    if (stopping) return;
    console.error(`The app did not come up: ${err.message}`);
    stop(1);
  },
);
