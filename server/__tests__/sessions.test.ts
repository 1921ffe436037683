/*
 * Crosses the session routes with six kinds of bad token, then lets sessions run idle on a clock
 * the tests move by hand. The route tests share one harness, whose beforeAll must make the tokens
 * in a set order, since later logins and clock moves change the state of earlier tokens. The check
 * that nothing was changed counts on running after the refusals. Each idle test builds its own
 * harness, as settings and clock differ.
 */
import { API_PREFIX, API_ROUTES } from '../app';
import { KEY, MINUTE, harness, type Harness } from '../test-support/harness';
import { passbookCount, verifyMpin } from '../test-support/money';

/**
 * Every endpoint that needs a signed-in associate refuses every kind of missing or dead token the
 * same way. The list comes from the route declarations, so a new session endpoint is covered too.
 */

const SESSION_EXPIRED = { status: 401, message: 'Session expired. Please login again.' };

/** The endpoints anyone may call; a new endpoint that is not on this list must need a session. */
const PUBLIC_ROUTES = [
  'auth',
  'banner',
  'fetchUrl',
  'getBanks',
  'getRefer',
  'sendForgotPasswordOtp',
  'sendSignUpOtp',
  'setNewPassword',
  'setNewTxnPassword',
  'signUpVerifyOtp',
  'submitUserDetails',
  'verifyForgotPasswordOtp',
];

/**
 * Drops the leading slash so that the names match the keys of BODIES and the form h.post is given.
 */
