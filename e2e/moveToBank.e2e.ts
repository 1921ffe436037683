/*
 * Drives one payout to the associate's own bank account through the pages and checks which API
 * calls it causes. The test opens the protected address without a session, signs in, sends an
 * amount with the MPIN, then compares the part of sandbox.apiCalls recorded since just before SEND
 * with the expected sequence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { newPhonePage, toast, waitForPath, type Sandbox, withSandboxAndBrowser } from './support';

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
    // The log already holds the sign-in calls; its length here marks where the payout's own calls
    // begin.
    const start = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'SEND' }).click();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    await toast(page, 'Move To successful!');
    // Slices the log afresh on each use, so the poll below sees calls that arrive later.
    const calls = () => sandbox.apiCalls.slice(start).filter((p) => p !== 'banner/');
    // The dashboard's balance card beneath asks again once the money has moved.
    for (let waited = 0; waited < 5000 && !calls().includes('wallet'); waited += 50) {
      // At most 100 rounds of 50 ms; if 'wallet' never comes, the loop ends and the comparison
      // below fails with the calls seen.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.deepEqual(calls(), ['mpinVerify', 'moveTo/', 'wallet']);
  });
});
