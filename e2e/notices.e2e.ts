/*
 * Checks where notices appear and which ones stay, with real layout and real timing. The receipt
 * test runs once per window size and compares the snackbar's box with the button's, then confirms
 * that the payment was charged once. The reset test walks from login through the
 * forgotten-password steps and samples the notices on the login that follows. All tests share one
 * sandbox and browser, but each opens its own context, so stored sessions do not carry over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  FIXED_OTP,
  openLogin,
  payButtonOf,
  receiptBackToDashboard,
  signIn,
  waitForPath,
  walletBalance,
  type Sandbox,
  withSandboxAndBrowser,
} from './support';

const PASSWORD_UPDATED = 'Password updated successfully. Please login with your new password.';

describe('notices in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  // A new context per call gives the page empty storage and its own window size. The tests close
  // it through page.context().
  async function pageOfSize(width: number, height: number): Promise<Page> {
    const context = await browser.newContext({ viewport: { width, height } });
    return context.newPage();
  }

  for (const [width, height] of [
    [390, 844],
    [1440, 900],
  ]) {
    it(`at ${width}×${height} the receipt's "copied!" snackbar sits above "Done", after a payment that moved the balance once`, async () => {
      const page = await pageOfSize(width, height);
      await signIn(page, sandbox.url);
      await waitForPath(page, '/dashboard');
      // Taken per size, because both runs pay from the same sandbox and the second starts with a
      // lower balance.
      const balanceBefore = await walletBalance(page);

      await page.getByRole('button', { name: 'To Account Number' }).click();
      await waitForPath(page, '/banking/transfer');
      await payButtonOf(page, 'Priya Nair').click();
      await waitForPath(page, '/banking/transfer/pay');
      await page.getByLabel('Amount', { exact: true }).fill('1');
      await page.getByRole('button', { name: 'Send Payment' }).click();
      await page.getByLabel('MPIN', { exact: true }).fill('1234');
      await page.getByRole('button', { name: 'Verify' }).click();
      await waitForPath(page, '/receipt');

      await page.getByRole('button', { name: 'Copy Transaction ID:' }).click();
      const snackbar = page.getByTestId('snackbar');
      await snackbar.filter({ hasText: 'Transaction ID: copied!' }).waitFor();
      const done = page.getByRole('button', { name: 'Done' });
      // The lift is applied once the overlay has measured the button; wait for it rather than for a time.
      await page.waitForFunction(() => {
        // Runs inside the page and is retried until true. A snackbar or button that is not there
        // yet gives false instead of throwing.
        const bar = document.querySelector('[data-testid="snackbar"]')?.getBoundingClientRect();
        const button = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === 'Done');
        return !!bar && !!button && bar.bottom <= button.getBoundingClientRect().top;
      });
      const barBox = await snackbar.boundingBox();
      const doneBox = await done.boundingBox();
      // boundingBox gives null for an element that is not visible, so both boxes are checked
      // before their numbers are used.
      assert.ok(barBox && doneBox);
      // y grows downwards, so y plus height is the snackbar's lower edge. A bar at y 700 that is
      // 48 high ends at 748 and passes if the button starts at 748 or lower.
      assert.ok(barBox.y + barBox.height <= doneBox.y, `snackbar ${JSON.stringify(barBox)} over Done ${JSON.stringify(doneBox)}`);
      assert.ok(barBox.y >= 0, 'the snackbar stays inside the window');
      // "Done" is still the thing a tap there reaches.
      await receiptBackToDashboard(page);
      // The amount entered was 1 rupee, which is 100 in the balance's unit.
      assert.equal(await walletBalance(page), balanceBefore - 100);
      await page.context().close();
    });
  }

  it("after a password reset the login shows only the reset message, not the earlier steps' ones", async () => {
    const page = await pageOfSize(390, 844);
    await openLogin(page, sandbox.url);
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await waitForPath(page, '/forget-password');
    // Matches the whole placeholder and only inputs on show, so "Password" finds neither "New
    // Password" nor a hidden field of another step.
    const visible = (placeholder: string) => page.locator(`input[placeholder="${placeholder}"]:visible`);
    await visible('Enter Mobile Number').fill('9000000001');
    await page.getByRole('button', { name: 'Send Reset Request' }).click();
    await page.locator('input[aria-label="OTP"]:visible').fill(FIXED_OTP);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await visible('New Password').fill('demo@1234');
    await visible('Confirm Password').fill('demo@1234');
    await page.getByRole('button', { name: 'Update New Password' }).click();
    await visible('Password').waitFor();

    // Each snackbar is up for four seconds: watch the login for longer than that.
    const seen = new Set<string>();
    const until = Date.now() + 5000;
    while (Date.now() < until) {
      // allTextContents does not wait and gives an empty list when nothing is up, so each round is
      // a snapshot. The set keeps a text once, however many rounds see it.
      for (const text of await page.getByTestId('snackbar').allTextContents()) seen.add(text);
      for (const text of await page.getByTestId('toast-message').allTextContents()) seen.add(text);
      await page.waitForTimeout(100);
    }
    // Fails on any additional text and also on an empty set, so the reset message must really have
    // appeared.
    assert.deepEqual([...seen], [PASSWORD_UPDATED]);
    await page.context().close();
  });
});
