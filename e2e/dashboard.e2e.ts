/*
 * Drives the dashboard through a real browser against a sandbox: what loads after sign-in, where
 * tiles lead, keyboard activation and logging out. The callback given to withSandboxAndBrowser
 * stores the sandbox and the browser, which all the tests share, while beforeEach replaces the
 * page before each test. The tests begin with onDashboard, act through roles and visible texts,
 * and wait for the path to change before they look at the next screen.
 */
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
  // The callback only keeps the two handles. It has to run before beforeEach, which needs the
  // browser to open a page.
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
    // Membership is checked, so the order of the calls and any repeats do not matter; a failure
    // prints the recorded calls.
    for (const call of ['getUser', 'fetchUrl', 'banner/']) {
      assert.ok(sandbox.apiCalls.includes(call), `${call} was called: ${sandbox.apiCalls.join(', ')}`);
    }
  });

  it('a partner tile opens its page inside the app; a tile without an address opens coming soon with its title', async () => {
    await onDashboard(page, sandbox);
    // Without exact, the name would match as a case-insensitive substring and could pick another
    // tile whose label contains "car".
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
    // The tile says "A/c" while the heading waited for below says "Account", so the label itself
    // cannot satisfy the last wait.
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
    // The first "Logout" only asks for confirmation, so the path must not have changed yet.
    assert.equal(new URL(page.url()).pathname, '/dashboard');
    await visible(page.getByTestId('drawer').getByRole('button', { name: 'Logout' })).click();
    await waitForPath(page, '/login');
    await visible(page.getByPlaceholder('Enter Mobile Number')).waitFor();

    // The pattern matches anywhere in a key, so a prefixed or suffixed session key would also be
    // found.
    const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => /auth_token|userDataKey/.test(k)));
    assert.deepEqual(stored, []);

    // Back cannot reach a signed-in screen: it shows a sign-in screen (or starts again at the splash).
    await page.goBack();
    await visible(page.getByPlaceholder('Enter Mobile Number').or(page.getByRole('button', { name: 'Skip' }))).waitFor();
    assert.notEqual(new URL(page.url()).pathname, '/dashboard');
    // count() does not wait, so this is read after a sign-in screen has been seen; otherwise zero
    // could just mean that nothing was drawn yet.
    assert.equal(await page.getByText('Dear, Asha Verma').filter({ visible: true }).count(), 0);
  });
});
