/*
 * Tests the form's pure functions without rendering a screen: the texts made from a date of birth,
 * the messages for empty fields, the request body and the comparison of two days. The cases start
 * from one valid set of values and change a single part of it.
 */
import {
  buildRequestBody,
  dateFieldText,
  dobRequestText,
  emptyValues,
  sameDay,
  validateInputs,
  type ApplyValues,
} from '../apply/applyForm';

/**
 * Passes validation as it stands, so a case that empties one key expects a message for that key
 * alone. The blanks around the name are there for the trimming test.
 */
const filled: ApplyValues = {
  full_name: ' Kiran Rao ',
  father_husband: 'Mohan Rao',
  address: '5, MG Road',
  location: 'Mysuru',
  mobile: '9876512345',
  email: 'kiran@example.com',
  credit_score: '780',
  roi: '10.5',
  monthly_income: '55000',
  adhar: '432143214321',
  pan: 'ABCPR1234Q',
};

describe('the loan application form', () => {
  // Months count from 0 in `Date`, so `new Date(1990, 4, 7)` is 7 May. The shown text is unpadded,
  // the sent one padded and without a zone, both in local time; going through UTC could move the
  // day.
  it.each([
    [new Date(1990, 4, 7), '1990-5-7', '1990-05-07T00:00:00.000'],
    [new Date(2001, 11, 25), '2001-12-25', '2001-12-25T00:00:00.000'],
    [new Date(1900, 0, 1), '1900-1-1', '1900-01-01T00:00:00.000'],
    [null, 'Select Date', ''],
  ])('shows %p as "%s" and sends "%s"', (date, shown, sent) => {
    expect(dateFieldText(date)).toBe(shown);
    expect(dobRequestText(date)).toBe(sent);
  });

  it.each([
    ['full_name', 'Please enter your full name'],
    ['father_husband', "Please enter father's / husband's name"],
    ['address', 'Please enter your address'],
    ['location', 'Please enter your location'],
    ['mobile', 'Please enter your mobile number'],
    ['email', 'Please enter your email address'],
    ['credit_score', 'Please enter your credit score'],
    ['roi', 'Please enter the rate of interest'],
    ['monthly_income', 'Please enter your monthly income'],
    ['adhar', 'Please enter your Aadhar number'],
    ['pan', 'Please enter your PAN number'],
  ] as const)('an empty %s is refused with "%s"', (key, message) => {
    expect(validateInputs({ ...filled, [key]: '' })).toEqual({ [key]: message });
  });

  it('refuses a text of blanks as empty, and names every empty field at once', () => {
    expect(validateInputs({ ...filled, address: '   ' })).toEqual({ address: 'Please enter your address' });
    // Eleven is the number of keys in `filled`; gender and date of birth are separate arguments of
    // `buildRequestBody` and not counted.
    expect(Object.keys(validateInputs(emptyValues()))).toHaveLength(11);
  });

  it('builds the body with every value a text, trimmed, keys in order', () => {
    const body = buildRequestBody('9000000001', '1', { ...filled, address: '   ' }, 'Female', new Date(1990, 4, 7));
    // Comparing the key list as an array checks the order too, which `toMatchObject` below would
    // not notice.
    expect(Object.keys(body)).toEqual([
      'uid',
      'loan_type',
      'full_name',
      'father_husband',
      'address',
      'location',
      'adhar',
      'pan',
      'mobile',
      'email',
      'credit_score',
      'roi',
      'monthly_income',
      'gender',
      'dob',
    ]);
    expect(body).toMatchObject({
      uid: '9000000001',
      loan_type: '1',
      full_name: 'Kiran Rao',
      address: '',
      gender: 'Female',
      dob: '1990-05-07T00:00:00.000',
    });
    // A missing gender or date is sent as an empty text, so the keys stay in the body.
    expect(buildRequestBody('u', '3', filled, null, null)).toMatchObject({ gender: '', dob: '' });
  });

  // The time of day is ignored, two missing dates count as equal, and a date never equals a
  // missing one.
  it.each([
    [new Date(1990, 4, 7, 0), new Date(1990, 4, 7, 15), true],
    [new Date(1990, 4, 7), new Date(1990, 4, 8), false],
    [null, null, true],
    [new Date(1990, 4, 7), null, false],
  ])('%p and %p are the same day: %p', (a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
  });
});
