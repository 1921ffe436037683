/*
 * Walks through sign-up as a client would: request an OTP, verify it, then submit the details that
 * create the account. The server remembers the verified phone between these calls, so their order
 * matters, and the tests move the harness clock to reach the ends of the time windows. Each test
 * starts from a new harness, which keeps accounts and OTPs of one test out of the next. Later
 * cases use the returned token and referral id at other endpoints to show that the new account
 * really works.
 */
import { MINUTE, harness, type Harness } from '../test-support/harness';

let h: Harness;
beforeEach(() => {
  h = harness();
});
afterEach(() => h.close());

const PHONE = '9000000003';
/**
 * A complete, acceptable submission. Overrides are spread last, so a test can spoil one field and
 * be sure that the others are not the cause of a refusal.
 */
const details = (over: Record<string, string> = {}) => ({
  refral: 'NX100001',
  name: 'Meera Iyer',
  fatherName: 'Ravi Iyer',
  email: 'meera@example.com',
  dob: '1995-03-05',
  gender: 'Female',
  phone: PHONE,
  ...over,
});

/**
 * Brings a phone to the state that submitUserDetails requires. It checks both replies, so a
 * failure in this preparation shows up here and not as a puzzling refusal later.
 */
async function verifyPhone(phone = PHONE) {
  expect((await h.post('sendSignUpOtp', { phone })).body.status).toBe(1);
  expect((await h.post('signUpVerifyOtp', { phone, otp: '246810' })).body).toEqual({
    status: 1,
    message: 'OTP verified successfully',
  });
}

describe('sign-up OTP', () => {
  it('refuses a wrong OTP', async () => {
    await h.post('sendSignUpOtp', { phone: PHONE });
    expect((await h.post('signUpVerifyOtp', { phone: PHONE, otp: '123456' })).body).toEqual({
      status: 0,
      message: 'Invalid OTP',
    });
  });

  // The limit itself is already too late: at exactly five minutes the right code is refused, with
  // a message different from the one for a wrong code.
  it('refuses the OTP after five minutes', async () => {
    await h.post('sendSignUpOtp', { phone: PHONE });
    h.advance(5 * MINUTE);
    expect((await h.post('signUpVerifyOtp', { phone: PHONE, otp: '246810' })).body).toEqual({
      status: 0,
      message: 'OTP expired. Please request a new OTP.',
    });
  });

  // The clock is not moved, so the second refusal comes from the code having been used and not
  // from its age.
  it('uses an OTP only once', async () => {
    await verifyPhone();
    expect((await h.post('signUpVerifyOtp', { phone: PHONE, otp: '246810' })).body.status).toBe(0);
  });
});

describe('referral check', () => {
  // Case and surrounding blanks do not matter in a referral id. The %j in the title prints the
  // value as JSON, which keeps those blanks visible.
  it.each(['NX100001', 'nx100001', ' NX100001 '])('names the referrer for %j', async (refral) => {
    expect((await h.post('getRefer', { refral })).body).toEqual({
      status: 1,
      message: 'Referral id verified',
      data: { name: 'Asha Verma' },
    });
  });

  it.each([
    ['NX999999', 'Invalid referral id'],
    ['', 'Please enter a referral id.'],
  ])('refuses %j', async (refral, message) => {
    expect((await h.post('getRefer', { refral })).body).toEqual({ status: 0, message });
  });
});

