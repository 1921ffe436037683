/*
 * Follows a new associate from sign-up to unlocking, taking the OTP, password and MPIN from the
 * sandbox's outbox page. outboxRows turns that page into phone and text pairs, once after the
 * number is entered and again after registration. The codes go into the sign-up form and then into
 * a second browser context that plays another device. The suite shares one browser, while the
 * sandbox and the page are made before a test and closed after it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  newPhonePage,
  openBrowser,
  closeBrowser,
  assertNothingUncaught,
  openLogin,
  signIn,
  startSandbox,
  toast,
  waitForPath,
  type Sandbox,
} from './support';

const NEW_NUMBER = '9876505678';

/** The outbox's rows, newest first, read off the page as a person would. */
async function outboxRows(page: Page, baseUrl: string): Promise<{ phone: string; text: string }[]> {
  // Loads the page anew on each call, so messages sent since the last reading are included.
  await page.goto(`${baseUrl}/sandbox/outbox`);
  await page.getByRole('heading', { name: 'Sandbox outbox' }).waitFor();
  assert.equal(await page.locator('script').count(), 0, 'the outbox page runs no script');
  // all() takes the rows present at this moment without waiting, which is why the heading is
  // awaited first. An outbox without rows gives an empty array.
  const rows = await page.getByRole('listitem').all();
  // Promise.all keeps the order of the rows whichever read finishes first, so index 0 stays the
  // newest message.
  return Promise.all(
    rows.map(async (row) => ({
      phone: (await row.locator('.phone').innerText()).trim(),
      text: (await row.locator('.text').innerText()).trim(),
    })),
  );
}

describe('a new associate signs in with what the outbox received', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;
  let consoleLines: string[];

  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    // The browser is closed before its collected errors are asserted, so a failure here leaves no
    // browser running.
    assertNothingUncaught(await closeBrowser(browser));
  });
  beforeEach(async () => {
    sandbox = await startSandbox();
    page = await newPhonePage(browser);
    consoleLines = [];
    page.on('console', (message) => consoleLines.push(message.text()));
  });
  afterEach(async () => {
    // If beforeEach failed early, either variable may be unset; the optional calls keep the
    // clean-up from adding a second error.
    await page?.context().close();
    await sandbox?.close();
  });

  it('signs up, reads the OTP, password and MPIN in the outbox, logs in with them and unlocks', async () => {
    // A second tab, so that loading the outbox does not disturb the half-finished sign-up.
    const outbox = await page.context().newPage();

    await openLogin(page, sandbox.url);
    await page.getByPlaceholder('Enter Mobile Number').fill(NEW_NUMBER);
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForPath(page, '/sign-up/otp');
    // The OTP screen has been reached, so the message is taken to be sent; newest first makes it
    // the first row.
    const [otpMessage] = await outboxRows(outbox, sandbox.url);
    assert.equal(otpMessage.phone, NEW_NUMBER);
    // Group 1 holds the six digits. Any other wording gives undefined, and the assertion then
    // prints the text received.
    const otp = /^(\d{6}) is your NORVEXA verification code\./.exec(otpMessage.text)?.[1];
    assert.ok(otp, `an OTP message: ${otpMessage.text}`);

    await page.getByLabel('OTP', { exact: true }).fill(otp);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await waitForPath(page, '/sign-up/details');
    await page.getByLabel('Referral Id (optional)', { exact: true }).fill('NX100001');
    // The referrer's name appears once the id has been looked up; waiting for it keeps the rest of
    // the form from overtaking the lookup.
    await page.getByText('Verified: Asha Verma').waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Kavya Rao');
    await page.getByLabel("Father's Name", { exact: true }).fill('Suresh Rao');
    await page.getByLabel('Email', { exact: true }).fill('kavya.rao@example.com');
    await page.getByLabel('Date of Birth', { exact: true }).fill('1992-07-14');
    await page.getByRole('combobox', { name: 'Gender' }).click();
    await page.getByRole('menuitem', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'Submit Details' }).click();
    await waitForPath(page, '/sign-up/welcome');
    await page
      .getByText('Registration successful. Your login password and mPIN have been sent to your mobile number by SMS.')
      .waitFor();

    const rows = await outboxRows(outbox, sandbox.url);
    assert.equal(rows[0].phone, NEW_NUMBER);
    // Captures the password up to the next space and the four MPIN digits: "login password is ab7K
    // and your mPIN is 4821." gives "ab7K" and "4821".
    const sent = /login password is (\S+) and your mPIN is (\d{4})\./.exec(rows[0].text);
    assert.ok(sent, `a welcome message first: ${rows[0].text}`);
    const [, password, mpin] = sent;
    assert.equal(rows[1].text, otpMessage.text, 'the OTP message follows, older');

    // Another device: the first password signs in, the first MPIN unlocks.
    const device = await newPhonePage(browser);
    // afterEach closes only the context of `page`, so this second one needs its own finally.
    try {
      await signIn(device, sandbox.url, NEW_NUMBER, password);
      await waitForPath(device, '/dashboard');
      await device.reload();
      await waitForPath(device, '/mpin');
      await device.getByLabel('mPIN', { exact: true }).fill(mpin);
      await toast(device, 'MPIN verified');
      await waitForPath(device, '/dashboard');

      for (const p of [page, device]) {
        const stored = await p.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
        assert.ok(!stored.includes(password), "the browser's storage holds no password");
        // The quotes make the four digits count only as a whole stored value, not as part of a
        // longer number.
        assert.ok(!stored.includes(`"${mpin}"`), "the browser's storage holds no MPIN");
      }
      assert.ok(!consoleLines.some((line) => line.includes(password)), 'the console never shows the password');
    } finally {
      await device.context().close();
    }
  });
});
