/*
 * Drives the beneficiary endpoints through an in-process harness: the bank list, adding a
 * beneficiary, listing beneficiaries, and the transfer history of one of them. Each test gets a
 * new harness and a logged-in token, and additions go through one helper that lays the fields
 * under test over a valid form. Most checks compare whole reply bodies, and refusals are followed
 * by a second call where it matters that nothing was stored. The history tests take an id from a
 * list or add reply and pass it on, once with a payment made in between.
 */
import { harness, type Harness } from '../test-support/harness';
import { loginRahul, verifyMpin } from '../test-support/money';
import { NEW_BENEFICIARY as NEW } from '../test-support/forms';

let h: Harness;
let token: string;
// The harness is rebuilt for each test because many of them add records. Assertions such as "the
// list still has 3 entries" hold only when no earlier test has left a beneficiary behind.
beforeEach(async () => {
  h = harness();
  token = await h.login();
});
afterEach(() => h.close());

/**
 * The spread order matters: fields given by the test override the valid form, so a test names just
 * what differs from it. An explicit null also overrides, which is how a missing bank choice is
 * sent. The token defaults to the one set in beforeEach and is read at call time.
 */
const add = (fields: Record<string, unknown>, t = token) => h.post('addBenificiary', { ...NEW, ...fields }, t);

describe('bank list ("getBanks")', () => {
  it('lists Indian banks by name, in alphabetical order', async () => {
    const res = await h.post('getBanks', { bname: '' }, token);
    expect(res.body).toMatchObject({ status: 1, message: 'Banks fetched successfully' });
    const names: string[] = res.body.data.map((b: { bname: string }) => b.bname);
    // A subset check: these five must be present, and further banks may be added without changing
    // the test.
    expect(names).toEqual(
      expect.arrayContaining(['State Bank of India', 'HDFC Bank', 'ICICI Bank', 'Punjab National Bank', 'Axis Bank']),
    );
    // Joining the keys gives exactly "bname" only when an object has that single key, so an extra
    // field in a bank entry fails here.
    expect(res.body.data.every((b: object) => Object.keys(b).join() === 'bname')).toBe(true);
    // The copy is needed because sort works in place; sorting names itself would compare the array
    // with itself and pass for any order.
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
  });

  it('narrows the list to names containing "bname", in any letter case', async () => {
    const names = (await h.post('getBanks', { bname: 'baroda' }, token)).body.data.map((b: { bname: string }) => b.bname);
    expect(names).toEqual(['Bank of Baroda']);
  });
});

