/*
 * Follows the ways to replace a password or MPIN: through an OTP when it is forgotten, or with the
 * current one while signed in. The reset runs in a fixed order of sending the OTP, verifying it,
 * and then setting the new secret. Verifying leaves a short-lived ticket that one successful
 * change uses up, whether it is for the password or the MPIN. The tests confirm each outcome by
 * signing in or checking the MPIN afterwards, not by the reply alone.
 */
import { MINUTE, harness, type Harness } from '../test-support/harness';

let h: Harness;
beforeEach(() => {
  h = harness();
});
afterEach(() => h.close());

const PHONE = '9000000001';

/**
 * Runs the first two reset steps and leaves the phone with an unused ticket. Both replies are
 * checked here, so a later failure points at the step under test.
 */
async function passResetOtp(phone = PHONE) {
  expect((await h.post('sendForgotPasswordOtp', { phone })).body).toEqual({
    status: 1,
    message: 'OTP sent to your registered mobile number',
  });
  expect((await h.post('verifyForgotPasswordOtp', { phone, otp: '246810' })).body).toEqual({
    status: 1,
    message: 'OTP verified successfully',
  });
}

const login = (password: string) => h.post('auth', { user_id: PHONE, password });
/**
 * The confirmation repeats the password unless a test passes another one to cause a mismatch.
 */
const setPassword = (pw: string, confirm = pw) =>
  h.post('setNewPassword', { phone: PHONE, new_password: pw, confirm_password: confirm });
/**
 * The MPIN travels under the same field names as a password, so only the endpoint tells the two
 * apart.
 */
const setMpin = (mpin: string, confirm = mpin) =>
  h.post('setNewTxnPassword', { phone: PHONE, new_password: mpin, confirm_password: confirm });

