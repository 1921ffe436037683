/*
 * Adds money to the wallet through the payment page that the app shows in a frame, and checks that
 * the balance and the passbook agree on how it ended. Each test reads the balance first, pays or
 * cancels inside the frame, then returns to the dashboard and compares. Amounts typed into the
 * form are rupees, while balances are compared in whole paise. The first suite covers success,
 * cancelling and a lost confirmation; the second repeats the success with the payment page on
 * another origin than the app.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  E2E_OTHER_BUILD,
  newPhonePage,
  onDashboard,
  paise,
  signIn,
  visible,
  waitForPath,
  type Sandbox,
  withSandboxAndBrowser,
} from './support';

/** The web view's frame on the top screen. */
const webPage = (page: Page) => page.frameLocator('iframe[title="Web page"]:visible');

/** The dashboard card's balance, once shown. */
async function dashboardBalance(page: Page): Promise<number> {
  // Matches a text that is nothing but an amount with two decimals, such as "1250.00". A rupee
  // sign or a grouping comma would keep it from matching. The balance has to be revealed first, or
  // the wait below runs out.
  const shown = visible(page.getByText(/^-?\d+\.\d{2}$/));
  await shown.waitFor();
  return paise((await shown.textContent()) ?? '');
}

/**
 * Starts on the dashboard and ends with the payment page loaded in its frame. No money has moved
 * yet: that takes a press on the frame's own button.
 */
async function openAddFundsFor(page: Page, amount: string) {
  await visible(page.getByRole('button', { name: 'Add Funds' })).click();
  await waitForPath(page, '/add-fund');
  await visible(page.getByLabel('Enter Amount')).fill(amount);
  await visible(page.getByRole('button', { name: 'Add to Wallet' })).click();
  await waitForPath(page, '/webview');
  await visible(page.getByRole('heading', { name: 'Payment Gateway' })).waitFor();
}

/** The passbook's entries of `amount` rupees credited, counted on "/history" (and back to the dashboard). */
async function creditsOf(page: Page, amount: string): Promise<number> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await visible(page.getByText('History', { exact: true })).click();
  await waitForPath(page, '/history');
  // Waits for one entry of any kind, so the passbook must not be empty. `evaluateAll` below does
  // not wait, and on a list still loading it would count 0.
  await visible(page.getByRole('button', { name: /₹/ }))
    .first()
    .waitFor({ timeout: 20000 });
  const labels = await page
    .getByRole('button', { name: /₹/ })
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await waitForPath(page, '/dashboard');
  // Only this test's credits: the seeded history is older than a few minutes.
  const fresh = new RegExp(`^Added to wallet via UPI, (just now|\\d+ minutes? ago), \\+?₹${amount.replace('.', '\\.')}, Credit$`);
  // For "250.00" this accepts "Added to wallet via UPI, 2 minutes ago, +₹250.00, Credit". The
  // amount must carry both decimals, as the label does, and its dot is escaped so that it matches
  // a dot alone.
  return labels.filter((l) => fresh.test(l)).length;
}

