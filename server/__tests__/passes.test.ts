/*
 * Checks what a correctly entered code allows next: a new password, a new MPIN or the sign-up
 * details. STEPS describes the three in one shape, and the same two tests run for each: one tries
 * the step without a pass, the other with a pass while the phone is locked.
 */
import { harness, type Harness } from '../test-support/harness';

let h: Harness;
beforeEach(() => {
  h = harness();
});
afterEach(() => h.close());

const NO_TICKET = 'OTP verification expired. Please request a new OTP.';
const NOT_VERIFIED = 'Please verify your mobile number with the OTP first.';
const LOCKED = { status: 0, message: 'Too many wrong OTP attempts. Try again in 15 minutes.' };

interface PassStep {
  phone: string;
  send: string;
  verify: string;
  /** The step a passed code allows, and its refusal without one. */
  take(): Promise<{ status: number; message: string }>;
  refusal: string;
}

/**
 * Returns a function instead of posting at once, because h is not set yet when STEPS is built.
 */
const newSecret = (path: string, secret: string) => async () =>
  (await h.post(path, { phone: '9000000001', new_password: secret, confirm_password: secret })).body;

const STEPS: [string, PassStep][] = [
  [
    'a new password',
    {
      phone: '9000000001',
      send: 'sendForgotPasswordOtp',
      verify: 'verifyForgotPasswordOtp',
      take: newSecret('setNewPassword', 'n3w-Passw0rd'),
      refusal: NO_TICKET,
    },
  ],
  [
    'a new MPIN',
    {
      phone: '9000000001',
      send: 'sendForgotPasswordOtp',
      verify: 'verifyForgotPasswordOtp',
      take: newSecret('setNewTxnPassword', '5678'),
      refusal: NO_TICKET,
    },
  ],
  [
    'the sign-up details',
    {
      phone: '9000000003',
      send: 'sendSignUpOtp',
      verify: 'signUpVerifyOtp',
      take: async () =>
        (
          await h.post('submitUserDetails', {
            refral: '',
            name: 'Meera Iyer',
            fatherName: 'Ravi Iyer',
            email: 'meera@example.com',
            dob: '1995-03-05',
            gender: 'Female',
            phone: '9000000003',
          })
        ).body,
      refusal: NOT_VERIFIED,
    },
  ],
];

// How long a pass lasts: credentials.test.ts and signup.test.ts.
describe.each(STEPS)('the pass for %s', (_label, step) => {
  // Both replies are checked, so a later refusal cannot come from a pass that was never given.
  const pass = async () => {
    expect((await h.post(step.send, { phone: step.phone })).body.status).toBe(1);
    expect((await h.post(step.verify, { phone: step.phone, otp: '246810' })).body.status).toBe(1);
  };

  it('counts a try without a pass as a wrong code, and the fifth locks the phone', async () => {
    // The fifth try still gets the step's own refusal; the lock text starts with the sixth.
    for (let i = 0; i < 5; i++) expect(await step.take()).toEqual({ status: 0, message: step.refusal });
    expect(await step.take()).toEqual(LOCKED);
    expect((await h.post(step.send, { phone: step.phone })).body).toEqual(LOCKED);
  });

  it('is refused while wrong codes have the phone locked', async () => {
    await pass();
    // The first code is used up by the pass, so the wrong tries need a new one. It can be sent at
    // once because the last code was entered right.
    await h.post(step.send, { phone: step.phone });
    for (let i = 0; i < 5; i++) await h.post(step.verify, { phone: step.phone, otp: '000000' });
    expect(await step.take()).toEqual(LOCKED);
  });
});
