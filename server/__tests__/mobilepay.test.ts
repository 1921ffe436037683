/*
 * Exercises the money routes of a sandbox server: transfers between members, phone-book and
 * single-number look-ups, UPI payments, and an associate's own UPI code. Each test runs on a newly
 * built harness with a fresh login, so results can be worked out from fixed starting balances of
 * 25000.00 for the payer and 500.00 for the second member. A payment needs verifyMpin before it,
 * because a successful one uses up the grant. Replies are checked together with balances, and
 * often with passbook counts, so a refusal that still moved money would fail the test.
 */
import { harness, type Harness } from '../test-support/harness';
import { balance, loginRahul, passbookCount, verifyMpin } from '../test-support/money';

/**
 * Row ids in the associates table, which is what passbookCount takes. The routes work with session
 * tokens and phone numbers instead, so these two constants cannot stand in for either.
 */
const ASHA = 1;
const RAHUL = 2;
const NO_GRANT = 'Please verify your mPIN to make this payment.';
const BAD_AMOUNT = 'Amount must be a number greater than 0 with at most 2 decimals.';

let h: Harness;
let asha: string;
// The login needs the new harness, so the order matters. The token sits in a shared variable
// because one test below replaces it after moving the clock.
beforeEach(async () => {
  h = harness();
  asha = await h.login();
});
afterEach(() => h.close());

/**
 * The amount is typed unknown so that tests can send strings, null and badly formed numbers
 * exactly as a client could. Recipient and payer default to the usual pair. This route answers its
 * status as the text '1' or '0', while the UPI routes answer a number, and toEqual tells the two
 * apart.
 */
const send = (amount: unknown, to = '9000000002', t = asha) =>
  h.post('TransferAmountToOtherAccount', { ToPhoneNumber: to, Amount: amount }, t);
const conversation = (to: string, t: string) => h.post('GetContactTransaction', { ToPhoneNumber: to }, t);

