/*
 * Exercises recharges, bill lookups and bill payments through HTTP-style posts, and checks both
 * the reply and what happened to the money. Each test gets its own harness and login. The helpers
 * read those two shared variables when they are called, so they work only inside a test. A payment
 * needs an MPIN verification first, which is why most paying tests call verifyMpin before the
 * post. Balance, passbook and table checks then show whether a refusal left the wallet alone. The
 * last block leaves the endpoints aside and runs the seeding function on a database of its own.
 */
import { openDatabase } from '../db';
import { seedIfEmpty } from '../seed';
import { harness, type Harness } from '../test-support/harness';
import { balance, loginRahul, passbookCount, verifyMpin } from '../test-support/money';

const ASHA = 1;
/**
 * The month argument of Date.UTC counts from 0, so the 0 here is January. Only the seeding test at
 * the end uses this value.
 */
const NOW = Date.UTC(2025, 0, 15, 10, 0, 0);
/**
 * The reply when no unused MPIN verification is at hand. Tests compare it in full to tell this
 * refusal from a plan or balance refusal, as all of them have status 0.
 */
const NO_GRANT = 'Please verify your mPIN to make this payment.';

let h: Harness;
let token: string;
// Logging in gives a session token but no right to pay. A test that expects a payment to go
// through must also call verifyMpin.
beforeEach(async () => {
  h = harness();
  token = await h.login();
});
afterEach(() => h.close());

/**
 * The parameter is unknown, so that a test can send null as well as malformed text.
 */
const plansOf = (mobile: unknown) => h.post('RecharchPlan/', { mobile }, token);
const recharge = (b: Record<string, unknown>) => h.post('recharge/', b, token);
/**
 * The defaults fit together: the number's series belongs to operator NIMB in circle KA, where 199
 * is a plan. The extra fields are spread last and so replace a default; passing { circleId: 'RJ' }
 * changes the circle alone and leaves the rest valid.
 */
const mobileRecharge = (amount: unknown, extra: Record<string, unknown> = {}) =>
  recharge({ mobileNumber: '9876543210', operatorId: 'NIMB', circleId: 'KA', amount, type: 1, ...extra });
/**
 * Takes paise, not rupees: 100_00 is 10000 paise, which the wallet reply shows as '100.00'. It
 * writes to the first associate's row directly, so call it before the payment under test.
 */
const setBalance = (paise: number) =>
  h.app.sandbox.db.prepare('UPDATE wallets SET balance_paise = ? WHERE associate_id = ?').run(paise, ASHA);
/**
 * Takes the first banking row as the newest, so tests that use it also depend on the passbook
 * listing the latest entry first.
 */
const latestEntry = async () => (await h.post('passbook', { date1: null, date2: null }, token)).body.data.banking[0];

describe('operator, circle and plans of a number ("RecharchPlan/")', () => {
  it('answers the operator and circle of the number series, with the catalogue under data.data', async () => {
    const res = await plansOf(' 9123456789 ');
    expect(res.body.status).toBe(1);
    const found = res.body.data.data;
    expect(found).toMatchObject({ operatorname: 'Orbit Telecom', circalname: 'Delhi NCR', operator: 'ORBT', circal: 'DL' });
    // Compares the first element, so the order of the catalogue matters here, while the checks
    // below accept a plan at any position.
    expect(found.plan[0]).toEqual({
      type: 'Unlimited',
      amount: 199,
      talktime: 'Unlimited',
      validity: '28 days',
      details: '1.5 GB/day, unlimited calls, 100 SMS/day',
    });
    // Some plans lack optional keys altogether.
    expect(found.plan).toContainEqual({ type: 'Data', amount: 58 });
    expect(found.plan).toContainEqual({ amount: 49, validity: '3 days', details: 'Roaming pack' });
  });

  it('the large catalogue holds 400 plans', async () => {
    expect((await plansOf('9876543210')).body.data.data.plan).toHaveLength(400);
  });

  it('a series without plans answers an empty list', async () => {
    expect((await plansOf('7011000000')).body.data.data).toMatchObject({ operatorname: 'Vayu Connect', plan: [] });
  });

  // The first row is a well-formed number that fails only at the series lookup. The letters row
  // has ten characters, so a check of length alone would let it through.
  it.each([
    ['an unknown series', '1234567890', 'Operator not found for this number.'],
    ['nine digits', '987654321', 'Please enter a valid 10-digit mobile number.'],
    ['letters', '98765abcde', 'Please enter a valid 10-digit mobile number.'],
    ['no number', null, 'Please enter a valid 10-digit mobile number.'],
  ])('%s is refused', async (_case, mobile, message) => {
    expect((await plansOf(mobile)).body).toEqual({ status: 0, message });
  });
});

