/*
 * Checks how the app starts and signs in, in two suites that differ in the web build they are
 * served. The first serves E2E_OTHER_BUILD, whose splash stays long enough to be seen in the
 * address; the second uses the default build and expects the intro directly. The tests work on a
 * page of their own and follow the route from splash to intro, login, OTP or MPIN by waiting for
 * paths, toasts and buttons.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  E2E_OTHER_BUILD,
  FIXED_OTP,
  newPhonePage,
  openLogin,
  signIn,
  toast,
  waitForPath,
  type Sandbox,
  withSandboxAndBrowser,
} from './support';

describe('the splash in the browser, at its real two seconds', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;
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

  it('a fresh start goes splash → intro, and the intro pages turn to "Continue"', async () => {
    await page.goto(sandbox.url + '/');
    await waitForPath(page, '/splash');
    await page.getByText('One App, Unified Services').waitFor();
    await waitForPath(page, '/intro');
    await page.getByText('Financial Insights').waitFor();
    // The intro has three pages, so two presses of Next lead from page 1 to page 3, where the
    // button reads "Continue".
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/login');
  });

  it('after signing in, a reload starts again at the splash and goes to "/mpin"', async () => {
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    // A reload throws away what the page held in memory. Landing on "/mpin" and not on the intro
    // shows that the sign-in itself was remembered.
    await page.reload();
    await waitForPath(page, '/splash');
    await waitForPath(page, '/mpin');
  });
});

describe('start-up and login in the browser', () => {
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

  it('a mouse drag swipes the intro to its next page', async () => {
    await page.goto(sandbox.url + '/');
    await waitForPath(page, '/intro');
    const pages = page.getByTestId('intro-pages');
    const box = await pages.boundingBox();
    // `boundingBox` gives null for an element that is not visible; the assertion stops there and
    // lets the compiler treat `box` as present.
    assert.ok(box);
    // The drag runs leftwards over 70% of the width: on a box 400 pixels wide starting at 0, from
    // 320 through 200 to 40. The steps send intermediate moves, so the app sees a drag and not one
    // jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.getByLabel('Page 2 of 3').waitFor();
  });

  it('"9000000001" signs in with its password', async () => {
    await signIn(page, sandbox.url);
    await toast(page, 'Login successful');
    await waitForPath(page, '/dashboard');
  });

  it('the OTP account "9000000002" signs in after the OTP step', async () => {
    // `signIn` stops after the password, so the OTP step is completed here.
    await signIn(page, sandbox.url, '9000000002');
    await page.getByLabel('OTP', { exact: true }).fill(FIXED_OTP);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await waitForPath(page, '/dashboard');
  });

  it('a 9-digit number is refused before any request', async () => {
    await openLogin(page, sandbox.url);
    // Read after the login screen has opened, so calls made while loading do not count. Comparing
    // the slice with an empty list also names any unexpected call when the test fails.
    const before = sandbox.apiCalls.length;
    await page.getByPlaceholder('Enter Mobile Number').fill('900000000');
    await page.getByRole('button', { name: 'Next' }).click();
    await toast(page, 'Please enter a valid mobile number.');
    assert.deepEqual(sandbox.apiCalls.slice(before), []);
    assert.equal(new URL(page.url()).pathname, '/login');
  });

  it("a wrong password shows the server's message", async () => {
    await signIn(page, sandbox.url, '9000000001', 'wrong-password');
    await toast(page, 'Invalid mobile number or password.');
    // The password step must still be there, so the user can try again.
    await page.getByRole('button', { name: 'Login' }).waitFor();
  });

  it('an unknown address shows the not-found page with a way back', async () => {
    await page.goto(sandbox.url + '/no-such-page');
    await page.getByText('Page not found').waitFor();
    await page.getByRole('button', { name: 'Start again' }).click();
    await waitForPath(page, '/intro');
  });
});
