/*
 * Tests the unlock screen that a stored session meets after a reload: once with the right MPIN,
 * once with a wrong, a short and a pasted one. Each test gets a fresh page, whose listeners
 * collect console text and main-frame addresses into arrays shared with the checks.
 * signInAndReload brings the page to the unlock screen, and assertNoSecretsLeaked ends each test
 * by searching storage, console and addresses.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { newPhonePage, pathOf, signIn, toast, waitForPath, type Sandbox, withSandboxAndBrowser } from './support';

const PASSWORD = 'demo@1234';
const RIGHT_MPIN = '1234';
const WRONG_MPIN = '9753';

describe('unlocking with the MPIN in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;
  let consoleLines: string[];
  let addresses: string[];
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });
  beforeEach(async () => {
    page = await newPhonePage(browser);
    // Both arrays are replaced for each test, so lines and addresses from one cannot fail or
    // satisfy the checks of another.
    consoleLines = [];
    addresses = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('framenavigated', (frame) => {
      // Embedded frames raise this event too; only the main frame's address tells which screen the
      // app is on.
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
  });

  /** Signs in, then reloads: the stored session brings the splash and then the unlock screen. */
  async function signInAndReload() {
    await signIn(page, sandbox.url);
    // Reloading before the dashboard is reached could cut the login short and leave no session to
    // unlock.
    await waitForPath(page, '/dashboard');
    await page.reload();
    await waitForPath(page, '/mpin');
    // The path may change before the screen is drawn, so its button is awaited as well.
    await page.getByRole('button', { name: 'Verify mPIN' }).waitFor();
  }

  const mpinField = () => page.getByLabel('mPIN', { exact: true });

  // Evaluated inside the page, where the storage lives; both stores come back as one JSON text for
  // substring searches.
  async function storedTexts(): Promise<string> {
    return page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
  }

  function assertNoSecretsLeaked(stored: string) {
    for (const secret of [PASSWORD, WRONG_MPIN, `"Mpin":"${RIGHT_MPIN}"`, `"mpin":"${RIGHT_MPIN}"`]) {
      assert.ok(!stored.includes(secret), `the preference store holds ${secret}`);
      assert.ok(!consoleLines.some((line) => line.includes(secret)), `the console shows ${secret}`);
    }
    for (const secret of [PASSWORD, RIGHT_MPIN, WRONG_MPIN]) {
      assert.ok(!addresses.some((url) => url.includes(secret)), `an address carries ${secret}`);
    }
  }

  it('after a reload the splash leads to "/mpin", and "1234" typed on the keyboard opens the dashboard', async () => {
    await signInAndReload();
    // The splash has been left by now, so the proof is taken from the addresses recorded on the
    // way.
    assert.ok(
      addresses.some((url) => new URL(url).pathname === '/splash'),
      'the reload went through the splash',
    );
    assert.ok(sandbox.apiCalls.includes('getUser'));
    // The browser has no fingerprint or screen-lock prompt to offer.
    assert.equal(await page.getByRole('button', { name: 'Unlock with Fingerprint' }).count(), 0);

    await mpinField().click();
    // The fourth digit submits the code by itself: no button is pressed in this test.
    await page.keyboard.type(RIGHT_MPIN);
    await toast(page, 'MPIN verified');
    await waitForPath(page, '/dashboard');
    assertNoSecretsLeaked(await storedTexts());
  });

  it('a wrong MPIN shows "Invalid mPIN" and empties the field; backspace, paste and "Verify mPIN" then unlock', async () => {
    await signInAndReload();
    await mpinField().click();
    await page.keyboard.type(WRONG_MPIN);
    await toast(page, 'Invalid mPIN');
    // The toast may appear before the field is cleared, so the value is polled. A missing input
    // gives undefined, which is not '' and keeps the wait going.
    await page.waitForFunction(() => {
      const input = document.querySelector('input[aria-label="mPIN"]') as HTMLInputElement | null;
      return input?.value === '';
    });
    // The boxes echo the input and are hidden from readers; each tells its state in data-state.
    assert.equal(await page.locator('[data-digit="1 of 4"]').getAttribute('data-state'), 'empty');
    assert.equal(await pathOf(page), '/mpin');

    // Three digits, one taken back: "Verify mPIN" refuses them without asking the server.
    await mpinField().click();
    await page.keyboard.type('125');
    await page.keyboard.press('Backspace');
    assert.equal(await mpinField().inputValue(), '12');
    // Taken after the wrong attempt, whose own request must stay out of the slice compared below.
    const calls = sandbox.apiCalls.length;
    await page.getByRole('button', { name: 'Verify mPIN' }).click();
    await toast(page, 'Please enter a valid 4-digit mPIN');
    assert.deepEqual(sandbox.apiCalls.slice(calls), []);

    // A pasted code fills every box at once and is checked.
    await mpinField().fill(RIGHT_MPIN);
    await waitForPath(page, '/dashboard');
    assertNoSecretsLeaked(await storedTexts());
  });
});
