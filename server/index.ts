/*
 * Starts the server process: settings are loaded, the app is built from them, and signal handlers
 * are in place before it starts listening. A failure on the way prints its message and exits with
 * code 1.
 */
import { buildServer } from './app';
import { loadConfig } from './config';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = buildServer({
    db: config.db,
    apiKey: config.apiKey,
    dev: config.dev,
    fixedOtp: config.fixedOtp,
    delayMs: config.delayMs,
    webRoot: config.webRoot,
    sessionIdleMinutes: config.sessionIdleMinutes,
    chatUpstream: config.chatUpstream,
    log: true,
  });
  const close = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Both signals close the app first; the exit code is 0 only if closing succeeds.
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ port: config.port, host: config.host });
  app.log.info(`[sandbox] API at http://${config.host}:${config.port}/AndroidApplicationApi/v1/ (db ${config.db})`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
