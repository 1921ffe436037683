import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { fail } from './reply';
import { requireSession } from './guards';
import { parseBody } from './validate';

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
        return spec.handle(parsed.value, request, reply);
      });
    },
  };
}
