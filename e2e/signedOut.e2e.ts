/*
 * Drives the app through the ways a session ends or is resumed: replaced by a second sign-in,
 * logged out, locked by a reload, left through "Not you?", or held at the OTP step. All tests
 * share one sandbox and one browser, but each page comes from `newPhonePage` with its own storage,
 * so it stands for a separate device. Checks look at what is drawn, at the path, and in two tests
 * at the keys left in local storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  FIXED_OTP,
  newPhonePage,
  onDashboard,
  openLogin,
  signIn,
  toast,
  visible,
  waitForPath,
  type Sandbox,
  withSandboxAndBrowser,
} from './support';

const REPLACED = "You've logined in another device. Please login again to continue.";

describe('who is signed in, in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  // The callback runs in a `before` hook, so both variables are unset while `describe` collects
  // its tests and may be read only once a test runs.
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  /** Reloads at `address`: the splash, the unlock, then the addressed screen. */
  async function reopenAt(page: Page, address: string) {
    // `goto` loads the document anew, while the context's local storage survives. That is why the
    // app asks for the MPIN here and not for the full login.
    await page.goto(sandbox.url + address);
    await waitForPath(page, '/mpin');
    await page.getByLabel('mPIN', { exact: true }).waitFor();
    // Nothing is clicked first, so the keys reach the MPIN field only if it already has the focus;
    // the wait above makes sure it is there.
    await page.keyboard.type('1234');
    await waitForPath(page, address);
  }

  it('signed in elsewhere, a refresh of the balance ends in the session-replaced dialog and the login alone', async () => {
    const page = await newPhonePage(browser);
    await onDashboard(page, sandbox);
    await reopenAt(page, '/wallet');
    await visible(page.getByRole('button', { name: 'Show balance' })).waitFor();

    // Same default mobile number, but a new context: for the sandbox this is the same associate
    // signing in on another device. The first page isn't touched and learns of it at its next
    // call, the refresh below.
    const elsewhere = await newPhonePage(browser);
    await onDashboard(elsewhere, sandbox);

    await visible(page.getByRole('button', { name: 'Refresh balance' })).click();
    await page.getByText(REPLACED).waitFor();
    await waitForPath(page, '/login');
    await visible(page.getByPlaceholder('Enter Mobile Number')).waitFor();
    // `count` doesn't wait, so it comes after the login is drawn. The dialog's text is counted
    // without the visibility filter, so a second copy hidden beneath would fail the test too.
    assert.equal(await page.getByText('Balance could not be loaded').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText(REPLACED).count(), 1);
    // Key names are compared, not values: an entry whose name contains `auth_token` fails the test
    // even if its value is empty.
    const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => /auth_token/.test(k)));
    assert.deepEqual(stored, []);
    await page.context().close();
    await elsewhere.context().close();
  });

  it('after a logout on the profile, Back and a sign-in as someone else open the dashboard, not the page from before', async () => {
    const page = await newPhonePage(browser);
    await onDashboard(page, sandbox);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await waitForPath(page, '/profile');
    await visible(page.getByRole('button', { name: 'Logout' })).click();
    await page.getByText('Log out of Associate App on this device?').waitFor();
    // The question is scrolled into view, clear of the edit button floating over the page's end.
    const confirm = await visible(page.getByRole('button', { name: 'Logout' })).elementHandle();
    // True once the button lies above the window's lower edge and is the topmost thing at two
    // points, 4 pixels in from either side at half its height. With a top of 700 and a height of
    // 48 in the 844 pixel window, the bottom is 748 and the points are probed at 724. A button
    // half covered by another fails at one of them.
    await page.waitForFunction((button) => {
      const box = button?.getBoundingClientRect();
      if (!button || !box || box.bottom > window.innerHeight) return false;
      const y = box.top + box.height / 2;
      return [box.left + 4, box.right - 4].every((x) => button.contains(document.elementFromPoint(x, y)));
    }, confirm);
    await visible(page.getByRole('button', { name: 'Logout' })).click();
    await waitForPath(page, '/login');

    await page.goBack();
    // Back may land on the intro or on the login, so either one ends the wait. `isVisible` answers
    // at once without waiting, and would be unreliable without this line.
    await visible(page.getByPlaceholder('Enter Mobile Number').or(page.getByRole('button', { name: 'Skip' }))).waitFor();
    if (await visible(page.getByRole('button', { name: 'Skip' })).isVisible()) {
      await visible(page.getByRole('button', { name: 'Skip' })).click();
    }
    // A different number from the one `onDashboard` used, so the greeting below can only belong to
    // the new sign-in. This login also passes through the OTP step.
    await visible(page.getByPlaceholder('Enter Mobile Number')).fill('9000000002');
    await visible(page.getByRole('button', { name: 'Next' })).click();
    await visible(page.getByPlaceholder('Password')).fill('demo@1234');
    await visible(page.getByRole('button', { name: 'Login' })).click();
    await visible(page.getByLabel('OTP', { exact: true })).fill(FIXED_OTP);
    await visible(page.getByRole('button', { name: 'Verify OTP' })).click();
    await waitForPath(page, '/dashboard');
    await visible(page.getByText('Dear, Rahul Sharma')).waitFor();
    // Read again after the greeting is drawn, to catch a late redirect to the page from before.
    assert.equal(new URL(page.url()).pathname, '/dashboard');
    await page.context().close();
  });

  it('the unlock names the associate, takes the MPIN typed at once, and "Not you?" leads to the login', async () => {
    const page = await newPhonePage(browser);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    await page.reload();
    await waitForPath(page, '/mpin');
    await visible(page.getByText('Welcome back, Asha Verma')).waitFor();
    // No tap on the boxes first.
    await page.keyboard.type('1234');
    await waitForPath(page, '/dashboard');

    // The MPIN just typed unlocked the app; a second reload locks it again to reach "Not you?".
    await page.reload();
    await waitForPath(page, '/mpin');
    await visible(page.getByRole('button', { name: 'Not you?' })).click();
    await waitForPath(page, '/login');
    await visible(page.getByPlaceholder('Enter Mobile Number')).waitFor();
    // Leaving this way must drop the stored user data as well as the session, so both key names
    // are looked for.
    const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => /auth_token|userDataKey/.test(k)));
    assert.deepEqual(stored, []);
    await page.context().close();
  });

  it('the OTP step: its own title, the masked number, a resend after 30 seconds that works, and a way back', async () => {
    const page = await newPhonePage(browser);
    await openLogin(page, sandbox.url);
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000002');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Password').fill('demo@1234');
    await page.getByRole('button', { name: 'Login' }).click();
    await visible(page.getByRole('heading', { name: 'Verify OTP' })).waitFor();
    // Screens beneath the top one stay in the page, hidden, so the password title may still exist;
    // it just must not be drawn.
    assert.equal(await page.getByRole('heading', { name: 'Verify Password' }).filter({ visible: true }).count(), 0);
    await visible(page.getByText('Enter the 6-digit code sent to ••••••0002')).waitFor();
    assert.equal(await page.getByTestId('toast').filter({ hasText: 'Welcome back! Please enter your password.' }).count(), 0);
    // Matches the running countdown at whatever second it is seen, such as "Resend OTP in 0:29".
    await visible(page.getByText(/^Resend OTP in 0:\d\d$/)).waitFor();

    // The sandbox sends the next code 30 seconds after the last.
    const calls = sandbox.apiCalls.length;
    // The click waits for the button, and 40 seconds leaves ten to spare beyond the sandbox's 30.
    await visible(page.getByRole('button', { name: 'Resend OTP' })).click({ timeout: 40_000 });
    await toast(page, 'OTP sent to your registered mobile number');
    // One press makes exactly one request, and it goes to `auth`; a doubled request would show up
    // here as a second entry.
    assert.deepEqual(sandbox.apiCalls.slice(calls), ['auth']);
    await page.getByLabel('OTP', { exact: true }).fill(FIXED_OTP);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await waitForPath(page, '/dashboard');
    await page.context().close();

    // The first page is signed in by now, so the way back is tried in a new context, which starts
    // at the intro with nothing stored.
    const again = await newPhonePage(browser);
    await openLogin(again, sandbox.url);
    await again.getByPlaceholder('Enter Mobile Number').fill('9000000002');
    await again.getByRole('button', { name: 'Next' }).click();
    await again.getByPlaceholder('Password').fill('demo@1234');
    await again.getByRole('button', { name: 'Login' }).click();
    await visible(again.getByRole('button', { name: 'Change number' })).click();
    await waitForPath(again, '/login');
    await visible(again.getByPlaceholder('Enter Mobile Number')).waitFor();
    await again.context().close();
  });
});
