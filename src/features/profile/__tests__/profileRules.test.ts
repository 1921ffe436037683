import { convertStringToDateTime, displayDate, formatAge, pickedDate, validateProfile } from '../edit/profileForm';
import { columnLayout, repurchaseTable, royaltyTable } from '../prime/incomeTables';
import { levelState, readInteger, readLevelReply } from '../levels/levels';
import { readLinkReply, readReferralReply, readReferrals } from '../refer/referrals';
import { whatsAppLink } from '../profile/whatsAppLink';

// Checks the pure rules behind the profile screens without rendering anything or using a server.
// Dates and form fields are tested in both directions, what is read and what is sent or reported;
// the prime tables are compared with worked amounts. The reply readers get loosely typed bodies
// and must return one fixed shape for the screens to use. Where the tables list odd input, the
// expected value is the rule, so a change there changes what users see.
describe('the date of birth', () => {
  // The spy keeps parse errors out of the test output and also records them for the checks below.
  // It is set anew before each test, so calls do not carry over.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The sent form has a space between date and time and three digits of milliseconds, added as
  // .000 when the text has none. A trailing Z is kept, so a UTC time stays marked as one.
  it.each<[string, string, string]>([
    ['1990-05-17', '1990-05-17 00:00:00.000', '17 May 1990'],
    ['1990-05-17T08:30:00.250Z', '1990-05-17 08:30:00.250Z', '17 May 1990'],
    ['2001-12-03 10:11:12', '2001-12-03 10:11:12.000', '3 Dec 2001'],
  ])('"%s" is sent as "%s" and shown as "%s"', (stored, age, shown) => {
    const date = convertStringToDateTime(stored);
    expect(formatAge(date)).toBe(age);
    expect(displayDate(date)).toBe(shown);
  });

  // Four ways to fail: wrong order, a day that February lacks, plain words, and a month without
  // its leading zero. The third of February 30 must not roll over into March.
  it.each(['17/05/1990', '1990-02-30', 'yesterday', '1990-5-17'])('"%s" is no date, and the parse error is logged', (text) => {
    expect(convertStringToDateTime(text)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing date: /));
  });

  it('an empty "dob" is no date, without a log line', () => {
    expect(convertStringToDateTime('')).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
    expect(displayDate(null)).toBe('Select Date');
    expect(formatAge(null)).toBe('');
  });

  // The month counts from 1 here, so 5 is May, unlike the month of a JavaScript Date.
  it('a picked 17 May 1990 is sent at midnight', () => {
    expect(formatAge(pickedDate(1990, 5, 17))).toBe('1990-05-17 00:00:00.000');
  });
});

describe('the edit form rules', () => {
  // Blank text counts as missing for name and email, while location may be blank. Invisible
  // characters are rejected: a zero-width space in name or email and a direction override in
  // location. Letters outside Latin script are allowed, as the Devanagari name shows. Fields
  // without a fault have no key in the result.
  it.each<[object, object]>([
    [
      { name: '', email: '', phone: '', location: '' },
      { name: 'Please enter your name', email: 'Please enter your email', phone: 'Please enter your phone number' },
    ],
    [
      { name: '  ', email: ' ', phone: '9000000001', location: '  ' },
      { name: 'Please enter your name', email: 'Please enter your email' },
    ],
    [{ name: 'A', email: 'a@b.c', phone: '', location: '' }, { phone: 'Please enter your phone number' }],
    [
      { name: '\u200b', email: 'a\u200b@b.c', phone: '9000000001', location: 'HSR\u202eLayout' },
      {
        name: 'Name contains characters that are not allowed',
        email: 'Please enter a valid email address',
        location: 'Location contains characters that are not allowed',
      },
    ],
    [{ name: 'आशा', email: 'a@b.c', phone: '9000000001', location: '' }, {}],
  ])('%j gives %j', (fields, errors) => {
    expect(validateProfile(fields as never)).toEqual(errors);
  });
});

describe('the prime tables', () => {
  it('royalty: a header and 21 rows of n, 2^n and ₹3·2^n, grouped the Indian way', () => {
    const rows = royaltyTable();
    expect(rows[0]).toEqual(['Level', 'Points', 'Income (₹)']);
    // The header plus 21 levels. Since the header is at index 0, rows[n] is level n.
    expect(rows).toHaveLength(22);
    expect(rows[1]).toEqual(['1', '2', '₹6']);
    expect(rows[2]).toEqual(['2', '4', '₹12']);
    // Level 10: 2^10 = 1,024 points, and three times that is ₹3,072.
    expect(rows[10]).toEqual(['10', '1,024', '₹3,072']);
    // Indian grouping takes the last three digits and then pairs: 524288 becomes 5,24,288 and
    // 1572864 becomes 15,72,864.
    expect(rows[19]).toEqual(['19', '5,24,288', '₹15,72,864']);
    expect(rows[21]).toEqual(['21', '20,97,152', '₹62,91,456']);
  });

  it('repurchase: every amount in the same Indian grouping', () => {
    // The incomes equal members × 1,000 × the percentage: level 2 gives 100 × 1,000 × 2% = 2,000.
    // Members grow tenfold per level.
    expect(repurchaseTable()).toEqual([
      ['Level', 'Members', 'Income %', 'Income (₹)'],
      ['1', '10', '3%', '₹300'],
      ['2', '100', '2%', '₹2,000'],
      ['3', '1,000', '1%', '₹10,000'],
      ['4', '10,000', '1%', '₹1,00,000'],
      ['5', '1,00,000', '1%', '₹10,00,000'],
    ]);
  });

  // In both rows the four columns leave 72 points free: 600 − 4 × 132 and 300 − 4 × 57. The narrow
  // gap is a fifth of the column, 57 / 5 = 11.4; a fifth of 132 would be 26.4, but the gap there
  // is 16.
  it.each([
    [600, 4, 132, 16],
    [300, 4, 57, 11.4],
  ])('%d points for %d columns: width %d, gap %d', (available, columns, width, gap) => {
    expect(columnLayout(available, columns)).toEqual({ width, gap });
  });
});

