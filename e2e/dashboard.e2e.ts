import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { newPhonePage, onDashboard, visible, waitForPath, type Sandbox, withSandboxAndBrowser } from './support';

/** The web view's frame on the top screen. */
const webPage = (page: Page) => page.frameLocator('iframe[title="Web page"]:visible');

describe('dashboard in the browser', () => {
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

  it('signing in opens the dashboard, which checks the session and loads the service addresses and banners', async () => {
    await onDashboard(page, sandbox);
    await visible(page.getByRole('tab', { name: 'Home' })).waitFor();
    await visible(page.getByText('Insurance Service')).waitFor();
    for (const call of ['getUser', 'fetchUrl', 'banner/']) {
      assert.ok(sandbox.apiCalls.includes(call), `${call} was called: ${sandbox.apiCalls.join(', ')}`);
    }
  });

  it('a partner tile opens its page inside the app; a tile without an address opens coming soon with its title', async () => {
    await onDashboard(page, sandbox);
    await visible(page.getByRole('button', { name: 'Car', exact: true })).click();
    await waitForPath(page, '/webview');
    await visible(page.getByRole('heading', { name: 'Car Insurance' })).waitFor();
    await webPage(page).getByText('This is the sandbox stand-in for the Car Insurance partner.').waitFor();

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await waitForPath(page, '/dashboard');
    // The sandbox has no train partner.
    await visible(page.getByRole('button', { name: 'Train', exact: true })).click();
    await waitForPath(page, '/comming-soon');
    await visible(page.getByRole('heading', { name: 'Train' })).waitFor();
    await visible(page.getByText('Coming Soon', { exact: true })).waitFor();
  });

  it('the keyboard reaches a tile and opens it with Enter', async () => {
    await onDashboard(page, sandbox);
    const tile = visible(page.getByRole('button', { name: 'Virtual A/c & UPI' }));
    await tile.focus();
    await page.keyboard.press('Enter');
    await waitForPath(page, '/comming-soon');
    await visible(page.getByRole('heading', { name: 'Virtual Account & UPI' })).waitFor();
  });

  it('the drawer\'s "Logout" ends at "/login" with nothing signed-in beneath it', async () => {
    await onDashboard(page, sandbox);
    await visible(page.getByRole('button', { name: 'Open menu' })).click();
    await visible(page.getByTestId('drawer').getByText('Logout', { exact: true })).click();
    await visible(page.getByTestId('drawer').getByText('Log out of Associate App on this device?')).waitFor();
    assert.equal(new URL(page.url()).pathname, '/dashboard');
    await visible(page.getByTestId('drawer').getByRole('button', { name: 'Logout' })).click();
    await waitForPath(page, '/login');
    await visible(page.getByPlaceholder('Enter Mobile Number')).waitFor();

    const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => /auth_token|userDataKey/.test(k)));
    assert.deepEqual(stored, []);

    // Back cannot reach a signed-in screen: it shows a sign-in screen (or starts again at the splash).
    await page.goBack();
    await visible(page.getByPlaceholder('Enter Mobile Number').or(page.getByRole('button', { name: 'Skip' }))).waitFor();
    assert.notEqual(new URL(page.url()).pathname, '/dashboard');
    assert.equal(await page.getByText('Dear, Asha Verma').filter({ visible: true }).count(), 0);
  });

  it('adds ₹250 on the sandbox payment page and comes back to the app with the balance raised', async () => {
    await onDashboard(page, sandbox);
    await visible(page.getByRole('button', { name: 'Add Funds' })).click();
    await waitForPath(page, '/add-fund');
    await visible(page.getByLabel('Enter Amount')).fill('250');
    await visible(page.getByRole('button', { name: 'Add to Wallet' })).click();

    await waitForPath(page, '/webview');
    await visible(page.getByRole('heading', { name: 'Payment Gateway' })).waitFor();
    const pay = webPage(page);
    await pay.getByText('₹250.00', { exact: true }).waitFor();
    await pay.getByRole('button', { name: 'Pay ₹250.00' }).click();
    await pay.getByText('₹250.00 has been added to your wallet.').waitFor();

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await waitForPath(page, '/add-fund');
    await visible(page.getByRole('button', { name: 'Back' })).click();
    await waitForPath(page, '/dashboard');
    await visible(page.getByRole('button', { name: 'Check Balance' })).click();
    await waitForPath(page, '/wallet');
    await visible(page.getByRole('button', { name: 'Show balance' })).click();
    await visible(page.getByText('25250.00', { exact: true })).waitFor();

    // The passbook's newest entry is that credit.
    await visible(page.getByRole('button', { name: 'Back' })).click();
    await waitForPath(page, '/dashboard');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await visible(page.getByText('History', { exact: true })).click();
    await waitForPath(page, '/history');
    const newest = visible(page.getByRole('button', { name: /₹/ })).first();
    await newest.waitFor({ timeout: 20000 });
    assert.match((await newest.getAttribute('aria-label')) ?? '', /₹250\.00, Credit$/);
  });

  it('"Cancel" on the payment page hands its failure page to a new tab and the app stays on the payment page', async () => {
    await onDashboard(page, sandbox);
    await visible(page.getByRole('button', { name: 'Add Funds' })).click();
    await visible(page.getByLabel('Enter Amount')).fill('300');
    await visible(page.getByRole('button', { name: 'Add to Wallet' })).click();
    await waitForPath(page, '/webview');
    const pay = webPage(page);
    await pay.getByRole('button', { name: 'Cancel' }).waitFor();

    const opened = page.context().waitForEvent('page');
    await pay.getByRole('button', { name: 'Cancel' }).click();
    const tab = await opened;
    await tab.waitForURL(/\/sandbox\/pay\/[^/]+\/failure$/);
    await tab.getByText('This payment was cancelled. Nothing was charged.').waitFor();

    // The frame went back to the payment page, which now says how it ended.
    await pay.getByText('This payment was cancelled. Nothing was charged.').waitFor();
    const frameUrl = await page
      .locator('iframe[title="Web page"]:visible')
      .evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.href);
    assert.match(frameUrl ?? '', /\/sandbox\/pay\/[^/]+$/);
    assert.equal(new URL(page.url()).pathname, '/webview');
  });
});
