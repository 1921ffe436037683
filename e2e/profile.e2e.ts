/*
 * Drives the profile, prime, referral, UPI code and chat screens in a browser against a running
 * sandbox server. The tests open pages in browser contexts of their own through `signedIn`, walk
 * the app by its visible labels, and close the context at the end. `restart` reloads the app to
 * prove that something was kept and not just shown, while `post` calls the API with the page's own
 * session for steps the screens do not offer. What a test saves or buys lives in the sandbox, not
 * in the page, so the order of the tests and the member each one signs in as both matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { avatarPng } from '../server/lib/png';
import {
  FIXED_OTP,
  receiptRows,
  restartAt,
  signIn,
  toast,
  waitForPath,
  type Sandbox,
  paise,
  withSandboxAndBrowser,
} from './support';

const MPIN = '1234';

describe('profile, rewards and the assistant chat in the browser', () => {
  // Both are set by the callback below and read by the helpers when a test calls them, so the
  // helpers are of use inside tests, not in the body of `describe`.
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  async function newPage(): Promise<Page> {
    // A new context has its own cookies and local storage, so two members can be signed in at
    // once, as in the network test. The clipboard permissions let a test read back what a copy
    // button wrote.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    return context.newPage();
  }

  async function signedIn(mobile = '9000000001'): Promise<Page> {
    const page = await newPage();
    await signIn(page, sandbox.url, mobile);
    // Sign-in has finished once the dashboard is reached, so callers get a page whose stored
    // session `post` and `restart` can use.
    await waitForPath(page, '/dashboard');
    return page;
  }

  async function openProfile(page: Page) {
    // Without `exact`, the name would match as a part of longer names too, such as "Edit profile".
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await waitForPath(page, '/profile');
    await page.getByText('User Id').waitFor();
  }

  /** Reloads the app: splash, unlock with the MPIN, then the addressed screen. */
  const restart = (page: Page, path: string) => restartAt(page, sandbox.url, path, MPIN);

  /** The API as this page's session, for what no control of the app offers. */
  async function post(page: Page, path: string, body: object = {}) {
    // The token comes out of the page's local storage, so the call below acts as whichever member
    // that page is signed in as.
    const token = await page.evaluate(() => window.localStorage.getItem('auth_token_norvexa'));
    // Stops with a clear message when there is no token, and narrows the type from `string | null`
    // for the header below.
    assert.ok(token, 'no session stored');
    // This request leaves from the test process, not from the page, so the screen does not react
    // to it by itself.
    const res = await fetch(`${sandbox.url}/AndroidApplicationApi/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', EncryptionKey: 'SANDBOXKEY12345678', token },
      body: JSON.stringify(body),
    });
    // The cast is not checked at run time, and the HTTP status is not looked at. Callers judge the
    // outcome by `status` and `message` in the body.
    return (await res.json()) as { status: number; message: string; data?: { wallet1?: string; banking?: { type: string }[] } };
  }

  it("a new photo shows on the dashboard's profile button without a restart", async () => {
    const page = await signedIn();
    await openProfile(page);
    // The wait must start before the click, or the event could pass unheard. It is not awaited
    // here, because the chooser opens only after the click below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // The picture is handed over from memory, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: avatarPng() });
    await toast(page, 'Profile image updated successfully');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/dashboard');
    const picture = page.getByRole('button', { name: 'Profile', exact: true }).locator('img');
    await picture.first().waitFor({ state: 'attached' });
    // The address must have the form of a stored sandbox image: 32 hex digits and `.png`. A
    // missing `src` becomes an empty text, which fails the match.
    assert.match((await picture.first().getAttribute('src')) ?? '', /\/sandbox\/images\/[0-9a-f]{32}\.png$/);
    await page.context().close();
  });

  it('edited details are saved and still there after a restart', async () => {
    const page = await signedIn();
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForPath(page, '/profile-edit');
    const name = page.getByLabel('Name', { exact: true });
    await name.waitFor();
    await name.fill('Asha V. Rao');
    await page.getByLabel('Location', { exact: true }).fill('HSR Layout');
    await page.getByRole('radio', { name: 'Other' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Profile updated successfully');
    await waitForPath(page, '/profile');
    // The profile shows what was saved at once, not the old record until it is opened again.
    await page.getByText('Asha V. Rao', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('HSR Layout').filter({ visible: true }).waitFor();
    // `count()` does not wait, so it proves something only after the new name has appeared. The
    // visible filter leaves hidden copies of the old name out of the count.
    assert.equal(await page.getByText('Asha Verma', { exact: true }).filter({ visible: true }).count(), 0);

    // The reload drops what the running app held in memory, so the three texts below must come
    // from what was stored.
    await restart(page, '/profile');
    await page.getByText('Asha V. Rao', { exact: true }).waitFor();
    await page.getByText('HSR Layout').waitFor();
    await page.getByText('Other', { exact: true }).waitFor();
    await page.context().close();
  });

  it('prime is bought once: the second attempt is refused and the wallet is charged ₹1,499.00 once', async () => {
    // A member other than the default one, so the fee does not touch the wallet the other tests
    // sign in with. The network test uses this number again and accepts that prime is already
    // bought.
    const page = await signedIn('9000000005');
    const before = await post(page, 'wallet');
    await openProfile(page);
    await page.getByRole('button', { name: 'Prime membership' }).click();
    await waitForPath(page, '/prime');
    const pay = page.getByRole('button', { name: 'Pay 1,499.00' });
    await pay.click();
    // A second quick tap. If the sheet already covers the button, the click gives up after half a
    // second and that is fine; if it gets through, the call count below must still be 1.
    await pay.click({ timeout: 500 }).catch(() => undefined);
    await page.getByLabel('Pay ₹1,499.00 to Prime membership', { exact: true }).waitFor();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    await toast(page, 'Prime membership activated successfully');
    // The receipt shows what the reply has: its message, and the fee the sheet named; no transaction id.
    const [payee, amount, ...rest] = await receiptRows(page);
    assert.deepEqual(
      [payee, amount],
      [
        ['Paid to:', 'Prime membership'],
        ['Transaction Amount:', '1499.00'],
      ],
    );
    // The remaining rows are compared by label alone, since the time differs on each run. A
    // transaction id row would make this list longer and fail here.
    assert.deepEqual(
      rest.map(([label]) => label),
      ['Transaction Date & Time:'],
    );
    await page.getByRole('heading', { name: 'Prime membership activated successfully' }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/prime');
    await page.getByLabel('Prime member', { exact: true }).first().waitFor();
    assert.equal(await page.getByRole('button', { name: 'Pay 1,499.00' }).count(), 0);
    // Counts over the whole call log, not a slice of it, so an earlier `prime` call in the same
    // sandbox would break this. It has to stand before the direct attempt below.
    assert.equal(sandbox.apiCalls.filter((p) => p === 'prime').length, 1);

    // The second attempt goes straight to the API, because the screen no longer offers the pay
    // button. The MPIN call comes first, as in the network test.
    await post(page, 'mpinVerify', { mpin: '1234', EncryptionKey: 'SANDBOXKEY12345678' });
    const second = await post(page, 'prime');
    assert.deepEqual(
      { status: second.status, message: second.message },
      { status: 0, message: 'You are already a prime member.' },
    );
    const afterwards = await post(page, 'wallet');
    // The wallet is read again after the refused attempt, so the difference covers both attempts.
    // 1,499.00 rupees are 149,900 paise; a second charge would give 299,800.
    assert.equal(paise(before.data?.wallet1 ?? '') - paise(afterwards.data?.wallet1 ?? ''), 149_900);
    const passbook = await post(page, 'passbook', { date1: null, date2: null });
    // If the reply has no list, the left side is `undefined`, which is not 1, so the check fails
    // instead of passing by accident.
    assert.equal(passbook.data?.banking?.filter((e) => e.type === 'Prime Membership').length, 1);

    // Closing the prime screen shows the member's badge on the profile.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/profile');
    await page.getByRole('button', { name: 'Prime member' }).waitFor();
    await page.context().close();
  });

  it('the referral link is copied to the clipboard', async () => {
    const page = await signedIn();
    await openProfile(page);
    await page.getByRole('button', { name: 'Refer & Earn' }).click();
    await waitForPath(page, '/refer-earn');
    const link = page.getByTestId('referral-link');
    await page.getByText(/\/sign-up\?refral=NX100001$/).waitFor();
    await page.getByRole('button', { name: 'Copy Link' }).click();
    await page.getByTestId('snackbar').filter({ hasText: 'Link copied to clipboard' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The clipboard must hold the very text on the screen; the next check then fixes its form,
    // with the port left open because it is not known beforehand.
    assert.equal(copied, (await link.textContent())?.trim());
    assert.match(copied, /^http:\/\/127\.0\.0\.1:\d+\/sign-up\?refral=NX100001$/);
    await page.context().close();
  });

  it('where the browser has no share sheet, "Share Link" copies the link and says "Link copied"', async () => {
    const page = await signedIn();
    // A precondition of the test: in a browser that has `navigator.share`, the button would not
    // have to take the copying path checked here.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser has no share sheet');
    await restart(page, '/refer-earn');
    const link = (await page.getByText(/\/sign-up\?refral=NX100001$/).textContent())?.trim();
    await page.getByRole('button', { name: 'Share Link' }).click();
    // The pattern is anchored because a plain text filter matches parts: "Link copied" would also
    // accept "Link copied to clipboard", the message of the Copy Link button.
    await page
      .getByTestId('snackbar')
      .filter({ hasText: /^Link copied$/ })
      .waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    assert.equal(await page.getByText('Link shared successfully').count(), 0);

    await restart(page, '/banking/upi_qr');
    await page.getByText('UPI ID: NX100001@sandbox').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Share UPI ID and QR Code' }).count(), 0);
    const downloads: unknown[] = [];
    // Listening starts before the click, so a download set off by copying would be caught in the
    // list.
    page.on('download', (d) => downloads.push(d));
    await page.getByRole('button', { name: 'Copy UPI Details' }).click();
    await page.getByTestId('snackbar').filter({ hasText: 'UPI details copied' }).waitFor();
    // `[^]*` also runs across line breaks, where `.*` would stop at the end of the first line.
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^Pay using any UPI app[^]*UPI ID: NX100001@sandbox/);
    assert.deepEqual(downloads, [], 'copying saves no file');
    await page.context().close();
  });

  it("the network shows a member's prime as of now and a new sign-up under its sponsor", async () => {
    const buyer = await signedIn('9000000005');
    // Bought here, or by the test above in this sandbox: either way Kiran is a prime member now.
    await post(buyer, 'mpinVerify', { mpin: MPIN, EncryptionKey: 'SANDBOXKEY12345678' });
    const bought = await post(buyer, 'prime');
    // Status 1 means bought just now; the refusal text means bought earlier. Anything else fails
    // and shows the server's message.
    assert.ok(bought.status === 1 || bought.message === 'You are already a prime member.', bought.message);
    await buyer.context().close();

    const page = await signedIn();
    await restart(page, '/referral-network');
    // The badge is looked for inside Kiran's own button, so a badge on some other member cannot
    // satisfy the wait.
    await page
      .getByRole('button', { name: /Kiran Rao/ })
      .getByLabel('Prime member')
      .waitFor();

    // A new associate signs up with Asha's referral id (the sign-up steps have tests of their own).
    const signUp = (path: string, body: object) =>
      fetch(`${sandbox.url}/AndroidApplicationApi/v1/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', EncryptionKey: 'SANDBOXKEY12345678' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ status: number }>);
    const phone = '9000000066';
    // The three calls build on each other for the same phone: request the code, confirm it, then
    // send the details. Each must answer 1 before the next is made.
    assert.equal((await signUp('sendSignUpOtp', { phone })).status, 1);
    assert.equal((await signUp('signUpVerifyOtp', { phone, otp: FIXED_OTP })).status, 1);
    const details = { refral: 'NX100001', name: 'Nisha Kapoor', fatherName: 'Raj Kapoor', email: 'nisha@example.com' };
    assert.equal((await signUp('submitUserDetails', { ...details, dob: '1995-03-05', gender: 'Female', phone })).status, 1);

    // The list was already open before the sign-up, so the app is reloaded to fetch the network
    // again.
    await restart(page, '/referral-network');
    await page
      .getByRole('button', { name: /Nisha Kapoor/ })
      .getByText(`Mobile: ${phone}`)
      .waitFor();
    await page.context().close();
  });

  it('the referral network opens level by level', async () => {
    const page = await signedIn();
    await openProfile(page);
    await page.getByRole('button', { name: 'My Referral Network' }).click();
    await waitForPath(page, '/referral-network');
    await page.getByText('Sunita Patil').waitFor();
    // Opening a member shows the ones below: Rahul leads to Deepa, Deepa to Arjun, and Arjun has
    // nobody, which ends the chain with the empty message.
    await page.getByRole('button', { name: /Rahul Sharma/ }).click();
    await page.getByText('Deepa Iyer').waitFor();
    await page.getByRole('button', { name: /Deepa Iyer/ }).click();
    await page.getByText('Arjun Das').waitFor();
    await page.getByText('N/A').waitFor();
    await page.getByRole('button', { name: /Arjun Das/ }).click();
    await page.getByText('No Referrals Yet!').waitFor();
    await page.context().close();
  });

  it('two chat messages are answered, and after a restart the conversation is still there', async () => {
    const page = await signedIn();
    await restart(page, '/chatgpt');
    const input = page.getByPlaceholder('Type a message...');
    await input.fill('What is my balance?');
    await page.getByRole('button', { name: 'Send' }).click();
    // The first answer is awaited before the next question, so the two exchanges cannot overlap.
    await page.getByText(/Your wallet balance is on the dashboard/).waitFor();
    await input.fill('How do I add funds?');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText(/To add funds, open "Add Fund"/).waitFor();

    await restart(page, '/chatgpt');
    for (const text of ['What is my balance?', 'How do I add funds?', /Your wallet balance/, /To add funds/]) {
      // `first()` is needed because a text may be found more than once, and waiting on several
      // matches at once is an error in Playwright.
      await page.getByText(text).first().waitFor();
    }
    await page.context().close();
  });
});
