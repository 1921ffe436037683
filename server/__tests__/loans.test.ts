/*
 * Covers loans from the arithmetic up to the API: the EMI schedule and due dates as plain
 * functions, then loan applications, instant loan requests with their sandbox decision, loan
 * details with EMI payment, and the seeding of demo loans. Each test starts from a fresh harness
 * in dev mode and a signed-in first associate, who already has an approved gold loan and one
 * pending application. The second associate starts without a gold loan and serves for tests that
 * request one or try to reach someone else's. An instant loan goes from request through `decide`
 * to a wallet credit and a schedule, whose EMIs `payEmi` then pays.
 */
import { harness, type Harness } from '../test-support/harness';
import { balance, loginRahul, passbookCount, verifyMpin } from '../test-support/money';
import { emiSchedule } from '../lib/emiSchedule';
import { dueDateAfter } from '../store/loans';
import { seedIfEmpty } from '../seed';
import { LOAN_FORM as FORM } from '../test-support/forms';

/**
 * These are associate row ids, used for direct database access and passbook counts. The API knows
 * the same people by phone number, as in `decide('9000000002', …)`.
 */
const ASHA = 1;
const RAHUL = 2;
const GOLD = { type: '1', name: 'Gold Purchase Loan' };

let h: Harness;
let token: string;
beforeEach(async () => {
  // Dev mode is needed because `decide` calls an endpoint that answers 404 without it.
  h = harness({ dev: true });
  token = await h.login();
});
afterEach(() => h.close());

/**
 * Sends no token: the associate is named by `user_id` in the body. The default type '1' matches
 * GOLD, and `remarks` is left out of the body altogether when none are given.
 */
const decide = (user_id: string, decision: string, type = '1', remarks?: string) =>
  h.post('sandbox/loanRequestDecision', { user_id, type, decision, ...(remarks ? { remarks } : {}) });

describe('EMI schedule (reducing balance, integer paise)', () => {
  // principal, yearly rate in basis points, months → equal EMI, last EMI, total interest (all paise)
  it.each([
    [10_000_000, 1200, 12, 888_488, 888_485, 661_853],
    [50_000_000, 1000, 60, 1_062_352, 1_062_370, 13_741_138],
    [100_000_000, 850, 240, 867_823, 867_966, 108_277_663],
    [1_000_000, 1200, 6, 172_548, 172_551, 35_291],
    [1_000_000, 1800, 24, 49_924, 49_926, 198_178],
    [100_000, 0, 3, 33_333, 33_334, 0],
    [100, 1200, 3, 34, 34, 2],
    [5_000_000, 1200, 1, 5_050_000, 5_050_000, 50_000],
  ])('₹%i paise at %i bp over %i months: EMI %i, last %i, interest %i', (p, bp, n, emi, last, interest) => {
    const s = emiSchedule(p, bp, n);
    expect(s.installmentPaise).toBe(emi);
    expect(s.emis).toHaveLength(n);
    // Rounding to whole paise leaves a remainder that the last EMI takes up, in either direction.
    // At 100 paise, 1 % a month and 3 months, interest is 1, 1 and 0 and principal 33, 33 and 34,
    // so each EMI is 34. Over 240 months the last one is 143 paise higher than the rest.
    expect(s.emis[n - 1].totalPaise).toBe(last);
    expect(s.totalInterestPaise).toBe(interest);
    expect(s.totalPaidPaise).toBe(p + interest);
    // The principal parts pay off the loan to the paisa, and every EMI but the last is the equal one.
    expect(s.emis.reduce((sum, e) => sum + e.principalPaise, 0)).toBe(p);
    expect(s.emis[n - 1].balanceAfterPaise).toBe(0);
    // For a one-month loan this slice is empty, because its only EMI is also its last.
    for (const e of s.emis.slice(0, -1)) expect(e.totalPaise).toBe(emi);
    for (const e of s.emis) expect(Number.isInteger(e.principalPaise) && Number.isInteger(e.interestPaise)).toBe(true);
  });

  it('charges each month the interest on what is still owed', () => {
    const s = emiSchedule(10_000_000, 1200, 12);
    // 1 % a month on ₹1,00,000, then on ₹1,00,000 − (₹8884.88 − ₹1000).
    expect(s.emis[0].interestPaise).toBe(100_000);
    // The first EMI repays 788_488 paise, leaving 9_211_512 owed. One per cent of that is
    // 92_115.12, rounded to 92_115.
    expect(s.emis[1].interestPaise).toBe(Math.round((10_000_000 - (888_488 - 100_000)) / 100));
  });

  // A zero principal, a fraction of a paisa, a negative rate and a term of no months are each
  // refused. A zero rate is valid and has its own row in the table above.
  it.each([
    [0, 1200, 12],
    [1.5, 1200, 12],
    [1000, -1, 12],
    [1000, 1200, 0],
  ])('refuses principal %p, rate %p, months %p', (p, bp, n) => {
    expect(() => emiSchedule(p, bp, n)).toThrow(RangeError);
  });

  // Months in `Date.UTC` count from 0, so 10 is November. A day that the target month lacks falls
  // back to that month's last day, leap years included: 31 January gives 28 February in 2025 and
  // 29 February in 2024. Counting may also run into the next year.
  it.each([
    [Date.UTC(2025, 0, 15, 10), 1, '15-02-2025'],
    [Date.UTC(2025, 0, 31, 10), 1, '28-02-2025'],
    [Date.UTC(2024, 0, 31, 10), 1, '29-02-2024'],
    [Date.UTC(2025, 10, 30, 10), 2, '30-01-2026'],
    // 20:00 UTC is already the next day in India.
    [Date.UTC(2025, 0, 14, 20), 1, '15-02-2025'],
  ])('a schedule started at %p has its month-%i EMI due on %s', (start, months, expected) => {
    expect(dueDateAfter(start, months)).toBe(expected);
  });
});

