/*
 * Drives the app in a real browser to check that idle or background time sends a signed-in user
 * back to the MPIN screen. Each test gets its own page, installs Playwright's fake clock before
 * the app loads and then jumps that clock forward, so the limits are crossed without waiting. The
 * jumps land just under or just over a limit, with an input or a visibility change between them,
 * and the page's path tells whether the lock came.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { newPhonePage, onDashboard, pathOf, toast, visible, waitForPath, type Sandbox, withSandboxAndBrowser } from './support';

// The build locks after its built-in 10 minutes idle and 5 in the background; the page's clock is
// moved on instead of waiting.
async function onDashboardWithClock(page: Page, sandbox: Sandbox): Promise<void> {
  // Installed before the app first loads, so the timers and times it takes from the start follow
  // the fake clock; installed later, the jumps could miss them.
  await page.clock.install();
  await onDashboard(page, sandbox);
}

/** Hides or shows the page as a switch to another tab would. A text script: the test runner's helpers are not in the page. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  const state = hidden ? 'hidden' : 'visible';
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

async function unlock(page: Page): Promise<void> {
  await page.getByLabel('mPIN', { exact: true }).click();
  // No button is pressed afterwards: the fourth digit alone submits the MPIN.
  await page.keyboard.type('1234');
  await toast(page, 'MPIN verified');
  await waitForPath(page, '/dashboard');
}

describe('the idle and background lock in the browser', () => {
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

  it('10 minutes without a touch return the dashboard to "/mpin" with its data gone; a touch starts them again', async () => {
    await onDashboardWithClock(page, sandbox);
    await page.clock.fastForward('09:30');
    await visible(page.getByText('Dear, Asha Verma')).click();
    await page.clock.fastForward('09:30');
    // 19 minutes have passed in all but only 9:30 since the click, so an idle timer that the click
    // did not restart would have locked by now.
    assert.equal(await pathOf(page), '/dashboard');

    // 9:30 plus 0:31 makes 10:01 since the click, just past the limit.
    await page.clock.fastForward('00:31');
    await waitForPath(page, '/mpin');
    assert.equal(await page.getByText('Dear, Asha Verma').count(), 0, 'the dashboard is off the page');
    await unlock(page);
  });

  it('keys and the mouse wheel count as use, as a touch does', async () => {
    await onDashboardWithClock(page, sandbox);
    await page.clock.fastForward('09:30');
    await page.keyboard.press('Tab');
    await page.clock.fastForward('09:30');
    assert.equal(await pathOf(page), '/dashboard');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 200);
    // The wheel has reached the page once the home page has scrolled.
    await page.waitForFunction(() => [...document.querySelectorAll('div')].some((el) => el.scrollTop > 0));
    await page.clock.fastForward('09:30');
    assert.equal(await pathOf(page), '/dashboard');

    await page.clock.fastForward('01:00');
    await waitForPath(page, '/mpin');
  });

  it('5 minutes in the background lock on return; 4 do not', async () => {
    await onDashboardWithClock(page, sandbox);
    await setHidden(page, true);
    await page.clock.fastForward('04:00');
    await setHidden(page, false);
    await visible(page.getByText('Dear, Asha Verma')).click();
    assert.equal(await pathOf(page), '/dashboard');

    await setHidden(page, true);
    await page.clock.fastForward('05:00');
    await setHidden(page, false);
    await waitForPath(page, '/mpin');
    assert.equal(await page.getByText('Dear, Asha Verma').count(), 0, 'the dashboard is off the page');
  });

  it('the login screen stays where it is', async () => {
    await page.clock.install();
    await page.goto(sandbox.url + '/');
    await waitForPath(page, '/intro');
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForPath(page, '/login');
    // 11 minutes idle and then 6 hidden each exceed their limit, so staying on "/login" shows that
    // the lock leaves a signed-out user alone.
    await page.clock.fastForward('11:00');
    await setHidden(page, true);
    await page.clock.fastForward('06:00');
    await setHidden(page, false);
    await page.getByPlaceholder('Enter Mobile Number').waitFor();
    assert.equal(await pathOf(page), '/login');
  });
});