describe('adding a beneficiary ("addBenificiary")', () => {
  it('saves the beneficiary and answers its record, which then heads the list', async () => {
    const res = await add({});
    expect(res.body).toEqual({
      status: 1,
      message: 'Beneficiary added successfully',
      data: {
        id: expect.stringMatching(/^\d+$/),
        payee_name: 'Anil Kapoor',
        payee_ac_no: '001234567890',
        ifsc_code: 'KKBK0000958',
        payee_bank_name: 'Kotak Mahindra Bank',
        payee_mobile: '9811122233',
      },
    });
    const list = await h.post('BeneficiaryList', {}, token);
    expect(list.body.status).toBe(1);
    // The three seeded beneficiaries are in this list too, so finding the new record at index 0
    // shows that the latest addition comes first.
    expect(list.body.data[0]).toEqual(res.body.data);
  });

  it('takes the IFSC code in any letter case and stores it in capitals', async () => {
    // The input also has a blank at each end, so this covers trimming as well as capitals.
    expect((await add({ ifsc_code: ' kkbk0000958 ' })).body.data.ifsc_code).toBe('KKBK0000958');
  });

  // The last name holds a zero-width joiner between Devanagari letters, where it affects how the
  // script is drawn. The refusal table below has the same character between Latin letters, so a
  // rule that bans or allows it everywhere fails one of the two tests.
  it.each(['Anil Kapoor-Rao', 'अनिल कपूर', "D'Souza & Sons", 'क्\u200dष'])('accepts the payee name %j', async (name) => {
    expect((await add({ payee_name: name })).body.data.payee_name).toBe(name);
  });

  it('names the bank from the IFSC code when none was chosen', async () => {
    // The first four letters of an IFSC code identify the bank, so PUNB is enough to find the name
    // when payee_bank_name is null.
    expect((await add({ payee_bank_name: null, ifsc_code: 'PUNB0123400' })).body.data.payee_bank_name).toBe(
      'Punjab National Bank',
    );
  });

  // Each row changes as few fields as it can, so the expected message points to one rule. Rows on
  // the account number's format change payee_ac_no and payee_ac_no1 together, which keeps the
  // mismatch rule out of the result. The mismatch row sends 1234567890 against the form's
  // 001234567890: compared as numbers they would be equal, so the two must be compared as text.
  // The name rows cover control characters, a joiner between Latin letters and marks that change
  // text direction.
  it.each([
    [{ ifsc_code: 'KKBK1000958' }, 'Please enter a valid IFSC code'],
    [{ ifsc_code: 'KKB00000958' }, 'Please enter a valid IFSC code'],
    [{ ifsc_code: 'KKBK000095' }, 'Please enter a valid IFSC code'],
    [{ ifsc_code: 'KKBK00009581' }, 'Please enter a valid IFSC code'],
    [{ ifsc_code: 'KKBK0-00958' }, 'Please enter a valid IFSC code'],
    [{ ifsc_code: '' }, 'Please enter a valid IFSC code'],
    [{ payee_ac_no: '00123456789a', payee_ac_no1: '00123456789a' }, 'Please enter a valid account number (9 to 18 digits)'],
    [{ payee_ac_no: '0012 3456 7890', payee_ac_no1: '0012 3456 7890' }, 'Please enter a valid account number (9 to 18 digits)'],
    [{ payee_ac_no: '12345678', payee_ac_no1: '12345678' }, 'Please enter a valid account number (9 to 18 digits)'],
    [{ payee_ac_no: '', payee_ac_no1: '' }, 'Please enter a valid account number (9 to 18 digits)'],
    [{ payee_ac_no1: '1234567890' }, 'Account numbers do not match'],
    [{ payee_name: '  ' }, 'Please enter payee name'],
    [{ payee_mobile: '98111' }, 'Please enter a valid 10-digit mobile number.'],
    [{ payee_mobile: 9811122233 }, 'Please enter a valid 10-digit mobile number.'],
    [{ payee_bank_name: 'Bank of Nowhere' }, 'Please select a bank'],
    [{ payee_bank_name: null, ifsc_code: 'ABCD0123456' }, 'Please select a bank'],
    [{ payee_bank_name: 'State Bank of India', ifsc_code: 'HDFC0000001' }, 'IFSC code does not match the selected bank'],
    [{ payee_bank_name: 'kotak mahindra bank', ifsc_code: 'kkbc0000958' }, 'IFSC code does not match the selected bank'],
    [{ payee_name: 'Anil\u0000Kapoor' }, 'Payee name contains characters that are not allowed'],
    [{ payee_name: 'Anil\u200dKapoor' }, 'Payee name contains characters that are not allowed'],
    [{ payee_name: 'Anil\nKapoor' }, 'Payee name contains characters that are not allowed'],
    [{ payee_name: 'Anil\u001fKapoor' }, 'Payee name contains characters that are not allowed'],
    [{ payee_name: '\u202eropaK linA' }, 'Payee name contains characters that are not allowed'],
    [{ payee_name: 'Anil \u202aKapoor' }, 'Payee name contains characters that are not allowed'],
    [{ payee_name: 'Anil \u2066Kapoor\u2069' }, 'Payee name contains characters that are not allowed'],
  ])('refuses %j with %j and saves nothing', async (fields, message) => {
    expect((await add(fields)).body).toEqual({ status: 0, message });
    // Three is the number of seeded beneficiaries, so any record stored despite the refusal makes
    // the length 4.
    expect((await h.post('BeneficiaryList', {}, token)).body.data).toHaveLength(3);
  });

  it('refuses the same account twice for one associate', async () => {
    await add({});
    // The second call changes the payee name and the letter case of the IFSC code, yet still
    // counts as a duplicate. Neither difference may make an account look new.
    expect((await add({ payee_name: 'Someone Else', ifsc_code: 'kkbk0000958' })).body).toEqual({
      status: 0,
      message: 'This beneficiary is already added.',
    });
  });

  it('lets another associate add the same account', async () => {
    await add({});
    const res = await add({}, await loginRahul(h));
    expect(res.body.status).toBe(1);
  });
});

