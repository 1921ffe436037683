/*
 * Checks what an Idempotency-Key header does to requests that move money or open a loan request.
 * `keyed` sends a body with a chosen key, MONEY_ROUTES gives each paying route two differing
 * bodies, and one table-driven block runs the same three tests over those routes; a second block
 * covers the rules that one or two routes can show. A payment needs a login and then `verifyMpin`,
 * whose grant pays once, so the tests usually verify again before a repeat: a replay or conflict
 * is then due to the key and not to a missing grant. Each test gets a fresh harness with its
 * seeded balances.
 */
import { API, KEY, harness, type Harness, type Reply } from '../test-support/harness';
import { balance, passbookCount, verifyMpin } from '../test-support/money';
import { IDEMPOTENCY_TTL_MS } from '../store/idempotency';

const HOUR = 60 * 60 * 1000;
const ASHA = '9000000001';
const KIRAN = '9000000005';
const CONFLICT = 'This Idempotency-Key was already used for a different request. Nothing was paid.';
const NO_GRANT = 'Please verify your mPIN to make this payment.';

let h: Harness;
beforeEach(() => {
  h = harness();
});
afterEach(() => h.close());

let keyCount = 0;
/**
 * Gives 34 characters from the permitted set, inside the 16 to 128 that the server accepts. The
 * counter is not reset between tests, so no two calls in this file return the same key.
 */
const newKey = () => `k${String(++keyCount).padStart(4, '0')}-0123456789abcdef0123456789ab`;

/**
 * Injects the request directly because `h.post`, as used here, takes no key. The body is
 * stringified as given, so the order of its properties reaches the server unchanged, which the
 * key-order test relies on.
 */
async function keyed(path: string, body: unknown, token: string, key: string): Promise<Reply> {
  const res = await h.app.inject({
    method: 'POST',
    url: API + path,
    headers: { 'content-type': 'application/json', encryptionkey: KEY, token, 'idempotency-key': key },
    payload: JSON.stringify(body),
  });
  return { statusCode: res.statusCode, headers: res.headers, body: res.json() };
}

const associateId = (userId: string) =>
  (h.app.sandbox.db.prepare('SELECT id FROM associates WHERE user_id = ?').get(userId) as { id: number }).id;

/**
 * `bodies` is given a token because some routes pay against ids that must first be looked up in
 * the signed-in associate's own data.
 */
interface MoneyRoute {
  path: string;
  userId: string;
  /** A body that pays, and one that pays something else. */
  bodies(token: string): Promise<[unknown, unknown]>;
}

const MONEY_ROUTES: MoneyRoute[] = [
  {
    path: 'moneyTransfer',
    userId: ASHA,
    bodies: async (token) => {
      const id = (await h.post('BeneficiaryList', {}, token)).body.data[0].id;
      return [
        { beneficiary_id: id, amount: 100 },
        { beneficiary_id: id, amount: 101 },
      ];
    },
  },
  { path: 'moveTo/', userId: ASHA, bodies: async () => [{ amount: 400 }, { amount: 270 }] },
  {
    path: 'TransferAmountToOtherAccount',
    userId: ASHA,
    // Same amount, different receiver: the amount alone must not decide whether two requests are
    // the same.
    bodies: async () => [
      { ToPhoneNumber: '9000000002', Amount: 50 },
      { ToPhoneNumber: '9000000005', Amount: 50 },
    ],
  },
  {
    path: 'UpiMoneyTransfer',
    userId: ASHA,
    bodies: async () => [
      { name: 'Chai Corner', upi: 'chai.corner@upi', Amount: 20 },
      { name: 'Chai Corner', upi: 'chai.corner@upi', Amount: 21 },
    ],
  },
  {
    path: 'recharge/',
    userId: ASHA,
    bodies: async () => [
      { mobileNumber: '9876543210', operatorId: 'NIMB', circleId: 'KA', amount: 199, type: 1 },
      { mobileNumber: 'SUB-778899', operatorId: 'DTH-STRL', circleId: '', amount: 270, type: 2 },
    ],
  },
  {
    path: 'billPay',
    userId: ASHA,
    // Both amounts are worth 1234.50, but their text differs. The conflict test expects them to
    // count as two requests, so bodies are compared as sent and not by the value they parse to.
    bodies: async () => [
      { mobileNumber: '1000000001', amount: '1234.50', operatorId: 'EL-URJA' },
      { mobileNumber: '1000000001', amount: '1234.5', operatorId: 'EL-URJA' },
    ],
  },
  {
    path: 'emipay',
    userId: ASHA,
    // The status route answers the loan id as text, hence `Number`. Indexes 3 and 4 are the first
    // two unpaid EMIs of the seeded loan, whose first three are already paid.
    bodies: async (token) => {
      const id = Number((await h.post('loanRequestStatus', { type: '1', name: 'Gold Purchase Loan' }, token)).body.data.data.id);
      const emis = (await h.post('loanDetails', { loan_request_id: id }, token)).body.data.loan_emi;
      return [{ emi_id: emis[3].id }, { emi_id: emis[4].id }];
    },
  },
  // The second body differs only in a field the route ignores; it is still another request.
  { path: 'prime', userId: KIRAN, bodies: async () => [{}, { extra: 1 }] },
];