describe('mobile recharge ("recharge/", type 1)', () => {
  it('debits a catalogue plan once and writes the passbook entry', async () => {
    await verifyMpin(h, token);
    const res = await mobileRecharge(199);
    expect(res.body).toMatchObject({ status: 1, message: 'Recharge successful', data: { amount: '199.00' } });
    expect(await balance(h, token)).toBe('24801.00');
    expect(await latestEntry()).toMatchObject({
      note: 'Mobile recharge for 9876543210 (Nimbus Mobile)',
      type: 'Recharge',
      amount: '199.00',
      txn: 'Debit',
      txnid: res.body.data.txnid,
    });
  });

  // 123 is a valid amount and fails only at the catalogue lookup, by which time the grant is
  // spent. That is why the second call, with the good plan 199, is refused for want of an MPIN and
  // not paid.
  it('an amount not in the catalogue is an invalid plan, charged nothing, and uses up the MPIN', async () => {
    await verifyMpin(h, token);
    const before = passbookCount(h, ASHA);
    const res = await mobileRecharge(123);
    expect(res.body.status).toBe(0);
    expect(res.body.message).toContain('invalid plan');
    expect(await balance(h, token)).toBe('25000.00');
    expect(passbookCount(h, ASHA)).toBe(before);
    expect((await mobileRecharge(199)).body).toEqual({ status: 0, message: NO_GRANT });
  });

  it('a plan of another circle is an invalid plan', async () => {
    await verifyMpin(h, token);
    // 1000 rupees and up are only in the Karnataka catalogue of Nimbus Mobile.
    expect((await mobileRecharge(1000, { circleId: 'RJ' })).body.message).toContain('invalid plan');
  });

  // Each row changes one field of a request that would otherwise succeed, so the refusal can come
  // only from the disagreement between the number's series and the operator and circle sent.
  it.each([
    ['the operator and circle of another series', { mobileNumber: '7011223344' }],
    ["another operator than the series'", { operatorId: 'ORBT' }],
    ["another circle than the series'", { circleId: 'DL' }],
    ['a number of no known series', { mobileNumber: '1234567890' }],
  ])('a plan sent with %s is an invalid plan, charged nothing', async (_case, change) => {
    await verifyMpin(h, token);
    // 199 is a plan of Nimbus Mobile in Karnataka, as sent; 7011 numbers are Vayu Connect in Delhi NCR.
    const res = await mobileRecharge(199, change);
    expect(res.body).toEqual({ status: 0, message: 'Recharge failed: invalid plan for this operator and circle.' });
    expect(await balance(h, token)).toBe('25000.00');
    // No row is kept for such a refusal, not even one marked as failed.
    expect(h.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM recharges').get()).toEqual({ n: 0 });
  });

  it('a balance short of the plan is refused with "insufficient balance", charged nothing', async () => {
    // 100.00 rupees against a plan of 199: the plan itself is valid, so the balance is the one
    // thing that can stop this payment.
    setBalance(100_00);
    await verifyMpin(h, token);
    const res = await mobileRecharge(199);
    expect(res.body.status).toBe(0);
    expect(res.body.message).toContain('insufficient balance');
    expect(await balance(h, token)).toBe('100.00');
  });

  it('without a verified MPIN nothing is paid', async () => {
    expect((await mobileRecharge(199)).body).toEqual({ status: 0, message: NO_GRANT });
    expect(await balance(h, token)).toBe('25000.00');
  });

  // Input checks come before the grant is consumed, unlike the catalogue check above. The last row
  // is one paisa over the limit of 100000.00.
  it.each([
    ['a 9-digit number', { mobileNumber: '987654321' }, 'Please enter a valid 10-digit mobile number.'],
    ['an unknown type', { type: 3 }, 'Unknown recharge type.'],
    ['a zero amount', { amount: 0 }, 'Amount must be a number greater than 0 with at most 2 decimals.'],
    ['an amount over the limit', { amount: 100000.01 }, 'Amount must be at most ₹100000.00 per payment.'],
  ])('%s is refused before the MPIN grant is used', async (_case, change, message) => {
    await verifyMpin(h, token);
    expect((await mobileRecharge(199, change)).body).toEqual({ status: 0, message });
    // No second verifyMpin here: this payment succeeds only if the refused request left the grant
    // unused.
    expect((await mobileRecharge(199)).body.status).toBe(1);
  });
});

describe('DTH ("getBillers/" and "recharge/", type 2)', () => {
  it('lists the DTH providers with name, code and icon', async () => {
    const res = await h.post('getBillers/', { category: 'DTH' }, token);
    expect(res.body.status).toBe(1);
    expect(res.body.data).toContainEqual({ name: 'Akashdeep DTH', code: 'DTH-AKSH', label: 'Customer ID', icon: null });
    expect(res.body.data).toHaveLength(3);
  });

  // Type 2 follows other rules than type 1: the ID need not be ten digits, the circle may be empty
  // and the amount need not match a plan. 25000.00 less 270.50 leaves 24729.50.
  it('recharges any amount for a customer ID of a known provider', async () => {
    await verifyMpin(h, token);
    const res = await recharge({ mobileNumber: 'SUB-778899', operatorId: 'DTH-STRL', circleId: '', amount: 270.5, type: 2 });
    expect(res.body.status).toBe(1);
    expect(await balance(h, token)).toBe('24729.50');
    expect((await latestEntry()).note).toBe('DTH recharge for SUB-778899 (Starlit Direct)');
  });

  it('a provider that is not a DTH provider is refused and charged nothing', async () => {
    await verifyMpin(h, token);
    // EL-URJA is a real biller, but of electricity, so being a known biller code is not enough for
    // a type 2 recharge.
    const res = await recharge({ mobileNumber: '123', operatorId: 'EL-URJA', circleId: '', amount: 100, type: 2 });
    expect(res.body).toEqual({ status: 0, message: 'Recharge failed: unknown DTH provider.' });
    expect(await balance(h, token)).toBe('25000.00');
  });

  it('a customer ID of blanks is refused', async () => {
    await verifyMpin(h, token);
    const res = await recharge({ mobileNumber: '   ', operatorId: 'DTH-STRL', circleId: '', amount: 100, type: 2 });
    expect(res.body).toEqual({ status: 0, message: 'Please enter a valid Customer ID' });
  });
});

describe('billers and bills ("/getBillers/", "checkBill", "billPay")', () => {
  // The expected arrays fix the order too, which is alphabetical by name. A category without
  // billers answers an empty list, not an error.
  it.each([
    ['Electric', ['Prakash Electricity Board', 'Urja Power Distribution']],
    ['BROADBAND', ['Fibrenet Broadband', 'Orbit Landline']],
    ['FASTag', ['Highway Pass FASTag']],
    ['Nothing', []],
  ])('category %s lists its billers by name', async (category, names) => {
    const res = await h.post('/getBillers/', { category }, token);
    expect(res.body.data.map((b: { name: string }) => b.name)).toEqual(names);
  });

  const check = (number: string, operatorId = 'EL-URJA') => h.post('checkBill', { operatorId, number }, token);
  // The defaults point at the same customer number and biller that check() finds with 1234.50 due,
  // so pay('1234.50') is the matching payment.
  const pay = (amount: unknown, mobileNumber = '1000000001', operatorId = 'EL-URJA') =>
    h.post('billPay', { mobileNumber, amount, operatorId }, token);

  it('fetches a due bill in two layers, amount as text', async () => {
    expect((await check('1000000001')).body).toEqual({
      status: 1,
      message: 'Bill fetched successfully',
      data: {
        status: 1,
        message: 'Bill details found',
        data: {
          customerName: 'Kiran Rao',
          dueAmount: '1234.50',
          dueDate: '10-02-2026 23:59:59',
          number: '1000000001',
          operators: 'EL-URJA',
        },
      },
    });
  });

  // Blanks inside the number are dropped as well as those around it, and the reply carries the
  // cleaned form.
  it('a number typed with blanks finds the same bill', async () => {
    expect((await check(' 10000 00001 ')).body.data.data.number).toBe('1000000001');
  });

  it('an already paid bill shows nothing due', async () => {
    expect((await check('1000000003')).body.data.data.dueAmount).toBe('0.00');
  });

  it.each([
    ['an unknown number', '5555555555', 'EL-URJA', 'No bill found for this customer number.'],
    ['an unknown biller', '1000000001', 'NOPE', 'Unknown biller.'],
  ])('%s is refused with the message in both layers', async (_case, number, biller, message) => {
    expect((await check(number, biller)).body).toEqual({ status: 0, message, data: { status: 0, message } });
  });

  it('pays a bill once; the second payment is refused and charged nothing', async () => {
    await verifyMpin(h, token);
    const first = await pay('1234.50');
    expect(first.body).toMatchObject({ status: 1, message: 'Bill paid successfully', data: { amount: '1234.50' } });
    expect(await balance(h, token)).toBe('23765.50');
    expect(await latestEntry()).toMatchObject({ note: 'Electricity bill, Urja Power Distribution', type: 'Bill Payment' });
    expect((await check('1000000001')).body.data.data.dueAmount).toBe('0.00');

    // The first payment needed its own grant, so a fresh one is taken here. Without it the refusal
    // could come from the missing MPIN and would prove nothing about the paid bill.
    await verifyMpin(h, token);
    expect((await pay('1234.50')).body).toEqual({ status: 0, message: 'This bill has already been paid.' });
    expect(await balance(h, token)).toBe('23765.50');
  });

  it('two associates paying the same bill at once: it is paid once', async () => {
    const second = await loginRahul(h);
    // 5000.00 rupees covers the bill, so whichever associate loses is turned down because of the
    // bill and not for lack of money.
    h.app.sandbox.db.prepare('UPDATE wallets SET balance_paise = ? WHERE associate_id = 2').run(5000_00);
    await verifyMpin(h, token);
    await verifyMpin(h, second);
    // Either associate may win, so the entries of both are added up; the sum must grow by exactly
    // one.
    const before = passbookCount(h, ASHA) + passbookCount(h, 2);
    const replies = await Promise.all([
      pay('1234.50'),
      h.post('billPay', { mobileNumber: '1000000001', amount: '1234.50', operatorId: 'EL-URJA' }, second),
    ]);
    // Sorted because the winner is not fixed: one success and one refusal pass in either order.
    expect(replies.map((r) => r.body.status).sort()).toEqual([0, 1]);
    expect(passbookCount(h, ASHA) + passbookCount(h, 2)).toBe(before + 1);
  });

  // Both amounts are refused, but by different rules: 1000.00 is a valid amount that differs from
  // the 1234.50 due, while 0 fails the general amount check.
  it.each([
    ['a different amount', '1000.00', "Amount does not match the bill's due amount."],
    ['a zero amount', '0', 'Amount must be a number greater than 0 with at most 2 decimals.'],
  ])('%s is refused and charged nothing', async (_case, amount, message) => {
    await verifyMpin(h, token);
    expect((await pay(amount)).body).toEqual({ status: 0, message });
    expect(await balance(h, token)).toBe('25000.00');
  });

  it('a short balance is refused with "insufficient balance"', async () => {
    // 1000.00 rupees is less than the 1234.50 due, and the amount sent matches the bill, so only
    // the balance check is left to refuse it.
    setBalance(1000_00);
    await verifyMpin(h, token);
    expect((await pay('1234.50')).body.message).toContain('insufficient balance');
  });
});

describe('the recharge catalogue in an existing database', () => {
  it('a database seeded before the catalogue existed gets it on the next start, once', () => {
    // An in-memory SQLite database belongs to its own connection, so emptying tables here does not
    // touch the harness database.
    const db = openDatabase(':memory:');
    seedIfEmpty(db, NOW);
    // The table name is put into the SQL text because a bound parameter cannot stand for an
    // identifier. It is called only with the fixed names listed below.
    const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const counts = () => ['recharge_plans', 'billers', 'bills', 'number_series'].map(count);
    const seeded = counts();
    db.exec('DELETE FROM bills; DELETE FROM billers; DELETE FROM recharge_plans; DELETE FROM number_series;');
    db.exec('DELETE FROM recharge_circles; DELETE FROM recharge_operators;');
    // The return value is false because the database already held its other seed data, yet the
    // emptied catalogue tables are filled again by the same call.
    expect(seedIfEmpty(db, NOW)).toBe(false);
    expect(counts()).toEqual(seeded);
    // A further start must add nothing: equal counts show that the rows were not inserted twice.
    seedIfEmpty(db, NOW);
    expect(counts()).toEqual(seeded);
    db.close();
  });
});
