import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { hasHiddenCharacters, hiddenCharactersMessage, isEmptyText, TEXT_LIMITS, tooLongMessage } from '../lib/rules';
import { completion, localAnswer } from '../lib/chatResponder';
import { sha256Hex } from '../lib/secrets';
import { parseBody } from '../lib/validate';
import { takeActiveSession } from '../store/sessions';

export const CHAT_PATH = '/sandbox/chat/completions';
/** Largest request the relay reads. */
export const CHAT_BODY_LIMIT = 16 * 1024;
export const CHAT_MESSAGES_PER_MINUTE = 20;
/** The model the app names in its requests; what the relay asks upstream for is the server's setting. */
export const APP_CHAT_MODEL = 'gpt-3.5-turbo';
const UPSTREAM_TIMEOUT_MS = 30_000;
// A bigger answer than any chat needs; reading stops there rather than holding it in memory.
export const MAX_UPSTREAM_REPLY_BYTES = 2 * 1024 * 1024;

/** Where the relay forwards to; the token stays on this server and never reaches the app. */
export interface ChatUpstream {
  url: string;
  token: string;
  /** The model asked for upstream; APP_CHAT_MODEL when unset. */
  model?: string;
}

export const CHAT_ERRORS = {
  tooLarge: { status: 413, code: 'request_too_large', message: 'Your message is too long. Please send a shorter message.' },
  rateLimited: { status: 429, code: 'rate_limit_exceeded', message: 'Too many messages. Please wait a minute and try again.' },
  noSession: { status: 401, code: 'session_expired', message: 'Session expired. Please login again.' },
  badRequest: { status: 400, code: 'invalid_request_error', message: 'Malformed JSON body' },
  upstream: {
    status: 502,
    code: 'upstream_unavailable',
    message: 'The assistant is not reachable right now. Please try again later.',
  },
  upstreamBusy: {
    status: 429,
    code: 'upstream_busy',
    message: 'The assistant is busy right now. Please try again in a minute.',
  },
  // The app shows its own texts for these two codes.
  upstreamQuota: { status: 429, code: 'insufficient_quota', message: 'The assistant is not available right now.' },
  upstreamModel: { status: 502, code: 'model_not_found', message: 'The assistant is not available right now.' },
} as const;

export const CHAT_REFUSALS = {
  notAnObject: 'The request must be a JSON object',
  onlyModelAndMessages: 'Only a model and one message can be sent.',
  wrongModel: 'Only the app’s assistant model can be used.',
  oneUserMessage: 'Send one message of your own at a time.',
  emptyMessage: 'Please type a message.',
  hiddenCharacters: hiddenCharactersMessage('Message'),
  tooLong: tooLongMessage('Message', TEXT_LIMITS.chatMessage),
} as const;

type ChatError = { status: number; code: string; message: string };

function sendError(reply: FastifyReply, error: ChatError, message = error.message) {
  return reply
    .code(error.status)
    .type('application/json; charset=utf-8')
    .send({ error: { code: error.code, message } });
}

const TOKEN_FORMAT = /^[0-9a-f]{64}$/;

// Exactly what the app sends: its model and one message of the associate's. Anything else (other
// models, system or assistant turns, history, parameters) is refused, so the server's token buys
// nothing but the app's own question.
const chatBody = z.strictObject(
  {
    model: z.literal(APP_CHAT_MODEL, { error: CHAT_REFUSALS.wrongModel }),
    messages: z
      .array(
        z.strictObject(
          {
            role: z.literal('user', { error: CHAT_REFUSALS.oneUserMessage }),
            content: z
              .string({ error: CHAT_REFUSALS.oneUserMessage })
              .refine((t) => !isEmptyText(t), { error: CHAT_REFUSALS.emptyMessage, abort: true })
              .refine((t) => !hasHiddenCharacters(t), { error: CHAT_REFUSALS.hiddenCharacters, abort: true })
              .refine((t) => t.length <= TEXT_LIMITS.chatMessage, { error: CHAT_REFUSALS.tooLong }),
          },
          { error: CHAT_REFUSALS.oneUserMessage },
        ),
        { error: CHAT_REFUSALS.oneUserMessage },
      )
      .length(1, { error: CHAT_REFUSALS.oneUserMessage }),
  },
  { error: (issue) => (issue.code === 'unrecognized_keys' ? CHAT_REFUSALS.onlyModelAndMessages : CHAT_REFUSALS.notAnObject) },
);

/** Sent-message times per key (an associate, a client address), for the per-minute limit. */
class MessageWindow {
  private readonly sent = new Map<string, number[]>();

  private recent(key: string, now: number): number[] {
    const recent = (this.sent.get(key) ?? []).filter((t) => now - t < 60_000);
    this.sent.set(key, recent);
    return recent;
  }

  /** Counts a message against every key; false, counting nothing, when one of them had its share this minute. */
  take(keys: readonly string[], now: number): boolean {
    const lists = keys.map((key) => this.recent(key, now));
    if (lists.some((list) => list.length >= CHAT_MESSAGES_PER_MINUTE)) return false;
    for (const list of lists) list.push(now);
    return true;
  }
}

class UpstreamFailure extends Error {}

