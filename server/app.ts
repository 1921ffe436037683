import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import { SESSION_IDLE_MINUTES } from './config';
import { openDatabase } from './db';
import { seedIfEmpty } from './seed';
import type { SandboxContext } from './lib/context';
import { requireApiKey } from './lib/guards';
import { createOutbox } from './lib/outbox';
import { serveWebRoot } from './lib/webRoot';
import type { ApiRoute } from './lib/apiRoute';
import { authRoutes } from './routes/auth';
import { credentialRoutes } from './routes/credentials';
import { rechargeRoutes } from './routes/recharge';
import { chatRelay, type ChatUpstream } from './routes/chatRelay';
import { memberImages, profileRoutes } from './routes/profile';
import sandboxRoutes from './routes/sandbox';
import { transferRoutes } from './routes/transfer';
import { walletRoutes } from './routes/wallet';
import { mobilePayRoutes } from './routes/mobilepay';
import walletPages from './routes/walletPages';
import { loanDevRoutes, loanRoutes } from './routes/loans';
import outboxPage from './routes/outbox';

export const API_PREFIX = '/AndroidApplicationApi/v1';
/** Default request body limit; an upload route may raise it with its own `bodyLimit`. */
export const API_BODY_LIMIT = 64 * 1024;

/**
 * The app's API, one list of endpoints per subsystem (see lib/apiRoute). Each is mounted under
 * API_PREFIX behind the API-key check; a new subsystem is one import and one entry here.
 */
export const API_ROUTES: readonly ApiRoute[] = [
  ...authRoutes,
  ...credentialRoutes,
  ...walletRoutes,
  ...transferRoutes,
  ...rechargeRoutes,
  ...mobilePayRoutes,
  ...loanRoutes,
  ...profileRoutes,
];

/** Endpoints that exist only in dev mode: they let a demo play the network's back office. */
export const DEV_API_ROUTES: readonly ApiRoute[] = [...loanDevRoutes];

export interface LogOptions {
  level?: string;
  /** Where log lines go (one JSON object per line); stdout when absent. */
  stream?: { write(line: string): void };
}

export interface BuildOptions {
  /** SQLite file, or ":memory:". */
  db: string;
  apiKey: string;
  /** Dev mode writes OTPs to the log and keeps the sandbox outbox (initial passwords, MPINs, OTPs). */
  dev: boolean;
  /** Pins every OTP to this 6-digit value. */
  fixedOtp?: string;
  /** Holds back every API reply this long (ms), to try the app on a slow network. */
  delayMs?: number;
  /** Folder of a built web app to serve on non-API GETs. */
  webRoot?: string;
  /** A session unused this many minutes ends; 0 keeps idle sessions. Default SESSION_IDLE_MINUTES. */
  sessionIdleMinutes?: number;
  log?: boolean | LogOptions;
  /** Clock in ms since the epoch; tests replace it. */
  now?: () => number;
  /** The chat-completions service the chat relay forwards to; without it the relay answers itself. */
  chatUpstream?: ChatUpstream;
}

// Secret-bearing keys, wherever they would show up in a logged object.
const SECRET_KEYS = [
  'password',
  'new_password',
  'confirm_password',
  'current_password',
  'otp',
  'mpin',
  'Mpin',
  'EncryptionKey',
  'encryptionkey',
  'token',
  'Token',
];
const REDACT_PATHS = [
  'req.headers.token',
  'req.headers.encryptionkey',
  'headers.token',
  'headers.encryptionkey',
  ...SECRET_KEYS,
  ...SECRET_KEYS.map((k) => `*.${k}`),
  ...SECRET_KEYS.map((k) => `req.body.${k}`),
];

/**
 * Query strings, the shop's auto-login tail (a token) and payment page addresses (whoever has one can
 * pay it) are kept out of the log.
 */
export function loggableUrl(url: string): string {
  const q = url.indexOf('?');
  let pathPart = q === -1 ? url : url.slice(0, q);
  const shop = /^(\/+sandbox\/(?:shop|pay))(.+)$/i.exec(pathPart);
  if (shop) pathPart = `${shop[1]}/[redacted]`;
  return q === -1 ? pathPart : `${pathPart}?[redacted]`;
}

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;

