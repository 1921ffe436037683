/*
 * Drives the transfer of wallet money to the associate's own bank account through a real browser
 * page, from sign-in to receipt. Both tests share one sandbox and one browser, which the setup
 * callback stores before they run. Screen steps are cross-checked against the API calls the
 * sandbox recorded and against the wallet balance. The first test checks the route in and the
 * order of calls, the second the amount field and the sum deducted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  newPhonePage,
  receiptRows,
  signIn,
  toast,
  waitForPath,
  walletBalance,
  type Sandbox,
  withSandboxAndBrowser,
} from './support';

describe('moving money to the own bank account in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  it('the "banking/self" address opens only after sign-in, and pays out with the MPIN', async () => {
    const page = await newPhonePage(browser);
    await page.goto(sandbox.url + '/banking/self');
    // The address is no way in: the associate signs in first.
    await waitForPath(page, '/intro');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Password').fill('demo@1234');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/banking/self');

    await page.getByLabel('Amount', { exact: true }).fill('270');
    // Marks the length of the call log just before SEND, so calls made by sign-in and page loading
    // stay out of the comparison below.
    const start = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'SEND' }).click();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    await toast(page, 'Move To successful!');
    // Rows come as label and value pairs. Only the first two are compared here, because the later
    // ones hold an id and a time that differ per payment.
    const [payee, amount] = await receiptRows(page);
    assert.deepEqual(
      [payee, amount],
      [
        ['Paid to:', 'State Bank of India A/c XX0001'],
        ['Transaction Amount:', '270.00'],
      ],
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/banking/self');
    // Recomputed on every use, since the log keeps growing. Banner requests are dropped because
    // they are not part of the payment.
    const calls = () => sandbox.apiCalls.slice(start).filter((p) => p !== 'banner/');
    // The dashboard's balance card beneath asks again once the money has moved.
    for (let waited = 0; waited < 5000 && !calls().includes('wallet'); waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // The exact list checks order and number at once: the MPIN is verified before the transfer,
    // and a second transfer call would fail. If the wait above runs out, the missing wallet call
    // shows up here.
    assert.deepEqual(calls(), ['mpinVerify', 'moveTo/', 'wallet']);
  });

  it('an emptied amount field sends nothing: a paid ₹400 empties it, and a chosen ₹400 deleted again asks for an amount', async () => {
    const page = await newPhonePage(browser);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    // Read before the payment, so the final check does not depend on what an earlier test spent.
    const before = await walletBalance(page);
    await page.goto(sandbox.url + '/banking/self');
    // Loading the address afresh with a session in place leads to the MPIN screen, not to the
    // login.
    await waitForPath(page, '/mpin');
    await page.getByLabel('mPIN', { exact: true }).click();
    await page.keyboard.type('1234');
    await waitForPath(page, '/banking/self');

    const amount = page.getByLabel('Amount', { exact: true });
    await page.getByRole('button', { name: '₹400' }).click();
    await page.getByRole('button', { name: 'SEND' }).click();
    await page.getByLabel('Pay ₹400.00 to State Bank of India A/c XX0001', { exact: true }).waitFor();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    await toast(page, 'Move To successful!');
    const rows = await receiptRows(page);
    assert.deepEqual(
      rows.map(([label]) => label),
      ['Paid to:', 'Transaction Amount:', 'Transaction ID:', 'UTR:', 'Transaction Date & Time:'],
    );
    assert.deepEqual(rows.slice(0, 2), [
      ['Paid to:', 'State Bank of India A/c XX0001'],
      ['Transaction Amount:', '400.00'],
    ]);
    assert.match(rows[2][1], /^TXN\d{14}$/);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/banking/self');
    assert.equal(await amount.inputValue(), '');

    await page.getByRole('button', { name: '₹400' }).click();
    await amount.fill('');
    const start = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'SEND' }).click();
    // Waiting for this message first means the press has been handled before the absence of an
    // MPIN prompt and of calls is checked.
    await toast(page, 'Please select a valid moveTo plan.');
    assert.equal(await page.getByText('Enter Your MPIN').count(), 0);
    assert.deepEqual(
      sandbox.apiCalls.slice(start).filter((p) => p === 'moveTo/' || p === 'mpinVerify'),
      [],
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/dashboard');
    // The balance counts hundredths of a rupee: ₹400 is 40000. Only the first SEND may have cost
    // anything.
    assert.equal(await walletBalance(page), before - 400_00);
  });
});
