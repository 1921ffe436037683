/*
 * Drives the two wallet payment routes, "moneyTransfer" and "moveTo/", through an in-process
 * server and checks the reply, the wallet and the ledger after each attempt. Before each test a
 * fresh harness is started, signed in and asked for its first beneficiary, and the helpers below
 * read that shared state. A payment that should succeed needs verifyMpin first, because one right
 * MPIN buys one payment attempt. Sums start from a wallet of 25000.00 unless a test sets the
 * balance itself. The last group fires payments side by side and compares wallet, passbook and
 * transfer rows with the accepted replies.
 */
import { MINUTE, harness, type Harness, type Reply } from '../test-support/harness';
import { balance, loginRahul, passbookCount, verifyMpin } from '../test-support/money';

/**
 * Associate id used in direct SQL and in passbookCount. It has to be the associate that h.login()
 * signs in without arguments, since balances set for this id are read back through that session's
 * token.
 */
const ASHA = 1;
/**
 * Refusals are mostly compared with toEqual on the whole body, so a changed word here or an extra
 * field in the reply fails the tests.
 */
const BAD_AMOUNT = 'Amount must be a number greater than 0 with at most 2 decimals.';
const NO_GRANT = 'Please verify your mPIN to make this payment.';
const OVER_LIMIT = 'Amount must be at most ₹1000000.00 per payment.';
// Over ₹10,00,000, however written; the largest ones once read as Infinity.
const OVER_LIMIT_AMOUNTS = ['1000000.01', 1000000.01, 1e9, 1e21, '99999999999999999999', Number.MAX_VALUE];

/**
 * Reassigned before each test. The helpers below read these variables when called, so they follow
 * the current harness and session.
 */
let h: Harness;
let token: string;
let beneficiaryId: string;
// The order matters: login needs the running harness, and the beneficiary list needs the token
// that login returns.
beforeEach(async () => {
  h = harness();
  token = await h.login();
  beneficiaryId = (await h.post('BeneficiaryList', {}, token)).body.data[0].id;
});
afterEach(() => h.close());

/**
 * Default arguments are evaluated at each call, so id and t pick up the current test's values.
 * Passing undefined as id also falls back to the default, so a request without an id has to go
 * through h.post directly.
 */
const transfer = (amount: unknown, id: unknown = beneficiaryId, t = token) =>
  h.post('moneyTransfer', { beneficiary_id: id, amount }, t);
/**
 * Carries no account: the server takes the destination from the associate's own record.
 */
const moveTo = (amount: unknown, t = token) => h.post('moveTo/', { amount }, t);
/**
 * Takes paise, 100 to the rupee, so 30_000 means ₹300.00. The UPDATE goes past the API and adds no
 * passbook entry, which keeps entry counts comparable around it.
 */
const setBalance = (paise: number) =>
  h.app.sandbox.db.prepare('UPDATE wallets SET balance_paise = ? WHERE associate_id = ?').run(paise, ASHA);
/**
 * Reads the table itself, so a transfer row without a matching passbook entry would show up.
 */
