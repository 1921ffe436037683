/*
 * Posts typed text to the profile, beneficiary, loan and sign-up endpoints and checks which values
 * are refused or stored. Each test runs against its own harness and a fresh login token, both set
 * up beforehand, and the harness is closed afterwards. Bodies start from a complete form with one
 * field replaced, so a refusal can be traced to that field. Refusals are read from `status: 0` in
 * the reply body.
 */
import { harness, type Harness } from '../test-support/harness';
import { LOAN_FORM as loan, NEW_BENEFICIARY as payee } from '../test-support/forms';

// Every stored text a person types follows one rule, the app's own: hidden characters are refused and
// blanks alone are empty.
let h: Harness;
let token: string;
beforeEach(async () => {
  h = harness();
  token = await h.login();
});
afterEach(() => h.close());

const profile = {
  name: 'Asha Verma',
  email: 'asha@example.com',
  phone: '9000000001',
  age: '',
  gender: '',
  location: 'HSR Layout',
};

// One of each kind the rule names, inside a name.
const HIDDEN = [
  ['DEL', '\u007f'],
  ['a C1 control', '\u0085'],
  ['the last C1 control', '\u009f'],
  ['a zero-width space', '\u200b'],
  ['a right-to-left mark', '\u200f'],
  ['the Arabic letter mark', '\u061c'],
  ['a word joiner', '\u2060'],
  ['an invisible plus', '\u2064'],
  ['a byte-order mark', '\ufeff'],
  ['a bell', '\u0007'],
  ['a right-to-left override', '\u202e'],
] as const;

/**
 * Each row holds a path, a function that puts the name under that endpoint's own key, and the
 * exact refusal. The wording differs per endpoint, so changing a server message means changing its
 * row.
 */
const routes = [
  ['UserUpdate', (name: string) => ({ ...profile, name }), 'Name contains characters that are not allowed'],
  ['addBenificiary', (name: string) => ({ ...payee, payee_name: name }), 'Payee name contains characters that are not allowed'],
  ['LoanApplication', (name: string) => ({ ...loan, full_name: name }), 'Please remove hidden characters from the form.'],
] as const;

describe.each(routes)('%s', (path, withName, refusal) => {
  it.each(HIDDEN)('refuses a name with %s', async (_kind, char) => {
    // Visible text on both sides keeps the name from counting as blank, so the exact message pins
    // the hidden-character refusal.
    expect((await h.post(path, withName(`Asha${char}Verma`), token)).body).toEqual({ status: 0, message: refusal });
  });

  it('refuses a name that is one zero-width space', async () => {
    // Only the status is compared, so a refusal for an empty name would pass as well as one for a
    // hidden character.
    expect((await h.post(path, withName('\u200b'), token)).body.status).toBe(0);
  });

  it('takes a name in Devanagari with its joiners and marks', async () => {
    // U+200C/U+200D shape conjuncts in Indian scripts; they are not hidden in that sense and stay allowed.
    const name = 'क्‍ष आशा वर्मा';
    // The joiners U+200C and U+200D lie between the refused U+200B and U+200F, so a check refusing
    // that whole range would fail here.
    expect((await h.post(path, withName(name), token)).body.status).toBe(1);
  });
});

describe('blanks alone are empty', () => {
  it.each([
    ['UserUpdate', { ...profile, name: '   ' }, 'Please enter your name'],
    ['UserUpdate', { ...profile, email: ' \t ' }, 'Please enter your email'],
    ['addBenificiary', { ...payee, payee_name: '   ' }, 'Please enter payee name'],
    ['LoanApplication', { ...loan, address: '  ' }, 'Please enter your address'],
  ])('%s refuses %j', async (path, body, message) => {
    expect((await h.post(path, body, token)).body).toEqual({ status: 0, message });
  });

  it('a location of blanks is stored as no location', async () => {
    const res = await h.post('UserUpdate', { ...profile, location: '   ' }, token);
    // Location is optional, unlike the fields above: blanks are accepted and reduced to an empty
    // string.
    expect(res.body.data.user_address).toBe('');
  });
});

describe('sign-up details', () => {
  it.each([
    ['name', 'Meera\u200bIyer'],
    ['fatherName', '\u202eRavi'],
  ])('refuse a %s with hidden characters', async (key, value) => {
    const phone = '9000000003';
    await h.post('sendSignUpOtp', { phone });
    // The phone goes through the OTP steps before its details are submitted; no session token is
    // passed in any of the three calls.
    await h.post('signUpVerifyOtp', { phone, otp: '246810' });
    const details = {
      refral: '',
      name: 'Meera Iyer',
      fatherName: 'Ravi Iyer',
      email: 'meera@example.com',
      dob: '1995-03-05',
      gender: 'Female',
      phone,
      [key]: value,
    };
    // `[key]: value` comes last in the body and so overrides the valid entry. Both fields share
    // one message, so a bad `fatherName` is also reported as "Name".
    expect((await h.post('submitUserDetails', details)).body).toEqual({
      status: 0,
      message: 'Name contains characters that are not allowed',
    });
  });
});
