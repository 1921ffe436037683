/*
 * Checks that replacing one complete mobile number with another never leaves the first number's
 * operator or plans open to payment. One page goes through four numbers in a row: a detected one,
 * one whose detection fails, one whose operator has no plans, and one that is finally paid. Each
 * step relies on what the one before left on the screen, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  newPhonePage,
  receiptRows,
  signIn,
  toast,
  waitForPath,
  type Sandbox,
  walletBalance,
  withSandboxAndBrowser,
} from './support';

describe('a number pasted over a detected one, in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  /** Select all in the number field and paste `text`: one change from one number to the other. */
  async function pasteOver(page: Page, text: string) {
    const field = page.getByLabel('Mobile number', { exact: true });
    // The inserted text replaces the selection in a single input event, without key presses, so
    // the field goes from one full number to the next and is never empty or partly filled in
    // between. `ControlOrMeta` is Command on macOS and Control elsewhere.
    await field.focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.insertText(text);
  }

  it("never pays the old number's operator: a failed detection leaves no plans, the new number's own plans are paid once", async () => {
    const page = await newPhonePage(browser);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    const before = await walletBalance(page);
    await page.getByRole('button', { name: 'Recharge', exact: true }).click();
    await waitForPath(page, '/recharge');
    await page.getByLabel('Mobile number', { exact: true }).fill('9876543210');
    await page.getByText('Nimbus Mobile - Karnataka').waitFor();
    // The old number's plans must be on the screen before it is replaced; otherwise finding none
    // later would prove nothing.
    await page.getByRole('button', { name: 'Plan ₹ 199' }).first().waitFor();

    // The new number's detection is lost on the way.
    await page.route('**/RecharchPlan/', (route) => route.abort('connectionreset'));
    await pasteOver(page, '7011223344');
    await toast(page, 'Error occurred: ');
    assert.equal(await page.getByLabel('Mobile number', { exact: true }).inputValue(), '7011223344');
    // These two counts do not wait. They are meaningful because the error message has already
    // appeared, so the failed detection is over.
    assert.equal(await page.getByText('Nimbus Mobile - Karnataka').count(), 0);
    assert.equal(await page.getByRole('button', { name: /^Plan / }).count(), 0);
    // Must be lifted before the next paste, or that number's detection would fail as well.
    await page.unroute('**/RecharchPlan/');

    // Its own detection: an operator with no plans in that circle, so nothing can be paid.
    await pasteOver(page, '7011223345');
    await page.getByText('Vayu Connect - Delhi NCR').waitFor();
    await page.getByText('No plans found').first().waitFor();
    assert.equal(await page.getByRole('button', { name: /^Plan / }).count(), 0);

    // A number with plans of its own is paid with its own operator and circle.
    await pasteOver(page, '9123456789');
    await page.getByText('Orbit Telecom - Delhi NCR').waitFor();
    await page.getByRole('button', { name: 'Plan ₹ 199' }).first().click();
    await waitForPath(page, '/recharge/details');
    await page.getByText('Operator: Orbit Telecom').waitFor();
    await page.getByText('9123456789', { exact: true }).waitFor();
    const start = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('Enter Your MPIN').waitFor();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Recharge successful!', { exact: true }).waitFor({ timeout: 15000 });
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // The receipt names the number paid and its own operator.
    const [payee, amount] = await receiptRows(page);
    assert.deepEqual(
      [payee, amount],
      [
        ['Paid to:', 'Orbit Telecom 9123456789'],
        ['Transaction Amount:', '199.00'],
      ],
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/recharge/details');
    // Counts the payment calls only and ignores others made since `start`.
    assert.equal(sandbox.apiCalls.slice(start).filter((p) => p === 'recharge/').length, 1);

    for (const path of ['/recharge', '/dashboard']) {
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForPath(page, path);
    }
    // One plan of 199.00 rupees is 19,900 paise; the three earlier numbers must have cost nothing.
    assert.equal(await walletBalance(page), before - 19900);
    await page.context().close();
  });
});