/** The reply's bytes, read until `limit`: past it the rest is not read and the call fails. */
async function readCapped(response: Response, limit: number): Promise<Buffer> {
  if (!response.body) return Buffer.alloc(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return Buffer.concat(chunks, length);
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw new UpstreamFailure('reply over the size cap');
    }
    chunks.push(value);
  }
}

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset="?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

function decodeJson(bytes: Buffer, contentType: string | null): unknown {
  try {
    return JSON.parse(new TextDecoder(charsetOf(contentType), { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

type RelayAnswer = { ok: true; content: string } | { ok: false; error: ChatError; reason: string };

/**
 * What an upstream reply comes to for the app: the answer's text alone, or one of our own refusals.
 * No other upstream text goes on: an error body can quote the request's headers, the key or an address.
 */
function answerOf(status: number, contentType: string | null, bytes: Buffer, token: string): RelayAnswer {
  const body = record(decodeJson(bytes, contentType));
  if (status === 200) {
    const choices = body?.choices;
    const content = Array.isArray(choices) ? record(record(choices[0])?.message)?.content : undefined;
    if (typeof content !== 'string') return { ok: false, error: CHAT_ERRORS.upstream, reason: 'unreadable answer' };
    if (content.includes(token)) return { ok: false, error: CHAT_ERRORS.upstream, reason: 'answer quoted the token' };
    return { ok: true, content };
  }
  const code = record(body?.error)?.code;
  const reason = `status ${status}`;
  if (code === 'insufficient_quota') return { ok: false, error: CHAT_ERRORS.upstreamQuota, reason };
  if (code === 'model_not_found') return { ok: false, error: CHAT_ERRORS.upstreamModel, reason };
  if (status === 429) return { ok: false, error: CHAT_ERRORS.upstreamBusy, reason };
  return { ok: false, error: CHAT_ERRORS.upstream, reason };
}

async function forward(upstream: ChatUpstream, model: string, content: string): Promise<RelayAnswer> {
  let response: Response;
  try {
    response = await fetch(upstream.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${upstream.token}` },
      body: JSON.stringify({ model, messages: [{ role: 'user', content }] }),
      signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
    });
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    return { ok: false, error: CHAT_ERRORS.upstream, reason: timedOut ? 'timed out' : 'unreachable' };
  }
  try {
    const bytes = await readCapped(response, MAX_UPSTREAM_REPLY_BYTES);
    return answerOf(response.status, response.headers.get('content-type'), bytes, upstream.token);
  } catch (error) {
    const reason = error instanceof UpstreamFailure ? error.message : 'reply broke off';
    return { ok: false, error: CHAT_ERRORS.upstream, reason };
  }
}

/** Who a message counts against: the associate, and in dev mode (where sign-ups are free) the client's address too. */
function rateKeys(request: FastifyRequest, associateId: number): string[] {
  const keys = [`associate:${associateId}`];
  if (request.server.sandbox.dev) keys.push(`address:${request.ip}`);
  return keys;
}

/**
 * The assistant chat's relay: the app posts its chat-completions request here with its session token
 * and no bearer token; the relay checks size, session, shape and rate, then asks the configured
 * upstream with the server's token and model, or answers from the local responder when none is set.
 * Replies are always UTF-8 JSON in the chat-completions shape.
 */
export function chatRelay(upstream: ChatUpstream | undefined) {
  const model = upstream?.model ?? APP_CHAT_MODEL;
  return async function chatRelayPlugin(app: FastifyInstance): Promise<void> {
    const window = new MessageWindow();
    app.post(
      CHAT_PATH,
      {
        bodyLimit: CHAT_BODY_LIMIT,
        errorHandler: (err: FastifyError, _request, reply) => {
          if (err.statusCode === 413) return sendError(reply, CHAT_ERRORS.tooLarge);
          if (err.statusCode && err.statusCode < 500) return sendError(reply, CHAT_ERRORS.badRequest);
          return sendError(reply, CHAT_ERRORS.upstream);
        },
      },
      async (request, reply) => {
        const { db, now, sessionIdleMs } = app.sandbox;
        const token = request.headers.token;
        const session =
          typeof token === 'string' && TOKEN_FORMAT.test(token)
            ? takeActiveSession(db, sha256Hex(token), now(), sessionIdleMs)
            : undefined;
        if (!session) return sendError(reply, CHAT_ERRORS.noSession);

        // The relay speaks the chat-completions shape, not the envelope, so apiRoute does not fit here.
        // eslint-disable-next-line no-restricted-syntax
        const parsed = parseBody(chatBody, request.body);
        if (!parsed.ok) return sendError(reply, CHAT_ERRORS.badRequest, parsed.message);
        if (!window.take(rateKeys(request, session.associate_id), now())) return sendError(reply, CHAT_ERRORS.rateLimited);

        const question = parsed.value.messages[0].content;
        const answer = upstream
          ? await forward(upstream, model, question)
          : { ok: true as const, content: localAnswer(question) };
        if (!answer.ok) {
          // The reason only: upstream texts and the token stay out of the log as well.
          request.log.warn({ reason: answer.reason }, 'chat upstream failed');
          return sendError(reply, answer.error);
        }
        return reply.type('application/json; charset=utf-8').send(completion(answer.content, model, now()));
      },
    );
  };
}
