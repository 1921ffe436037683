/*
 * Checks that a payment moves money once when its first reply never reaches the app and the user
 * asks it to check again. The tests bring one payment screen to the point of paying and hand
 * payLosingReply two callbacks, one that starts the payment and one that waits for its success
 * message. That helper owns the order of the steps: read the balance, cut the reply, pay, check
 * again, read the receipt and the balance. The tests then compare the paise moved and the
 * receipt's payee and amount.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  checkAgainAfterUnknown,
  cutFirstReply,
  newPhonePage,
  receiptRows,
  restartAt,
  sessionBalance,
  signIn,
  type Sandbox,
  waitForPath,
  withSandboxAndBrowser,
} from './support';

// Each payment's first reply is lost after the sandbox has paid; "Check again" sends the same
// request, which the sandbox answers with the first payment's reply instead of paying twice.
describe('a payment whose reply is lost, checked again', () => {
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
  // Closes the whole browser context and not just the page, so storage and a cut connection do not
  // outlive the test.
  afterEach(async () => {
    await page.context().close();
  });

  /** Signed in as `mobile`, on the screen at `path`. */
  async function openAs(mobile: string, path: string) {
    // Suits accounts that sign in with a password alone, as no OTP is entered. The dashboard has
    // to appear before the restart, or the page could be reloaded with the sign-in unfinished.
    await signIn(page, sandbox.url, mobile);
    await waitForPath(page, '/dashboard');
    await restartAt(page, sandbox.url, path);
  }

  // Looks only at calls from index `start` on and compares the path whole, so the trailing slash
  // in 'moveTo/' and 'recharge/' is part of the name.
  const callsTo = (path: string, start: number) => sandbox.apiCalls.slice(start).filter((p) => p === path).length;

  async function enterMpin() {
    await page.getByText('Enter Your MPIN').waitFor();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
  }

  /**
   * Pays with `pay` while the reply of `path` is cut, passes the notice (a dialog to close where the
   * screen uses one), checks again and waits for `paid` and the receipt; returns the balance moved
   * and the receipt's payee and amount.
   */
  async function payLosingReply(
    path: string,
    pay: () => Promise<void>,
    paid: () => Promise<void>,
    noticeInDialog = false,
  ): Promise<{ moved: number; receipt: [string, string] }> {
    // Balance, cut and start index must come before `pay`: a later balance would already lack the
    // money, and a later cut would let the first reply through.
    const before = await sessionBalance(page, sandbox);
    const cut = await cutFirstReply(page, path);
    const start = sandbox.apiCalls.length;
    await pay();
    await enterMpin();
    // The check must follow the first request, otherwise the check could be the request that pays.
    await cut.arrived;
    await checkAgainAfterUnknown(page, noticeInDialog);
    await paid();
    const [payee, amount] = await receiptRows(page);
    assert.deepEqual([payee[0], amount[0]], ['Paid to:', 'Transaction Amount:']);
    // Fewer than two calls would mean that the check never reached the sandbox, and the unchanged
    // total would prove nothing about paying twice.
    assert.equal(callsTo(path, start), 2, `${path}: the payment and its check`);
    // The check must reuse the approval already given and not ask for the MPIN again.
    assert.equal(callsTo('mpinVerify', start), 1, 'one MPIN for both');
    // Positive when money left the wallet. For ₹321 paid once this is 32,100 paise; paid twice it
    // would be 64,200.
    return { moved: before - (await sessionBalance(page, sandbox)), receipt: [payee[1], amount[1]] };
  }

  it('move to bank: ₹321 moved once', async () => {
    await openAs('9000000001', '/banking/self');
    const { moved, receipt } = await payLosingReply(
      'moveTo/',
      async () => {
        await page.getByLabel('Amount', { exact: true }).fill('321');
        await page.getByRole('button', { name: 'SEND' }).click();
      },
      async () => {
        await page.getByText('Move To successful!').first().waitFor();
      },
    );
    assert.equal(moved, 321_00);
    assert.deepEqual(receipt, ['State Bank of India A/c XX0001', '321.00']);
  });

  it('mobile recharge: the ₹299 plan paid once', async () => {
    await openAs('9000000001', '/recharge');
    await page.getByLabel('Mobile number', { exact: true }).fill('9876543210');
    await page.getByText('Nimbus Mobile - Karnataka').waitFor();
    await page.getByLabel('Enter amount to search plan', { exact: true }).fill('299');
    // A name given as a string matches any part of a label, so several plans may fit; the first is
    // taken.
    await page.getByRole('button', { name: 'Plan ₹ 299' }).first().click();
    await waitForPath(page, '/recharge/details');
    const { moved, receipt } = await payLosingReply(
      'recharge/',
      () => page.getByRole('button', { name: 'Pay Now' }).click(),
      async () => {
        // This screen reports success in a dialog, which has to be closed before the receipt can
        // be read. Its unknown-result notice is a dialog too, hence the `true` below.
        const dialog = page.getByTestId('alert-dialog');
        await dialog.getByText('Recharge successful!', { exact: true }).waitFor();
        await dialog.getByRole('button', { name: 'Okay' }).click();
      },
      true,
    );
    assert.equal(moved, 299_00);
    assert.deepEqual(receipt, ['Nimbus Mobile 9876543210', '299.00']);
  });

  it('DTH recharge: ₹250 paid once', async () => {
    await openAs('9000000001', '/recharge/dth');
    await page.getByRole('button', { name: 'Akashdeep DTH' }).click();
    await page.getByLabel('Customer ID', { exact: true }).fill('5012345678');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForPath(page, '/recharge/dth/pay');
    const { moved, receipt } = await payLosingReply(
      'recharge/',
      async () => {
        await page.getByLabel('Amount', { exact: true }).fill('250');
        await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
      },
      async () => {
        await page.getByText('Recharge successful!').first().waitFor();
      },
    );
    assert.equal(moved, 250_00);
    assert.deepEqual(receipt, ['Akashdeep DTH 5012345678', '250.00']);
  });

  it('bill payment: the ₹1234.50 bill paid once', async () => {
    // Starts from the dashboard and not through `openAs`, because the pay screen is reached by
    // choosing a biller and fetching its bill.
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    await page.getByRole('button', { name: 'Electricity', exact: true }).click();
    await page.getByLabel('Search Billers', { exact: true }).fill('URJA');
    await page.getByRole('button', { name: 'Urja Power Distribution' }).click();
    await page.getByLabel('Consumer Number', { exact: true }).fill('1000000001');
    await page.getByRole('button', { name: 'Fetch Bill Details' }).click();
    await page.getByText('Due Amount: ₹1234.50').waitFor();
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await waitForPath(page, '/bill-payment/pay');
    const { moved, receipt } = await payLosingReply(
      'billPay',
      () => page.getByRole('button', { name: 'Pay Bill' }).click(),
      async () => {
        await page.getByText('Payment successful.', { exact: true }).first().waitFor();
      },
    );
    // 1234_50 is 123,450 paise, the fetched due amount of ₹1234.50.
    assert.equal(moved, 1234_50);
    assert.deepEqual(receipt, ['Urja Power Distribution, Kiran Rao #1000000001', '1234.50']);
  });

  it('prime membership: ₹1,499.00 paid once', async () => {
    // Kiran is not a prime member yet.
    await openAs('9000000005', '/prime');
    const { moved, receipt } = await payLosingReply(
      'prime',
      () => page.getByRole('button', { name: 'Pay 1,499.00' }).click(),
      async () => {
        await page.getByText('Prime membership activated successfully').first().waitFor();
      },
    );
    // The button writes the price with a comma and the receipt without one; both stand for these
    // 149,900 paise.
    assert.equal(moved, 1499_00);
    assert.deepEqual(receipt, ['Prime membership', '1499.00']);
  });
});