describe('forgot password', () => {
  // The first number is well formed but unknown, the second is malformed, and each has its own
  // message.
  it.each([
    ['9000000077', 'This mobile number is not registered.'],
    ['12345', 'Please enter a valid 10-digit mobile number.'],
  ])('refuses to send an OTP to %s', async (phone, message) => {
    expect((await h.post('sendForgotPasswordOtp', { phone })).body).toEqual({ status: 0, message });
  });

  it('refuses a wrong OTP', async () => {
    // An OTP has to be sent first. Otherwise the reply would be the expired message of the next
    // test and not 'Invalid OTP'.
    await h.post('sendForgotPasswordOtp', { phone: PHONE });
    expect((await h.post('verifyForgotPasswordOtp', { phone: PHONE, otp: '135790' })).body).toEqual({
      status: 0,
      message: 'Invalid OTP',
    });
  });

  it('refuses an OTP that was never sent', async () => {
    // Even the code that would be right is refused when none was requested, so the code has no
    // value by itself.
    expect((await h.post('verifyForgotPasswordOtp', { phone: PHONE, otp: '246810' })).body).toEqual({
      status: 0,
      message: 'OTP expired. Please request a new OTP.',
    });
  });

  it('sets a new password that then signs in, and signs out every session', async () => {
    // This session is opened before the reset, so its token can show afterwards that the reset
    // ended it.
    const oldToken = await h.login();
    await passResetOtp();
    expect((await setPassword('n3w-Passw0rd')).body).toEqual({
      status: 1,
      message: 'Password updated successfully. Please login with your new password.',
    });
    expect((await login('demo@1234')).body.status).toBe(0);
    expect((await login('n3w-Passw0rd')).body.status).toBe(1);
    // The 401 is the status in the body. Whoever held a session under the old password has to sign
    // in again.
    expect((await h.post('getUser', {}, oldToken)).body.status).toBe(401);
  });

  it('lifts a login lockout', async () => {
    // Five wrong passwords lock the login. Without the reset clearing the lock, the sign-in with
    // the new password below would be refused.
    for (let i = 0; i < 5; i++) await login('guess-guess');
    await passResetOtp();
    await setPassword('n3w-Passw0rd');
    expect((await login('n3w-Passw0rd')).body.status).toBe(1);
  });

  it('refuses to set a password without a verified OTP', async () => {
    // The OTP is sent but not verified, so sending alone must not open the way to a new password.
    await h.post('sendForgotPasswordOtp', { phone: PHONE });
    expect((await setPassword('n3w-Passw0rd')).body).toEqual({
      status: 0,
      message: 'OTP verification expired. Please request a new OTP.',
    });
    // The refused change must have left the old password in force.
    expect((await login('demo@1234')).body.status).toBe(1);
  });

  it('lets one verified OTP set the password only once', async () => {
    await passResetOtp();
    expect((await setPassword('first-Passw0rd')).body.status).toBe(1);
    expect((await setPassword('second-Passw0rd')).body).toEqual({
      status: 0,
      message: 'OTP verification expired. Please request a new OTP.',
    });
    // The first new password still signs in, which shows that the second attempt changed nothing.
    expect((await login('first-Passw0rd')).body.status).toBe(1);
  });

  it('accepts the ticket for 3 minutes and not after', async () => {
    await passResetOtp();
    // At 2 minutes 59 seconds the ticket still works. The second half tries at exactly 3 minutes
    // and is refused, so the end point itself is already too late.
    h.advance(3 * MINUTE - 1000);
    expect((await setPassword('in-time-Passw0rd')).body.status).toBe(1);

    // A second OTP round is needed, because the successful change above has used up the first
    // ticket.
    await passResetOtp();
    h.advance(3 * MINUTE);
    expect((await setPassword('too-late-Passw0rd')).body.status).toBe(0);
    expect((await login('in-time-Passw0rd')).body.status).toBe(1);
  });

  it.each([
    ['seven characters', 'abc1234', 'abc1234', 'Password must be at least 8 characters long'],
    ['two different texts', 'abcd12345', 'abcd12346', 'Passwords do not match'],
    ['nothing', '', '', 'Password must be at least 8 characters long'],
  ])('refuses %s as the new password and keeps the ticket', async (_label, pw, confirm, message) => {
    await passResetOtp();
    expect((await setPassword(pw, confirm)).body).toEqual({ status: 0, message });
    // Works without a new OTP, since a refused password does not use up the ticket. A typing
    // mistake therefore does not send the user back to the start.
    expect((await setPassword('valid-Passw0rd')).body.status).toBe(1);
  });
});

describe('forgot MPIN', () => {
  it('sets a new MPIN through the same OTP and keeps the session', async () => {
    const token = await h.login();
    await passResetOtp();
    expect((await setMpin('5678')).body).toEqual({ status: 1, message: 'MPIN updated successfully' });
    // The token from before the reset is used again, so a new MPIN does not end sessions the way a
    // new password does.
    expect((await h.post('mpinVerify', { mpin: '5678', EncryptionKey: 'TESTKEY12345678901' }, token)).body.status).toBe(1);
    // The old MPIN must stop working, or both would be valid side by side.
    expect((await h.post('mpinVerify', { mpin: '1234', EncryptionKey: 'TESTKEY12345678901' }, token)).body.status).toBe(0);
  });

  // Each refused pair is sent with a ticket in hand, so the message comes from the check of the
  // MPIN and not from a missing OTP.
  it.each([
    ['three digits', '123', '123', 'MPIN must be exactly 4 digits'],
    ['five digits', '12345', '12345', 'MPIN must be exactly 4 digits'],
    ['letters', '12ab', '12ab', 'MPIN must be exactly 4 digits'],
    ['two different MPINs', '1111', '2222', 'MPINs do not match'],
  ])('refuses %s', async (_label, mpin, confirm, message) => {
    await passResetOtp();
    expect((await setMpin(mpin, confirm)).body).toEqual({ status: 0, message });
  });

  it('shares the one-use ticket with the password reset', async () => {
    await passResetOtp();
    expect((await setMpin('5678')).body.status).toBe(1);
    // The password itself is valid, so the refusal can only come from the ticket the MPIN change
    // has spent.
    expect((await setPassword('valid-Passw0rd')).body.status).toBe(0);
  });
});