describe('paying a member ("TransferAmountToOtherAccount")', () => {
  it('moves the money from one wallet to the other once, with both passbooks and both conversations', async () => {
    const rahul = await loginRahul(h);
    // Counts are taken before the payment and compared as differences, so the test does not depend
    // on how many entries the accounts start with.
    const before = [passbookCount(h, ASHA), passbookCount(h, RAHUL)];
    await verifyMpin(h, asha);
    const res = await send(75);
    // The two references differ from run to run and are checked by shape alone. The time can be
    // written out in full because the harness clock stands at a fixed moment until a test advances
    // it.
    expect(res.body).toEqual({
      status: '1',
      message: 'Amount transferred successfully',
      data: {
        amount: '75.00',
        txn: expect.stringMatching(/^TXN\d{14}$/),
        utr: expect.stringMatching(/^\d{12}$/),
        transaction: { type: 'DR', amount: '75.00', addon: '15-01-2025 15:30:00' },
      },
    });
    // 25000.00 less 75.00 gives 24925.00, and 500.00 plus 75.00 gives 575.00. Checking both
    // wallets catches a payment that is taken but not credited, or credited twice.
    expect(await balance(h, asha)).toBe('24925.00');
    expect(await balance(h, rahul)).toBe('575.00');
    expect([passbookCount(h, ASHA), passbookCount(h, RAHUL)]).toEqual([before[0] + 1, before[1] + 1]);
    // The passbook answers newest first, so the first element is this payment. Its txnid must
    // equal the txn of the transfer reply, which ties the entry to this payment and not to an
    // earlier one.
    const [ashaEntry] = (await h.post('passbook', { date1: null, date2: null }, asha)).body.data.banking;
    expect(ashaEntry).toMatchObject({ type: 'Mobile Pay', txn: 'Debit', amount: '75.00', txnid: res.body.data.txn });
    const [rahulEntry] = (await h.post('passbook', { date1: null, date2: null }, rahul)).body.data.banking;
    expect(rahulEntry).toMatchObject({
      type: 'Mobile Pay',
      txn: 'Credit',
      amount: '75.00',
      note: 'Received from Asha Verma (9000000001)',
    });
    // The same payment is read from both ends: DR for the one who paid, CR for the one who
    // received, with the same amount and time.
    expect((await conversation('9000000002', asha)).body.data).toEqual([
      { type: 'DR', amount: '75.00', addon: '15-01-2025 15:30:00' },
    ]);
    expect((await conversation('9000000001', rahul)).body.data).toEqual([
      { type: 'CR', amount: '75.00', addon: '15-01-2025 15:30:00' },
    ]);
  });

  it('lists the conversation oldest first and the recent members newest first', async () => {
    await verifyMpin(h, asha);
    await send('10');
    // Moving the clock by a minute gives the two payments different times, so oldest first has a
    // definite meaning. The first payment used up its grant, hence the second verifyMpin.
    h.advance(60_000);
    await verifyMpin(h, asha);
    await send('20.5');
    // Amounts come back with two decimals however they were sent: '10' as '10.00' and '20.5' as
    // '20.50'. Below, two payments to one member still give a single recent contact.
    const amounts = (await conversation('9000000002', asha)).body.data.map((t: { amount: string }) => t.amount);
    expect(amounts).toEqual(['10.00', '20.50']);
    expect((await h.post('GetMpayList', {}, asha)).body).toEqual({
      status: '1',
      message: 'Recent contacts fetched successfully',
      data: [{ name: 'Rahul Sharma', mobile_number: '9000000002', image: '' }],
    });
  });

  // Each row breaks one condition and leaves the others in order. In the last one 25000.01 is a
  // single paisa above the starting balance of 25000.00, so the comparison has to be exact at the
  // boundary.
  it.each([
    ['without a right MPIN first', 75, '9000000002', NO_GRANT],
    ['to an unknown number', 75, '9123456789', 'No member found with this mobile number.'],
    ['to the own number', 75, '9000000001', 'You cannot send money to your own number.'],
    ['of more than the balance', 25000.01, '9000000002', 'Payment failed: insufficient balance in your wallet.'],
  ])('refuses a payment %s and moves nothing', async (label, amount, to, message) => {
    // The label is also a switch: the row with exactly this text skips the MPIN. Rewording it in
    // the table without changing it here would make that row verify first and then pay
    // successfully.
    if (label !== 'without a right MPIN first') await verifyMpin(h, asha);
    const res = await send(amount, to);
    expect(res.body).toEqual({ status: '0', message });
    expect(await balance(h, asha)).toBe('25000.00');
  });

  // The values cover three decimals, zero, a negative number, plain text and null. '1e3' is there
  // because JavaScript's Number would read it as 1000, so converting the text and checking the
  // result would not be enough to refuse it.
  it.each([['100.505'], [0], [-5], ['1e3'], ['abc'], [null]])(
    'refuses the amount %p before the MPIN grant is used',
    async (amount) => {
      await verifyMpin(h, asha);
      expect((await send(amount)).body).toEqual({ status: '0', message: BAD_AMOUNT });
      // The grant is still there for a good amount.
      expect((await send(1)).body.status).toBe('1');
    },
  );

  it('allows one payment per right MPIN', async () => {
    await verifyMpin(h, asha);
    expect((await send(1)).body.status).toBe('1');
    // With no new verifyMpin in between, the second payment gets the same refusal as one that
    // never had a grant.
    expect((await send(1)).body).toEqual({ status: '0', message: NO_GRANT });
  });
});