describe('add funds in the browser', () => {
  // The tests pay different amounts (250, 300 and 120.50), so the credits counted for one can't be
  // mistaken for another's, and they measure the balance as a difference and not against a fixed
  // figure.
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

  it('₹250 paid on the sandbox page: the page closes, the receipt shows, the form is empty and the dashboard balance is up by ₹250 once', async () => {
    await onDashboard(page, sandbox);
    await visible(page.getByRole('button', { name: 'Show balance' })).click();
    const before = await dashboardBalance(page);
    // A baseline of 0 makes the count of 1 at the end mean exactly one new credit.
    assert.equal(await creditsOf(page, '250.00'), 0);

    await openAddFundsFor(page, '250');
    const pay = webPage(page);
    await pay.getByText('₹250.00', { exact: true }).waitFor();
    // A double press on the page's own button.
    await pay.getByRole('button', { name: 'Pay ₹250.00' }).dblclick();

    await waitForPath(page, '/receipt');
    await page.getByTestId('toast').filter({ hasText: '₹250.00 added to your wallet.' }).waitFor();
    await visible(page.getByRole('heading', { name: 'Money added to your wallet' })).waitFor();
    await visible(page.getByText('250.00', { exact: true })).waitFor();
    await visible(page.getByText(/^TXN\d{14}$/)).waitFor();

    // The browser's Back leaves the receipt for the form, emptied: no payment page and nothing filled in.
    await visible(page.getByRole('button', { name: 'Done' })).waitFor();
    await page.goBack();
    await waitForPath(page, '/add-fund');
    await visible(page.getByRole('heading', { name: 'Add Funds' })).waitFor();
    // `count()` and `inputValue()` are read straight away, so the form's heading is awaited first.
    assert.equal(await page.locator('iframe[title="Web page"]:visible').count(), 0);
    assert.equal(await visible(page.getByLabel('Enter Amount')).inputValue(), '');
    // A second press finds no amount and opens no second page.
    await visible(page.getByRole('button', { name: 'Add to Wallet' })).click();
    await page.getByTestId('snackbar').filter({ hasText: 'Please enter an amount.' }).waitFor();
    // The filter goes over the sandbox's whole call list, so a request made on the same sandbox
    // before this test would count as well.
    assert.equal(sandbox.apiCalls.filter((c) => c === 'upiRequest').length, 1);

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await waitForPath(page, '/dashboard');
    // Raised without a refresh, by exactly the amount.
    await visible(page.getByText(((before + 25000) / 100).toFixed(2), { exact: true })).waitFor();
    // ₹250 is 25000 paise: a balance of 100000 before gives 125000, shown as "1250.00". The wait
    // above lets the new figure appear before it is read.
    assert.equal(await dashboardBalance(page), before + 25000);
    // The double press on the payment button must leave a single credit.
    assert.equal(await creditsOf(page, '250.00'), 1);
  });

  it('"Cancel" on the payment page closes it inside the app with a clear notice, and no money moves', async () => {
    await onDashboard(page, sandbox);
    await visible(page.getByRole('button', { name: 'Show balance' })).click();
    const before = await dashboardBalance(page);
    // Counted before the payment page opens, so that a failure page opened in a tab of its own
    // would show as one more.
    const tabs = page.context().pages().length;

    await openAddFundsFor(page, '300');
    await webPage(page).getByRole('button', { name: 'Cancel' }).click();

    const dialog = visible(page.getByTestId('alert-dialog'));
    await dialog.getByText('The payment was not completed. You can try again.').waitFor();
    await waitForPath(page, '/add-fund');
    assert.equal(page.context().pages().length, tabs, 'no tab was opened for the failure page');
    // The amount is cleared after a cancelled payment too, so trying again means typing it anew.
    assert.equal(await visible(page.getByLabel('Enter Amount')).inputValue(), '');
    await dialog.getByRole('button', { name: 'Okay' }).click();

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await waitForPath(page, '/dashboard');
    assert.equal(await dashboardBalance(page), before);
    assert.equal(await creditsOf(page, '300.00'), 0);
  });

  it('when the passbook reply is lost the app says it could not confirm; the money moved once all the same', async () => {
    await onDashboard(page, sandbox);
    await visible(page.getByRole('button', { name: 'Show balance' })).click();
    const before = await dashboardBalance(page);

    await openAddFundsFor(page, '120.50');
    // Counts the passbook requests caught. `lost++` gives 0 the first time only, so that request
    // fails and later ones go through, including those `creditsOf` needs at the end.
    let lost = 0;
    // Set up once the payment page is open, so that requests made earlier are left alone. The
    // payment itself is not intercepted; what fails is the app's look at the passbook afterwards.
    await page.route(
      (url) => url.pathname.endsWith('/passbook'),
      async (route) => {
        if (lost++ === 0) return route.abort('connectionreset');
        return route.continue();
      },
    );
    await webPage(page).getByRole('button', { name: 'Pay ₹120.50' }).click();

    const dialog = visible(page.getByTestId('alert-dialog'));
    await dialog
      .getByText('We could not confirm this payment yet. Check your balance and passbook before you pay again.')
      .waitFor();
    await waitForPath(page, '/add-fund');
    assert.equal(await visible(page.getByLabel('Enter Amount')).inputValue(), '');
    // No receipt may be shown for a payment the app could not confirm, even though the sandbox has
    // booked it.
    assert.equal(await page.getByRole('heading', { name: 'Money added to your wallet' }).count(), 0);
    await dialog.getByRole('button', { name: 'Okay' }).click();

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await waitForPath(page, '/dashboard');
    // ₹120.50 is 12050 paise. The rise shows that the money did move, which is why the notice
    // tells the user to check before paying again.
    await visible(page.getByText(((before + 12050) / 100).toFixed(2), { exact: true })).waitFor();
    assert.equal(await creditsOf(page, '120.50'), 1);
  });
});

describe('add funds with the server on another origin than the app', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;
  // The deployment build names the sandbox as 127.0.0.1; the app is opened as localhost, so the
  // payment page is another origin's, framed but not readable by the app.
  withSandboxAndBrowser(
    (started, opened) => {
      sandbox = started;
      browser = opened;
    },
    { webRoot: E2E_OTHER_BUILD },
  );
  beforeEach(async () => {
    page = await newPhonePage(browser);
  });

  it('the return page tells the app how it ended: the frame closes, the receipt shows and the balance is up by ₹75 once', async () => {
    // The same server and port under another host name. Browsers compare host names as written, so
    // the two count as different origins.
    const appUrl = sandbox.url.replace('127.0.0.1', 'localhost');
    await signIn(page, appUrl);
    await waitForPath(page, '/dashboard');
    await visible(page.getByRole('button', { name: 'Show balance' })).click();
    const before = await dashboardBalance(page);

    await openAddFundsFor(page, '75');
    const frame = page.locator('iframe[title="Web page"]:visible');
    // Proves the setup before the result is trusted: if the frame had the app's own origin, this
    // test would only repeat the first suite's.
    assert.equal(new URL((await frame.getAttribute('src')) ?? '').origin, sandbox.url);
    // The frame of another origin is shown as such, with a way out.
    await visible(page.getByText('Page not showing?')).waitFor();
    await webPage(page).getByRole('button', { name: 'Pay ₹75.00' }).click();

    await waitForPath(page, '/receipt');
    await visible(page.getByRole('heading', { name: 'Money added to your wallet' })).waitFor();
    await visible(page.getByText('75.00', { exact: true })).waitFor();
    // Here the receipt is left by its own button, where the first suite uses the browser's Back;
    // both must end on the emptied form.
    await visible(page.getByRole('button', { name: 'Done' })).click();
    await waitForPath(page, '/add-fund');
    assert.equal(await visible(page.getByLabel('Enter Amount')).inputValue(), '');
    await visible(page.getByRole('button', { name: 'Back' })).click();
    await waitForPath(page, '/dashboard');
    await visible(page.getByText(((before + 7500) / 100).toFixed(2), { exact: true })).waitFor();
    // The passbook has to agree with the balance: one credit of ₹75.00.
    assert.equal(await creditsOf(page, '75.00'), 1);
  });
});
