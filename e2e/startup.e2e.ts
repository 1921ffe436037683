/*
 * Records the script requests of one page from its first load to the wallet screen, and checks
 * when the `__common-` chunk is fetched: not before the login, and once by the time the wallet
 * shows its balance.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { newPhonePage, waitForPath, type Sandbox, withSandboxAndBrowser } from './support';

describe('the start-up scripts in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  it('leave the chunk lazy screens share for the first of them, which still opens when asked for by address', async () => {
    const page = await newPhonePage(browser);
    const scripts: string[] = [];
    // Registered before `goto`, as requests made earlier would be missed. Only the pathname is
    // kept, so a query string can't defeat the `.js` ending below.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // A function, since `scripts` keeps growing: each call filters the list as it stands then.
    const shared = () => scripts.filter((s) => /\/__common-[^/]*\.js$/.test(s));

    await page.goto(sandbox.url + '/wallet');
    await waitForPath(page, '/intro');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
    assert.deepEqual(shared(), [], 'the shared chunk was fetched before the login');

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Password').fill('demo@1234');
    await page.getByRole('button', { name: 'Login' }).click();
    // The address asked for before signing in is kept through intro and login, so this ends on the
    // wallet and not on the dashboard.
    await waitForPath(page, '/wallet');
    await page.getByRole('button', { name: 'Show balance' }).click();
    await page.getByText('25000.00').first().waitFor();
    // None would mean the wallet opened without such a chunk, two that it was requested again.
    assert.equal(shared().length, 1, `shared chunk requests: ${shared().join(', ')}`);
    await page.context().close();
  });
});