const SESSION_ROUTES = API_ROUTES.filter((r) => r.session).map((r) => r.path.replace(/^\//, ''));

// Bodies that would be served with a live session, so only the token check stands in the way.
const BODIES: Record<string, object> = {
  mpinVerify: { mpin: '1234', EncryptionKey: KEY },
  changePassword: { current_password: 'demo@1234', new_password: 'changed-Passw0rd', confirm_password: 'changed-Passw0rd' },
  changeTxnPassword: { current_password: '1234', confirm_password: '5791', new_password: '5791' },
  upiRequest: { amount: '500' },
  passbook: { date1: null, date2: null },
  BeneficiaryHistory: { beneficiary_id: 1 },
  addBenificiary: {
    payee_name: 'Sunil Rao',
    payee_ac_no: '123456789012',
    payee_ac_no1: '123456789012',
    ifsc_code: 'HDFC0001234',
    payee_bank_name: 'HDFC Bank',
    payee_mobile: '9876543210',
  },
  moneyTransfer: { beneficiary_id: 1, amount: 100 },
  moveTo: { amount: 100 },
};

/**
 * These texts are both the test titles and the keys of tokens. Because of "as const" they form a
 * union type, so a misspelt key does not compile.
 */
const TOKEN_KINDS = [
  'no token',
  'an unknown token',
  'a malformed token',
  'a replaced token',
  'a token still waiting for its OTP step',
  'a token left unused for 30 minutes',
] as const;
type TokenKind = (typeof TOKEN_KINDS)[number];

let h: Harness;
const mounted: string[] = [];
/**
 * Partial because 'no token' is never filled in: looking it up gives undefined, and h.post then
 * gets no token.
 */
const tokens: Partial<Record<TokenKind, string>> = {};

beforeAll(async () => {
  h = harness();
  // Fastify reports only routes registered after the hook is added, so this has to come before
  // ready() loads what is still waiting.
  h.app.addHook('onRoute', (route) => {
    // Keeps the method and the path without the prefix and its slash, for example "POST auth", the
    // form the mounted-routes test builds from API_ROUTES.
    if (route.url.startsWith(`${API_PREFIX}/`)) mounted.push(`${route.method} ${route.url.slice(API_PREFIX.length + 1)}`);
  });
  await h.app.ready();
  const rahul = { user_id: '9000000002', password: 'demo@1234' };
  tokens['a token left unused for 30 minutes'] = (await h.post('auth', rahul)).body.data.Token;
  // The login is completed with the OTP before the clock moves, so this session is refused for
  // idling and not for a missing step.
  expect((await h.post('auth', { ...rahul, otp: '246810' })).body.status).toBe(1);
  // Has to come before the other tokens are made; moved later, it would let them go idle too and
  // blur the kinds.
  h.advance(30 * MINUTE);
  // Gives 64 hex characters, the shape of a real token, so it gets past any check of form and is
  // refused as unknown.
  tokens['an unknown token'] = 'ab'.repeat(32);
  tokens['a malformed token'] = 'not a token';
  // Live at this point; the next login of the same associate is what turns it into a replaced
  // token.
  tokens['a replaced token'] = await h.login();
  const live = await h.login();
  // The second demo associate has the login OTP step; this token is never confirmed.
  tokens['a token still waiting for its OTP step'] = (await h.post('auth', rahul)).body.data.Token;
  // A live grant, so a payment that slipped past the token check would go through.
  await verifyMpin(h, live);
});
afterAll(() => h.close());

describe('session routes', () => {
  it('are every API route that is not on the public list', () => {
    // Compares both ways: a route that loses its session flag fails here, and so does a listed
    // name that no longer exists.
    expect(
      API_ROUTES.filter((r) => !r.session)
        .map((r) => r.path.replace(/^\//, ''))
        .sort(),
    ).toEqual([...PUBLIC_ROUTES].sort());
    // An empty list would leave the case table below without cases, and nothing would be tested.
    expect(SESSION_ROUTES.length).toBeGreaterThan(0);
  });

  it('are all the API routes the server mounts', () => {
    // The Set folds repeated reports of the same method and path into one.
    expect([...new Set(mounted)].sort()).toEqual(API_ROUTES.map((r) => `POST ${r.path.replace(/^\//, '')}`).sort());
  });

  // Built while the tests are being collected, before beforeAll has run, so each case carries the
  // kind and the token is looked up inside the test.
  const cases = SESSION_ROUTES.flatMap((route) => TOKEN_KINDS.map((kind) => [route, kind] as const));
  it.each(cases)('%s answers %s as an expired session, in a 200', async (route, kind) => {
    const res = await h.post(route, BODIES[route] ?? {}, tokens[kind]);
    // The HTTP status stays 200; the 401 stands in the body.
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.body).toEqual(SESSION_EXPIRED);
  });

  it('moved no money and changed no secret while refusing', async () => {
    // 5000 is the size of the seeded history, so a payment or move that went through would show as
    // an extra entry.
    expect(passbookCount(h, 1)).toBe(5000);
    // The changePassword body above would have replaced this password, so a login with the old one
    // shows that it was not applied.
    expect((await h.post('auth', { user_id: '9000000001', password: 'demo@1234' })).body.status).toBe(1);
  });
});

describe('an idle session', () => {
  let idle: Harness;
  afterEach(() => idle.close());
  const user = async (token: string) => (await idle.post('getUser', {}, token)).body;

  it('ends 30 minutes after its last request, and each request keeps it alive', async () => {
    idle = harness();
    const token = await idle.login();
    // Three gaps of 29:59 add up to 89:57, far past one limit, so the session survives only if
    // each request restarts the idle time.
    for (let i = 0; i < 3; i++) {
      idle.advance(30 * MINUTE - 1000);
      expect((await user(token)).status).toBe(1);
    }
    // Exactly 30 minutes already counts as expired; the longest gap that passes above is one
    // second less.
    idle.advance(30 * MINUTE);
    expect(await user(token)).toEqual(SESSION_EXPIRED);
    // One minute after a refused request would lie inside a new idle period, so this shows that a
    // refusal does not revive the session.
    idle.advance(MINUTE);
    expect(await user(token)).toEqual(SESSION_EXPIRED);
  });

  it('ends after the configured number of minutes', async () => {
    idle = harness({ sessionIdleMinutes: 5 });
    const token = await idle.login();
    // 4:59 passes and starts the period again, so the next step needs the full five minutes to
    // reach the limit.
    idle.advance(5 * MINUTE - 1000);
    expect((await user(token)).status).toBe(1);
    idle.advance(5 * MINUTE);
    expect(await user(token)).toEqual(SESSION_EXPIRED);
  });

  it('never ends with the setting 0', async () => {
    idle = harness({ sessionIdleMinutes: 0 });
    const token = await idle.login();
    // 1440 minutes, 48 times the 30-minute limit tested above.
    idle.advance(24 * 60 * MINUTE);
    expect((await user(token)).status).toBe(1);
  });
});