const transferRows = () =>
  (h.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM transfers WHERE associate_id = ?').get(ASHA) as { n: number }).n;

describe('paying a beneficiary ("moneyTransfer")', () => {
  it('debits the wallet and answers the receipt fields as texts', async () => {
    await verifyMpin(h, token);
    const res = await transfer(100.5);
    expect(res.body).toEqual({
      status: 1,
      message: 'Money transferred successfully',
      // The harness clock stands at 10:00 UTC, 15:30 in India.
      data: {
        amount: '100.50',
        txnid: expect.stringMatching(/^TXN\d{14}$/),
        utr: expect.stringMatching(/^\d{12}$/),
        date: '15-01-2025 15:30:00',
      },
    });
    // 25000.00 − 100.50 = 24899.50.
    expect(await balance(h, token)).toBe('24899.50');
  });

  it('writes the passbook entry under the same transaction id', async () => {
    await verifyMpin(h, token);
    const { txnid } = (await transfer('100')).body.data;
    // With both dates null the passbook is unfiltered and its first entry is the newest, here the
    // payment just made.
    const [entry] = (await h.post('passbook', { date1: null, date2: null }, token)).body.data.banking;
    // The first listed beneficiary, Priya Nair, account 50100012345678.
    expect(entry).toMatchObject({
      note: 'Transfer to Priya Nair (A/c XX5678)',
      type: 'Money Transfer',
      amount: '100.00',
      txn: 'Debit',
      txnid,
    });
  });

  // Clients may send the id as JSON number or text; the second column is the conversion function
  // applied to the listed id.
  it.each([
    ['a number', Number],
    ['a text', String],
  ])('takes the beneficiary id as %s', async (_label, as) => {
    await verifyMpin(h, token);
    expect((await transfer(10, as(beneficiaryId))).body.status).toBe(1);
  });

  // The debit may equal the balance: 25000.00 − 25000.00 leaves 0.00. A strict "less than" check
  // would refuse it.
  it('pays the whole balance down to zero', async () => {
    await verifyMpin(h, token);
    expect((await transfer('25000.00')).body.status).toBe(1);
    expect(await balance(h, token)).toBe('0.00');
  });

  describe('MPIN grant', () => {
    it('refuses a payment without a right MPIN first, and moves nothing', async () => {
      // Counted before the attempt, because the seeded passbook need not be empty.
      const before = passbookCount(h, ASHA);
      expect((await transfer(100)).body).toEqual({ status: 0, message: NO_GRANT });
      expect(await balance(h, token)).toBe('25000.00');
      expect(passbookCount(h, ASHA)).toBe(before);
    });

    // Two accepted payments of 100 and one refused between them: 25000.00 − 200.00 = 24800.00.
    it('allows one payment per right MPIN', async () => {
      await verifyMpin(h, token);
      expect((await transfer(100)).body.status).toBe(1);
      expect((await transfer(100)).body).toEqual({ status: 0, message: NO_GRANT });
      await verifyMpin(h, token);
      expect((await transfer(100)).body.status).toBe(1);
      expect(await balance(h, token)).toBe('24800.00');
    });

    // The grant is consumed before the balance is checked. 30000 exceeds the 25000.00 in the
    // wallet, and the affordable 100 that follows finds no grant left.
    it('is used up by a refused payment too', async () => {
      await verifyMpin(h, token);
      expect((await transfer(30000)).body.message).toContain('insufficient balance');
      expect((await transfer(100)).body).toEqual({ status: 0, message: NO_GRANT });
    });

    it('lapses two minutes after the MPIN', async () => {
      await verifyMpin(h, token);
      // Exactly two minutes already counts as lapsed, so the comparison at the boundary matters.
      h.advance(2 * MINUTE);
      expect((await transfer(100)).body).toEqual({ status: 0, message: NO_GRANT });
    });

    it('is not given by a wrong MPIN', async () => {
      // Posted directly, because verifyMpin is the helper for the right MPIN.
      await h.post('mpinVerify', { mpin: '9999', EncryptionKey: 'TESTKEY12345678901' }, token);
      expect((await transfer(100)).body).toEqual({ status: 0, message: NO_GRANT });
    });

    // Checking the grant and using it up must be one indivisible step. If a request could pause
    // between the two, several of the ten would see the same grant and the wallet would drop by
    // more than 100.
    it('cannot be shared by payments sent at the same moment', async () => {
      await verifyMpin(h, token);
      const before = passbookCount(h, ASHA);
      const replies = await Promise.all(Array.from({ length: 10 }, () => transfer(100)));
      expect(replies.filter((r) => r.body.status === 1)).toHaveLength(1);
      expect(replies.filter((r) => r.body.message === NO_GRANT)).toHaveLength(9);
      expect(await balance(h, token)).toBe('24900.00');
      expect(passbookCount(h, ASHA)).toBe(before + 1);
    });
  });

  it('refuses more than the balance with a message naming insufficient balance, and moves nothing', async () => {
    const before = passbookCount(h, ASHA);
    for (const amount of ['25000.01', 1e6, '1000000.00']) {
      // Renewed in each round, since a payment refused for its balance has spent the grant. The
      // two amounts of one million sit exactly on the limit, so they pass that check and fail on
      // the balance.
      await verifyMpin(h, token);
      const res = await transfer(amount);
      expect(res.body).toEqual({ status: 0, message: 'Payment failed: insufficient balance in your wallet.' });
    }
    expect(await balance(h, token)).toBe('25000.00');
    expect(passbookCount(h, ASHA)).toBe(before);
  });

  // The limit is checked before the grant is touched. The proof is the last step: 100 goes through
  // without a second verifyMpin. Numbers such as 1e21, which JavaScript prints with an exponent,
  // must still be reported as over the limit and not as malformed.
  it.each(OVER_LIMIT_AMOUNTS)('refuses the amount %j as over the limit per payment, leaving the MPIN grant', async (amount) => {
    await verifyMpin(h, token);
    expect((await transfer(amount)).body).toEqual({ status: 0, message: OVER_LIMIT });
    expect(await balance(h, token)).toBe('25000.00');
    expect((await transfer(100)).body.status).toBe(1);
  });

  it('pays the limit itself', async () => {
    // 100_000_000 paise are ₹1000000.00, the limit itself. The limit is inclusive, and paying it
    // empties the wallet.
    setBalance(100_000_000);
    await verifyMpin(h, token);
    expect((await transfer('1000000')).body.data.amount).toBe('1000000.00');
    expect(await balance(h, token)).toBe('0.00');
  });

  // Mixes texts and raw JSON values. The text "1e3" is refused although it is numerically 1000,
  // and a decimal comma is not accepted. JSON has no NaN or undefined: the first is written as
  // null, the second drops the key, so a missing amount is covered too.
  it.each([
    '0',
    '-5',
    '1.234',
    'abc',
    '',
    '1e3',
    '0.001',
    '0.00',
    '12,50',
    0,
    -5,
    1.234,
    1e-7,
    Number.NaN,
    null,
    true,
    undefined,
  ])('refuses the amount %j', async (amount) => {
    await verifyMpin(h, token);
    expect((await transfer(amount)).body).toEqual({ status: 0, message: BAD_AMOUNT });
    expect(await balance(h, token)).toBe('25000.00');
  });

  // Blanks around a text are ignored and the receipt always shows two decimals. 19.99 guards the
  // conversion to paise: 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off
  // instead of rounding would lose a paisa.
  it.each([
    ['0.01', '0.01'],
    [' 7.5 ', '7.50'],
    [100, '100.00'],
    [19.99, '19.99'],
    [0.1, '0.10'],
  ])('takes the amount %j as %s', async (amount, shown) => {
    await verifyMpin(h, token);
    expect((await transfer(amount)).body.data.amount).toBe(shown);
  });

  it.each([
    { beneficiary_id: 999 },
    { beneficiary_id: '999' },
    { beneficiary_id: 'abc' },
    { beneficiary_id: -1 },
    { beneficiary_id: 1.5 },
    { beneficiary_id: null },
    {},
  ])('refuses the unknown beneficiary in %j as invalid', async (fields) => {
    await verifyMpin(h, token);
    // Sent without the transfer helper, whose default would fill in a real beneficiary for the
    // empty case.
    const res = await h.post('moneyTransfer', { ...fields, amount: 100 }, token);
    expect(res.body).toEqual({ status: 0, message: 'Payment failed: invalid beneficiary.' });
    expect(await balance(h, token)).toBe('25000.00');
  });

  // The id exists but belongs to the first associate. The second one has 500.00, enough for 100,
  // and a fresh grant, so ownership is the one reason left to refuse.
  it("refuses another associate's beneficiary as invalid", async () => {
    const rahul = await loginRahul(h);
    await verifyMpin(h, rahul);
    const res = await transfer(100, beneficiaryId, rahul);
    expect(res.body.message).toContain('invalid beneficiary');
    expect(await balance(h, rahul)).toBe('500.00');
    expect(await balance(h, token)).toBe('25000.00');
  });

  it('gives every payment its own transaction id and UTR', async () => {
    // A Set drops duplicates, so a size of 8 after 8 payments means that no two receipts share a
    // value. Each payment needs its own MPIN check.
    const receipts: { txnid: string; utr: string }[] = [];
    for (let i = 0; i < 8; i++) {
      await verifyMpin(h, token);
      receipts.push((await transfer(1)).body.data);
    }
    expect(new Set(receipts.map((r) => r.txnid)).size).toBe(8);
    expect(new Set(receipts.map((r) => r.utr)).size).toBe(8);
  });
});

describe('moving money to the own bank account ("moveTo/")', () => {
  it('debits the wallet, writes the passbook entry and answers status 1', async () => {
    await verifyMpin(h, token);
    const res = await moveTo(1001);
    expect(res.body).toMatchObject({ status: 1, message: 'Money moved to your bank account successfully' });
    expect(res.body.data).toEqual({
      amount: '1001.00',
      txnid: expect.stringMatching(/^TXN\d{14}$/),
      utr: expect.any(String),
      date: '15-01-2025 15:30:00',
    });
    // 25000.00 − 1001.00 = 23999.00.
    expect(await balance(h, token)).toBe('23999.00');
    const [entry] = (await h.post('passbook', { date1: null, date2: null }, token)).body.data.banking;
    expect(entry).toMatchObject({
      note: 'Moved to own bank account (A/c XX0001)',
      type: 'Move To Bank',
      amount: '1001.00',
      txn: 'Debit',
    });
    // The API reply does not carry the destination, so the row is read from the database. A move
    // is stored in the same table as transfers, with no beneficiary and with the account and IFSC
    // copied into the row; the XX0001 in the note is that account's last four digits.
    const row = h.app.sandbox.db
      .prepare('SELECT beneficiary_id, account_number, ifsc FROM transfers WHERE txnid = ?')
      .get(res.body.data.txnid);
    expect(row).toEqual({ beneficiary_id: null, account_number: '30000000000001', ifsc: 'SBIN0000001' });
  });

  it('needs a right MPIN first, once per move', async () => {
    expect((await moveTo(100)).body).toEqual({ status: 0, message: NO_GRANT });
    await verifyMpin(h, token);
    expect((await moveTo(100)).body.status).toBe(1);
    expect((await moveTo(100)).body).toEqual({ status: 0, message: NO_GRANT });
  });

  it('refuses more than the balance with a message naming insufficient balance', async () => {
    await verifyMpin(h, token);
    // One paisa above the balance of 25000.00, the smallest amount that must fail.
    expect((await moveTo(25000.01)).body).toEqual({ status: 0, message: 'Payment failed: insufficient balance in your wallet.' });
    expect(await balance(h, token)).toBe('25000.00');
  });

  it.each(['0', '-5', '1.234', 'abc', ''])('refuses the amount %j', async (amount) => {
    await verifyMpin(h, token);
    expect((await moveTo(amount)).body).toEqual({ status: 0, message: BAD_AMOUNT });
  });

  it.each(OVER_LIMIT_AMOUNTS)('refuses the amount %j as over the limit per move, leaving the MPIN grant', async (amount) => {
    await verifyMpin(h, token);
    expect((await moveTo(amount)).body).toEqual({ status: 0, message: OVER_LIMIT });
    expect((await moveTo(100)).body.status).toBe(1);
  });

  it('refuses an associate without a bank account on record', async () => {
    // Removes the account before paying; the MPIN is still verified so that the missing account is
    // what stops the move.
    h.app.sandbox.db.prepare('UPDATE associates SET user_account_number = NULL WHERE id = ?').run(ASHA);
    await verifyMpin(h, token);
    expect((await moveTo(100)).body).toEqual({
      status: 0,
      message: 'Please add your bank account to your profile before moving money to it.',
    });
    expect(await balance(h, token)).toBe('25000.00');
  });
});

describe('the ledger under concurrent payments', () => {
  /** MPIN then payment, as the app does it; several of these may run over one session at once. */
  const sequence = async (pay: () => Promise<Reply>) => {
    const verified = (await h.post('mpinVerify', { mpin: '1234', EncryptionKey: 'TESTKEY12345678901' }, token)).body.status === 1;
    return { verified, reply: (await pay()).body };
  };

  it('never overdraws the wallet and records exactly the accepted payments', async () => {
    setBalance(30_000); // ₹300.00
    const before = passbookCount(h, ASHA);
    // At most four MPIN checks in flight: a burst of more would lock MPIN checks (see the MPIN tests).
    const results = [];
    // One round asks for 120 + 90 + 150 + 60.50 = 420.50 against 300.00, so some payments must be
    // refused whatever the order. The later rounds press on with what is left.
    for (let round = 0; round < 3; round++) {
      results.push(
        ...(await Promise.all([
          sequence(() => transfer(120)),
          sequence(() => moveTo(90)),
          sequence(() => transfer(150)),
          sequence(() => moveTo(60.5)),
        ])),
      );
    }
    const accepted = results.filter((r) => r.reply.status === 1);
    // Sums in whole paise; rounding removes the floating-point error of converting the text, so
    // the comparison below is exact.
    const acceptedPaise = accepted.reduce((sum, r) => sum + Math.round(Number(r.reply.data.amount) * 100), 0);
    // Without this check the test would also pass if every payment were refused.
    expect(accepted.length).toBeGreaterThan(0);
    // Grants do not add up beyond the successful MPIN checks, so there can be fewer accepted
    // payments but not more.
    expect(accepted.length).toBeLessThanOrEqual(results.filter((r) => r.verified).length);
    for (const r of results.filter((x) => x.reply.status !== 1)) {
      expect([NO_GRANT, 'Payment failed: insufficient balance in your wallet.']).toContain(r.reply.message);
    }
    const left = 30_000 - acceptedPaise;
    expect(left).toBeGreaterThanOrEqual(0);
    // Formats paise as the API does. If 120, 90 and 60.50 were accepted, 27050 paise are gone,
    // 2950 remain and the text is "29.50"; padStart turns a remainder of 0 into "00".
    expect(await balance(h, token)).toBe(`${Math.floor(left / 100)}.${String(left % 100).padStart(2, '0')}`);
    expect(passbookCount(h, ASHA)).toBe(before + accepted.length);
    // The final balance could be right even if the wallet dipped below zero on the way. The
    // balance stored with each passbook entry reveals such a dip.
    const lowest = h.app.sandbox.db
      .prepare('SELECT MIN(balance_after_paise) AS m FROM passbook WHERE associate_id = ?')
      .get(ASHA);
    expect((lowest as { m: number }).m).toBeGreaterThanOrEqual(0);
  });

  it('keeps a transfer and its passbook entry together', async () => {
    const beforeTransfers = transferRows();
    const beforeEntries = passbookCount(h, ASHA);
    for (let i = 0; i < 3; i++) {
      await verifyMpin(h, token);
      // Two payments compete for one grant, so each of the three rounds adds one transfer row and
      // one passbook entry.
      await Promise.all([transfer(10), transfer(10)]);
    }
    expect(transferRows() - beforeTransfers).toBe(3);
    expect(passbookCount(h, ASHA) - beforeEntries).toBe(3);
  });

  it('credits an add-fund page paid while payments run', async () => {
    // The reply's message is the full address of the payment page; inject needs just its path.
    const page = new URL((await h.post('upiRequest', { amount: '40' }, token)).body.message).pathname;
    await verifyMpin(h, token);
    const [paid] = await Promise.all([
      transfer(25),
      h.app.inject({
        method: 'POST',
        url: `${page}/pay`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: '',
      }),
    ]);
    expect(paid.body.status).toBe(1);
    // 25000.00 − 25.00 + 40.00 = 25015.00. The page's own reply is not inspected, so this sum is
    // what shows that the credit arrived and neither update overwrote the other.
    expect(await balance(h, token)).toBe('25015.00');
  });
});