describe('finding members', () => {
  it('matches phone-book numbers to members once each, without the associate', async () => {
    // Four entries give one result. The first two are the same number once the prefix, space and
    // dash are removed, the third is the caller, and the last belongs to no member. The reply
    // carries the registered name, not the one written in the phone book.
    const book = [
      { name: 'Rahul', number: '+91 90000-00002' },
      { name: 'Rahul again', number: '9000000002' },
      { name: 'Me', number: '9000000001' },
      { name: 'Stranger', number: '9876543210' },
    ];
    // The phone book travels as JSON text inside the JSON body, so it has to be stringified
    // separately here.
    const res = await h.post('GetContactList', { PublicContacts: JSON.stringify(book) }, asha);
    expect(res.body).toEqual({
      status: 1,
      message: 'Contacts fetched successfully',
      data: [{ name: 'Rahul Sharma', mobile_number: '9000000002', image: '' }],
    });
  });

  it('takes a phone book of 2,000 entries', async () => {
    // The generated numbers run from 9100000000 to 9100001999 and match nobody. The one real
    // member is added at the very end, so a result of length 1 shows that the whole list was gone
    // through.
    const book = Array.from({ length: 2000 }, (_, i) => ({ name: `Contact ${i}`, number: String(9100000000 + i) }));
    book.push({ name: 'Rahul', number: '9000000002' });
    const res = await h.post('GetContactList', { PublicContacts: JSON.stringify(book) }, asha);
    expect(res.body.data).toHaveLength(1);
  });

  // The rows fail at different stages, namely parsing, the outer list, the shape of an entry and
  // the type of the field itself, yet they share one message.
  it.each([
    ['not JSON', 'not json'],
    ['not a list', '{"name":"a"}'],
    ['an entry without a number', '[{"name":"a"}]'],
    ['a number, not a text', 42],
  ])('refuses a phone book that is %s', async (_label, PublicContacts) => {
    const res = await h.post('GetContactList', { PublicContacts }, asha);
    expect(res.body).toEqual({ status: 0, message: 'Please send the contacts as a list of names and numbers.' });
  });

  // The second number is well formed but unknown, the third has nine digits. The two cases have
  // separate messages, so the format check must come before the search.
  it.each([
    [
      '9000000002',
      {
        status: '1',
        message: 'Contact found',
        data: { contact: { name: 'Rahul Sharma', mobile_number: '9000000002', image: '' } },
      },
    ],
    ['9123456789', { status: '0', message: 'No member found with this mobile number.' }],
    ['900000000', { status: '0', message: 'Please enter a valid 10-digit mobile number.' }],
  ])('looks up %s', async (SearchNumber, expected) => {
    expect((await h.post('GetSearchContact', { SearchNumber }, asha)).body).toEqual(expected);
  });
});

describe('how many numbers can be looked up', () => {
  const HOUR = 60 * 60 * 1000;
  // Numbers are consecutive from a chosen start, so a test decides by the start value whether two
  // books overlap or are entirely different.
  const book = (from: number, count = 5000) =>
    JSON.stringify(Array.from({ length: count }, (_, i) => ({ name: `C${i}`, number: String(from + i) })));
  const match = (from: number, t = asha, count = 5000) => h.post('GetContactList', { PublicContacts: book(from, count) }, t);
  const PHONE_BOOK_REFUSAL = {
    status: 0,
    message: 'You have looked up too many phone numbers this hour. Please try again later.',
  };

  // One entry above the limit for a single call. The message differs from the hourly refusal, so a
  // client can tell a book that is too long from a budget that is used up.
  it('refuses a 5,001-entry phone book in one call', async () => {
    expect((await match(9100000000, asha, 5001)).body).toEqual({
      status: 0,
      message: 'Too many contacts: at most 5000 at a time.',
    });
  });

  it('matches 10,000 different numbers an hour per associate: the 25,000 of five calls stop at the third', async () => {
    const answers = [];
    // The books start at 9100000000, 9100005000, 9100010000 and so on, without overlap. Two calls
    // use 5000 + 5000 = 10,000 numbers, the third would bring the total to 15,000, and it is
    // refused as a whole.
    for (let call = 0; call < 5; call++) answers.push((await match(9100000000 + call * 5000)).body);
    expect(answers.map((a) => a.status)).toEqual([1, 1, 0, 0, 0]);
    expect(answers[2]).toEqual(PHONE_BOOK_REFUSAL);
    // The same phone book again costs nothing; another associate has a budget of their own.
    expect((await match(9100000000)).body.status).toBe(1);
    expect((await match(9100010000, await loginRahul(h))).body.status).toBe(1);
    h.advance(HOUR);
    // Logging in again after the clock has moved keeps this check independent of whether the
    // earlier session is still valid an hour later.
    expect((await match(9100010000, await h.login())).body.status).toBe(1);
  });

  it('looks up 100 different numbers an hour one by one, then refuses with a clear message', async () => {
    const search = (n: number) => h.post('GetSearchContact', { SearchNumber: String(n) }, asha);
    // These searches find nobody and still count. The loop covers 9200000000 to 9200000099, so
    // 9200000100 is the 101st different number.
    for (let i = 0; i < 100; i++)
      expect((await search(9200000000 + i)).body.message).toBe('No member found with this mobile number.');
    expect((await search(9200000100)).body).toEqual({
      status: '0',
      message: 'You have searched too many mobile numbers this hour. Please try again later.',
    });
    // A number already searched within the hour costs nothing more, so it is still answered after
    // the budget is spent.
    expect((await search(9200000000)).body.message).toBe('No member found with this mobile number.');
    h.advance(HOUR);
    // The search helper reads this variable when it is called, so assigning the new token here is
    // enough for the next search to use it.
    asha = await h.login();
    expect((await search(9200000100)).body.message).toBe('No member found with this mobile number.');
  });
});

