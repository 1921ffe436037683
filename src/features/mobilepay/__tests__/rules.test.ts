/*
 * Checks the rules behind the phone book, the conversation and the QR payment screens as plain
 * functions, without a screen or a server. Most tests are tables of an input and its expected
 * result, and the tests share no changing state. The phone-book rules follow one path: raw numbers
 * are reduced to ten digits, contacts become entries, entries are split into batches, and the
 * replies are merged into one list. The QR rules likewise go from accepting a text to reading its
 * amount. Readers of server data are also fed broken input, to fix whether they throw, return null
 * or skip it.
 */
import { cutName, mergeMatches, phoneBookBatches, phoneBookEntries, searchMembers, tenDigitNumber } from '../contacts/phoneBook';
import { bubblesOf, isDataEqual, isValidAmount, readConversation, readTransaction } from '../chat/transaction';
import { codeAmount } from '../scan/codeAmount';
import { readPaymentAmount, validateQRCode } from '../scan/qrRules';
import { bankDetailRows, ownPaymentText, readOwnQrDetails, shareText } from '../upiQr/ownQr';

describe('phone-book numbers', () => {
  // The grouping of the digits matters, not only their count. "080 2345 6789" has an area code set
  // apart and is a landline, while "08023456789" has no break and reads as the mobile number
  // 8023456789. A leading 0 or 91 is dropped only when a mobile number remains, so the eleven
  // digits of "98765432101" give null instead of being cut to ten.
  it.each([
    ['98765 43210', '9876543210'],
    ['987-654-3210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['(987) 654 3210', '9876543210'],
    ['011 2345 6789', null], // a Delhi landline with its trunk 0
    ['+1 415 555 0100', null],
    ['12345', null],
    ['', null],
    ['98765432101', null],
    // Landlines: a trunk 0 or the country code, then an area code of 2–4 digits.
    ['080 2345 6789', null],
    ['+91 80 2345 6789', null],
    ['0712 234 5678', null],
    ['+91 712 234 5678', null],
    ['91 80 2345 6789', null],
    ['(080) 2345-6789', null],
    ['080-23456789', null],
    // Mobiles behind a prefix, however grouped.
    ['098765 43210', '9876543210'],
    ['0 98765 43210', '9876543210'],
    ['91 98765 43210', '9876543210'],
    ['+91 987 654 3210', '9876543210'],
    ['+91 70112 23344', '7011223344'],
    ['+917011223344', '7011223344'],
    ['08023456789', '8023456789'], // written without a break, the digits are a mobile number's
    // Ten digits that no mobile number starts with.
    ['0112345678', null],
    ['5123456789', null],
  ])('%p reads as %p', (raw, expected) => {
    expect(tenDigitNumber(raw)).toBe(expected);
  });

  it('sends each contact once with its first 10-digit number, and leaves out contacts without one', () => {
    // Anil's landline is passed over for his second number, and the last contact's thirty mobiles
    // yield just the first, 9876500000. A contact without a name is kept, since the number is what
    // makes an entry usable.
    expect(
      phoneBookEntries([
        { name: 'Anil', numbers: ['011 2345 6789', '98-765 432 10'] },
        { name: 'Landline only', numbers: ['044 2345 6789'] },
        { name: 'No number', numbers: [] },
        { name: '', numbers: ['+919000000002'] },
        { name: '😀 Émoji', numbers: Array.from({ length: 30 }, (_, i) => `98765000${String(i).padStart(2, '0')}`) },
      ]),
    ).toEqual([
      { name: 'Anil', number: '9876543210' },
      { name: '', number: '9000000002' },
      { name: '😀 Émoji', number: '9876500000' },
    ]);
  });

  it('a contact with a landline first and a mobile after is sent with the mobile', () => {
    expect(phoneBookEntries([{ name: 'Office', numbers: ['080 2345 6789', '+91 80 2345 6789', '+91 98450 12345'] }])).toEqual([
      { name: 'Office', number: '9845012345' },
    ]);
  });

  // The cast to never lets wrongly typed data past the compiler. A list of numbers that is null
  // leaves the contact out, a name that is no text becomes empty, and the number 42 is skipped in
  // favour of the usable text after it.
  it('survives entries that are not what the interface promises', () => {
    const odd = [
      { name: 7, numbers: null },
      { name: null, numbers: [42, '9876543210'] },
    ] as never;
    expect(phoneBookEntries(odd)).toEqual([{ name: '', number: '9876543210' }]);
  });

  // One search text is tried against both name and number. Case is ignored, and the match may
  // start at a later word, as "NAIR" does.
  it.each([
    ['', ['Rahul Sharma', 'Priya Nair']],
    ['ra', ['Rahul Sharma']],
    ['NAIR', ['Priya Nair']],
    ['9000', ['Rahul Sharma']],
    ['98765', ['Priya Nair']],
    ['zz', []],
  ])('searching %p finds %p', (search, names) => {
    const members = [
      { name: 'Rahul Sharma', mobile_number: '9000000002' },
      { name: 'Priya Nair', mobile_number: '9876500001' },
    ];
    expect(searchMembers(members, search).map((m) => m.name)).toEqual(names);
  });
});

describe('conversation', () => {
  // Stricter than the amount rule for QR payments below: at most two decimals and a digit before
  // the point, so "100.505" and ".5" fail here. Spaces around the number are accepted.
  it.each([
    ['100.50', true],
    ['7', true],
    [' 12.5 ', true],
    ['100.505', false],
    ['-5', false],
    ['.5', false],
    ['1e3', false],
    ['0.00', false],
    ['0', false],
    ['', false],
    ['abc', false],
  ])('the amount %p is valid: %p', (text, valid) => {
    expect(isValidAmount(text)).toBe(valid);
  });

  // Records are compared by content: the order of their keys is irrelevant, but a key present on
  // one side only makes them differ, as does a longer list.
  it.each([
    [[], [], true],
    [[{ type: 'DR', amount: '5.00', addon: 'x' }], [{ addon: 'x', amount: '5.00', type: 'DR' }], true],
    [[{ type: 'DR', amount: '5.00', addon: 'x' }], [{ type: 'DR', amount: '5.00', addon: 'y' }], false],
    [[{ type: 'DR', amount: '5.00' }], [{ type: 'DR', amount: '5.00', addon: 'x' }], false],
    [[{ type: 'DR' }], [{ type: 'DR' }, { type: 'CR' }], false],
  ])('isDataEqual(%j, %j) is %p', (a, b, equal) => {
    expect(isDataEqual(a, b)).toBe(equal);
  });

  // Unknown keys are dropped from a good record. An amount given as the number 10 is refused, not
  // converted, and a single bad record makes the complete conversation throw, so no history with
  // silent gaps is shown.
  it('reads transfer records by their three texts and refuses a list with a broken one', () => {
    expect(readTransaction({ type: 'CR', amount: '10.00', addon: 'd', extra: 1 })).toEqual({
      type: 'CR',
      amount: '10.00',
      addon: 'd',
    });
    expect(readTransaction({ type: 'CR', amount: 10, addon: 'd' })).toBeNull();
    expect(() => readConversation([{ type: 'CR', amount: '1', addon: 'd' }, { type: 'DR' }])).toThrow();
    expect(() => readConversation({})).toThrow();
  });

  it('shows a sent transfer until a load started after its reply, never twice', () => {
    const old = { type: 'DR', amount: '1.00', addon: 'a' };
    const sent = { type: 'DR', amount: '75.00', addon: 'b' };
    // The second argument of bubblesOf is when the load was started, to be compared with
    // settledAt: 1500 lies before 2000, so that list may lack the transfer, while 2500 lies after
    // it. Equal content marks a transfer as already listed, which is why the copy made by
    // spreading is recognised, and why a different "addon" makes another bubble.
    const sentAt = [{ transaction: sent, settledAt: 2000 }];
    // A reload that was asked for before the transfer's reply cannot hold it: the bubble stays.
    expect(bubblesOf([old], 1500, sentAt)).toEqual([old, sent]);
    // One asked for afterwards holds it: shown once, from the server.
    expect(bubblesOf([old, sent], 2500, sentAt)).toEqual([old, sent]);
    // A lost reply: the list loaded before the check's reply already holds the transfer.
    expect(bubblesOf([old, { ...sent }], 1500, sentAt)).toEqual([old, sent]);
    // Another transfer of the same amount at another time is its own bubble.
    expect(bubblesOf([old, { ...sent, addon: 'c' }], 1500, sentAt)).toEqual([old, { ...sent, addon: 'c' }, sent]);
  });
});

describe('QR scan and pay', () => {
  // The scheme may stand anywhere in the text but must be in lower case. A missing text gives a
  // plain false and does not throw.
  it.each([
    ['upi://pay?pa=a@b', true],
    ['Pay me: upi://pay?pa=a@b', true],
    ['UPI://pay?pa=a@b', false],
    ['https://example.com', false],
    ['', false],
    [undefined, false],
  ])('%p is a UPI code: %p', (text, accepted) => {
    expect(validateQRCode(text)).toBe(accepted);
  });

  // Looser than isValidAmount: three decimals, a bare trailing point and a missing leading zero
  // are accepted. Signs, exponents and zero give null, which callers must tell apart from a
  // number.
  it.each([
    ['20', 20],
    ['0.125', 0.125],
    [' 5. ', 5],
    ['.5', 0.5],
    ['0', null],
    ['', null],
    ['abc', null],
    ['-1', null],
    ['1e3', null],
  ])('the payment amount %p reads as %p', (text, value) => {
    expect(readPaymentAmount(text)).toBe(value);
  });
});

describe('own UPI QR', () => {
  const details = {
    QR_Code: '',
    UPI_ID: 'NX100001@sandbox',
    Bank_Name: 'State Bank of India',
    IFSC_Code: '',
    Account_Number: '30000000000001',
    Holder_Name: 'Asha Verma',
  };

  it('words the share text with the UPI id, also an empty one', () => {
    expect(shareText('NX100001@sandbox')).toBe(
      'Pay using any UPI app do Seamlesh Payments with Norvexa.\nUPI ID: NX100001@sandbox\n\nOr scan the QR code to make the payment.',
    );
    expect(shareText('')).toBe(
      'Pay using any UPI app do Seamlesh Payments with Norvexa.\nUPI ID: \n\nOr scan the QR code to make the payment.',
    );
  });

  it('lists the bank rows in order with "N/A" for empty values', () => {
    // The labels carry no colon here, although the screen shows one after each.
    expect(bankDetailRows(readOwnQrDetails(details))).toEqual([
      { label: 'Bank Name', value: 'State Bank of India' },
      { label: 'IFSC Code', value: 'N/A' },
      { label: 'Account Number', value: '30000000000001' },
      { label: 'Holder Name', value: 'Asha Verma' },
    ]);
  });

  it('draws a UPI payment text for the UPI id, and nothing without one', () => {
    // The values are percent-encoded: "@" becomes %40 and the space in the holder's name %20.
    // Otherwise a name containing "&" would break the text into wrong parameters.
    expect(ownPaymentText(readOwnQrDetails(details))).toBe('upi://pay?pa=NX100001%40sandbox&pn=Asha%20Verma&cu=INR');
    expect(ownPaymentText(readOwnQrDetails({ ...details, UPI_ID: '' }))).toBe('');
  });

  it('refuses details with a missing or non-text key, naming it', () => {
    expect(() => readOwnQrDetails({ ...details, UPI_ID: 5 })).toThrow('"UPI_ID" is missing');
    // For null the error names QR_Code, the first key looked up, instead of failing with a general
    // type error.
    expect(() => readOwnQrDetails(null)).toThrow('"QR_Code" is missing');
  });
});

describe("a UPI code's own amount", () => {
  // The parameter name is matched in any case but as a whole, so "amount" and "mam" do not count.
  // The value is decoded and trimmed: "%2035%20" gives "35". It is not checked as a number, so
  // "abc" comes back for the payment step to refuse. "%E0%A4" is an incomplete character that
  // cannot be decoded, and yields null instead of an exception.
  it.each([
    ['upi://pay?pa=chai.corner@upi&pn=Chai&am=50&cu=INR', '50'],
    ['upi://pay?pa=a@b&AM=20.50', '20.50'],
    ['upi://pay?am=%2035%20&pa=a@b', '35'],
    ['Pay here: upi://pay?pa=a@b&am=7', '7'],
    ['upi://pay?pa=a@b&am=abc', 'abc'],
    ['upi://pay?pa=a@b', null],
    ['upi://pay?pa=a@b&am=', null],
    ['upi://pay?pa=a@b&amount=50&mam=10', null],
    ['upi://pay?pa=a@b&am=%E0%A4', null],
    ['upi://pay', null],
  ])('%p fixes the amount %p', (text, expected) => {
    expect(codeAmount(text)).toBe(expected);
  });
});

describe('a phone book in batches', () => {
  const book = (n: number, name = (i: number) => `Contact ${i}`) =>
    Array.from({ length: n }, (_, i) => ({ name: name(i), number: String(9100000000 + i) }));
  // The list is JSON text inside a JSON body, so it is escaped twice. A quote in a name becomes \"
  // in the inner text and \\\" in the outer one, four bytes for one character. Measuring the list
  // once would underestimate the request.
  const requestBytes = (batch: unknown[]) => Buffer.byteLength(JSON.stringify({ PublicContacts: JSON.stringify(batch) }), 'utf8');

  it('12,000 entries go as 5000, 5000 and 2000, in phone-book order', () => {
    // With short names an entry takes roughly 54 bytes, so 5000 of them stay far below a million
    // and the entry count alone decides the split.
    const entries = book(12_000);
    const batches = phoneBookBatches(entries);
    expect(batches.map((b) => b.length)).toEqual([5000, 5000, 2000]);
    expect(batches.flat()).toEqual(entries);
  });

  it.each([
    ['quotes', '"'],
    ['control characters', '\u0001'],
    ['Devanagari', 'क'],
    ['emoji', '😀'],
  ])('names of 200 %s stay within 1,000,000 request bytes and 5000 entries a batch', (_label, unit) => {
    // Names are cut to 200, which removes the index at their end, so the order is compared by
    // number. Here the byte limit decides: 200 quotes cost 800 bytes, with about 42 more for the
    // rest of the entry, so fewer than 1,200 entries fit in a batch.
    const entries = book(6000, (i) => unit.repeat(300) + i);
    const batches = phoneBookBatches(entries);
    expect(batches.flat().map((e) => e.number)).toEqual(entries.map((e) => e.number));
    for (const batch of batches) {
      expect(batch.length).toBeLessThanOrEqual(5000);
      expect(requestBytes(batch)).toBeLessThanOrEqual(1_000_000);
      for (const entry of batch) expect(entry.name.length).toBeLessThanOrEqual(200);
    }
    // Each batch is as full as the limits allow: one more entry would not fit.
    for (const [i, batch] of batches.slice(0, -1).entries()) {
      // The first entry of the following batch is the one that should not have fitted. The last
      // batch is left out of the loop because it has no follower and may be partly filled.
      const next = batches[i + 1][0];
      expect(batch.length === 5000 || requestBytes([...batch, next]) > 1_000_000).toBe(true);
    }
  });

  // Length counts UTF-16 units, of which an emoji takes two. After 199 letters a cut at 200 would
  // keep half of it, so the name ends at 199; after 198 letters the emoji fits exactly and only
  // the "b" goes.
  it.each([
    ['a short name as it is', 'Asha', 'Asha'],
    ['a long name at 200 characters', 'a'.repeat(250), 'a'.repeat(200)],
    ['before an emoji the cut would split', 'a'.repeat(199) + '😀', 'a'.repeat(199)],
    ['after an emoji that fits', 'a'.repeat(198) + '😀b', 'a'.repeat(198) + '😀'],
  ])('cuts %s', (_label, name, expected) => {
    expect(cutName(name)).toBe(expected);
  });

  it('merges replies in phone-book order, each member once', () => {
    const rahul = { name: 'Rahul', mobile_number: '9000000002' };
    const priya = { name: 'Priya', mobile_number: '9876500001' };
    const kiran = { name: 'Kiran', mobile_number: '9000000005' };
    const first = mergeMatches([], [rahul, priya]);
    // Members are matched by mobile number and the first one seen stays, so "Priya again" changes
    // nothing. Items that are no member are skipped. The next check merges into the same first
    // list and finds no Kiran, so merging must not alter its input.
    expect(mergeMatches(first, [{ ...priya, name: 'Priya again' }, kiran, 'junk'])).toEqual([rahul, priya, kiran]);
    expect(mergeMatches(first, { not: 'a list' })).toEqual([rahul, priya]);
  });
});