describe('change password while signed in', () => {
  let token: string;
  // Runs after the outer beforeEach, so h is already a new harness when it signs in.
  beforeEach(async () => {
    token = await h.login();
  });
  const change = (current: string, pw: string, confirm = pw, t = token) =>
    h.post('changePassword', { current_password: current, new_password: pw, confirm_password: confirm }, t);

  it('changes the password with the right current one', async () => {
    expect((await change('demo@1234', 'changed-Passw0rd')).body).toEqual({ status: 1, message: 'Password changed successfully' });
    expect((await login('changed-Passw0rd')).body.status).toBe(1);
  });

  it('refuses a wrong current password', async () => {
    expect((await change('demo@0000', 'changed-Passw0rd')).body).toEqual({ status: 0, message: 'Current password is incorrect' });
    // Signing in with the old password shows that the failed change did not store the new one.
    expect((await login('demo@1234')).body.status).toBe(1);
  });

  // The current password is right in these rows, so the refusal is about the new one.
  it.each([
    ['abc1234', 'abc1234', 'Password must be at least 8 characters long'],
    ['abcd12345', 'abcd1234X', 'Passwords do not match'],
  ])('refuses the new password %j / %j', async (pw, confirm, message) => {
    expect((await change('demo@1234', pw, confirm)).body).toEqual({ status: 0, message });
  });
});

describe('change MPIN while signed in', () => {
  let token: string;
  beforeEach(async () => {
    token = await h.login();
  });
  // The app sends "confirm_password" before "new_password" here.
  const change = (current: string, mpin: string, confirm = mpin) =>
    h.post('changeTxnPassword', { current_password: current, confirm_password: confirm, new_password: mpin }, token);
  const check = (mpin: string) => h.post('mpinVerify', { mpin, EncryptionKey: 'TESTKEY12345678901' }, token);

  it('changes the MPIN with the right current one', async () => {
    expect((await change('1234', '9753')).body).toEqual({ status: 1, message: 'MPIN changed successfully' });
    expect((await check('9753')).body.status).toBe(1);
  });

  it('refuses a wrong current MPIN', async () => {
    expect((await change('4321', '9753')).body).toEqual({ status: 0, message: 'Current MPIN is incorrect' });
    // A single wrong attempt must neither change the MPIN nor lock it.
    expect((await check('1234')).body.status).toBe(1);
  });

  it.each([
    ['', '', 'MPIN must be exactly 4 digits'],
    ['975', '975', 'MPIN must be exactly 4 digits'],
    ['9753', '9754', 'MPINs do not match'],
  ])('refuses the new MPIN %j / %j', async (mpin, confirm, message) => {
    expect((await change('1234', mpin, confirm)).body).toEqual({ status: 0, message });
  });

  // Six tries are more than the five wrong MPINs that cause a lock. The format is therefore
  // checked before the attempt is counted, and the right MPIN still works afterwards.
  it.each(['', '123', '12ab'])('refuses the malformed current MPIN %j without counting it', async (current) => {
    for (let i = 0; i < 6; i++) {
      expect((await change(current, '9753')).body).toEqual({ status: 0, message: 'MPIN must be exactly 4 digits' });
    }
    expect((await check('1234')).body.status).toBe(1);
  });

  it('counts wrong current MPINs towards the MPIN lock', async () => {
    // Four wrong attempts are made quietly, and the fifth is the one that locks and already
    // answers with the lock message.
    for (let i = 0; i < 4; i++) await change('0000', '9753');
    expect((await change('0000', '9753')).body).toEqual({
      status: 0,
      message: 'Too many wrong mPIN attempts. Try again in 30 minutes.',
    });
    // Even the right MPIN is refused now, so changing and verifying share one lock. Otherwise the
    // change form would allow guessing past the limit.
    expect((await check('1234')).body.status).toBe(0);
  });
});
