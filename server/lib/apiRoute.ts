import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { fail } from './reply';
import { requireSession, requestSession } from './guards';
import { parseBody } from './validate';
import { onceForKey } from '../store/idempotency';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEY_FORMAT = /^[A-Za-z0-9_-]{16,128}$/;

export const IDEMPOTENCY_MESSAGES = {
  badKey: 'Idempotency-Key must be 16 to 128 letters, digits, "-" or "_".',
  conflict: 'This Idempotency-Key was already used for a different request. Nothing was paid.',
} as const;

/** One API endpoint: `POST <API_PREFIX><path>`, its body schema and its handler. */
export interface ApiRoute {
  /** Like '/wallet', under the API prefix. */
  readonly path: string;
  /** Needs a signed-in associate: requireSession runs before the body is read. */
  readonly session: boolean;
  mount(app: FastifyInstance): void;
}

export interface ApiRouteSpec<S extends z.ZodType> {
  path: string;
  session: boolean;
  /** The body schema; the handler only ever sees its output. */
  body: S;
  /** The reply to a body the schema refuses, given the first problem's message; `fail(message)` unless set. */
  refuse?: (message: string) => unknown;
  /**
   * Moves money: a request with an Idempotency-Key header runs once per key and associate, and a repeat
   * gets the first reply (needs `session`).
   */
  idempotent?: boolean;
  /** Raises the request body limit for this endpoint (bytes). */
  bodyLimit?: number;
  handle(input: z.output<S>, request: FastifyRequest, reply: FastifyReply): unknown;
}

/**
 * Declares an endpoint. Every handler starts the same way: (session check,) the body parsed once with
 * its schema through parseBody, a refusal answered from the first problem's message.
 */
export function apiRoute<S extends z.ZodType>(spec: ApiRouteSpec<S>): ApiRoute {
  const refuse = spec.refuse ?? ((message: string) => fail(message));
  return {
    path: spec.path,
    session: spec.session,
    mount(app) {
      const options = {
        ...(spec.session ? { preHandler: requireSession } : {}),
        ...(spec.bodyLimit ? { bodyLimit: spec.bodyLimit } : {}),
      };
      app.post(spec.path, options, async (request, reply) => {
        const parsed = parseBody(spec.body, request.body);
        if (!parsed.ok) return refuse(parsed.message);
        const key = request.headers[IDEMPOTENCY_HEADER];
        if (!spec.idempotent || key === undefined) return spec.handle(parsed.value, request, reply);
        if (typeof key !== 'string' || !KEY_FORMAT.test(key)) return fail(IDEMPOTENCY_MESSAGES.badKey);
        const { db, now } = request.server.sandbox;
        const session = requestSession(request);
        const outcome = onceForKey(
          db,
          { associateId: session.associateId, key, route: spec.path, body: request.body ?? null, now: now() },
          () => {
            const body = spec.handle(parsed.value, request, reply);
            return { statusCode: reply.statusCode, body };
          },
        );
        if (outcome.kind === 'conflict') return fail(IDEMPOTENCY_MESSAGES.conflict);
        if (outcome.kind === 'first') return outcome.reply.body;
        reply.code(outcome.reply.statusCode);
        const replayed = outcome.reply.body as { data?: Record<string, unknown> };
        // The token was left out of the record; the requester gets their own.
        return outcome.hasToken ? { ...replayed, data: { ...replayed.data, Token: session.token } } : replayed;
      });
    },
  };
}