describe.each(MONEY_ROUTES)('an Idempotency-Key on "$path"', ({ path, userId, bodies }) => {
  let token: string;
  let first: unknown;
  let other: unknown;
  let id: number;
  // The login must come first, since `bodies` may call the API with the token.
  beforeEach(async () => {
    token = await h.login(userId);
    [first, other] = await bodies(token);
    id = associateId(userId);
  });

  it('pays once: the same key and body again get the first reply, move nothing and leave the MPIN grant unused', async () => {
    const key = newKey();
    await verifyMpin(h, token);
    const paid = await keyed(path, first, token, key);
    // Some routes answer their status as a number and others as text, so both forms of success are
    // accepted.
    expect(paid.body.status === 1 || paid.body.status === '1').toBe(true);
    const afterPaid = await balance(h, token);
    const entries = passbookCount(h, id);

    await verifyMpin(h, token);
    const again = await keyed(path, first, token, key);
    expect(again.statusCode).toBe(paid.statusCode);
    expect(again.body).toEqual(paid.body);
    expect(await balance(h, token)).toBe(afterPaid);
    expect(passbookCount(h, id)).toBe(entries);

    // The grant of the second MPIN is still there for one new payment.
    const next = await keyed(path, other, token, newKey());
    // Only the missing-grant message is ruled out. The other request may still be refused for a
    // reason of its own, and that would not mean the replay had used up the grant.
    expect(next.body.message).not.toBe(NO_GRANT);
  });

  it('refuses the same key with another body, with its own message, and moves nothing', async () => {
    const key = newKey();
    await verifyMpin(h, token);
    await keyed(path, first, token, key);
    const afterPaid = await balance(h, token);
    const entries = passbookCount(h, id);

    // With a fresh grant in place, nothing but the reused key can stop this request.
    await verifyMpin(h, token);
    const conflict = await keyed(path, other, token, key);
    expect(conflict.body).toEqual({ status: 0, message: CONFLICT });
    expect(await balance(h, token)).toBe(afterPaid);
    expect(passbookCount(h, id)).toBe(entries);
  });

  it('20 requests with one key at once debit once, and all get the first reply', async () => {
    const key = newKey();
    const before = passbookCount(h, id);
    await verifyMpin(h, token);
    // One mPIN check stands behind all twenty requests. A request that ran the payment again would
    // lack a grant and answer differently, so equal replies show that the other nineteen got the
    // stored or awaited result.
    const replies = await Promise.all(Array.from({ length: 20 }, () => keyed(path, first, token, key)));
    expect(replies[0].body.status === 1 || replies[0].body.status === '1').toBe(true);
    for (const r of replies) expect(r.body).toEqual(replies[0].body);
    expect(passbookCount(h, id)).toBe(before + 1);
  });
});

