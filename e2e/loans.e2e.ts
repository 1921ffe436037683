/*
 * Drives the loan screens in a real browser against a sandbox server and compares what the screen
 * shows, which API calls reached the sandbox and how far the wallet moved in paise. The tests open
 * a new page but build on the loan data the sandbox already holds, so their order matters: the
 * last two pay successive EMIs of one loan. A payment passes through openGoldLoanDetails,
 * verifyMpin and emiReceipt, while decide answers a loan request over HTTP, outside the browser.
 * Most call counts are measured from a number taken just before the action.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  FIXED_OTP,
  holdFirstReply,
  newPhonePage,
  receiptRows,
  sandboxApiKey,
  toast,
  waitForPath,
  type Sandbox,
  walletBalance,
  withSandboxAndBrowser,
} from './support';

describe('loans in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });
  beforeEach(async () => {
    page = await newPhonePage(browser);
  });

  // The path must match whole, so a longer name that merely starts with `path` is not counted. The
  // figure covers whatever the list has gathered so far, which is why callers compare it with an
  // earlier reading.
  const countOf = (path: string) => sandbox.apiCalls.filter((p) => p === path).length;

  /** Waits (up to 5 s) until `locator` matches `expected` elements: long lists draw their rows in batches. */
  async function countEventually(locator: Locator, expected: number) {
    let count = await locator.count();
    // At most 50 rounds of 100 ms. The loop ends at the first match, so rows drawn later are not
    // noticed, and an expected count of 0 passes at once on a screen that is still empty. Wait for
    // something on the loaded screen before calling this.
    for (let waited = 0; waited < 5000 && count !== expected; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      count = await locator.count();
    }
    assert.equal(count, expected);
  }

  /** Opens `address` before signing in: the screen opens once the associate is in. */
  async function openSignedIn(address: string, mobile = '9000000001') {
    // `address` has to be a bare path: it is appended to the sandbox URL here and compared with
    // the page's path at the end.
    await page.goto(sandbox.url + address);
    await waitForPath(page, '/intro');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByPlaceholder('Enter Mobile Number').fill(mobile);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Password').fill('demo@1234');
    await page.getByRole('button', { name: 'Login' }).click();
    // Of the accounts used here, only this one is asked for an OTP after its password.
    if (mobile === '9000000002') {
      await page.getByLabel('OTP', { exact: true }).fill(FIXED_OTP);
      await page.getByRole('button', { name: 'Verify OTP' }).click();
    }
    await waitForPath(page, address);
  }

  /** Reopens `address` on a signed-in page: the reload goes through the splash and the MPIN unlock. */
  async function reopen(address: string) {
    await page.goto(sandbox.url + address);
    await waitForPath(page, '/mpin');
    await page.getByLabel('mPIN', { exact: true }).click();
    await page.keyboard.type('1234');
    await waitForPath(page, address);
  }

  // Leaves nested screens one at a time with the app's own Back button, since loading the
  // dashboard by its address would go through the MPIN unlock again. The page must already be
  // signed in and on a screen that offers a way back.
  async function backToDashboard() {
    while (new URL(page.url()).pathname !== '/dashboard') {
      // More than one stacked screen may carry a Back button, and Playwright refuses to click a
      // locator that matches several elements; `first()` settles on one.
      await page.getByRole('button', { name: 'Back' }).first().click();
      // Gives the navigation time to change the address before the loop reads it again; otherwise
      // a second click could follow for the same screen.
      await page.waitForTimeout(200);
    }
  }

  // Decides a pending request by calling the sandbox directly, so the open page takes no part in
  // it. The HTTP status is not looked at: callers read `status` in the body, which is 1 when the
  // decision was applied and 0 when nothing was pending.
  async function decide(userId: string, decision: 'approve' | 'reject') {
    const res = await fetch(`${sandbox.url}/AndroidApplicationApi/v1/sandbox/loanRequestDecision`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', EncryptionKey: sandboxApiKey() },
      body: JSON.stringify({ user_id: userId, type: '1', decision }),
    });
    return (await res.json()) as { status: number; message: string };
  }

  it('applies for a loan and sees it listed, refusing an incomplete form first', async () => {
    await openSignedIn('/loan-apply');
    await page.getByText('Loan Application - Personal Loan').waitFor();
    const fields: [string, string][] = [
      ['Full Name', 'Kiran Rao'],
      ["Father's / Husband's Name", 'Mohan Rao'],
      ['Address', '5, MG Road'],
      ['Location', 'Mysuru'],
      ['Mobile Number', '9876512345'],
      ['Email Address', 'kiran@example.com'],
      ['Credit Score', '780'],
      ['Rate of Interest (ROI)', '10.5'],
      ['Monthly Income', '55000'],
      ['Aadhar Number', '432143214321'],
    ];
    for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
    // Taken before the first Submit, with PAN and gender still missing. The count must stay here
    // after the refusal and be exactly one higher after the complete form.
    const applications = countOf('LoanApplication');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please enter your PAN number').waitFor();
    assert.equal(countOf('LoanApplication'), applications);

    await page.getByLabel('PAN Number', { exact: true }).fill('ABCPR1234Q');
    await page.getByRole('button', { name: 'Gender: none chosen' }).click();
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await toast(page, 'Your loan application has been submitted successfully.');
    await waitForPath(page, '/loan-applications');
    assert.equal(countOf('LoanApplication'), applications + 1);
    // The new application and the seeded one, newest first.
    const tiles = page.getByRole('button', { name: /^Application ID: \d+$/ });
    // `count()` does not wait, so the first tile has to be on the screen before the tiles are
    // counted.
    await tiles.first().waitFor();
    assert.equal(await tiles.count(), 2);
    await tiles.first().click();
    await page.getByText('Kiran Rao').waitFor();
    await page.getByText('Pending', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'View Details' }).click();
    await page.getByText('Application Details').waitFor();
    // The details screen lies over the dialog, which shows the loan type too.
    await page.getByText('Personal Loan', { exact: true }).last().waitFor();
    await page.getByText('ABCPR1234Q', { exact: true }).waitFor();
  });

  it('requests an instant loan, which the back office approves: the wallet is credited once', async () => {
    await openSignedIn('/loan-confirmation', '9000000002');
    await page.getByText('Loan - Gold Purchase Loan').waitFor();
    await page.getByText('Loan Status: Not Applied').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Loan Application Confirmation').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await toast(page, 'Your loan request has been submitted. We will notify you shortly.');
    await page.getByText('Loan Status: Pending').waitFor();
    // An absolute count, unlike the others: it holds as long as no earlier test on this sandbox
    // sends a loanRequest.
    assert.equal(countOf('loanRequest'), 1);

    await backToDashboard();
    const before = await walletBalance(page);
    const approved = await decide('9000000002', 'approve');
    assert.equal(approved.status, 1, approved.message);
    // A second approval finds nothing pending and moves nothing.
    assert.equal((await decide('9000000002', 'approve')).status, 0);
    // Amounts are in paise with the last two digits set apart: 10_000_00 is 1,000,000 paise, or
    // ₹10,000.00. Two credits would show as 2,000,000.
    assert.equal(await walletBalance(page), before + 10_000_00);

    await reopen('/loan-confirmation');
    await page.getByText('Loan Status: Approved').waitFor();
    await page.getByText(/^Remarks: Approved: ₹10000\.00/).waitFor();
    // Checked only after the Approved status is visible, because a zero count on a screen that is
    // still loading would prove nothing.
    assert.equal(await page.getByText('Are you interested in applying for a loan?').count(), 0);
    await page.getByRole('button', { name: 'View Loan Details' }).click();
    await page.getByText('List of EMIs').waitFor();
    // Only the first due EMI can be paid.
    await countEventually(page.getByRole('button', { name: 'Pay Now' }), 1);
    await backToDashboard();
    assert.equal(await walletBalance(page), before + 10_000_00);
  });

  // Needs a page that has already signed in, since the fresh load must land on the MPIN unlock and
  // not on the intro, and an account whose gold loan is approved.
  async function openGoldLoanDetails() {
    await page.goto(sandbox.url + '/loan-confirmation');
    await waitForPath(page, '/mpin');
    await page.getByLabel('mPIN', { exact: true }).click();
    await page.keyboard.type('1234');
    await waitForPath(page, '/loan-confirmation');
    await page.getByText('Loan Status: Approved').waitFor();
    await page.getByRole('button', { name: 'View Loan Details' }).click();
    await page.getByText('List of EMIs').waitFor();
  }

  /** The receipt of a paid EMI: the EMI it names, the amount and a transaction id; "Done" goes back to the loan. */
  async function emiReceipt(amount: string) {
    // Rows come as label and value pairs and are taken by position: payee, amount, transaction id.
    // The payee is returned so that a caller who knows the EMI number can check it.
    const [[payeeLabel, payee], amountRow, [txnLabel, txn]] = await receiptRows(page);
    assert.equal(payeeLabel, 'Paid to:');
    assert.match(payee, /^EMI \d+ of Gold Purchase Loan$/);
    assert.deepEqual(amountRow, ['Transaction Amount:', amount]);
    assert.deepEqual([txnLabel, /^TXN\d{14}$/.test(txn)], ['Transaction ID:', true]);
    await page.getByRole('heading', { name: 'EMI paid successfully' }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/loan-confirmation/details');
    return payee;
  }

  // Confirms a payment in the sheet with its Verify button. The unlock screen is a different one:
  // its field is labelled "mPIN" and opens after the fourth digit without a button.
  async function verifyMpin() {
    await page.getByText('Enter Your MPIN').waitFor();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
  }

  it('pays the first due EMI through the MPIN sheet that names it, with a double tap: paid once, marked paid, the wallet debited once', async () => {
    await openSignedIn('/dashboard');
    const before = await walletBalance(page);
    await openGoldLoanDetails();
    const payButtons = page.getByRole('button', { name: 'Pay Now' });
    await countEventually(payButtons, 1);
    await countEventually(page.getByText('Paid', { exact: true }), 3);

    const emiPays = countOf('emipay');
    await payButtons.first().dblclick();
    // EMI 4 with its ₹150 late charges: ₹4442.44 + ₹150.
    await page.getByLabel('Pay ₹4,592.44 to EMI 4 of Gold Purchase Loan', { exact: true }).waitFor();
    // Two taps have opened the sheet and sent nothing yet: the request may leave only after the
    // MPIN.
    assert.equal(countOf('emipay') - emiPays, 0);
    await verifyMpin();
    await toast(page, 'EMI paid successfully');
    assert.equal(await emiReceipt('4592.44'), 'EMI 4 of Gold Purchase Loan');
    await page.getByText('List of EMIs').waitFor();
    assert.equal(countOf('emipay') - emiPays, 1);
    await countEventually(page.getByRole('button', { name: 'Pay Now' }), 1);
    await countEventually(page.getByText('Paid', { exact: true }), 4);

    await page.getByRole('tab', { name: 'Transactions' }).click();
    await page.getByText('Description: EMI 4 of 12: Gold Purchase Loan').waitFor();

    await backToDashboard();
    // 4592_44 is 459,244 paise, the ₹4442.44 instalment and the ₹150 charge together.
    assert.equal(await walletBalance(page), before - 4592_44);
  });

  it('an EMI whose reply is lost past the time-out, then "Check again": paid once, and the wallet debited once', async () => {
    await openSignedIn('/dashboard');
    const before = await walletBalance(page);
    await openGoldLoanDetails();
    // The hold must be in place before the payment is sent, or the first reply would get through
    // and no time-out would occur.
    const lost = await holdFirstReply(page, 'emipay');
    const emiPays = countOf('emipay');
    await page.getByRole('button', { name: 'Pay Now' }).first().click();
    // The amount has no late charge, unlike EMI 4 in the test before, which must already be paid
    // for this one to come first. The EMI number is left open.
    await page.getByLabel(/^Pay ₹4,442\.44 to EMI \d+ of Gold Purchase Loan$/).waitFor();
    await verifyMpin();
    // The app's 30-second time-out passes while the sandbox has already paid.
    await page.getByText('The payment could not be confirmed. It may have gone through.').first().waitFor({ timeout: 45000 });
    lost.release();
    await page.getByRole('button', { name: 'Check again' }).click();
    await toast(page, 'EMI paid successfully');
    await emiReceipt('4442.44');
    // Two calls but one debit: the payment and its check both reach the sandbox, and the balance
    // below shows that only one moved money.
    assert.equal(countOf('emipay') - emiPays, 2);
    await page.getByText('List of EMIs').waitFor();
    await countEventually(page.getByRole('button', { name: 'Check again' }), 0);

    await backToDashboard();
    assert.equal(await walletBalance(page), before - 4442_44);
  });
});
