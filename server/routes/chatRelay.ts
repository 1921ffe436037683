import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { completion, localAnswer } from '../lib/chatResponder';
import { sha256Hex } from '../lib/secrets';
import { parseBody } from '../lib/validate';
import { takeActiveSession } from '../store/sessions';

export const CHAT_PATH = '/sandbox/chat/completions';
/** Largest request the relay passes on. */
export const CHAT_BODY_LIMIT = 16 * 1024;
export const CHAT_MESSAGES_PER_MINUTE = 20;
const UPSTREAM_TIMEOUT_MS = 30_000;
// A bigger answer than any chat needs; it is refused rather than held in memory.
const MAX_UPSTREAM_REPLY_BYTES = 2 * 1024 * 1024;

/** Where the relay forwards to; the token stays on this server and never reaches the app. */
export interface ChatUpstream {
  url: string;
  token: string;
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
} as const;

type ChatError = { status: number; code: string; message: string };

function sendError(reply: FastifyReply, error: ChatError, message = error.message) {
  return reply.code(error.status).send({ error: { code: error.code, message } });
}

const TOKEN_FORMAT = /^[0-9a-f]{64}$/;

const chatBody = z.object(
  {
    model: z.string({ error: 'model must be a text' }).min(1).max(100),
    messages: z
      .array(
        z.object({
          role: z.enum(['user', 'assistant', 'system'], { error: 'Each message needs a role' }),
          content: z.string({ error: 'Each message needs a text content' }),
        }),
        { error: 'messages must be a list' },
      )
      .min(1, { error: 'messages must not be empty' })
      .max(20, { error: 'At most 20 messages can be sent at once' }),
  },
  { error: 'The request must be a JSON object' },
);

/** Sent-message times per session, for the per-minute limit. */
class MessageWindow {
  private readonly sent = new Map<number, number[]>();

  /** Counts a message; false when the session already sent its share this minute. */
  take(sessionId: number, now: number): boolean {
    const recent = (this.sent.get(sessionId) ?? []).filter((t) => now - t < 60_000);
    if (recent.length >= CHAT_MESSAGES_PER_MINUTE) {
      this.sent.set(sessionId, recent);
      return false;
    }
    recent.push(now);
    this.sent.set(sessionId, recent);
    return true;
  }
}

async function forward(upstream: ChatUpstream, payload: z.output<typeof chatBody>) {
  const response = await fetch(upstream.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${upstream.token}` },
    body: JSON.stringify(payload),
    signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  if (bytes.length > MAX_UPSTREAM_REPLY_BYTES) throw new Error('Upstream reply too large');
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
}

/**
 * The assistant chat's relay: the app posts its chat-completions request here with its session token
 * and no bearer token; the relay checks size, session and rate, then forwards to the configured
 * upstream with the server's token, or answers from the local responder when none is configured.
 */
export function chatRelay(upstream: ChatUpstream | undefined) {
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
        if (!window.take(session.id, now())) return sendError(reply, CHAT_ERRORS.rateLimited);

        if (!upstream) {
          const question = parsed.value.messages[parsed.value.messages.length - 1].content;
          return reply.send(completion(localAnswer(question), parsed.value.model, now()));
        }
        try {
          const answer = await forward(upstream, parsed.value);
          return reply
            .code(answer.status)
            .type(answer.contentType ?? 'application/json')
            .send(answer.bytes);
        } catch (error) {
          request.log.warn({ error: error instanceof Error ? error.message : String(error) }, 'chat upstream failed');
          return sendError(reply, CHAT_ERRORS.upstream);
        }
      },
    );
  };
}
