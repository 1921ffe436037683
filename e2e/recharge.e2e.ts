/*
 * Pays a mobile recharge, a DTH recharge and an electricity bill through the screens of the app
 * and checks that each is charged once. A new signed-in page is made before each test, while the
 * sandbox keeps its call log and balances, so the tests compare with a balance and a log position
 * they took themselves. Each test double-taps the pay button, enters the MPIN, reads the receipt,
 * and then holds the server calls and the drop in the balance against a single payment.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import path from 'node:path';
import {
  ROOT,
  newPhonePage,
  receiptRows,
  signIn,
  toast,
  waitForPath,
  type Sandbox,
  walletBalance,
  withSandboxAndBrowser,
} from './support';

const SHOTS = path.join(ROOT, '.cache', 'screens');
/**
 * Transaction ids differ on each run, so only their form is checked.
 */
const TXN = /^TXN\d{14}$/;
/**
 * Day, month and year, or month and day first: the pattern fixes just the digits and separators,
 * down to the second.
 */
const WHEN = /^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/;

describe('recharge and bills in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });
  // Ends on the dashboard, which is where the tests read their first balance and start to
  // navigate.
  beforeEach(async () => {
    page = await newPhonePage(browser);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
  });

  // Names the calls made since `start`, a length of the log noted earlier: with 12 entries then,
  // the slice begins at the 13th call. Banner and wallet calls are left out, so that the payment
  // calls can be compared as an exact list.
  const callsSince = (start: number) => sandbox.apiCalls.slice(start).filter((p) => p !== 'banner/' && p !== 'wallet');

  async function enterMpin() {
    await page.getByText('Enter Your MPIN').waitFor();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
  }

  async function backTo(path: string, times: number) {
    // The screens in between are not checked; only the address after the last press has to be
    // `path`.
    for (let i = 0; i < times; i++) await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, path);
  }

  it('recharges a detected number with a plan found by amount search; the balance drops by exactly its amount', async () => {
    const before = await walletBalance(page);
    await page.getByRole('button', { name: 'Recharge', exact: true }).click();
    await waitForPath(page, '/recharge');
    await page.getByLabel('Mobile number', { exact: true }).fill('9876543210');
    // The operator and circle must have been detected before the plan search, since the plans
    // depend on them.
    await page.getByText('Nimbus Mobile - Karnataka').waitFor();
    await page.getByLabel('Enter amount to search plan', { exact: true }).fill('299');
    await page.getByRole('button', { name: 'Plan ₹ 299' }).first().click();
    await waitForPath(page, '/recharge/details');
    await page.getByText('Operator: Nimbus Mobile').waitFor();

    // Noted right before paying, so the detection and plan calls above stay out of the list.
    const start = sandbox.apiCalls.length;
    // Two quick taps start one payment.
    await page.getByRole('button', { name: 'Pay Now' }).dblclick();
    await enterMpin();
    // The dialog first, over the details; the receipt once it is closed, with no dialog over it.
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Recharge successful!', { exact: true }).waitFor({ timeout: 15000 });
    // The address has not moved yet, which shows that the dialog lies over the details and not
    // over the receipt.
    assert.equal(new URL(page.url()).pathname, '/recharge/details');
    await page.screenshot({ path: path.join(SHOTS, 'recharge-dialog-390.png') });
    await dialog.getByRole('button', { name: 'Okay' }).click();
    const rows = await receiptRows(page);
    // `count()` looks once without waiting, so it comes after the receipt's rows have been read.
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    await page.getByRole('heading', { name: 'Recharge successful' }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'recharge-receipt-390.png') });
    assert.deepEqual(rows.slice(0, 2), [
      ['Paid to:', 'Nimbus Mobile 9876543210'],
      ['Transaction Amount:', '299.00'],
    ]);
    assert.match(rows[2][1], TXN);
    assert.match(rows[3][1], WHEN);
    // The exact list proves the double tap harmless: a second payment would add another pair of
    // calls.
    assert.deepEqual(callsSince(start), ['mpinVerify', 'recharge/']);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/recharge/details');
    await page.getByText('Operator: Nimbus Mobile').waitFor();

    await backTo('/recharge', 1);
    await backTo('/dashboard', 1);
    // 299.00 rupees are 29,900 paise.
    assert.equal(await walletBalance(page), before - 29900);
  });

  it('recharges a DTH customer ID with a quick amount, once for a double tap', async () => {
    const before = await walletBalance(page);
    await page.getByRole('button', { name: 'DTH', exact: true }).click();
    await waitForPath(page, '/recharge/dth');
    await page.getByRole('button', { name: 'Akashdeep DTH' }).click();
    await waitForPath(page, '/recharge/dth/customer');
    await page.getByLabel('Customer ID', { exact: true }).fill('5012345678');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForPath(page, '/recharge/dth/pay');
    await page.getByRole('button', { name: '₹400', exact: true }).click();
    // The quick button writes the amount with one decimal, while the receipt below shows the same
    // amount as 400.00.
    assert.equal(await page.getByLabel('Amount', { exact: true }).inputValue(), '400.0');

    const start = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'PROCEED TO PAY' }).dblclick();
    await enterMpin();
    await toast(page, 'Recharge successful!');
    const rows = await receiptRows(page);
    assert.deepEqual(rows.slice(0, 2), [
      ['Paid to:', 'Akashdeep DTH 5012345678'],
      ['Transaction Amount:', '400.00'],
    ]);
    assert.match(rows[2][1], TXN);
    assert.match(rows[3][1], WHEN);
    // Both kinds of recharge end in the same `recharge/` call, here again made once for two taps.
    assert.deepEqual(callsSince(start), ['mpinVerify', 'recharge/']);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/recharge/dth/pay');
    // Paid: the field is emptied, so the same button cannot pay it again by accident.
    assert.equal(await page.getByLabel('Amount', { exact: true }).inputValue(), '');

    // Three steps back: from the payment to the customer ID, to the providers, to the dashboard.
    await backTo('/dashboard', 3);
    assert.equal(await walletBalance(page), before - 40000);
  });

  it('fetches and pays an electricity bill once; paying it again is refused and charges nothing', async () => {
    const before = await walletBalance(page);
    await page.getByRole('button', { name: 'Electricity', exact: true }).click();
    await waitForPath(page, '/bill-payment/billers');
    // Typed in capitals although the biller is listed as "Urja", so the search has to ignore case.
    await page.getByLabel('Search Billers', { exact: true }).fill('URJA');
    await page.getByRole('button', { name: 'Urja Power Distribution' }).click();
    await waitForPath(page, '/bill-payment/bill');
    await page.getByText('Enter Consumer Number').waitFor();
    await page.getByLabel('Consumer Number', { exact: true }).fill('1000000001');
    await page.getByRole('button', { name: 'Fetch Bill Details' }).click();
    await page.getByText('Customer Name: Kiran Rao').waitFor();
    // The fetched amount is what gets paid: 1234.50 appears here, on the receipt, and as 123,450
    // paise in the final balance.
    await page.getByText('Due Amount: ₹1234.50').waitFor();
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await waitForPath(page, '/bill-payment/pay');

    const start = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'Pay Bill' }).dblclick();
    await enterMpin();
    await page.getByText('Payment successful.', { exact: true }).waitFor({ timeout: 15000 });
    const rows = await receiptRows(page);
    assert.deepEqual(rows.slice(0, 2), [
      ['Paid to:', 'Urja Power Distribution, Kiran Rao #1000000001'],
      ['Transaction Amount:', '1234.50'],
    ]);
    assert.match(rows[2][1], TXN);
    assert.match(rows[3][1], WHEN);
    assert.deepEqual(callsSince(start), ['mpinVerify', 'billPay']);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/bill-payment/pay');

    await page.getByRole('button', { name: 'Pay Bill' }).click();
    await enterMpin();
    await page.getByText('This bill has already been paid.', { exact: true }).waitFor({ timeout: 15000 });
    // `start` is still the position before the first payment, so both rounds are listed. The
    // second `billPay` shows that the request did reach the server and was refused there, not held
    // back by the screen.
    assert.deepEqual(callsSince(start), ['mpinVerify', 'billPay', 'mpinVerify', 'billPay']);

    await backTo('/dashboard', 3);
    // One bill is taken off although two attempts were made; this is what proves that the refusal
    // cost nothing.
    assert.equal(await walletBalance(page), before - 123450);
  });
});
