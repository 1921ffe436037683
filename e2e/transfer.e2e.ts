/*
 * Drives money transfers through a real browser page and checks them from two sides: what the
 * screens show, and which API calls the sandbox recorded. Before each test a new page is opened,
 * signed in and brought to the dashboard, and the helpers then act on that page. A test reads the
 * wallet balance first and compares the later reading with it, so no test depends on a fixed
 * opening sum. Both readings are taken on the dashboard, which is why the tests walk back there
 * step by step before the last check.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  holdFirstReply,
  newPhonePage,
  paise,
  signIn,
  waitForPath,
  type Sandbox,
  walletBalance,
  withSandboxAndBrowser,
} from './support';

const RIGHT_MPIN = '1234';
const WRONG_MPIN = '9753';

describe('money transfer in the browser', () => {
  // Filled in by the set-up hooks, not here. The helpers below read these variables when they are
  // called, so they act on the page of the running test.
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });
  beforeEach(async () => {
    page = await newPhonePage(browser);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
  });

  // `start` is the length of apiCalls noted before an action, so the slice holds what was recorded
  // after it: with start 12 and 15 calls recorded, entries 12 to 14. Banner calls are dropped
  // because they would upset the exact lists the tests compare.
  const callsSince = (start: number) => sandbox.apiCalls.slice(start).filter((p) => p !== 'banner/');
  /** Waits (up to 5 s) until `path` was called since `start`, e.g. the balance a payment refreshes. */
  async function calledSince(start: number, path: string) {
    // Looks up to 100 times, 50 ms apart, and returns quietly if the call never comes. The
    // comparison after it is what fails then, and it shows the calls that did arrive.
    for (let waited = 0; waited < 5000 && !callsSince(start).includes(path); waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  // Must start on the dashboard. It returns once the list's title is drawn, not merely when the
  // path has changed.
  async function openBeneficiaries() {
    await page.getByRole('button', { name: 'To Account Number' }).click();
    await waitForPath(page, '/banking/transfer');
    await page.getByText('Beneficiary List').waitFor();
  }

  /** "Pay" on the card of `name`. */
  async function payButtonOf(name: string) {
    // Outer divs that enclose the card also contain the name and a "Pay" button, so the filters
    // match a whole chain of them. Matches come in document order, parents before children, which
    // makes the last one the innermost div holding both.
    const card = page
      .locator('div')
      .filter({ has: page.getByText(name, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Pay' }) })
      .last();
    return card.getByRole('button', { name: 'Pay' });
  }

  // Returns right after the click on "Verify" without waiting for the outcome; the caller must
  // wait for the receipt or the alert.
  async function enterMpin(mpin: string) {
    await page.getByText('Enter Your MPIN').waitFor();
    await page.getByLabel('MPIN', { exact: true }).fill(mpin);
    await page.getByRole('button', { name: 'Verify' }).click();
  }

  // Also closes the dialog, so the caller can go on using the page beneath it.
  async function alertSays(text: string) {
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
    await dialog.getByRole('button', { name: 'Okay' }).click();
  }

  it('adds a beneficiary, pays it 100.50, shows the receipt, lowers the balance by exactly that and lists it in its history', async () => {
    const before = await walletBalance(page);
    await openBeneficiaries();

    await page.getByRole('button', { name: 'Add beneficiary' }).click();
    await waitForPath(page, '/banking/transfer/add');
    await page.getByRole('button', { name: 'Bank Name' }).click();
    await page.getByPlaceholder('Search...').fill('hdfc');
    await page.getByRole('button', { name: 'HDFC Bank', exact: true }).click();
    await page.getByLabel('Account Number', { exact: true }).fill('445566778899');
    await page.getByLabel('Confirm Account Number', { exact: true }).fill('445566778899');
    await page.getByLabel('IFSC Code', { exact: true }).fill('HDFC0004455');
    await page.getByLabel('Payee Name', { exact: true }).fill('Kiran Rao');
    await page.getByLabel('Mobile Number', { exact: true }).fill('9876504455');
    // Marked just before the click, so calls made while the form was opened and filled stay out of
    // the comparison.
    const adding = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'Add Now' }).click();
    // The success toast lasts one second; the pay screen that follows is the lasting sign.
    await waitForPath(page, '/banking/transfer/pay');
    assert.deepEqual(callsSince(adding), ['addBenificiary']);
    await page.getByText('Account: 445566778899').waitFor();

    const start = sandbox.apiCalls.length;
    await page.getByLabel('Amount', { exact: true }).fill('100.50');
    // Two quick taps start one payment.
    await page.getByRole('button', { name: 'Send Payment' }).dblclick();
    await enterMpin(RIGHT_MPIN);
    await waitForPath(page, '/receipt');
    await page.getByText('Money transferred successfully').waitFor();
    await page.getByText('Transaction Amount:').waitFor();
    await page.getByText('100.50', { exact: true }).waitFor();
    // The pattern is anchored at both ends, as is the next one. The pay screen's "Account:
    // 445566778899" therefore cannot pass for the bare 12-digit number, although it contains
    // twelve digits.
    await page.getByText(/^TXN\d{14}$/).waitFor();
    await page.getByText(/^\d{12}$/).waitFor();
    // The dashboard's balance card beneath asks again once the money has moved.
    await calledSince(start, 'wallet');
    // The exact list proves three things at once: the MPIN is checked before money moves, the
    // double click sent one moneyTransfer and not two, and the balance was asked for after it.
    assert.deepEqual(callsSince(start), ['mpinVerify', 'moneyTransfer', 'wallet']);

    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/banking/transfer/pay');
    // The amount must be gone after a finished payment, or another tap on "Send Payment" would be
    // ready to pay the same sum again.
    assert.equal(await page.getByLabel('Amount', { exact: true }).inputValue(), '');
    // This payee was reached through the add form, so going back passes that form before the list.
    // The other tests come straight from the list and need one step fewer.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/transfer/add');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/transfer');

    // The list reloaded on return and holds the new beneficiary; its history lists the payment.
    await page.getByText('Kiran Rao', { exact: true }).waitFor();
    // Finds the innermost div as payButtonOf does, but by its "History" button.
    const card = page
      .locator('div')
      .filter({ has: page.getByText('Kiran Rao', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'History' }) })
      .last();
    await card.getByRole('button', { name: 'History' }).click();
    await waitForPath(page, '/banking/transfer/history');
    await page.getByText('Amount: 100.50', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/transfer');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/dashboard');

    // Balances are compared as whole paise: 100.50 rupees is 10050. Integers keep the comparison
    // exact, with no rounding of fractions.
    assert.equal(await walletBalance(page), before - 10050);
  });

  it('a payment above the balance says "Insufficient balance, please top up!" and leaves the balance as it was', async () => {
    const before = await walletBalance(page);
    await openBeneficiaries();
    await (await payButtonOf('Priya Nair')).click();
    await waitForPath(page, '/banking/transfer/pay');
    await page.getByLabel('Amount', { exact: true }).fill('999999');
    await page.getByRole('button', { name: 'Send Payment' }).click();
    // The MPIN is the right one, so the refusal asserted next can only be about the amount.
    await enterMpin(RIGHT_MPIN);
    await alertSays('Insufficient balance, please top up!');
    // Unlike after a success, the amount stays in the field, so the user can correct it instead of
    // typing it again.
    assert.equal(await page.getByLabel('Amount', { exact: true }).inputValue(), '999999');

    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/transfer');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/dashboard');
    assert.equal(await walletBalance(page), before);
  });

  it('a wrong MPIN says "Verification failed or canceled." and pays nothing', async () => {
    const before = await walletBalance(page);
    await openBeneficiaries();
    await (await payButtonOf('Vikram Singh')).click();
    await waitForPath(page, '/banking/transfer/pay');
    await page.getByLabel('Amount', { exact: true }).fill('10');
    const start = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'Send Payment' }).click();
    await enterMpin(WRONG_MPIN);
    await alertSays('Verification failed or canceled.');
    // No moneyTransfer in the list: a failed check stops the payment in the app, before any
    // transfer request is sent.
    assert.deepEqual(callsSince(start), ['mpinVerify']);

    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/transfer');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/dashboard');
    assert.equal(await walletBalance(page), before);
  });

  it('a reply lost past the time-out, then "Check again": the receipt of the first transfer, and the balance moved exactly once', async () => {
    const before = await walletBalance(page);
    await openBeneficiaries();
    // Has to be in place before the payment is sent, since it is the first moneyTransfer reply
    // that must be held back.
    const lost = await holdFirstReply(page, 'moneyTransfer');
    await (await payButtonOf('Vikram Singh')).click();
    await waitForPath(page, '/banking/transfer/pay');
    await page.getByLabel('Amount', { exact: true }).fill('123.45');
    const start = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'Send Payment' }).click();
    await page.getByLabel('Pay ₹123.45 to Vikram Singh', { exact: true }).waitFor();
    await enterMpin(RIGHT_MPIN);
    // The app's own 30-second time-out passes while the sandbox has already paid.
    const dialog = page.getByTestId('alert-dialog');
    // The 45-second limit leaves 15 seconds beyond the app's own time-out for the dialog to
    // appear.
    await dialog
      .getByText('Request timed out. Please check your internet connection.', { exact: true })
      .waitFor({ timeout: 45000 });
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await page.getByText('The payment could not be confirmed. It may have gone through.').first().waitFor();
    // Let go only after the app has given up waiting, so the held reply cannot complete the
    // payment in the normal way.
    lost.release();

    await page.getByRole('button', { name: 'Check again' }).click();
    await page.getByText('Money transferred successfully').waitFor();
    // "Check again" sends moneyTransfer a second time but asks for no second MPIN. Refreshes of
    // the balance and the passbook are left out, so their number and place do not matter here.
    assert.deepEqual(
      callsSince(start).filter((p) => p !== 'wallet' && p !== 'passbook'),
      ['mpinVerify', 'moneyTransfer', 'moneyTransfer'],
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/banking/transfer/pay');
    assert.equal(await page.getByLabel('Amount', { exact: true }).inputValue(), '');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/transfer');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/dashboard');
    // Two requests went out, yet 123.45 may be missing only once; a second payment would leave the
    // balance 246.90 lower.
    assert.equal(await walletBalance(page), before - paise('123.45'));
  });
});