describe('loan applications ("LoanApplication", "loanApplications")', () => {
  it('stores an application as pending and lists it under status "0", newest first', async () => {
    const res = await h.post('LoanApplication', FORM, token);
    expect(res.body).toEqual({ status: 1, message: 'Your loan application has been submitted successfully.' });
    const list = (await h.post('loanApplications', { status: '0' }, token)).body;
    expect(list.status).toBe(1);
    expect(list.data).toHaveLength(2);
    // The listing returns the form's fields as they were sent, apart from `uid`, and adds an id, a
    // status and a time. `toEqual` makes any further field a failure. The exact `created_at` can
    // be expected because the harness runs on its own clock, not the real one.
    expect(list.data[0]).toEqual({
      id: expect.any(Number),
      ...Object.fromEntries(Object.entries(FORM).filter(([k]) => k !== 'uid')),
      status: '0',
      created_at: '15-01-2025 15:30:00',
    });
    // The seeded pending application comes after it.
    expect(list.data[1]).toMatchObject({ full_name: 'Ramesh Gowda', loan_type: '1', status: '0' });
  });

  it('lists only the applications of the given status, and all of them for an unknown status', async () => {
    await h.post('LoanApplication', FORM, token);
    // The status is written straight to the database, as the tests use no API call that decides an
    // application.
    h.app.sandbox.db.prepare(`UPDATE loan_applications SET status = '2' WHERE full_name = 'Kiran Rao'`).run();
    const names = async (status: unknown) =>
      (await h.post('loanApplications', { status }, token)).body.data.map((a: { full_name: string }) => a.full_name);
    expect(await names('2')).toEqual(['Kiran Rao']);
    expect(await names('0')).toEqual(['Ramesh Gowda']);
    // '3' is a known status that no application has, so the list is empty. 'all' is not a status,
    // so no filter applies and both come back.
    expect(await names('3')).toEqual([]);
    expect(await names('all')).toEqual(['Kiran Rao', 'Ramesh Gowda']);
  });

  // The first and last dates are the two ends of the permitted range, both included. The harness
  // clock stands at 15 January 2025.
  it.each(['1900-01-01T00:00:00.000', '1990-05-07T00:00:00.000', '2025-01-15T00:00:00.000'])(
    'takes the real date of birth %s, from 1900 up to today',
    async (dob) => {
      expect((await h.post('LoanApplication', { ...FORM, dob }, token)).body.status).toBe(1);
      // The list is newest first, so its first element is the application just stored and not the
      // seeded one. The date comes back in the form it was sent.
      const [stored] = (await h.post('loanApplications', { status: '0' }, token)).body.data;
      expect(stored.dob).toBe(dob);
    },
  );

  it('files the application under the signed-in associate, whatever "uid" says', async () => {
    const rahul = await loginRahul(h);
    // The `uid` names the first associate while the token belongs to the second. The application
    // must show up for the token's owner, and the first associate must still see just the seeded
    // one.
    await h.post('LoanApplication', { ...FORM, uid: '9000000001' }, rahul);
    expect(
      (await h.post('loanApplications', { status: '0' }, rahul)).body.data.map((a: { full_name: string }) => a.full_name),
    ).toEqual(['Kiran Rao']);
    expect((await h.post('loanApplications', { status: '0' }, token)).body.data).toHaveLength(1);
  });

  // Each case spoils one field of a valid form, so the message shows which check refused it. An
  // undefined `pan` has no JSON form and counts as absent. Dates that match the pattern but not
  // the calendar, such as 31 February, must be refused and not rolled over into March.
  it.each([
    ['a blank name', { full_name: '   ' }, 'Please enter your full name'],
    ['no PAN', { pan: undefined }, 'Please enter your PAN number'],
    ['a 9-digit mobile', { mobile: '987651234' }, 'Please enter a valid 10-digit mobile number.'],
    ['an 11-digit Aadhar', { adhar: '12341234123' }, 'Please enter a valid 12-digit Aadhar number.'],
    ['a bad PAN', { pan: 'ABC1234' }, 'Please enter a valid PAN number.'],
    ['a credit score of 1000', { credit_score: '1000' }, 'Please enter a valid credit score (300 to 900).'],
    ['an income in words', { monthly_income: 'fifty thousand' }, 'Please enter the monthly income as a number.'],
    ['loan type 6', { loan_type: '6' }, 'Please choose a valid loan type.'],
    ['a gender outside the list', { gender: 'X' }, 'Please choose a gender.'],
    ['a date that is not midnight ISO', { dob: '7/5/1990' }, 'Please enter a valid date of birth.'],
    ['month 13, day 99', { dob: '2001-13-99T00:00:00.000' }, 'Please enter a valid date of birth.'],
    ['31 February', { dob: '1990-02-31T00:00:00.000' }, 'Please enter a valid date of birth.'],
    ['the year 0', { dob: '0000-01-01T00:00:00.000' }, 'Please enter a valid date of birth.'],
    ['a date before 1900', { dob: '1899-12-31T00:00:00.000' }, 'Please enter a valid date of birth.'],
    ['a date in 2999', { dob: '2999-01-01T00:00:00.000' }, 'Please enter a valid date of birth.'],
    ['tomorrow, India time', { dob: '2025-01-16T00:00:00.000' }, 'Please enter a valid date of birth.'],
    ['a number for a text', { roi: 10.5 }, 'Please enter the rate of interest'],
  ])('refuses %s with a message and stores nothing', async (_case, change, message) => {
    // `change` has to be spread after FORM, or the valid value would win.
    const res = await h.post('LoanApplication', { ...FORM, ...change }, token);
    expect(res.body).toEqual({ status: 0, message });
    // 'all' lists applications of every status, so a length of 1 means only the seeded one exists.
    expect((await h.post('loanApplications', { status: 'all' }, token)).body.data).toHaveLength(1);
  });
});

