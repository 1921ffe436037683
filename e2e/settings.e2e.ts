/*
 * Runs two sandbox servers side by side, each with its own web build, and checks that a page sends
 * its login call to the server that served it and not to its neighbour. The proof lies in the
 * `apiCalls` lists, which the servers fill as requests arrive and the test reads before and after
 * one login step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  E2E_BUILD,
  E2E_OTHER_BUILD,
  newPhonePage,
  openBrowser,
  closeBrowser,
  assertNothingUncaught,
  openLogin,
  startSandbox,
  type Sandbox,
} from './support';

describe('the build settings choose the server', () => {
  let first: Sandbox;
  let second: Sandbox;
  let browser: Browser;

  // The harness makes the second build (scripts/e2e.js): the page's own server, and an absolute address.
  before(async () => {
    first = await startSandbox({ webRoot: E2E_BUILD });
    second = await startSandbox({ webRoot: E2E_OTHER_BUILD });
    browser = await openBrowser();
  });
  after(async () => {
    // The errors are read out first but asserted last, so a failed assertion cannot leave a server
    // running.
    const errors = await closeBrowser(browser);
    await first?.close();
    await second?.close();
    assertNothingUncaught(errors);
  });

  it('two builds with different base addresses each call their own server', async () => {
    for (const [own, other] of [
      [first, second],
      [second, first],
    ] as const) {
      const page = await newPhonePage(browser);
      await openLogin(page, own.url);
      const ownBefore = own.apiCalls.length;
      const otherBefore = other.apiCalls.length;
      await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByPlaceholder('Password').waitFor();
      // The lists last for both passes, hence the slices: in the second pass `other` already holds
      // one call from the first, and slicing from 1 leaves an empty list.
      assert.deepEqual(own.apiCalls.slice(ownBefore), ['sendSignUpOtp']);
      assert.deepEqual(other.apiCalls.slice(otherBefore), []);
      await page.context().close();
    }
  });
});