function loggerConfig(log: BuildOptions['log']) {
  if (!log) return false;
  const opts = log === true ? {} : log;
  return {
    level: opts.level ?? 'info',
    ...(opts.stream ? { stream: opts.stream } : {}),
    redact: { paths: REDACT_PATHS, censor: '[redacted]' },
    serializers: {
      req: (req: { method: string; url: string; ip?: string }) => ({
        method: req.method,
        url: loggableUrl(req.url),
        remoteAddress: req.ip,
      }),
    },
  };
}

function clientErrorMessage(err: FastifyError, statusCode: number): string {
  if (statusCode === 413) return 'Request body is too large';
  if (statusCode === 415) return 'Unsupported content type';
  if (err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || err instanceof SyntaxError) {
    return 'Malformed JSON body';
  }
  return 'Bad request';
}

export function buildServer(options: BuildOptions): FastifyInstance {
  if (!options.apiKey) throw new Error('An API key is required');
  if (options.fixedOtp !== undefined && !/^\d{6}$/.test(options.fixedOtp)) {
    throw new Error('The fixed OTP must be 6 digits');
  }
  const delayMs = Math.max(0, options.delayMs ?? 0);
  const idle = options.sessionIdleMinutes;
  if (idle !== undefined && !(Number.isInteger(idle) && idle >= 0))
    throw new Error('The session idle time must be whole minutes');

  const app = Fastify({
    logger: loggerConfig(options.log),
    bodyLimit: API_BODY_LIMIT,
    // The app joins its base address and some paths with a doubled slash ("v1//sendSignUpOtp").
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
  });

  const db = openDatabase(options.db);
  const now = options.now ?? Date.now;
  seedIfEmpty(db, now());
  const ctx: SandboxContext = {
    db,
    apiKey: options.apiKey,
    dev: options.dev,
    outbox: options.dev ? createOutbox(now) : null,
    fixedOtp: options.fixedOtp,
    sessionIdleMs: (options.sessionIdleMinutes ?? SESSION_IDLE_MINUTES) * 60 * 1000,
    now,
  };
  app.decorate('sandbox', ctx);
  app.decorateRequest('associateSession', null);
  app.addHook('onClose', async () => {
    db.close();
  });

  // Replies are compressed when the client accepts it (the whole passbook is over a megabyte); short
  // ones such as every refusal stay as they are. Request bodies are read as sent, as before.
  app.register(compress, { global: true, globalDecompression: false });

  app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    methods: ['POST', 'GET', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'token', 'EncryptionKey', 'Idempotency-Key'],
  });

  app.setErrorHandler((err: FastifyError, request, reply) => {
    const statusCode = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (statusCode === 500) {
      request.log.error({ err }, 'request failed');
      return reply.code(500).send({ status: 0, message: 'Something went wrong. Please try again later.' });
    }
    // The error's own text can quote the body, so only its code is logged.
    request.log.info({ code: err.code, statusCode }, 'request refused');
    return reply.code(statusCode).send({ status: 0, message: clientErrorMessage(err, statusCode) });
  });

  // With a web app, a GET the app may route itself gets its index.html; everything else a JSON 404.
  const webFallback = options.webRoot ? serveWebRoot(app, options.webRoot) : null;
  app.setNotFoundHandler((request, reply) => {
    if (webFallback?.(request, reply)) return reply;
    return reply.code(404).send({ status: 0, message: 'Not found' });
  });

  app.register(
    async (api) => {
      if (delayMs > 0) api.addHook('onRequest', () => new Promise<void>((resolve) => setTimeout(resolve, delayMs)));
      api.addHook('onRequest', requireApiKey);
      for (const route of API_ROUTES) route.mount(api);
      if (options.dev) for (const route of DEV_API_ROUTES) route.mount(api);
    },
    { prefix: API_PREFIX },
  );

  app.register(sandboxRoutes);
  app.register(walletPages);
  app.register(memberImages);
  app.register(chatRelay(options.chatUpstream));
  if (options.dev) app.register(outboxPage);

  return app;
}