describe('instant loan ("loanRequestStatus", "loanRequest", the dev decision)', () => {
  // Default parameters are evaluated at each call, so `token` is the one the current `beforeEach`
  // obtained. The default product is one that the seeded data holds no request for.
  const status = (t = token, product = { type: '2', name: 'Business Loan' }) => h.post('loanRequestStatus', product, t);

  it('answers no request yet with a null status', async () => {
    // Having no request is a normal answer with status 1. The nested `data` object is still there
    // with null fields, so a client can read it without checking for its presence.
    expect((await status()).body).toEqual({
      status: 1,
      message: 'You have not requested this loan yet.',
      data: { loan_status: null, data: { id: null, remarks: null } },
    });
  });

  it('shows the seeded approved gold loan with its id and remarks', async () => {
    const res = (await status(token, GOLD)).body;
    expect(res.data).toEqual({
      loan_status: '1',
      data: { id: expect.stringMatching(/^\d+$/), remarks: expect.stringContaining('₹50000.00') },
    });
  });

  it('requests, then refuses a second request while one is live', async () => {
    const rahul = await loginRahul(h);
    expect((await h.post('loanRequest', GOLD, rahul)).body).toEqual({
      status: 1,
      message: 'Your loan request has been submitted. We will notify you shortly.',
    });
    // A loan status of '0' means pending, '1' approved and '2' rejected. The first two block
    // another request for the same product.
    expect((await status(rahul, GOLD)).body.data).toEqual({ loan_status: '0', data: { id: expect.any(String), remarks: null } });
    expect((await h.post('loanRequest', GOLD, rahul)).body).toEqual({
      status: 0,
      message: 'You already have a pending or approved request for this loan.',
    });
    // The seeded approved loan counts as live too.
    expect((await h.post('loanRequest', GOLD, token)).body.status).toBe(0);
  });

  it('approval credits the wallet exactly once, with one passbook entry', async () => {
    const rahul = await loginRahul(h);
    await h.post('loanRequest', GOLD, rahul);
    const entries = passbookCount(h, RAHUL);
    // Both approvals start from the same pending request. Either may win, so the two statuses are
    // sorted before they are compared.
    const [first, second] = await Promise.all([decide('9000000002', 'approve'), decide('9000000002', 'approve')]);
    expect([first.body.status, second.body.status].sort()).toEqual([0, 1]);
    // 500.00 from the seed plus one credit of 10000.00. A second credit would give 20500.00.
    expect(await balance(h, rahul)).toBe('10500.00');
    expect(passbookCount(h, RAHUL)).toBe(entries + 1);
    // The passbook lists the newest entry first, so destructuring picks the disbursal.
    const [entry] = (await h.post('passbook', { date1: null, date2: null }, rahul)).body.data.banking;
    expect(entry).toMatchObject({ type: 'Loan Disbursal', txn: 'Credit', amount: '10000.00' });
    const state = (await status(rahul, GOLD)).body.data;
    expect(state.loan_status).toBe('1');
    expect(state.data.remarks).toBe('Approved: ₹10000.00 at 12% a year for 6 months, credited to your wallet.');
    // Deciding again changes nothing.
    expect((await decide('9000000002', 'reject')).body).toEqual({
      status: 0,
      message: 'There is no pending request for this loan.',
    });
    expect(await balance(h, rahul)).toBe('10500.00');
  });

  it('rejection keeps the remarks, moves no money and allows a new request', async () => {
    const rahul = await loginRahul(h);
    await h.post('loanRequest', GOLD, rahul);
    expect((await decide('9000000002', 'reject', '1', 'Credit history too short')).body.status).toBe(1);
    expect((await status(rahul, GOLD)).body.data).toEqual({
      loan_status: '2',
      data: { id: expect.any(String), remarks: 'Credit history too short' },
    });
    expect(await balance(h, rahul)).toBe('500.00');
    expect((await h.post('loanRequest', GOLD, rahul)).body.status).toBe(1);
    // The status route now shows the new pending request in place of the rejected one.
    expect((await status(rahul, GOLD)).body.data.loan_status).toBe('0');
  });

  // A blank type counts as missing even when a name is given, and a list is refused with the
  // ordinary message instead of causing a server error.
  it.each([
    ['no type', {}],
    ['an empty type', { type: ' ', name: 'x' }],
    ['a body that is a list', []],
  ])('refuses a product with %s', async (_case, product) => {
    expect((await h.post('loanRequest', product, token)).body).toEqual({
      status: 0,
      message: 'Please choose a valid loan product.',
    });
  });

  it('has no decision endpoint outside dev mode', async () => {
    // This test needs a second harness with dev mode off. `afterEach` closes only `h`, so the
    // `finally` block has to close this one even when the assertion fails.
    const prod = harness({ dev: false });
    try {
      const res = await prod.post('sandbox/loanRequestDecision', { user_id: '9000000002', type: '1', decision: 'approve' });
      expect(res.statusCode).toBe(404);
    } finally {
      await prod.close();
    }
  });
});