const CHAI = 'upi://pay?pa=chai.corner@upi&pn=Chai%20Corner&am=20&cu=INR';

describe('UPI payments', () => {
  it('resolves a payment text to the payee of the directory, with the directory name', async () => {
    // The scheme and keys are in upper case, the order is unusual, and PN decodes to a name with
    // markup. The reply must show the directory's name and the id in lower case, with nothing
    // taken from PN.
    const res = await h.post('UpiIdChecking', { UpiUrl: 'UPI://pay?cu=INR&PN=%3Cb%3EFake%3C%2Fb%3E&PA=Chai.Corner@upi' }, asha);
    expect(res.body).toEqual({
      status: 1,
      message: 'UPI ID verified',
      data: { ResultPic: null, ResultName: 'Chai Corner', ResultUPI: 'chai.corner@upi' },
    });
  });

  // The rows with another scheme and with 4 KB of text name a payee that exists, so the scheme and
  // the length are what gets them refused.
  it.each([
    ['an empty text', '', 'This is not a valid UPI payment QR code.'],
    ['another scheme', 'https://example.com/?pa=chai.corner@upi', 'This is not a valid UPI payment QR code.'],
    ['4 KB of text', 'upi://pay?pa=chai.corner@upi&tn=' + 'x'.repeat(4096), 'This is not a valid UPI payment QR code.'],
    ['an unknown payee', 'upi://pay?pa=nobody@upi', 'No UPI account found for this QR code.'],
  ])('refuses %s', async (_label, UpiUrl, message) => {
    expect((await h.post('UpiIdChecking', { UpiUrl }, asha)).body).toEqual({ status: 0, message });
  });

  it('pays the payee out of the wallet once, with a passbook entry', async () => {
    const before = passbookCount(h, ASHA);
    await verifyMpin(h, asha);
    const res = await h.post('UpiMoneyTransfer', { name: 'Chai Corner', upi: 'chai.corner@upi', Amount: 20.5 }, asha);
    expect(res.body).toEqual({
      status: 1,
      message: 'Payment successful',
      data: {
        amount: '20.50',
        txnid: expect.stringMatching(/^TXN\d{14}$/),
        utr: expect.stringMatching(/^\d{12}$/),
        date: '15-01-2025 15:30:00',
      },
    });
    // 25000.00 less 20.50 is 24979.50. The further payment of 1 is well covered by that balance,
    // so its refusal comes from the spent grant.
    expect(await balance(h, asha)).toBe('24979.50');
    expect(passbookCount(h, ASHA)).toBe(before + 1);
    expect((await h.post('UpiMoneyTransfer', { name: 'Chai Corner', upi: 'chai.corner@upi', Amount: 1 }, asha)).body).toEqual({
      status: 0,
      message: NO_GRANT,
    });
  });

  it.each([
    ['more than two decimals', { name: 'x', upi: 'chai.corner@upi', Amount: 1.005 }, BAD_AMOUNT],
    ['no UPI id', { name: null, upi: null, Amount: 5 }, 'No UPI account found for this QR code.'],
  ])('refuses a payment with %s and moves nothing', async (_label, payment, message) => {
    await verifyMpin(h, asha);
    expect((await h.post('UpiMoneyTransfer', payment, asha)).body).toEqual({ status: 0, message });
    expect(await balance(h, asha)).toBe('25000.00');
  });

  it('reads a code fed by the scanner through the whole flow', async () => {
    const payee = (await h.post('UpiIdChecking', { UpiUrl: CHAI }, asha)).body.data;
    await verifyMpin(h, asha);
    // The payment is built from the look-up's own reply, so ResultName and ResultUPI must stay
    // usable as name and upi.
    const res = await h.post('UpiMoneyTransfer', { name: payee.ResultName, upi: payee.ResultUPI, Amount: 20 }, asha);
    expect(res.body.status).toBe(1);
  });
});