describe('Idempotency-Key rules', () => {
  let token: string;
  beforeEach(async () => {
    token = await h.login(ASHA);
  });

  it('keeps a refusal as the answer to its key: a later MPIN does not turn the same request into a payment', async () => {
    const key = newKey();
    const refused = await keyed('moveTo/', { amount: 400 }, token, key);
    expect(refused.body).toEqual({ status: 0, message: NO_GRANT });
    await verifyMpin(h, token);
    // A grant now exists, yet the stored refusal is returned and the balance stays at 25000.00. A
    // client that wants to pay after verifying has to send a new key.
    expect((await keyed('moveTo/', { amount: 400 }, token, key)).body).toEqual(refused.body);
    expect(await balance(h, token)).toBe('25000.00');
  });

  it('does not record a request that the body check refused, so the key can still pay', async () => {
    const key = newKey();
    await verifyMpin(h, token);
    // This refusal leaves both the key and the grant unused: the next line pays with the same key
    // and no second mPIN, taking 25000.00 to 24600.00.
    expect((await keyed('moveTo/', { amount: 'abc' }, token, key)).body.status).toBe(0);
    expect((await keyed('moveTo/', { amount: 400 }, token, key)).body.status).toBe(1);
    expect(await balance(h, token)).toBe('24600.00');
  });

  it('reads bodies alike whatever their key order', async () => {
    const key = newKey();
    const id = (await h.post('BeneficiaryList', {}, token)).body.data[0].id;
    await verifyMpin(h, token);
    const paid = await keyed('moneyTransfer', { beneficiary_id: id, amount: 100 }, token, key);
    // Sent without another mPIN check, as a replay needs none. One debit of 100 leaves 24900.00.
    const again = await keyed('moneyTransfer', { amount: 100, beneficiary_id: id }, token, key);
    expect(again.body).toEqual(paid.body);
    expect(await balance(h, token)).toBe('24900.00');
  });

  it('refuses a key used on another route', async () => {
    const key = newKey();
    await verifyMpin(h, token);
    await keyed('moveTo/', { amount: 400 }, token, key);
    await verifyMpin(h, token);
    // The amount is 400 on both routes, so the route itself has to be part of what the key is tied
    // to.
    expect(
      (
        await keyed(
          'recharge/',
          { mobileNumber: 'SUB-778899', operatorId: 'DTH-STRL', circleId: '', amount: 400, type: 2 },
          token,
          key,
        )
      ).body,
    ).toEqual({
      status: 0,
      message: CONFLICT,
    });
  });

  it('keeps keys per associate: another associate may use the same key for their own payment', async () => {
    const key = newKey();
    const chai = { name: 'Chai Corner', upi: 'chai.corner@upi', Amount: 400 };
    await verifyMpin(h, token);
    await keyed('UpiMoneyTransfer', chai, token, key);
    const kiran = await h.login(KIRAN);
    await verifyMpin(h, kiran);
    const theirs = await keyed('UpiMoneyTransfer', chai, kiran, key);
    expect(theirs.body.status).toBe(1);
    // One debit of 400 from a seeded 5000.00, made although the other associate had already used
    // this key with the very same body.
    expect(await balance(h, kiran)).toBe('4600.00');
  });

  it('keeps a key for 24 hours: a day later the same key pays anew', async () => {
    const key = newKey();
    await verifyMpin(h, token);
    await keyed('moveTo/', { amount: 400 }, token, key);
    h.advance(IDEMPOTENCY_TTL_MS - HOUR);
    token = await h.login(ASHA);
    await verifyMpin(h, token);
    await keyed('moveTo/', { amount: 400 }, token, key);
    // One hour before expiry the request is still a replay, so only the first 400 has gone. The
    // result is read from the balance, with a grant available that a real payment could have used.
    expect(await balance(h, token)).toBe('24600.00');
    // The key is now exactly IDEMPOTENCY_TTL_MS old and already counts as expired. The repeat an
    // hour earlier did not extend its life, so the period runs from the first use.
    h.advance(HOUR);
    token = await h.login(ASHA);
    await verifyMpin(h, token);
    expect((await keyed('moveTo/', { amount: 400 }, token, key)).body.status).toBe(1);
    expect(await balance(h, token)).toBe('24200.00');
  });

  // The cases are too short, long enough but with spaces and a comma, and one character over the
  // limit of 128.
  it.each([['short'], ['has spaces in it, 0123456789'], ['x'.repeat(129)]])(
    'refuses the malformed key %j before paying',
    async (key) => {
      await verifyMpin(h, token);
      expect((await keyed('moveTo/', { amount: 400 }, token, key)).body).toEqual({
        status: 0,
        message: 'Idempotency-Key must be 16 to 128 letters, digits, "-" or "_".',
      });
      expect(await balance(h, token)).toBe('25000.00');
    },
  );

  it('pays as before without the header: two requests pay twice', async () => {
    for (let i = 0; i < 2; i++) {
      // Each payment uses up its grant, so without a key the mPIN must be verified on every round.
      await verifyMpin(h, token);
      await h.post('moveTo/', { amount: 400 }, token);
    }
    expect(await balance(h, token)).toBe('24200.00');
  });

  it('replays "prime" with the requester\'s own token, never one written down', async () => {
    const kiran = await h.login(KIRAN);
    const key = newKey();
    await verifyMpin(h, kiran);
    expect((await keyed('prime', {}, kiran, key)).body.data.Token).toBe(kiran);
    const stored = h.app.sandbox.db.prepare('SELECT reply FROM idempotency_keys WHERE idem_key = ?').get(key) as {
      reply: string;
    };
    // The stored reply must not hold the token. The replay has to put in the token of the request
    // being answered, which is checked below with a second login.
    expect(stored.reply).not.toContain(kiran);
    const again = await h.login(KIRAN);
    const replay = await keyed('prime', {}, again, key);
    expect(replay.body).toMatchObject({ status: 1, data: { prime: '1', Token: again } });
  });

  it('answers a repeated loan request with its first reply and opens one request', async () => {
    const product = { type: '3', name: 'Personal Loan' };
    const key = newKey();
    const first = await keyed('loanRequest', product, token, key);
    // Without the key this repeat would be refused, because a pending request for the same product
    // blocks another one. No mPIN is involved, as asking for a loan moves no money.
    const again = await keyed('loanRequest', product, token, key);
    expect(again.body).toEqual(first.body);
    expect(first.body.status).toBe(1);
    // The seeded loan request has type '1', so counting type '3' sees only what this test created.
    const rows = h.app.sandbox.db
      .prepare("SELECT COUNT(*) AS n FROM loan_requests WHERE associate_id = ? AND product_type = '3'")
      .get(associateId(ASHA)) as { n: number };
    expect(rows.n).toBe(1);
  });
});