describe('loan details and EMI payment ("loanDetails", "emipay")', () => {
  // Looks up the loan id through the status route, since ids are assigned by the database, and
  // then loads the details. The id arrives as text and is converted to a number. The associate
  // behind `t` needs an approved gold loan for `details` to hold a schedule.
  async function goldLoan(t = token) {
    const id = Number((await h.post('loanRequestStatus', GOLD, t)).body.data.data.id);
    return { id, details: (await h.post('loanDetails', { loan_request_id: id }, t)).body };
  }

  /** A right MPIN, then "emipay", as the app sends them. */
  async function payEmi(body: unknown, t = token) {
    await verifyMpin(h, t);
    return h.post('emipay', body, t);
  }

  it('answers the seeded loan: figures, 12 EMIs with 3 paid and a fine on the 4th, and the payments', async () => {
    const { details } = await goldLoan();
    expect(details.status).toBe(1);
    expect(details.data.loan_status).toBe('1');
    expect(details.data.data).toEqual({
      loanAmount: '50000.00',
      tenure: 12,
      disbursedAmount: '50000.00',
      installmentAmount: '4442.44',
      totalDueAmount: expect.stringMatching(/^\d+\.\d{2}$/),
    });
    const emis = details.data.loan_emi;
    expect(emis).toHaveLength(12);
    expect(emis.map((e: { emiStatus: string }) => e.emiStatus)).toEqual([...Array(3).fill('Paid'), ...Array(9).fill('Due')]);
    // At 1 % a month the first interest on 50000.00 is 500.00, so 3942.44 of the 4442.44 EMI goes
    // to the principal. Amounts are text with two decimals, but `fine` is a plain number of
    // rupees.
    expect(emis[0]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      dueDate: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
      emiStatus: 'Paid',
      principalAmount: '3942.44',
      interestAmount: '500.00',
      fine: 0,
      installmentPaid: '4442.44',
    });
    expect(emis[3]).toMatchObject({ emiStatus: 'Due', fine: 150, installmentPaid: '0.00' });
    expect(details.data.pay_details).toHaveLength(3);
    // Payments are listed newest first, so the third EMI comes before the first two.
    expect(details.data.pay_details[0]).toEqual({
      date: expect.any(String),
      description: 'EMI 3 of 12: Gold Purchase Loan',
      amount: '4442.44',
      txnId: expect.stringMatching(/^TXN\d{14}$/),
    });
    // What is due adds up to the due EMIs, the fine included.
    const due = emis
      .filter((e: { emiStatus: string }) => e.emiStatus === 'Due')
      .reduce(
        (sum: number, e: { principalAmount: string; interestAmount: string; fine: number }) =>
          sum + Math.round(Number(e.principalAmount) * 100) + Math.round(Number(e.interestAmount) * 100) + e.fine * 100,
        0,
      );
    // Each amount is turned into whole paise before adding, so floating-point error cannot make
    // equal totals differ.
    expect(Math.round(Number(details.data.data.totalDueAmount) * 100)).toBe(due);
  });

  // A null, a text and an unknown number all get the same answer as a loan that does not exist.
  it.each([
    ['null', null],
    ['a text that is no number', 'abc'],
    ['an unknown id', 999],
  ])('refuses a loan request id that is %s', async (_case, id) => {
    expect((await h.post('loanDetails', { loan_request_id: id }, token)).body).toEqual({
      status: 0,
      message: 'Loan details not found.',
    });
  });

  it("refuses another associate's loan", async () => {
    const { id } = await goldLoan();
    const rahul = await loginRahul(h);
    expect((await h.post('loanDetails', { loan_request_id: id }, rahul)).body.status).toBe(0);
  });

  it('pays a due EMI once: debits its amount with a passbook entry, marks it paid and lists the payment', async () => {
    const { id, details } = await goldLoan();
    // The fifth EMI is paid while the fourth is still overdue, so EMIs need not be paid in order.
    // It carries no fine, which leaves 25000.00 − 4442.44 = 20557.56 in the wallet.
    const fifth = details.data.loan_emi[4];
    const before = passbookCount(h, ASHA);
    const res = await payEmi({ emi_id: fifth.id }, token);
    expect(res.body).toEqual({
      status: 1,
      message: 'EMI paid successfully',
      data: { amount: '4442.44', txnid: expect.any(String) },
    });
    expect(await balance(h, token)).toBe('20557.56');
    expect(passbookCount(h, ASHA)).toBe(before + 1);
    const [entry] = (await h.post('passbook', { date1: null, date2: null }, token)).body.data.banking;
    // The passbook entry, the reply and the payment list must share one transaction id, so that a
    // payment can be followed through all three.
    expect(entry).toMatchObject({ type: 'EMI Payment', txn: 'Debit', amount: '4442.44', txnid: res.body.data.txnid });
    const after = (await h.post('loanDetails', { loan_request_id: id }, token)).body.data;
    expect(after.loan_emi[4]).toMatchObject({ emiStatus: 'Paid', installmentPaid: '4442.44' });
    expect(after.pay_details[0]).toMatchObject({ description: 'EMI 5 of 12: Gold Purchase Loan', txnId: res.body.data.txnid });
    // Subtracting decimal rupees is inexact in floating point, hence `toBeCloseTo` to two places.
    expect(Number(after.data.totalDueAmount)).toBeCloseTo(Number(details.data.data.totalDueAmount) - 4442.44, 2);
  });

  it('charges the late fee with the overdue EMI', async () => {
    const { details } = await goldLoan();
    // The fourth EMI is 4442.44 plus a fine of 150, making 4592.44. Its id is sent as a number
    // here and as text in other tests, and the route takes both.
    const res = await payEmi({ emi_id: Number(details.data.loan_emi[3].id) }, token);
    expect(res.body.data.amount).toBe('4592.44');
  });

  it('pays an EMI once when two payments of it arrive together', async () => {
    const { details } = await goldLoan();
    const emi = details.data.loan_emi[5].id;
    const before = passbookCount(h, ASHA);
    // Each with its own MPIN; whichever comes second finds the EMI paid or its grant already used.
    const replies = await Promise.all([payEmi({ emi_id: emi }, token), payEmi({ emi_id: emi }, token)]);
    // Counts successes by message because the losing request may be refused for either of two
    // reasons, and which one depends on timing.
    expect(replies.filter((r) => r.body.message === 'EMI paid successfully')).toHaveLength(1);
    expect(await balance(h, token)).toBe('20557.56');
    expect(passbookCount(h, ASHA)).toBe(before + 1);
  });

  // `pick` chooses the id from the loaded schedule, as real ids are not known in advance. `payEmi`
  // supplies a valid grant, so each refusal comes from the EMI check and not from the mPIN.
  it.each([
    ['a paid EMI', (emis: { id: string }[]) => emis[0].id, 'This EMI is already paid.'],
    ['an unknown EMI', () => '99999', 'EMI not found.'],
    ['an id that is not a number', () => 'x1', 'EMI not found.'],
    ['no id', () => undefined, 'EMI not found.'],
  ])('refuses %s and charges nothing', async (_case, pick, message) => {
    const { details } = await goldLoan();
    const before = passbookCount(h, ASHA);
    expect((await payEmi({ emi_id: pick(details.data.loan_emi) }, token)).body).toEqual({ status: 0, message });
    expect(await balance(h, token)).toBe('25000.00');
    expect(passbookCount(h, ASHA)).toBe(before);
  });

  it("refuses another associate's EMI and charges nobody", async () => {
    const { details } = await goldLoan();
    const rahul = await loginRahul(h);
    const res = await payEmi({ emi_id: details.data.loan_emi[4].id }, rahul);
    // The answer is the same as for an id that does not exist, although this payer has a valid
    // grant and also too little money. Ownership is therefore settled before the balance is looked
    // at.
    expect(res.body).toEqual({ status: 0, message: 'EMI not found.' });
    expect(await balance(h, rahul)).toBe('500.00');
    expect(await balance(h, token)).toBe('25000.00');
  });

  it('refuses an EMI without a right MPIN first, and a second payment on one MPIN, charging nothing', async () => {
    const { details } = await goldLoan();
    const noGrant = { status: 0, message: 'Please verify your mPIN to make this payment.' };
    // No mPIN has been verified at this point. The payment after it succeeds with a grant of its
    // own, and the third attempt finds that grant spent, so the wallet shows a single debit.
    expect((await h.post('emipay', { emi_id: details.data.loan_emi[4].id }, token)).body).toEqual(noGrant);
    expect((await payEmi({ emi_id: details.data.loan_emi[4].id })).body.status).toBe(1);
    expect((await h.post('emipay', { emi_id: details.data.loan_emi[5].id }, token)).body).toEqual(noGrant);
    expect(await balance(h, token)).toBe('20557.56');
  });

  it('refuses an EMI larger than the balance, and leaves it due', async () => {
    const { id, details } = await goldLoan();
    // 4442.43 is one paisa less than the EMI of 4442.44, the closest balance that must still be
    // refused.
    h.app.sandbox.db.prepare('UPDATE wallets SET balance_paise = 444243 WHERE associate_id = ?').run(ASHA);
    const emi = details.data.loan_emi[4].id;
    expect((await payEmi({ emi_id: emi }, token)).body).toEqual({
      status: 0,
      message: 'EMI payment failed: insufficient balance in your wallet.',
    });
    expect(await balance(h, token)).toBe('4442.43');
    // A refused debit must leave no trace on the loan: the EMI stays due and the list still holds
    // only the three seeded payments.
    const after = (await h.post('loanDetails', { loan_request_id: id }, token)).body.data;
    expect(after.loan_emi[4].emiStatus).toBe('Due');
    expect(after.pay_details).toHaveLength(3);
  });

  it('an instant loan approved in the sandbox has a 6-month schedule that adds up to ₹10,000', async () => {
    const rahul = await loginRahul(h);
    await h.post('loanRequest', GOLD, rahul);
    await decide('9000000002', 'approve');
    const { details } = await goldLoan(rahul);
    const emis = details.data.loan_emi;
    expect(emis).toHaveLength(6);
    expect(
      emis.reduce((sum: number, e: { principalAmount: string }) => sum + Math.round(Number(e.principalAmount) * 100), 0),
    ).toBe(1_000_000);
    // Ten thousand rupees at 12 % for 6 months is the 1_000_000 paise row of the schedule table
    // above, whose EMI of 172_548 paise reads 1725.48 here.
    expect(details.data.data).toMatchObject({ loanAmount: '10000.00', installmentAmount: '1725.48', tenure: 6 });
  });
});

describe('demo loans', () => {
  it('are added to a database seeded before loans existed, once', () => {
    // Only the loan tables are emptied, while associates and wallets stay. `seedIfEmpty` must
    // therefore notice missing loans in a database that already has other data, and the second
    // call must add nothing more.
    const { db } = h.app.sandbox;
    for (const table of ['loan_payments', 'loan_emis', 'loans', 'loan_requests', 'loan_applications'])
      db.prepare(`DELETE FROM ${table}`).run();
    seedIfEmpty(db, h.now());
    seedIfEmpty(db, h.now());
    // A table name cannot be bound as an SQL parameter, so it is placed in the text. The names
    // come from the fixed lists in this test.
    const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // One request with its loan, twelve EMIs of which three have payments, and one application. If
    // the second seeding ran again, these counts would double.
    expect([
      count('loan_requests'),
      count('loans'),
      count('loan_emis'),
      count('loan_payments'),
      count('loan_applications'),
    ]).toEqual([1, 1, 12, 3, 1]);
  });
});