describe('beneficiary list and history', () => {
  it('lists the seeded beneficiaries of the demo associate, with every key the app reads', async () => {
    const { data } = (await h.post('BeneficiaryList', {}, token)).body;
    // Sorted before comparing, because the order of the seeded entries is not what this test
    // fixes.
    expect(data.map((b: { payee_name: string }) => b.payee_name).sort()).toEqual(['Meena Kumari', 'Priya Nair', 'Vikram Singh']);
    for (const b of data)
      expect(Object.keys(b).sort()).toEqual(['id', 'ifsc_code', 'payee_ac_no', 'payee_bank_name', 'payee_mobile', 'payee_name']);
  });

  it('gives another associate an empty list', async () => {
    // Having no beneficiaries is a success with status 1 and an empty array, not a refusal, so a
    // caller can read data without a special case.
    expect((await h.post('BeneficiaryList', {}, await loginRahul(h))).body).toEqual({
      status: 1,
      message: 'Beneficiaries fetched successfully',
      data: [],
    });
  });

  it('gives the seeded transfers to a beneficiary, newest first', async () => {
    const [first] = (await h.post('BeneficiaryList', {}, token)).body.data;
    const res = await h.post('BeneficiaryHistory', { beneficiary_id: first.id }, token);
    expect(res.body).toMatchObject({ status: 1, message: 'Transaction history fetched successfully' });
    const entries = res.body.data as Record<string, string>[];
    // The lower bound shows that a long history is not cut at 50 entries, and it keeps the loop
    // and the order check below from passing on an empty list.
    expect(entries.length).toBeGreaterThan(50);
    for (const e of entries.slice(0, 5)) {
      expect(e).toEqual({
        amount: expect.stringMatching(/^\d+\.\d{2}$/),
        date: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/),
        status: 'Success',
        txnid: expect.stringMatching(/^TXN\d{14}$/),
        utr: expect.stringMatching(/^\d{12}$/),
      });
    }
    // Dates arrive day first, which does not sort as text. Moving the year to the front fixes
    // that: "05-03-2024 10:15:00" becomes "2024-03-05 10:15:00", and text order is then time
    // order.
    const sortable = entries.map((e) => e.date.replace(/^(\d{2})-(\d{2})-(\d{4})/, '$3-$2-$1'));
    expect([...sortable].sort().reverse()).toEqual(sortable);
  });

  it('gives a new beneficiary an empty history, then the payment made to it', async () => {
    const { id } = (await add({})).body.data;
    expect((await h.post('BeneficiaryHistory', { beneficiary_id: id }, token)).body.data).toEqual([]);
    // The MPIN step comes before the transfer and uses the same token, so the payment is made in
    // the session that passed it.
    await verifyMpin(h, token);
    const paid = (await h.post('moneyTransfer', { beneficiary_id: id, amount: 750 }, token)).body.data;
    // The id was answered as a string and is sent here as a number, while the call before the
    // payment sent the string; both forms must find the same beneficiary. The amount sent as 750
    // comes back as the text "750.00".
    expect((await h.post('BeneficiaryHistory', { beneficiary_id: Number(id) }, token)).body.data).toEqual([
      { amount: '750.00', date: paid.date, status: 'Success', txnid: paid.txnid, utr: paid.utr },
    ]);
  });

  // An unused number, the same number as text, text that is no number, and null all get one
  // ordinary refusal, so bad input does not surface as a server error.
  it.each([[999], ['999'], ['abc'], [null]])('refuses the history of the unknown beneficiary %j', async (id) => {
    expect((await h.post('BeneficiaryHistory', { beneficiary_id: id }, token)).body).toEqual({
      status: 0,
      message: 'Invalid beneficiary.',
    });
  });

  it("refuses the history of another associate's beneficiary", async () => {
    // This id exists but belongs to the other associate. The reply equals the one for an unknown
    // id, so it does not reveal that the record is there.
    const [asha] = (await h.post('BeneficiaryList', {}, token)).body.data;
    expect((await h.post('BeneficiaryHistory', { beneficiary_id: asha.id }, await loginRahul(h))).body).toEqual({
      status: 0,
      message: 'Invalid beneficiary.',
    });
  });
});
