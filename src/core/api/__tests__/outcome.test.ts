/*
 * Checks how a raw reply becomes an outcome that a caller can branch on by kind. Replies are built
 * by hand, so no server is involved. classifyReply sorts a status code and body by fixed rules;
 * callApi runs a request, classifies its reply and turns an error into the kind 'failed' instead
 * of rejecting. The time limit is checked through callApi and on withTimeout alone, with fake
 * timers that have to be switched back to real ones afterwards.
 */
import { type ApiReply, bodyMessage, callApi, classifyReply, type ClassifyOptions, TimeoutError, withTimeout } from '..';

const reply = (statusCode: number, body: unknown): ApiReply => ({ statusCode, body });

describe('classifyReply', () => {
  // Rows hold a label, the reply, the options and the expected outcome. The HTTP code is judged
  // first: a 500 with status 1 in its body is an httpError, and 422 is validation. Within 2xx the
  // body's status decides, compared by value and type: by default 1 gives ok, the text '1' is
  // refused, and 401 means sessionReplaced. okStatuses replaces the default list, so with ['1']
  // the number 1 is refused.
  it.each<[string, ApiReply, ClassifyOptions | undefined, unknown]>([
    [
      '200 with status 1',
      reply(200, { status: 1, data: { balance: '10.00' } }),
      undefined,
      { kind: 'ok', data: { balance: '10.00' }, body: { status: 1, data: { balance: '10.00' } } },
    ],
    ['201 with status 1', reply(201, { status: 1, data: 7 }), undefined, { kind: 'ok', data: 7, body: { status: 1, data: 7 } }],
    [
      '200 with status 2',
      reply(200, { status: 2, message: 'Pending' }),
      undefined,
      { kind: 'refused', message: 'Pending', status: 2, body: { status: 2, message: 'Pending' } },
    ],
    [
      '200 with status 2 where 2 also succeeds',
      reply(200, { status: 2, data: 'p' }),
      { okStatuses: [1, 2] },
      { kind: 'ok', data: 'p', body: { status: 2, data: 'p' } },
    ],
    [
      '200 with the text "1"',
      reply(200, { status: '1', message: 'Done' }),
      undefined,
      { kind: 'refused', message: 'Done', status: '1', body: { status: '1', message: 'Done' } },
    ],
    [
      '200 with the text "1" where the text succeeds',
      reply(200, { status: '1' }),
      { okStatuses: ['1'] },
      { kind: 'ok', data: undefined, body: { status: '1' } },
    ],
    [
      '200 with the number 1 where only the text succeeds',
      reply(200, { status: 1 }),
      { okStatuses: ['1'] },
      { kind: 'refused', message: '', status: 1, body: { status: 1 } },
    ],
    [
      '200 with status 401',
      reply(200, { status: 401, message: 'Session expired' }),
      undefined,
      { kind: 'sessionReplaced', message: 'Session expired' },
    ],
    ['200 with status 401 and no message', reply(200, { status: 401 }), undefined, { kind: 'sessionReplaced' }],
    [
      '200 with status 0 and a message',
      reply(200, { status: 0, message: 'Insufficient balance' }),
      undefined,
      { kind: 'refused', message: 'Insufficient balance', status: 0, body: { status: 0, message: 'Insufficient balance' } },
    ],
    [
      '200 with status 0 and no message',
      reply(200, { status: 0 }),
      undefined,
      { kind: 'refused', message: '', status: 0, body: { status: 0 } },
    ],
    [
      '200 with a message that is not a text',
      reply(200, { status: 0, message: ['x'] }),
      undefined,
      { kind: 'refused', message: '', status: 0, body: { status: 0, message: ['x'] } },
    ],
    [
      '422 with field errors',
      reply(422, { errors: { amount: ['Too low'] } }),
      undefined,
      { kind: 'validation', body: { errors: { amount: ['Too low'] } } },
    ],
    ['500 with a success body', reply(500, { status: 1 }), undefined, { kind: 'httpError', statusCode: 500 }],
    ['401 as the HTTP status', reply(401, { status: 401 }), undefined, { kind: 'httpError', statusCode: 401 }],
    [
      '201 when only 200 is accepted',
      reply(201, { status: 1 }),
      { requireStatusCode200: true },
      { kind: 'httpError', statusCode: 201 },
    ],
    [
      '200 when only 200 is accepted',
      reply(200, { status: 1, data: 'x' }),
      { requireStatusCode200: true },
      { kind: 'ok', data: 'x', body: { status: 1, data: 'x' } },
    ],
    [
      '204 with status 0 where any 2xx succeeds',
      reply(204, { status: 0, data: 'd' }),
      { okOnAny2xx: true },
      { kind: 'ok', data: 'd', body: { status: 0, data: 'd' } },
    ],
    [
      '422 where any 2xx succeeds',
      reply(422, { errors: {} }),
      { okOnAny2xx: true },
      { kind: 'validation', body: { errors: {} } },
    ],
    ['200 with a null body', reply(200, null), undefined, { kind: 'refused', message: '', status: undefined, body: null }],
    ['200 with a list body', reply(200, [1, 2]), undefined, { kind: 'refused', message: '', status: undefined, body: [1, 2] }],
    [
      '200 with an HTML text body',
      reply(200, '<html>oops</html>'),
      undefined,
      { kind: 'refused', message: '', status: undefined, body: '<html>oops</html>' },
    ],
    ['200 with a number body', reply(200, 1), undefined, { kind: 'refused', message: '', status: undefined, body: 1 }],
    [
      '200 with a null body where any 2xx succeeds',
      reply(200, null),
      { okOnAny2xx: true },
      { kind: 'ok', data: undefined, body: {} },
    ],
  ])('%s', (_label, input, options, expected) => {
    // toEqual treats a property holding undefined like a missing one, so these rows cannot tell
    // 'data: undefined' from no data key. null and {} do differ: a refused null body stays null,
    // while okOnAny2xx turns it into {}.
    expect(classifyReply(input, options)).toEqual(expected);
  });

  it.each([null, undefined, 'text', { body: {} }, { statusCode: '200', body: {} }])(
    'reports a malformed reply %p as a failure instead of throwing',
    (input) => {
      // Only the kind is checked, not the error. A statusCode of '200' as text counts as malformed
      // too; the cast gets such values past the type checker.
      expect(classifyReply(input as unknown as ApiReply)).toMatchObject({ kind: 'failed' });
    },
  );
});

