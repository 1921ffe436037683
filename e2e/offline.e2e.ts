/*
 * Switches the browser context's network off and on and checks what the associate is told. The
 * first test covers a login attempt, the second a screen opened for the first time while offline.
 * Each goes through the same cycle: reach a working state online, cut the connection, act,
 * reconnect and finish the same action.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  newPhonePage,
  onDashboard,
  openLogin,
  toast,
  visible,
  waitForPath,
  type Sandbox,
  withSandboxAndBrowser,
} from './support';

describe('the offline notice in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  it('offline: a banner, a login that says so and keeps the password; back online: no banner, the login goes through', async () => {
    const page = await newPhonePage(browser);
    await openLogin(page, sandbox.url);
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
    await page.getByRole('button', { name: 'Next' }).click();
    const password = page.getByPlaceholder('Password');
    await password.waitFor();
    // Shows that the notice is absent while online, so its later appearance comes from the lost
    // connection.
    assert.equal(await page.getByText('You are offline', { exact: true }).count(), 0);

    await page.context().setOffline(true);
    await page.getByText('You are offline', { exact: true }).waitFor();
    await password.fill('demo@1234');
    const callsBefore = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'Login' }).click();
    await toast(page, 'You are offline. Check your connection and try again.');
    // The log belongs to the sandbox, outside the browser, so an equal length means that no login
    // request arrived there.
    assert.equal(sandbox.apiCalls.length, callsBefore);
    assert.equal(await password.inputValue(), 'demo@1234');

    await page.context().setOffline(false);
    // The banner has to leave the document altogether; hiding it would not end this wait.
    await page.getByText('You are offline', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/dashboard');
  });

  it('offline, a screen not opened yet says "You are offline" in place, and "Try again" opens it once back online', async () => {
    const page = await newPhonePage(browser);
    await onDashboard(page, sandbox);
    // The dashboard must be drawn before the connection is cut, or the failure could concern the
    // dashboard instead of the screen opened next.
    await visible(page.getByRole('button', { name: 'Check Balance' })).waitFor();

    await page.context().setOffline(true);
    await visible(page.getByRole('button', { name: 'Recharge', exact: true })).click();
    await visible(page.getByRole('heading', { name: 'You are offline' })).waitFor();
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    // Pressing it while still offline has to end on the same notice, not on an error.
    await visible(page.getByRole('button', { name: 'Try again' })).click();
    await visible(page.getByRole('heading', { name: 'You are offline' })).waitFor();

    // Back online, "Try again" loads it in place.
    await page.context().setOffline(false);
    // The banner's removal tells that the app has noticed the connection, so the next press is
    // made online.
    await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
    await visible(page.getByRole('button', { name: 'Try again' })).click();
    await waitForPath(page, '/recharge');
    await visible(page.getByRole('heading', { name: 'You are offline' })).waitFor({ state: 'hidden' });
    // A vanished notice alone could leave an empty screen; the Back button shows that the new one
    // was drawn.
    await visible(page.getByRole('button', { name: 'Back', exact: true })).waitFor();
    await page.context().close();
  });
});