describe('level states', () => {
  // A count of zero, or one that cannot be read, is notStarted. A count from 1 up to just below
  // the points is inProgress, so 4 of 10 qualifies, and what remains is complete, including 12 of
  // 10.
  it.each<[unknown, unknown, string]>([
    [0, 10, 'notStarted'],
    ['4', '10', 'inProgress'],
    [10, 10, 'complete'],
    [12, 10, 'complete'],
    [-1, 10, 'complete'],
    ['0', 10, 'notStarted'],
    [null, 10, 'notStarted'],
    [{ n: 3 }, 10, 'notStarted'],
    [3, 'ten', 'complete'],
  ])('count %j of %j points is %s', (count, point, state) => {
    expect(levelState(count, point)).toBe(state);
  });

  // Strings are trimmed and must hold a whole number. Fractions give null and are not rounded, and
  // true is not taken as 1.
  it.each<[unknown, number | null]>([
    [7, 7],
    [' 12 ', 12],
    ['1.5', null],
    [1.5, null],
    ['', null],
    [true, null],
  ])('reads %j as %j', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });

  it('a reply without a list is read as no levels, and a refusal keeps its message', () => {
    expect(readLevelReply({ status: 1 })).toEqual({ ok: true, levels: [] });
    // Entries that are not objects are dropped, and the numbers of the remaining one become
    // strings, so the level 2 comes out as '2'.
    expect(readLevelReply({ status: 1, data: [1, null, { level: 2, point: '10', count: '4' }] })).toEqual({
      ok: true,
      levels: [{ level: '2', point: '10', count: '4', state: 'inProgress' }],
    });
    // "status" must be the number 1; the string '1' is read as a refusal.
    expect(readLevelReply({ status: '1', message: 'No pool' })).toEqual({ ok: false, message: 'No pool' });
  });
});

describe('referral replies', () => {
  it('reads members, "N/A" for a missing name and the star for "prime" "1" only', () => {
    // The prime check is just as strict the other way round: the string '1' counts and the number
    // 1 does not. A numeric mobile becomes a string, and 'junk' is dropped without an error.
    expect(
      readReferrals([
        { member_id: 'M1', name: 'Deepa', mobile_no: '98', prime: '1' },
        { member_id: 'M2', mobile_no: 98, prime: 1 },
        'junk',
      ]),
    ).toEqual([
      { memberId: 'M1', name: 'Deepa', mobile: '98', isPrime: true },
      { memberId: 'M2', name: 'N/A', mobile: '98', isPrime: false },
    ]);
  });

  it('takes a list reply with "status" 1 whatever the status code, and a missing list as empty', () => {
    // This reader receives only the body, so an HTTP error code cannot change its result.
    // readLinkReply below does take the code.
    expect(readReferralReply({ status: 1 })).toEqual({ ok: true, referrals: [] });
    expect(readReferralReply({ status: 0, message: 'No such member' })).toEqual({ ok: false, message: 'No such member' });
  });

  // A link needs code 200, "status" 1 and no error text. When an error text is set it wins over
  // the link beside it; a 500 or a "status" 0 is ignored, message and all. A missing message
  // becomes an empty string.
  it.each<[number, unknown, object]>([
    [
      200,
      { status: 1, data: 'https://x/sign-up?refral=A', message: 'ok' },
      { kind: 'link', link: 'https://x/sign-up?refral=A', message: 'ok' },
    ],
    [200, { status: 1, data: 'https://x', error: 'Link disabled' }, { kind: 'error', message: 'Link disabled' }],
    [500, { status: 1, data: 'https://x' }, { kind: 'ignored' }],
    [200, { status: 0, message: 'no' }, { kind: 'ignored' }],
    [200, { status: 1, data: 'https://x', error: '' }, { kind: 'link', link: 'https://x', message: '' }],
  ])('a %d link reply %j reads as %j', (statusCode, body, expected) => {
    expect(readLinkReply(statusCode, body)).toEqual(expected);
  });
});

describe('the support chat link', () => {
  it.each<[string | null, string]>([
    [
      '9000000099',
      'https://wa.me/send/?phone=9000000099&text=Hello!%20I%20would%20like%20to%20chat%20with%20you.&type=phone_number&app_absent=0',
    ],
    [
      null,
      'https://wa.me/send/?phone=default_phone_number&text=Hello!%20I%20would%20like%20to%20chat%20with%20you.&type=phone_number&app_absent=0',
    ],
    [
      '99&x=1',
      'https://wa.me/send/?phone=99%26x%3D1&text=Hello!%20I%20would%20like%20to%20chat%20with%20you.&type=phone_number&app_absent=0',
    ],
  ])('for %j is %s', (number, link) => {
    // The base address is passed in, and the number is percent-encoded: '99&x=1' becomes
    // 99%26x%3D1, so it stays within the phone parameter and does not add one called x.
    expect(whatsAppLink('https://wa.me/', number)).toBe(link);
  });
});