describe('submitting details', () => {
  it('creates the associate and signs them in at once', async () => {
    await verifyPhone();
    const res = await h.post('submitUserDetails', details());
    expect(res.body.status).toBe(1);
    expect(res.body.message).toBe(
      'Registration successful. Your login password and mPIN have been sent to your mobile number by SMS.',
    );
    const { data } = res.body;
    // The reply has the password and Mpin fields but no values in them: one is an empty string,
    // the other null.
    expect(data).toMatchObject({
      user_id: PHONE,
      user_mobile: PHONE,
      name: 'Meera Iyer',
      user_email: 'meera@example.com',
      dob: '1995-03-05',
      gender: 'Female',
      password: '',
      Mpin: null,
      customer_support: '9000000099',
    });
    expect(data.user_code).toMatch(/^NX\d{6}$/);
    expect(data.Token).toMatch(/^[0-9a-f]{64}$/);

    // The token from registration is accepted straight away, with no call to auth in between.
    const me = await h.post('getUser', {}, data.Token);
    expect(me.body.status).toBe(1);
    expect(me.body.data.user_id).toBe(PHONE);
    // Status 2 marks a number that is already registered, apart from the 0 of ordinary refusals.
    expect((await h.post('sendSignUpOtp', { phone: PHONE })).body.status).toBe(2);
    expect((await h.post('getRefer', { refral: data.user_code })).body.data).toEqual({ name: 'Meera Iyer' });
  });

  it('outside dev mode sends the first password and MPIN nowhere: guesses fail, recovery still sets them', async () => {
    await verifyPhone();
    const token = (await h.post('submitUserDetails', details())).body.data.Token;
    for (const guess of ['', 'demo@1234', PHONE]) {
      expect((await h.post('auth', { user_id: PHONE, password: guess })).body.status).toBe(0);
    }
    // The same MPIN is accepted for the seeded associate in the next test, so this shows that a
    // new account does not share it.
    expect((await h.post('mpinVerify', { mpin: '1234', EncryptionKey: 'TESTKEY12345678901' }, token)).body.status).toBe(0);

    // Recovery has the same order as sign-up: send the code, verify it, and only then set the
    // password.
    await h.post('sendForgotPasswordOtp', { phone: PHONE });
    await h.post('verifyForgotPasswordOtp', { phone: PHONE, otp: '246810' });
    await h.post('setNewPassword', { phone: PHONE, new_password: 'meera-Passw0rd', confirm_password: 'meera-Passw0rd' });
    expect((await h.post('auth', { user_id: PHONE, password: 'meera-Passw0rd' })).body.status).toBe(1);
  });

  it("gives a new associate a UPI id of their own, which another associate's payment reaches", async () => {
    await verifyPhone();
    const meera = (await h.post('submitUserDetails', details())).body.data;
    const own = (await h.post('QRCodeManagement', {}, meera.Token)).body.data;
    // The UPI id is built from the referral code, so it is unique as long as the codes are.
    expect(own.UPI_ID).toBe(`${meera.user_code}@sandbox`);
    const asha = await h.login();
    expect((await h.post('UpiIdChecking', { UpiUrl: own.QR_Code }, asha)).body.data.ResultName).toBe('Meera Iyer');
    await h.post('mpinVerify', { mpin: '1234', EncryptionKey: 'TESTKEY12345678901' }, asha);
    const paid = await h.post('UpiMoneyTransfer', { name: 'Meera Iyer', upi: own.UPI_ID, Amount: 10, UpiUrl: own.QR_Code }, asha);
    expect(paid.body.status).toBe(1);
    // The balance equals the single payment of 10, so the new wallet started at zero.
    expect((await h.post('wallet', {}, meera.Token)).body.data.wallet1).toBe('10.00');
  });

  it('gives each new associate a referral id of their own, past the ids that seeds chose', async () => {
    const codes: string[] = [];
    for (const phone of ['9000000003', '9000000004', '9000000006']) {
      await verifyPhone(phone);
      const res = await h.post('submitUserDetails', details({ phone }));
      expect(res.body.status).toBe(1);
      codes.push(res.body.data.user_code);
    }
    // Three new codes and three existing ones must give six distinct values. Simply counting on
    // from NX100002 would give NX100003, NX100004 and then NX100005, which is taken, and the set
    // would have only five.
    expect(new Set([...codes, 'NX100001', 'NX100002', 'NX100005']).size).toBe(6);
    for (const code of codes) expect((await h.post('getRefer', { refral: code })).body.status).toBe(1);
  });

  // Sending the code is not enough; without the verify step the details are refused.
  it('refuses details for a phone that has not passed the OTP', async () => {
    await h.post('sendSignUpOtp', { phone: PHONE });
    expect((await h.post('submitUserDetails', details())).body).toEqual({
      status: 0,
      message: 'Please verify your mobile number with the OTP first.',
    });
    // The number is still free for sign-up (a new code waits out the gap between sends).
    h.advance(30 * 1000);
    expect((await h.post('sendSignUpOtp', { phone: PHONE })).body.status).toBe(1);
  });

  // The window after verification is shorter than the five minutes of the code itself, and its end
  // is excluded: exactly 3 minutes is too late, while 2 minutes 59 seconds still passes in the
  // next test.
  it('refuses details 3 minutes after the OTP', async () => {
    await verifyPhone();
    h.advance(3 * MINUTE);
    expect((await h.post('submitUserDetails', details())).body).toEqual({
      status: 0,
      message: 'Please verify your mobile number with the OTP first.',
    });
  });

  it('accepts details just inside 3 minutes', async () => {
    await verifyPhone();
    h.advance(3 * MINUTE - 1000);
    expect((await h.post('submitUserDetails', details())).body.status).toBe(1);
  });

  it('lets one verified OTP create one account only', async () => {
    await verifyPhone();
    expect((await h.post('submitUserDetails', details())).body.status).toBe(1);
    expect((await h.post('submitUserDetails', details({ name: 'Someone Else' }))).body).toEqual({
      status: 0,
      message: 'This mobile number is already registered. Please login.',
    });
  });

  // No OTP is verified here, yet the reply is about the existing account, so that check comes
  // before the one for a verified phone.
  it('refuses to register a number that already has an account', async () => {
    expect((await h.post('submitUserDetails', details({ phone: '9000000001' }))).body).toEqual({
      status: 0,
      message: 'This mobile number is already registered. Please login.',
    });
  });

  // A name of blanks counts as missing. The date 1995-02-30 has the right pattern but no such day
  // exists, so checking the pattern alone would not catch it.
  it.each([
    ['an unknown referral id', { refral: 'NX999999' }, 'Invalid referral id'],
    ['no name', { name: '  ' }, 'Please fill all the required fields.'],
    ['no gender', { gender: '' }, 'Please fill all the required fields.'],
    ['an unlisted gender', { gender: 'Robot' }, 'Please choose a gender.'],
    ['a bad e-mail', { email: 'meera.example.com' }, 'Please enter a valid email address.'],
    ['an impossible date', { dob: '1995-02-30' }, 'Please enter a valid date of birth.'],
    ['a date in the future', { dob: '2090-01-01' }, 'Please enter a valid date of birth.'],
    ['a date in another pattern', { dob: '05/03/1995' }, 'Please enter a valid date of birth.'],
  ])('refuses %s and keeps the verified OTP for a corrected try', async (_label, over, message) => {
    await verifyPhone();
    expect((await h.post('submitUserDetails', details(over))).body).toEqual({ status: 0, message });
    // Succeeds without another verifyPhone, so a refused submission must not use up the
    // verification.
    expect((await h.post('submitUserDetails', details())).body.status).toBe(1);
  });
});