describe('bodyMessage', () => {
  // Only a text message inside an object is used; the other shapes give the empty string, not null
  // or undefined.
  it.each([
    [{ message: 'Transfer done' }, 'Transfer done'],
    [{ message: 42 }, ''],
    [{}, ''],
    [null, ''],
    [['message'], ''],
    ['message', ''],
  ])('reads %p as %p', (body, expected) => {
    expect(bodyMessage(body)).toBe(expected);
  });
});

describe('callApi', () => {
  it('classifies the reply of a call that answers', async () => {
    await expect(callApi(async () => reply(200, { status: 1, data: [3] }))).resolves.toEqual({
      kind: 'ok',
      data: [3],
      body: { status: 1, data: [3] },
    });
  });

  it('passes the options on', async () => {
    // Status 2 is refused by default, so an ok outcome here shows that the options reached the
    // classification.
    await expect(callApi(async () => reply(200, { status: 2 }), { okStatuses: [2] })).resolves.toMatchObject({ kind: 'ok' });
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'throws before returning a promise',
      () => {
        // Thrown while the request function is being called, before there is a promise whose
        // rejection could be caught, so callApi has to guard the call itself as well as the wait.
        throw new SyntaxError('Unexpected token <');
      },
    ],
  ])('turns a call that %s into a failure carrying the error', async (_label, request) => {
    const outcome = await callApi(request as () => Promise<ApiReply>);
    expect(outcome.kind).toBe('failed');
    // The kind test narrows the type so that error can be read. For another kind the expression is
    // false, which is no Error, so the check fails instead of passing unnoticed.
    expect(outcome.kind === 'failed' && outcome.error).toBeInstanceOf(Error);
  });

  it('fails with a TimeoutError when the reply is too late', async () => {
    jest.useFakeTimers();
    try {
      // The request never settles, so only the time limit can end it. Fake timers have to be on
      // before this call, and the clock moved before the await, or the test would hang.
      const pending = callApi(() => new Promise<ApiReply>(() => {}), { timeoutMs: 30000 });
      jest.advanceTimersByTime(30000);
      const outcome = await pending;
      expect(outcome.kind === 'failed' && outcome.error).toBeInstanceOf(TimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects with a TimeoutError once the time is up', async () => {
    let signal: AbortSignal | undefined;
    const guarded = withTimeout((s) => {
      signal = s;
      return new Promise(() => {});
    }, 30000);
    // One millisecond short of the limit: 29999 must leave the promise pending, and the 1 added
    // below reaches 30000.
    jest.advanceTimersByTime(29999);
    let settled = false;
    guarded.catch(() => {
      settled = true;
    });
    // Lets waiting promise callbacks run, so a rejection that came too early would have set the
    // flag by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(signal?.aborted).toBe(false);

    jest.advanceTimersByTime(1);
    await expect(guarded).rejects.toBeInstanceOf(TimeoutError);
    expect(signal?.aborted).toBe(true);
    await expect(guarded).rejects.toHaveProperty('name', 'TimeoutError');
  });

  it('gives the value of a promise that settles in time and clears its timer', async () => {
    let signal: AbortSignal | undefined;
    await expect(
      withTimeout((s) => {
        signal = s;
        return Promise.resolve('paid');
      }, 30000),
    ).resolves.toBe('paid');
    // A timer left behind would still fire later; the count of 0 rules that out, and moving on by
    // the full limit shows that the signal stays unaborted.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(30000);
    expect(signal?.aborted).toBe(false);
  });

  it('passes on the rejection of a promise that fails in time and clears its timer', async () => {
    await expect(withTimeout(() => Promise.reject(new Error('refused')), 30000)).rejects.toThrow('refused');
    expect(jest.getTimerCount()).toBe(0);
  });
});
