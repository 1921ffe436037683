/*
 * Counts how often the passbook is fetched while a user moves between tabs, opens an entry and
 * makes a payment. The first visit, the entry and the detour to Home must together cost one
 * request, and the payment exactly one more. The count comes from the sandbox's call log, which is
 * never cut here, so the expected numbers are totals since the sandbox started.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  newPhonePage,
  openBrowser,
  closeBrowser,
  assertNothingUncaught,
  signIn,
  startSandbox,
  waitForPath,
  walletBalance,
  type Sandbox,
  receiptBackToDashboard,
} from './support';

describe('the 5,000-entry passbook in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;

  before(async () => {
    sandbox = await startSandbox();
    browser = await openBrowser();
    page = await newPhonePage(browser);
  });
  after(async () => {
    // The errors are held until the sandbox is closed too, so a failing assertion cannot skip that
    // step.
    const errors = await closeBrowser(browser);
    await sandbox?.close();
    assertNothingUncaught(errors);
  });

  const passbookCalls = () => sandbox.apiCalls.filter((p) => p === 'passbook').length;
  // A locator is resolved anew on each use, so it follows the list as it changes. The name filter
  // keeps only buttons that show an amount, and the visible filter passes over a list on a hidden
  // screen.
  const cards = () => page.getByTestId('passbook-list').filter({ visible: true }).first().getByRole('button', { name: /₹/ });
  /** Lets a request the screen might still make arrive before the count is read. */
  const quiet = () => page.waitForTimeout(700);

  async function showTab(name: string) {
    await page.getByRole('tab', { name }).click();
  }

  async function payTenRupees() {
    await page.getByRole('button', { name: 'To Account Number' }).click();
    await waitForPath(page, '/banking/transfer');
    // Pays whoever is listed first; the test depends on the amount, not on the payee.
    await page.getByRole('button', { name: 'Pay' }).filter({ visible: true }).first().click();
    await waitForPath(page, '/banking/transfer/pay');
    await page.getByLabel('Amount', { exact: true }).fill('10');
    await page.getByRole('button', { name: 'Send Payment' }).click();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    await waitForPath(page, '/receipt', 30000);
    // Ends on the dashboard, where the caller reads the balance next.
    await receiptBackToDashboard(page);
  }

  it('is fetched once for a visit with an entry opened and another page between, and again after a payment', async () => {
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    const balance = await walletBalance(page);

    await showTab('Transaction');
    await cards().first().waitFor({ timeout: 30000 });
    // Kept as plain text, to recognise later that another entry has taken the top place.
    const newest = await cards().first().innerText();
    assert.equal(passbookCalls(), 1);

    await cards().first().click();
    await page.getByText('Transaction ID', { exact: true }).filter({ visible: true }).waitFor();
    // Screens beneath may hold a "Back" button of their own, so only the visible one is clicked.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await cards().first().waitFor();
    await showTab('Home');
    await page.getByRole('button', { name: 'To Account Number' }).waitFor();
    await showTab('Transaction');
    await cards().first().waitFor();
    await quiet();
    assert.equal(passbookCalls(), 1, 'the details and the other page reuse the list');

    await showTab('Home');
    await payTenRupees();
    // The balance is in paise: 10 rupees are 1000, and a payment made twice would show as 2000.
    assert.equal(await walletBalance(page), balance - 1000, 'the balance moved once, by ₹10.00');

    await showTab('Transaction');
    // The old list may still be on show while the new one loads, so the wait ends only when the
    // first row's text differs from `newest`.
    await page.waitForFunction(
      (previous) => {
        // This function runs in the browser and cannot see the test's variables, hence the text
        // passed in as an argument. offsetParent is null for an element inside a hidden screen,
        // which selects the list on show.
        const list = [...document.querySelectorAll('[data-testid="passbook-list"]')].find((e) => (e as HTMLElement).offsetParent);
        const first = list?.querySelector('[role="button"]') as HTMLElement | null | undefined;
        return !!first && first.innerText !== previous;
      },
      newest,
      { timeout: 30000 },
    );
    const paid = await cards().first().innerText();
    assert.match(paid, /₹10\.00/);
    assert.match(paid, /Debit/);
    await quiet();
    assert.equal(passbookCalls(), 2, 'asked again once after the payment');
  });
});