describe('a UPI code that fixes its amount', () => {
  // Sends the scanned text along with the payment. By default that is CHAI, whose am is 20; the
  // tests about other codes pass their own.
  const pay = (Amount: unknown, UpiUrl: unknown = CHAI) =>
    h.post('UpiMoneyTransfer', { name: 'Chai Corner', upi: 'chai.corner@upi', Amount, UpiUrl }, asha);

  // 20.01 differs from the code's 20 by one paisa, so rounding to whole rupees before comparing
  // would wrongly let it through.
  it.each([
    ['another amount', 25],
    ['a paisa more', 20.01],
  ])("refuses %s than the code's am and moves nothing", async (_label, amount) => {
    const before = passbookCount(h, ASHA);
    await verifyMpin(h, asha);
    expect((await pay(amount)).body).toEqual({ status: 0, message: "Amount does not match the QR code's amount." });
    expect(await balance(h, asha)).toBe('25000.00');
    expect(passbookCount(h, ASHA)).toBe(before);
  });

  // The number 20 and the text '20.00' both match am=20, so amounts are compared by value and not
  // as text. 25000.00 less 20 leaves 24980.00.
  it.each([
    ['the same amount as a number', 20, '24980.00'],
    ['the same amount written with paise', '20.00', '24980.00'],
  ])('pays %s', async (_label, amount, after) => {
    await verifyMpin(h, asha);
    expect((await pay(amount)).body.status).toBe(1);
    expect(await balance(h, asha)).toBe(after);
  });

  // A missing am and an empty one mean the same: no fixed amount. An empty value read as zero
  // would refuse the 33 paid here, which leaves 24967.00.
  it.each([
    ['without "am"', 'upi://pay?pa=chai.corner@upi&pn=Chai'],
    ['with an empty "am"', 'upi://pay?pa=chai.corner@upi&am='],
  ])('a code %s leaves the amount free', async (_label, code) => {
    await verifyMpin(h, asha);
    expect((await pay(33, code)).body.status).toBe(1);
    expect(await balance(h, asha)).toBe('24967.00');
  });

  // The first code names the amount that is paid, 20, so only the difference between its payee and
  // the upi field can cause the refusal.
  it.each([
    ['of another payee', 'upi://pay?pa=kirana.store@okaxis&am=20', 'This payment does not match the scanned QR code.'],
    ['that is not a UPI payment text', 'hello', 'This is not a valid UPI payment QR code.'],
  ])('refuses a payment sent with a code %s', async (_label, code, message) => {
    await verifyMpin(h, asha);
    expect((await pay(20, code)).body).toEqual({ status: 0, message });
    expect(await balance(h, asha)).toBe('25000.00');
  });
});

