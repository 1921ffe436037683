import type { FastifyReply, FastifyRequest } from 'fastify';
import { INVALID_API_KEY, SESSION_EXPIRED } from './reply';
import { safeEqual, sha256Hex } from './secrets';
import type { SessionInfo } from './context';
import { takeActiveSession } from '../store/sessions';
import { findAssociateById, type AssociateRow } from '../store/associates';

const TOKEN_FORMAT = /^[0-9a-f]{64}$/;

/** True when the text equals the configured API key (constant time). */
export function isApiKey(request: FastifyRequest, value: unknown): boolean {
  return typeof value === 'string' && safeEqual(value, request.server.sandbox.apiKey);
}

/** onRequest hook for every API route: the "EncryptionKey" header must carry the API key. */
export async function requireApiKey(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!isApiKey(request, request.headers.encryptionkey)) {
    await reply.code(403).send(INVALID_API_KEY);
  }
}

/**
 * preHandler for endpoints that need a signed-in associate. A missing, unknown, replaced, idle or
 * not-yet-confirmed token gets status 401 inside a 200 reply, which the app reads as "session replaced".
 */
export async function requireSession(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const token = request.headers.token;
  const { db, now, sessionIdleMs } = request.server.sandbox;
  const session =
    typeof token === 'string' && TOKEN_FORMAT.test(token)
      ? takeActiveSession(db, sha256Hex(token), now(), sessionIdleMs)
      : undefined;
  if (!session) {
    await reply.code(200).send(SESSION_EXPIRED);
    return;
  }
  request.associateSession = { associateId: session.associate_id, sessionId: session.id, token: token as string };
}

/** The session of a request that passed requireSession. */
export function requestSession(request: FastifyRequest): SessionInfo {
  if (!request.associateSession) throw new Error('Route is missing the requireSession preHandler');
  return request.associateSession;
}

/** The signed-in associate of a request that passed requireSession, read fresh from the database. */
export function signedInAssociate(request: FastifyRequest): AssociateRow {
  const { associateId } = requestSession(request);
  const associate = findAssociateById(request.server.sandbox.db, associateId);
  if (!associate) throw new Error('Session refers to a missing associate');
  return associate;
}
