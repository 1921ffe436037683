/*
 * Takes a new user through sign-up and a known one through resetting the password and the MPIN,
 * using the app's own forms against a sandbox server. Each reset is proved by use: the old
 * credential must be refused and the new one let the user in. The browser is opened once, while
 * the server, the page and the two logs of console lines and addresses are new for each test. Most
 * tests end by searching those logs and the browser's storage for the codes and passwords they
 * typed.
 */
import assert from 'node:assert/strict';
import { afterEach, after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  FIXED_OTP,
  newPhonePage,
  openBrowser,
  closeBrowser,
  assertNothingUncaught,
  openLogin,
  pathOf,
  signIn,
  startSandbox,
  toast,
  waitForPath,
  type Sandbox,
} from './support';

/**
 * Must be a number the seeded server does not know, since that is what sends the login form on to
 * sign-up. The recovery tests use the seeded 9000000001 instead.
 */
const NEW_NUMBER = '9876501234';
const NEW_PASSWORD = 'fresh-pass-42';
/**
 * Has to differ from the seeded 1234, or the unlock test could not tell the new MPIN from the old.
 */
const NEW_MPIN = '5867';

describe('sign-up and credential recovery in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;
  let consoleLines: string[];
  let addresses: string[];

  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    // What `closeBrowser` returns is handed on for checking, so errors nobody caught during the
    // tests fail the suite at its end.
    assertNothingUncaught(await closeBrowser(browser));
  });
  // Each test changes credentials of its own, so each gets a freshly seeded server.
  beforeEach(async () => {
    sandbox = await startSandbox();
    page = await newPhonePage(browser);
    consoleLines = [];
    addresses = [];
    // Both listeners are attached before the page goes anywhere, so the logs cover the test from
    // its first load.
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('framenavigated', (frame) => {
      // Addresses of embedded frames are left out: the check concerns the app's own address.
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
  });
  afterEach(async () => {
    // The optional calls cover a `beforeEach` that failed before the page or the sandbox was set;
    // without them the clean-up would throw and hide the first error.
    await page?.context().close();
    await sandbox?.close();
  });

  const snackbar = (text: string) => page.getByTestId('snackbar').filter({ hasText: text }).first().waitFor({ timeout: 15000 });

  async function assertKeptSecret(...secrets: string[]) {
    // Storage is read as it stands at the time of the call, while the console lines and addresses
    // reach back to the start of the test. Call it last, on a page of the app, because storage
    // belongs to the page's origin.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
    for (const secret of secrets) {
      assert.ok(!stored.includes(secret), `the browser's storage holds ${secret}`);
      assert.ok(!consoleLines.some((line) => line.includes(secret)), `the console shows ${secret}`);
      assert.ok(!addresses.some((url) => url.includes(secret)), `an address carries ${secret}`);
    }
  }

  it('a new number signs up through the OTP and the details to the welcome page and the dashboard', async () => {
    await openLogin(page, sandbox.url);
    await page.getByPlaceholder('Enter Mobile Number').fill(NEW_NUMBER);
    await page.getByRole('button', { name: 'Next' }).click();
    await toast(page, 'OTP sent to your mobile number');
    await waitForPath(page, '/sign-up/otp');

    await page.getByLabel('OTP', { exact: true }).fill(FIXED_OTP);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await waitForPath(page, '/sign-up/details');

    const referral = page.getByLabel('Referral Id (optional)', { exact: true });
    // Typed key by key, unlike `fill`, so that the field's handling of each key and the number of
    // server checks are put to the test.
    await referral.pressSequentially('x100001');
    // A small letter typed in front turns to a capital and the cursor stays after it.
    await referral.press('Home');
    await referral.press('n');
    assert.equal(await referral.inputValue(), 'NX100001');
    // The capital is put in by rewriting the text, which could throw the cursor to the end.
    // Position 1 is just after the N.
    assert.equal(await referral.evaluate((input: HTMLInputElement) => input.selectionStart), 1);
    await page.getByText('Verified: Asha Verma').waitFor();
    // Eight characters were typed but one lookup is allowed. The name is awaited first, so the
    // call has been logged by the time it is counted.
    assert.equal(sandbox.apiCalls.filter((p) => p === 'getRefer').length, 1, 'one referral check after the last key');

    await page.getByLabel('Name', { exact: true }).fill('Ravi Kumar');
    await page.getByLabel("Father's Name", { exact: true }).fill('Mohan Kumar');
    await page.getByLabel('Email', { exact: true }).fill('ravi.kumar@example.com');
    const dob = page.getByLabel('Date of Birth', { exact: true });
    assert.equal(await dob.getAttribute('type'), 'date');
    assert.equal(await dob.getAttribute('min'), '1900-01-01');
    // Worked out inside the page, because the browser's clock and time zone set the field's limit.
    // Months count from 0, so month 2 and day 5 become "03-05".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    assert.equal(await dob.getAttribute('max'), today);
    await page.getByRole('combobox', { name: 'Gender' }).click();
    await page.getByRole('menuitem', { name: 'Female' }).click();
    // A typed date outside the limits does not count as a date of birth.
    await dob.fill('1899-12-31');
    // A mark in the call list: the empty slice after the refusal shows that the app stopped the
    // form itself and sent nothing.
    const before = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'Submit Details' }).click();
    await toast(page, 'Please fill all the required fields.');
    assert.deepEqual(sandbox.apiCalls.slice(before), []);
    await dob.fill('1990-03-05');
    await page.getByRole('button', { name: 'Submit Details' }).click();

    await waitForPath(page, '/sign-up/welcome');
    await page.getByText('Welcome to Our Community!').waitFor();
    // The party popper after the words is an icon-font glyph: no emoji font is needed to draw it.
    await page.getByText(/^Let's celebrate together /).waitFor();
    assert.equal(await page.getByText(/🎉/).count(), 0);
    // Both vector animations draw into SVG.
    await page.locator('[data-testid="balloons"] svg').waitFor({ state: 'attached' });
    // "attached" is enough here, as an animation between two frames may have nothing visible to
    // wait for.
    await page.locator('[data-testid="fireworks"] svg').waitFor({ state: 'attached' });
    // Signed in before the welcome page shows: the token and the new associate's record are stored.
    const session = await page.evaluate(() => ({
      token: window.localStorage.getItem('auth_token_norvexa'),
      user: window.localStorage.getItem('userDataKey_norvexa'),
    }));
    assert.ok(session.token, 'a session token is stored');
    // The stored record must carry the name typed on the details form, which shows that it belongs
    // to the new account.
    assert.match(session.user ?? '', /"name":"Ravi Kumar"/);

    // The server's word that the password and MPIN were sent stays readable until dismissed.
    await page.getByText(/Your login password and mPIN have been sent to your mobile number by SMS\./).waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await waitForPath(page, '/dashboard');
    await assertKeptSecret(FIXED_OTP);
  });

  /** The password step's "Forgot Password?", the number, and the reset request: the OTP step. */
  async function toPasswordRecoveryOtp() {
    await openLogin(page, sandbox.url);
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await waitForPath(page, '/forget-password');

    // The reset form is filled with the number again, and it is this request that sends the OTP.
    await page.getByLabel('Mobile Number', { exact: true }).fill('9000000001');
    await page.getByRole('button', { name: 'Send Reset Request' }).click();
    await snackbar('OTP sent to your registered mobile number');
    await waitForPath(page, '/forget-password/otp');
  }

  it('"Forgot Password?" resets the password by OTP, and the new password signs in', async () => {
    await toPasswordRecoveryOtp();

    await page.getByLabel('OTP', { exact: true }).fill(FIXED_OTP);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await waitForPath(page, '/forget-password/reset');

    await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    // The trailing space makes the two differ by one character, so the refusal also shows that the
    // app compares them untrimmed.
    await page.getByLabel('Confirm Password', { exact: true }).fill(NEW_PASSWORD + ' ');
    await page.getByRole('button', { name: 'Update New Password' }).click();
    await snackbar('Passwords do not match');
    await page.getByLabel('Confirm Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Update New Password' }).click();
    // The reset ends on the password step, not the number step, so only the password has to be
    // typed next.
    await waitForPath(page, '/login/password');
    await snackbar('Password updated successfully. Please login with your new password.');

    // The old password is tried first. If it still worked, the reset would have changed nothing,
    // and a sign-in with the new one alone would not show that.
    await page.getByPlaceholder('Password').fill('demo@1234');
    await page.getByRole('button', { name: 'Login' }).click();
    await toast(page, 'Invalid mobile number or password.');
    await page.getByPlaceholder('Password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/dashboard');
    await assertKeptSecret(NEW_PASSWORD, FIXED_OTP);
  });

  it('the recovery OTP step counts down the 30-second wait, then "Resend OTP" sends a new code that verifies', async () => {
    await toPasswordRecoveryOtp();
    await page.getByText(/^Resend OTP in 0:\d\d$/).waitFor();
    // While the countdown runs there must be no button to press.
    assert.equal(await page.getByRole('button', { name: 'Resend OTP' }).count(), 0);

    // The sandbox sends the next code 30 seconds after the last.
    const calls = sandbox.apiCalls.length;
    // The click itself waits for the button to appear. 40 seconds leaves 10 to spare over the
    // 30-second wait.
    await page.getByRole('button', { name: 'Resend OTP' }).click({ timeout: 40_000 });
    await snackbar('OTP sent to your registered mobile number');
    assert.deepEqual(sandbox.apiCalls.slice(calls), ['sendForgotPasswordOtp']);
    // The countdown must start over after the new code. Three values are accepted because a second
    // or two may pass before the text is read.
    await page.getByText(/^Resend OTP in 0:(30|29|28)$/).waitFor();

    await page.getByLabel('OTP', { exact: true }).fill(FIXED_OTP);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await waitForPath(page, '/forget-password/reset');
  });

  it('"Forgot mPIN?" resets the MPIN by OTP, and the new MPIN unlocks', async () => {
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    // The reload locks the session, and the recovery link is on the unlock screen.
    await page.reload();
    await waitForPath(page, '/mpin');
    await page.getByRole('button', { name: 'Forgot mPIN?' }).click();
    await waitForPath(page, '/forgetMpin');
    await page.getByRole('heading', { name: 'Forget MPIN' }).waitFor();

    await page.getByLabel('Mobile Number', { exact: true }).fill('9000000001');
    await page.getByRole('button', { name: 'Send Reset Request' }).click();
    await waitForPath(page, '/forgetMpin/otp');
    await page.getByLabel('OTP', { exact: true }).fill(FIXED_OTP);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await waitForPath(page, '/forgetMpin/reset');

    await page.getByLabel('New MPIN', { exact: true }).fill(NEW_MPIN);
    await page.getByLabel('Confirm MPIN', { exact: true }).fill(NEW_MPIN);
    await page.getByRole('button', { name: 'Update New MPIN' }).click();
    await snackbar('MPIN updated successfully');
    await waitForPath(page, '/mpin');

    const mpin = page.getByLabel('mPIN', { exact: true });
    // Filling in the old MPIN is enough to have it checked; no button is pressed here or for the
    // new one.
    await mpin.fill('1234');
    await toast(page, 'Invalid mPIN');
    // The refusal must leave the app locked. `fill` then replaces the old digits, so the field
    // needs no clearing.
    assert.equal(await pathOf(page), '/mpin');
    await mpin.fill(NEW_MPIN);
    await waitForPath(page, '/dashboard');
    await assertKeptSecret(`"mpin":"${NEW_MPIN}"`, `"Mpin":"${NEW_MPIN}"`, FIXED_OTP);
    assert.ok(!addresses.some((url) => url.includes(NEW_MPIN)), 'no address carries the new MPIN');
  });
});