describe("an associate's own UPI id", () => {
  const RAHUL_CODE = 'upi://pay?pa=NX100002%40sandbox&pn=Rahul%20Sharma&cu=INR';
  // Counts the stored UPI payments directly in the database. A transfer between two associates
  // writes two passbook entries but must leave a single row here, and a refused one must leave
  // none.
  const upiRows = () => h.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM upi_payments').get();

  it("another associate's code resolves to them, and pays into their wallet once, with both passbooks", async () => {
    const rahul = await loginRahul(h);
    const code = (await h.post('QRCodeManagement', {}, rahul)).body.data.QR_Code;
    expect(code).toBe(RAHUL_CODE);
    const found = await h.post('UpiIdChecking', { UpiUrl: code }, asha);
    expect(found.body).toEqual({
      status: 1,
      message: 'UPI ID verified',
      data: { ResultPic: null, ResultName: 'Rahul Sharma', ResultUPI: 'NX100002@sandbox' },
    });
    const before = [passbookCount(h, ASHA), passbookCount(h, RAHUL)];
    await verifyMpin(h, asha);
    const res = await h.post(
      'UpiMoneyTransfer',
      { name: 'Rahul Sharma', upi: 'NX100002@sandbox', Amount: 75, UpiUrl: code },
      asha,
    );
    expect(res.body).toMatchObject({ status: 1, message: 'Payment successful', data: { amount: '75.00' } });
    expect(await balance(h, asha)).toBe('24925.00');
    expect(await balance(h, rahul)).toBe('575.00');
    expect([passbookCount(h, ASHA), passbookCount(h, RAHUL)]).toEqual([before[0] + 1, before[1] + 1]);
    const newest = async (t: string) => (await h.post('passbook', { date1: null, date2: null }, t)).body.data.banking[0];
    expect(await newest(asha)).toMatchObject({
      amount: '75.00',
      txn: 'Debit',
      note: 'UPI payment to Rahul Sharma (NX100002@sandbox)',
    });
    expect(await newest(rahul)).toMatchObject({
      amount: '75.00',
      txn: 'Credit',
      note: 'UPI payment from Asha Verma (NX100001@sandbox)',
    });
    expect(upiRows()).toEqual({ n: 1 });
  });

  it('a short wallet pays nothing into the other', async () => {
    const rahul = await loginRahul(h);
    await verifyMpin(h, rahul);
    // 501 is just above the 500.00 in this wallet. The id is written in a different case from the
    // stored one, and the refusal speaks of the balance, which shows that the payee was found
    // regardless.
    const res = await h.post('UpiMoneyTransfer', { name: 'Asha Verma', upi: 'nx100001@SANDBOX', Amount: 501 }, rahul);
    expect(res.body.status).toBe(0);
    expect(res.body.message).toMatch(/insufficient balance/i);
    expect([await balance(h, rahul), await balance(h, asha)]).toEqual(['500.00', '25000.00']);
    expect(upiRows()).toEqual({ n: 0 });
  });

  // Both routes are tested because a payment can be sent without a look-up before it. No scanned
  // text goes with the payment here, so the refusal rests on the upi field alone.
  it('the own code is refused, at the look-up and at the payment, and moves nothing', async () => {
    const own = (await h.post('QRCodeManagement', {}, asha)).body.data.QR_Code;
    expect((await h.post('UpiIdChecking', { UpiUrl: own }, asha)).body).toEqual({
      status: 0,
      message: 'You cannot pay your own UPI ID.',
    });
    await verifyMpin(h, asha);
    expect((await h.post('UpiMoneyTransfer', { name: 'x', upi: 'NX100001@sandbox', Amount: 5 }, asha)).body).toEqual({
      status: 0,
      message: 'You cannot pay your own UPI ID.',
    });
    expect(await balance(h, asha)).toBe('25000.00');
  });
});

describe('own UPI QR ("QRCodeManagement")', () => {
  // Inside the code's text the @ is written %40 and the space %20, while UPI_ID stays plain. The
  // text has no am, so whoever scans it chooses the amount.
  it("answers the associate's UPI id, the code's text and the bank details", async () => {
    expect((await h.post('QRCodeManagement', {}, asha)).body.data).toEqual({
      QR_Code: 'upi://pay?pa=NX100001%40sandbox&pn=Asha%20Verma&cu=INR',
      UPI_ID: 'NX100001@sandbox',
      Bank_Name: 'State Bank of India',
      IFSC_Code: 'SBIN0000001',
      Account_Number: '30000000000001',
      Holder_Name: 'Asha Verma',
    });
  });
});
