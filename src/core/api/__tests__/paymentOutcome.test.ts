/*
 * Checks how a reply or a thrown error ends up as paid, refused or unknown. Replies pass through
 * classifyReply first and paymentOutcomeOf second, while errors enter as a ready-made failed
 * outcome with no reply.
 */
import { classifyReply, TimeoutError, type ApiReply } from '@/core/api';
import { newIdempotencyKey, paymentOutcomeOf } from '@/core/api/paymentOutcome';

const read = (reply: ApiReply) => paymentOutcomeOf(classifyReply(reply, { requireStatusCode200: true }), reply);

describe('what a money request came to', () => {
  // A 502 with "status" 0 stays unknown because a numeric status counts only below 300. The text
  // '1' is not strictly 1, so it is first classed as refused, then becomes unknown for lack of a
  // message or numeric status.
  it.each<[string, ApiReply, string]>([
    ['200 with "status" 1', { statusCode: 200, body: { status: 1, message: 'Paid' } }, 'paid'],
    ['200 with "status" 0 and a message', { statusCode: 200, body: { status: 0, message: 'No' } }, 'refused'],
    ['200 with "status" 0 and no message', { statusCode: 200, body: { status: 0 } }, 'refused'],
    ['a 400', { statusCode: 400, body: { status: 0 } }, 'refused'],
    ['a 500 that says why', { statusCode: 500, body: { status: 0, message: 'Bank switch down' } }, 'refused'],
    ['a 502 without words', { statusCode: 502, body: { status: 0 } }, 'unknown'],
    ['200 with "status" 1 as text and no message', { statusCode: 200, body: { status: '1' } }, 'unknown'],
    ['200 with a list for a body', { statusCode: 200, body: [1, 2] }, 'unknown'],
  ])('%s: %s', (_case, reply, kind) => {
    expect(read(reply).kind).toBe(kind);
  });

  it.each<[string, unknown, boolean]>([
    ['a time-out', new TimeoutError(30000), true],
    ['a cut connection', new TypeError('fetch failed'), false],
    ['an unreadable body', new SyntaxError('Unexpected token <'), false],
  ])('%s is unknown, never a failure', (_case, error, timedOut) => {
    // Only an error named TimeoutError sets timedOut.
    expect(paymentOutcomeOf({ kind: 'failed', error }, undefined)).toEqual({ kind: 'unknown', timedOut });
  });

  it('makes 128-bit keys, a new one each time', () => {
    const keys = new Set(Array.from({ length: 50 }, newIdempotencyKey));
    expect(keys.size).toBe(50);
    // Each byte is padded to two digits, 5 giving "05", so 16 bytes always fill 32.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});
