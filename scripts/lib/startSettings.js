// What `npm start` hands to the sandbox server and to the web app, from the environment and the .env files.

// App settings that address the sandbox; under `npm start` they follow the sandbox's port.
const SANDBOX_ADDRESSED = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_SHOP_URL',
  'EXPO_PUBLIC_DEFAULT_AVATAR_URL',
  'EXPO_PUBLIC_BANNER_FALLBACK_URL',
  'EXPO_PUBLIC_CHAT_URL',
];

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function port(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!/^\d+$/.test(raw) || n < 1 || n > 65535) throw new Error(`${name} must be a port number (1-65535), got "${raw}"`);
  return n;
}

/**
 * The ports and the settings for both children. A setting given in the environment or in `.env.local`
 * is the user's and stays; a committed `.env` address of a loopback host is moved to the sandbox's port,
 * so the app calls the server `npm start` started.
 *   env: the environment; dotEnv, dotEnvLocal: the parsed files ({} when absent).
 */
function startSettings({ env, dotEnv, dotEnvLocal = {} }) {
  const sandboxPort = port('SANDBOX_PORT', env.SANDBOX_PORT, 8787);
  const webPort = port('WEB_PORT', env.WEB_PORT, 8081);
  if (sandboxPort === webPort) throw new Error(`SANDBOX_PORT and WEB_PORT must differ (both ${sandboxPort})`);
  const appEnv = {};
  for (const name of SANDBOX_ADDRESSED) {
    if (env[name] !== undefined || dotEnvLocal[name] !== undefined || !dotEnv[name]) continue;
    let url;
    try {
      url = new URL(dotEnv[name]);
    } catch {
      continue; // the app's own settings check names it
    }
    if (!LOOPBACK.has(url.hostname)) continue;
    url.port = String(sandboxPort);
    appEnv[name] = url.toString();
  }
  return {
    sandboxPort,
    webPort,
    appEnv,
    appUrl: `http://localhost:${webPort}`,
    apiUrl: `http://localhost:${sandboxPort}/AndroidApplicationApi/v1/`,
    outboxUrl: `http://localhost:${sandboxPort}/sandbox/outbox`,
  };
}

module.exports = { startSettings, SANDBOX_ADDRESSED };
